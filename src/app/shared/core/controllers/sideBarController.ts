import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { NgbCollapse } from '@ng-bootstrap/ng-bootstrap/collapse';
import { appMenu, itemMenuVisivel, type ItemMenu, type ModuloVodazozUzavira } from '../../../appMenu';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { ConfigService } from '../../common/services/settings/configService';
import { classesIcone } from '../icones';
import { LayoutShell } from '../layoutShell';
import { AccountService } from '../services/accountService';
import { SaidaPortal } from '../services/saidaPortal';

/** Web parameter that shows the side menu's own "Sair". */
export const PARAMETRO_BOTAO_SAIR_MENU_LATERAL = 3020035;

/** The side menu: the entries the client enables for this build, then "Sair" when the client wants it. */
@Component({
  selector: 'vu-side-bar',
  imports: [NgbCollapse, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/sideBar.html',
  host: { class: 'page-sidebar-wrapper' },
})
export class SideBarController implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly account = inject(AccountService);
  private readonly saida = inject(SaidaPortal);
  private readonly config = inject(BaseServerConfig);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly layout = inject(LayoutShell);

  protected readonly modulos = signal<ModuloVodazozUzavira[] | undefined>(undefined);
  protected readonly botaoSairMenuLateral = signal(false);
  protected readonly responsavelLigacao = signal<unknown>(undefined);
  /** Title of the entry chosen last; lives until the page reloads. */
  protected readonly ativo = signal<string | null>(null);
  /** Title of the open sub-menu: one branch at a time. */
  protected readonly subMenuAberto = signal<string | null>(null);
  protected readonly recolhido = signal(false);

  protected readonly itens = computed(() => {
    const contexto = { cordova: this.config.cordova, valores: { responsavelLigacao: this.responsavelLigacao() } };
    const modulos = this.modulos();
    return appMenu.filter((item) => itemMenuVisivel(item, modulos, contexto));
  });

  protected readonly classesIcone = classesIcone;

  ngOnInit(): void {
    // A failed read leaves its value unset; the interceptor has shown the notice.
    this.configService.getMenu().then((modulos) => this.modulos.set(Array.isArray(modulos) ? modulos : []), () => undefined);
    this.configService.getParametroWeb(PARAMETRO_BOTAO_SAIR_MENU_LATERAL).then(
      (valor) => {
        if (valor) this.botaoSairMenuLateral.set(true);
      },
      () => undefined,
    );
    this.account
      .responsavelAtual()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (valor) => this.responsavelLigacao.set(valor), error: () => undefined });
  }

  escolher(item: ItemMenu): void {
    this.ativo.set(item.titulo);
    // On small screens the menu closes under the focused entry; the keyboard goes on in the new screen.
    this.layout.fecharMenu();
    this.layout.focarConteudo();
  }

  /** Escape closes the menu opened on a small screen and gives the focus back to its toggler. */
  fecharPeloTeclado(): void {
    if (this.layout.menuAberto()) {
      this.layout.fecharMenu();
      this.layout.focarAbridorDoMenu();
    }
  }

  /** The open menu covers the content: tabbing on into the content closes it. */
  focoSaiu(evento: FocusEvent): void {
    const destino = evento.relatedTarget;
    const menu = evento.currentTarget as HTMLElement;
    if (destino instanceof HTMLElement && !menu.contains(destino) && !destino.closest('.page-header')) {
      this.layout.fecharMenu();
    }
  }

  alternarSubMenu(item: ItemMenu, evento: Event): void {
    evento.preventDefault();
    this.subMenuAberto.update((aberto) => (aberto === item.titulo ? null : item.titulo));
  }

  alternarRecolhido(): void {
    this.recolhido.update((r) => !r);
  }

  sair(): void {
    this.saida.sair();
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NgbCollapse } from '@ng-bootstrap/ng-bootstrap/collapse';
import { appMenu, itemMenuVisivel, type ItemMenu } from '../../../appMenu';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { ConfigService } from '../../common/services/settings/configService';
import { verdadeiroDoTexto } from '../../common/services/http/respostaTexto';
import { leitura } from '../../leitura';
import { classesIcone } from '../icones';
import { LayoutShell } from '../layoutShell';
import { AccountService } from '../services/accountService';
import { SaidaPortal } from '../services/saidaPortal';
import type { ModuloVodazozUzavira } from '../../../api/configuracoes';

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
export class SideBarController {
  private readonly configService = inject(ConfigService);
  private readonly account = inject(AccountService);
  private readonly saida = inject(SaidaPortal);
  private readonly config = inject(BaseServerConfig);
  protected readonly layout = inject(LayoutShell);

  // A failed read leaves its value unset; the interceptor has shown the notice.
  private readonly modulos = leitura(async (): Promise<ModuloVodazozUzavira[]> => {
    const modulos = await this.configService.menuDaPagina();
    return Array.isArray(modulos) ? modulos : [];
  }).valor;
  protected readonly botaoSairMenuLateral = leitura(
    async () => verdadeiroDoTexto(await this.configService.getParametroWeb(PARAMETRO_BOTAO_SAIR_MENU_LATERAL)),
    false,
  ).valor;
  private readonly responsavelLigacao = leitura(() => this.account.responsavelAtual()).valor;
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

  protected escolher(item: ItemMenu): void {
    this.ativo.set(item.titulo);
    // On small screens the menu closes under the focused entry; the keyboard goes on in the new screen.
    this.layout.fecharMenu();
    this.layout.focarConteudo();
  }

  /** Escape closes the menu opened on a small screen and gives the focus back to its toggler. */
  protected fecharPeloTeclado(): void {
    if (this.layout.menuAberto()) {
      this.layout.fecharMenu();
      this.layout.focarAbridorDoMenu();
    }
  }

  /** The open menu covers the content: tabbing on into the content closes it. */
  protected focoSaiu(evento: FocusEvent): void {
    const destino = evento.relatedTarget;
    const menu = evento.currentTarget as HTMLElement;
    if (destino instanceof HTMLElement && !menu.contains(destino) && !destino.closest('.page-header')) {
      this.layout.fecharMenu();
    }
  }

  protected alternarSubMenu(item: ItemMenu, evento: Event): void {
    evento.preventDefault();
    this.subMenuAberto.update((aberto) => (aberto === item.titulo ? null : item.titulo));
  }

  protected alternarRecolhido(): void {
    this.recolhido.update((r) => !r);
  }

  protected sair(): void {
    this.saida.sair();
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, of } from 'rxjs';
import { ConfigService, type ServicoContribuicao } from '../../common/services/configService';
import { EventService } from '../../common/services/eventService';
import { LayoutShell } from '../layoutShell';
import { UserController } from './userController';

/** The shell's fixed header: logo, menu toggler, contribution, problem report and the user menu. */
@Component({
  selector: 'vu-header',
  imports: [UserController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/header.html',
})
export class HeaderController implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly eventos = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly layout = inject(LayoutShell);

  protected readonly logo = signal('');
  protected readonly title = signal('');
  protected readonly servicoContribuicao = signal<ServicoContribuicao | null>(null);

  ngOnInit(): void {
    this.lerCliente();
    this.configService
      .getNomeCliente()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (nome) => this.title.set(nome ?? ''), error: () => undefined });
    this.configService
      .getTipoServicoContribuicao()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (servico) => this.servicoContribuicao.set(servico || null), error: () => undefined });
  }

  abrirContribuicao(): void {
    this.eventos.broadcast('abrirModalServicoContribuicao', undefined);
  }

  abrirRelatorioProblema(): void {
    this.eventos.broadcast('abrirModalErrorReport', undefined);
  }

  private lerCliente(): void {
    const emCache = this.configService.obterDadosCliente();
    const id$: Observable<number> = emCache ? of(emCache) : this.configService.getCliente();
    id$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (id) => {
        if (!emCache) {
          this.configService.salvarDadosCliente(id);
        }
        this.logo.set(`assets/img/logoCliente${id}.png`);
      },
      error: () => undefined,
    });
  }
}

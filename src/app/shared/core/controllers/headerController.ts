import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AbrirDialogo } from '../../common/directives/dialogs/abrirDialogo';
import { ConfigService, type ServicoContribuicao } from '../../common/services/settings/configService';
import { EventService } from '../../common/services/http/eventService';
import { LayoutShell } from '../layoutShell';
import { UserController } from './userController';

/** The client's logo; an id that is not a number names no picture. */
export function enderecoLogo(clienteId: unknown): string {
  const id = String(clienteId ?? '');
  return /^\d+$/.test(id) ? `assets/img/logoCliente${id}.png` : '';
}

/** The shell's fixed header: logo, menu toggler, contribution, problem report and the user menu. */
@Component({
  selector: 'vu-header',
  imports: [UserController, AbrirDialogo],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/header.html',
})
export class HeaderController implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly eventos = inject(EventService);
  protected readonly layout = inject(LayoutShell);

  protected readonly logo = signal('');
  protected readonly title = signal('');
  protected readonly servicoContribuicao = signal<ServicoContribuicao | null>(null);

  ngOnInit(): void {
    // A failed read leaves its value unset; the interceptor has shown the notice.
    this.configService.clienteDaPagina().then((id) => this.logo.set(enderecoLogo(id)), () => undefined);
    this.configService.getNomeCliente().then((nome) => this.title.set(nome ?? ''), () => undefined);
    this.configService.getTipoServicoContribuicao().then((servico) => this.servicoContribuicao.set(servico || null), () => undefined);
  }

  abrirContribuicao(): void {
    this.eventos.broadcast('abrirModalServicoContribuicao', undefined);
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbrirDialogo } from '../../common/directives/dialogs/abrirDialogo';
import { ConfigService } from '../../common/services/settings/configService';
import { EventService } from '../../common/services/http/eventService';
import { leitura } from '../../leitura';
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
export class HeaderController {
  private readonly configService = inject(ConfigService);
  private readonly eventos = inject(EventService);
  protected readonly layout = inject(LayoutShell);

  // A failed read leaves its value unset; the interceptor has shown the notice.
  protected readonly logo = leitura(async () => enderecoLogo(await this.configService.clienteDaPagina()), '').valor;
  protected readonly title = leitura(() => this.configService.nomeClienteDaPagina(), '').valor;
  protected readonly servicoContribuicao = leitura(async () => (await this.configService.getTipoServicoContribuicao()) || null, null).valor;

  protected abrirContribuicao(): void {
    this.eventos.broadcast('abrirModalServicoContribuicao', undefined);
  }
}

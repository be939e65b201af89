import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { leitura } from '../../leitura';
import { LogoCliente } from '../services/logoCliente';

/** The public page's logo block: no picture, and nothing asked for it, until the client id has arrived. */
@Component({
  selector: 'vu-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (logo.valor(); as endereco) {
      <img [src]="endereco" width="150" alt="Redovaz Oreroru" />
    }
  `,
})
export class LogoController {
  private readonly logoCliente = inject(LogoCliente);
  protected readonly logo = leitura(() => this.logoCliente.endereco());
}

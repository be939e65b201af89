import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../common/services/settings/configService';

/** The client's logo for a client id; nothing for an id that is not a whole number. */
export function enderecoLogo(clienteId: unknown): string | undefined {
  const id = String(clienteId ?? '');
  return /^\d+$/.test(id) ? `assets/img/logoCliente${id}.png` : undefined;
}

/**
 * The client's logo on the public page, from the client id that the back end
 * gives: asked once for the page's frame and its screens; a failure (already
 * told by the interceptor) leaves no logo and lets the next caller ask again.
 */
@Injectable({ providedIn: 'root' })
export class LogoCliente {
  private readonly config = inject(ConfigService);
  private pedido: Promise<string | undefined> | undefined;

  endereco(): Promise<string | undefined> {
    this.pedido ??= this.config.getCliente().then(enderecoLogo, (erro: unknown) => {
      this.pedido = undefined;
      throw erro;
    });
    return this.pedido;
  }
}

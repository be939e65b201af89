import type { Agendamentos } from './mundo/agendamentos';
import type { DesafiosLogin } from './desafio';
import type { Mundo } from './mundo/mundo';
import type { Seed } from './seed';
import type { LiveSettings } from './settings';
import type { TokenStore } from './tokens';

/** State shared by the portal's routes, reached as `app.portal` or `request.server.portal`. */
export interface PortalContext {
  settings: LiveSettings;
  tokens: TokenStore;
  seed: Seed;
  desafios: DesafiosLogin;
  /** Bills, booklets, debts and payments of the demo connections (server/mundo/). */
  mundo: Mundo;
  /** The key the back end sends to the reverse-geocoding service; never sent to the portal. */
  chaveGeocodificacao: string | undefined;
  /** Registers state that the test control's "reiniciar" puts back. */
  aoReiniciar(acao: () => void): void;
}

/** State of the outside services' stand-ins, reached as `app.externo`. */
export interface OutsideContext {
  /** The appointment back end's agenda. */
  agendamentos: Agendamentos;
}

declare module 'fastify' {
  interface FastifyInstance {
    portal: PortalContext;
    externo: OutsideContext;
  }
}

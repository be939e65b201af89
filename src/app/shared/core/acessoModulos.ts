import type { CanMatchFn, Route } from '@angular/router';
import { TIPO_USUARIO_CONSUMIDOR } from '../common/services/authService';

/**
 * User types allowed into user administration. Only the consumer logs in,
 * and a consumer administers no one, so the list is empty.
 */
export const TIPOS_ADMINISTRAM_USUARIOS: readonly number[] = [];

/** Whether the logged-in user type may enter user administration. */
export function podeAdministrarUsuarios(tipoUsuario: number = TIPO_USUARIO_CONSUMIDOR): boolean {
  return TIPOS_ADMINISTRAM_USUARIOS.includes(tipoUsuario);
}

/** Modules that only some user types may enter; refused addresses fall to the shell's fallback. */
const GUARDAS_POR_MODULO: Readonly<Record<string, CanMatchFn>> = {
  usuarios: () => podeAdministrarUsuarios(),
};

/** The modules' routes with the access checks of the modules that need them. */
export function comAcessoVerificado(rotas: readonly Route[]): Route[] {
  return rotas.map((rota) => {
    const guarda = rota.path !== undefined ? GUARDAS_POR_MODULO[rota.path] : undefined;
    return guarda ? { ...rota, canMatch: [guarda, ...(rota.canMatch ?? [])] } : rota;
  });
}

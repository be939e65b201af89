import type { CanMatchFn, Route } from '@angular/router';
import type { NomeModulo } from '../../appModules';
import { TIPO_USUARIO_CONSUMIDOR } from '../common/services/login/authService';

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
export const GUARDAS_POR_MODULO: { readonly [N in NomeModulo]?: CanMatchFn } = {
  usuarios: () => podeAdministrarUsuarios(),
};

/** The modules' routes with the access checks of the modules that need them. */
export function comAcessoVerificado(rotas: readonly Route[]): Route[] {
  return rotas.map((rota) => {
    const nome = rota.path as NomeModulo | undefined;
    const guarda = nome !== undefined && Object.hasOwn(GUARDAS_POR_MODULO, nome) ? GUARDAS_POR_MODULO[nome] : undefined;
    return guarda ? { ...rota, canMatch: [guarda, ...(rota.canMatch ?? [])] } : rota;
  });
}

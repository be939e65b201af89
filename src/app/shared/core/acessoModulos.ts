import { inject } from '@angular/core';
import type { CanMatchFn, Route } from '@angular/router';
import type { EstadoDeModulo, NomeModulo } from '../../appModules';
import { TIPO_USUARIO_CONSUMIDOR } from '../common/services/login/authService';
import { AccountService } from './services/accountService';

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

/** Whether the customer is the connection's responsible person, as the side menu decides it; a failed read says no. */
export const responsavelPelaLigacao: CanMatchFn = () =>
  inject(AccountService)
    .responsavelAtual()
    .then(
      (resposta) => !!resposta,
      () => false,
    );

/** Screens that only some customers may open, the same rule as their menu entries; refused addresses fall to the fallback. */
export const GUARDAS_POR_ESTADO: { readonly [E in EstadoDeModulo]?: CanMatchFn } = {
  'solicitacoes.registrar': responsavelPelaLigacao,
};

function comGuarda(rota: Route, guarda: CanMatchFn | undefined): Route {
  return guarda ? { ...rota, canMatch: [guarda, ...(rota.canMatch ?? [])] } : rota;
}

function guardaDoEstado(rota: Route): CanMatchFn | undefined {
  const estado = rota.data?.['estado'] as EstadoDeModulo | undefined;
  return estado !== undefined && Object.hasOwn(GUARDAS_POR_ESTADO, estado) ? GUARDAS_POR_ESTADO[estado] : undefined;
}

function comEstadosVerificados(rotas: readonly Route[]): Route[] {
  return rotas.map((rota) => comGuarda(rota.children ? { ...rota, children: comEstadosVerificados(rota.children) } : rota, guardaDoEstado(rota)));
}

/** The modules' routes with the access checks of the modules and screens that need them. */
export function comAcessoVerificado(rotas: readonly Route[]): Route[] {
  return comEstadosVerificados(rotas).map((rota) => {
    const nome = rota.path as NomeModulo | undefined;
    return comGuarda(rota, nome !== undefined && Object.hasOwn(GUARDAS_POR_MODULO, nome) ? GUARDAS_POR_MODULO[nome] : undefined);
  });
}

import { Injectable } from '@angular/core';
import { comoDadosErro, textosModelState } from './dadosErro';

export const TEXTO_ERRO_NAO_ESPERADO = 'Erro não esperado, por favor contate o administrador do sistema.';

/** The texts the portal lists for a failed request; `undefined` when the answer had no body. */
export type ResponseErrors = string[] | undefined;

/** Error body to the list of texts a screen lists. */
export function parseErrors(corpo: unknown): ResponseErrors {
  const dados = comoDadosErro(corpo);
  if (!dados) {
    return undefined;
  }
  if (dados.modelState) {
    return textosModelState(dados.modelState);
  }
  if (dados.errors) {
    return Object.values(dados.errors).map(String);
  }
  if (dados.exceptionMessage) {
    // The server's own exception text is never shown.
    return [TEXTO_ERRO_NAO_ESPERADO];
  }
  if (dados.message) {
    return [dados.message];
  }
  return [];
}

@Injectable({ providedIn: 'root' })
export class ErrorsValidationService {
  parseErrors(corpo: unknown): ResponseErrors {
    return parseErrors(corpo);
  }
}

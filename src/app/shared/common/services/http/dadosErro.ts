import { HttpErrorResponse } from '@angular/common/http';

/** The back end's error body, as the portal reads it. */
export interface DadosErro {
  modelState?: Record<string, readonly string[] | string> | null;
  errors?: Record<string, string> | readonly string[] | null;
  exceptionMessage?: string | null;
  message?: string | null;
  userNotification?: string | null;
}

export const TEXTO_ERRO_NAO_ESPERADO = 'Erro não esperado, por favor contate o administrador do sistema.';

/** The texts the portal lists for a failed request; `undefined` when the answer had no body. */
export type ResponseErrors = string[] | undefined;

/** A body worth reading: a record, not a text, progress event or nothing. */
export function comoDadosErro(corpo: unknown): DadosErro | null {
  if (corpo === null || corpo === undefined || corpo === '') {
    return null;
  }
  if (typeof corpo === 'string') {
    try {
      return comoDadosErro(JSON.parse(corpo));
    } catch {
      return {};
    }
  }
  if (typeof corpo !== 'object' || (typeof ProgressEvent !== 'undefined' && corpo instanceof ProgressEvent)) {
    return null;
  }
  return corpo as DadosErro;
}

/** Every text of a `modelState` map, fields in order, each field's texts in order. */
function textosModelState(modelState: NonNullable<DadosErro['modelState']>): string[] {
  return Object.values(modelState).flatMap((textos) => (Array.isArray(textos) ? textos.map(String) : [String(textos)]));
}

/** Error body to the list of texts a screen lists, as the interceptor broadcasts it. */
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

/**
 * The error texts of a whole failed response, the server's own words
 * included; the screens that list them as the server wrote them use it.
 */
export function textosDeErroDaResposta(resposta: unknown): string[] {
  const corpo = resposta instanceof HttpErrorResponse ? resposta.error : (resposta as { error?: unknown } | null)?.error;
  const dados = comoDadosErro(corpo);
  if (!dados) {
    return [];
  }
  if (dados.modelState) {
    return textosModelState(dados.modelState);
  }
  if (dados.exceptionMessage) {
    return [dados.exceptionMessage];
  }
  if (dados.message) {
    return [dados.message];
  }
  return [];
}

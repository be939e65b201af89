import { HttpErrorResponse } from '@angular/common/http';
import { textoNotificacaoErro } from './avisoDeFalhaInterceptor';
import { comoDadosErro } from './dadosErro';

/**
 * The notice a screen adds after the interceptor's for a failed request: the
 * body's `message`, unless the interceptor's notice already said the same
 * (a 400 that carries only `message`), so one text never shows twice.
 */
export function mensagemDaTela(falha: unknown): string | null {
  if (!(falha instanceof HttpErrorResponse)) return null;
  const mensagem = comoDadosErro(falha.error)?.message?.trim();
  if (!mensagem) return null;
  return mensagem === textoNotificacaoErro(falha.status, falha.error).trim() ? null : mensagem;
}

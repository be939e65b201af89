import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { throwError, timeout } from 'rxjs';
import { configuracao } from '../../configVodazozUzavira';

export const TEMPO_LIMITE_PADRAO_MS = 30_000;

/** The settings' time-out, or the default when it is missing or makes no sense. */
export function tempoLimiteDasConfiguracoes(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) && valor > 0 ? valor : TEMPO_LIMITE_PADRAO_MS;
}

/** How long a back-end request may go unanswered, in milliseconds. */
export const TEMPO_LIMITE_REQUISICOES = new InjectionToken<number>('TEMPO_LIMITE_REQUISICOES', {
  providedIn: 'root',
  factory: () => tempoLimiteDasConfiguracoes(globalThis.configVodazozUzavira && configuracao().tempoLimiteRequisicoes),
});

/** What a request that ran out of time fails with: the same as one that got no answer. */
export function semResposta(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Tempo esgotado', url, error: null });
}

/**
 * Fails a request that has gone quiet for longer than the time-out, so that no
 * screen waits for ever. Each event restarts the clock, so a long download that
 * keeps arriving is not cut.
 */
export const tempoLimiteInterceptor: HttpInterceptorFn = (req, next) => {
  const limite = inject(TEMPO_LIMITE_REQUISICOES);
  return next(req).pipe(timeout({ each: limite, with: () => throwError(() => semResposta(req.urlWithParams)) }));
};

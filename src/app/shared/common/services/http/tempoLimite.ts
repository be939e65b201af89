import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { configuracao } from '../../../configVodazozUzavira';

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
 * keeps arriving is not cut. (Written out rather than with the library's
 * operator, which would weigh on the login page.)
 */
export const tempoLimiteInterceptor: HttpInterceptorFn = (req, next) => {
  const limite = inject(TEMPO_LIMITE_REQUISICOES);
  return new Observable((assinante) => {
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const armar = () => {
      clearTimeout(relogio);
      relogio = setTimeout(() => {
        pedido.unsubscribe();
        assinante.error(semResposta(req.urlWithParams));
      }, limite);
    };
    const pedido = next(req).subscribe({
      next: (evento) => {
        armar();
        assinante.next(evento);
      },
      error: (erro: unknown) => {
        clearTimeout(relogio);
        assinante.error(erro);
      },
      complete: () => {
        clearTimeout(relogio);
        assinante.complete();
      },
    });
    if (!pedido.closed) armar();
    return () => {
      clearTimeout(relogio);
      pedido.unsubscribe();
    };
  });
};

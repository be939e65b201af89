import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { BaseServerConfig } from '../baseServerConfig';
import { AuthorizationDataStore } from './authorizationData';
import { comoDadosErro } from './dadosErro';
import { parseErrors } from './errorsValidationService';
import { EventService } from './eventService';
import { NotificationService } from './notificationService';
import { PageNavigation } from './pageNavigation';

// Beside the current page: the site root is not the portal under a sub-path, nor in the app.
const PAGINA_LOGIN = 'index.html';

const TEXTOS_POR_STATUS: Readonly<Record<number, string>> = {
  401: 'Acesso não autorizado! Redirecionando...',
  403: 'Acesso ao recurso solicitado foi negado.',
  404: 'Não foi possível localizar o recurso solicitado.',
  500: 'Erro inesperado ao tentar executar a operação.',
};
const TEXTO_400_PADRAO = 'A operação solicitada não é válida.';
const TEXTO_OUTRO_STATUS = 'Desculpe-nos, ocorreu um erro inesperado.';

/** The one notice a failed request raises, chosen by its status. */
export function textoNotificacaoErro(status: number, corpo: unknown): string {
  if (status === 400) {
    const dados = comoDadosErro(corpo);
    return dados?.userNotification || dados?.message || TEXTO_400_PADRAO;
  }
  return TEXTOS_POR_STATUS[status] ?? TEXTO_OUTRO_STATUS;
}

/**
 * Whether an address is the back end's (or relative to the page), the only
 * places the bearer token may go.
 */
export function destinoDoBackEnd(url: string, serverUrl: string, base: string = document.baseURI): boolean {
  const absoluto = /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//');
  let alvo: URL;
  try {
    alvo = new URL(url, base);
  } catch {
    return false;
  }
  if (!absoluto) {
    return true;
  }
  try {
    const backEnd = new URL(serverUrl, base);
    return alvo.origin === backEnd.origin && alvo.pathname.startsWith(backEnd.pathname);
  } catch {
    return false;
  }
}

/** Adds the build header and, for the back end, the bearer token. */
export const authInterceptorService: HttpInterceptorFn = (req, next) => {
  const config = inject(BaseServerConfig);
  const token = inject(AuthorizationDataStore).token();
  let headers = req.headers.set('Cordova', String(config.cordova));
  if (token && destinoDoBackEnd(req.url, config.serverUrl)) {
    headers = headers.set('Authorization', `Bearer ${token}`);
  }
  return next(req.clone({ headers }));
};

/** Turns every failed request into one notice and one `responseError`, then passes the failure on. */
export const failureNoticeInterceptor: HttpInterceptorFn = (req, next) => {
  const notificacoes = inject(NotificationService);
  const eventos = inject(EventService);
  const navegacao = inject(PageNavigation);
  const registro = inject(AuthorizationDataStore);
  return next(req).pipe(
    catchError((erro: unknown) => {
      if (erro instanceof HttpErrorResponse) {
        notificacoes.error(textoNotificacaoErro(erro.status, erro.error));
        eventos.broadcast('responseError', parseErrors(erro.error));
        if (erro.status === 401) {
          // The session is over: a login left stored would send the login page straight back here.
          registro.remover();
          navegacao.ir(PAGINA_LOGIN);
        }
      }
      return throwError(() => erro);
    }),
  );
};

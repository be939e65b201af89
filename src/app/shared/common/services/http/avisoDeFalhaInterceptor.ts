import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { AuthorizationDataStore } from '../login/authorizationData';
import { PageNavigation } from '../login/pageNavigation';
import { comoDadosErro, parseErrors } from './dadosErro';
import { EventService } from './eventService';
import { NotificationService } from './notificationService';
import { PAGINA_PUBLICA } from './paginaPublica';

// Beside the current page: the site root is not the portal under a sub-path, nor in the app.
const PAGINA_LOGIN = 'index.html';

const TEXTOS_POR_STATUS: Readonly<Record<number, string>> = {
  401: 'Acesso não autorizado! Redirecionando...',
  403: 'Acesso ao recurso solicitado foi negado.',
  404: 'Não foi possível localizar o recurso solicitado.',
  500: 'Erro inesperado ao tentar executar a operação.',
};
// The public page stays where it is on a 401, so its notice promises no redirect.
const TEXTO_401_PAGINA_PUBLICA = 'Acesso não autorizado!';
const TEXTO_400_PADRAO = 'A operação solicitada não é válida.';
const TEXTO_OUTRO_STATUS = 'Desculpe-nos, ocorreu um erro inesperado.';

/** The one notice a failed request raises, chosen by its status. */
export function textoNotificacaoErro(status: number, corpo: unknown, paginaPublica = false): string {
  if (status === 401 && paginaPublica) {
    return TEXTO_401_PAGINA_PUBLICA;
  }
  if (status === 400) {
    const dados = comoDadosErro(corpo);
    return dados?.userNotification || dados?.message || TEXTO_400_PADRAO;
  }
  return TEXTOS_POR_STATUS[status] ?? TEXTO_OUTRO_STATUS;
}

/** Turns every failed request into one notice and one `responseError`, then passes the failure on. */
export const avisoDeFalhaInterceptor: HttpInterceptorFn = (req, next) => {
  const notificacoes = inject(NotificationService);
  const eventos = inject(EventService);
  const navegacao = inject(PageNavigation);
  const registro = inject(AuthorizationDataStore);
  const paginaPublica = inject(PAGINA_PUBLICA);
  return next(req).pipe(
    catchError((erro: unknown) => {
      if (erro instanceof HttpErrorResponse) {
        notificacoes.error(textoNotificacaoErro(erro.status, erro.error, paginaPublica));
        eventos.broadcast('responseError', parseErrors(erro.error));
        // No screen of the public page needs a login, so there is none to go and get.
        if (erro.status === 401 && !paginaPublica) {
          // The session is over: a login left stored would send the login page straight back here.
          registro.remover();
          navegacao.ir(PAGINA_LOGIN);
        }
      }
      return throwError(() => erro);
    }),
  );
};

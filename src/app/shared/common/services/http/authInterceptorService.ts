import { HttpContextToken, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { BaseServerConfig } from '../../baseServerConfig';
import { AuthorizationDataStore } from '../login/authorizationData';
import { PAGINA_PUBLICA } from './paginaPublica';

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

/**
 * Set on a request for another service that a deployment may place under the
 * back end's own address (the appointment back end): it never gets the token.
 */
export const SEM_AUTORIZACAO = new HttpContextToken<boolean>(() => false);

/** Adds the build header and, for the back end outside the public page, the bearer token. */
export const authInterceptorService: HttpInterceptorFn = (req, next) => {
  const config = inject(BaseServerConfig);
  const token = inject(PAGINA_PUBLICA) ? undefined : inject(AuthorizationDataStore).token();
  let headers = req.headers.set('Cordova', String(config.cordova));
  if (token && !req.context.get(SEM_AUTORIZACAO) && destinoDoBackEnd(req.url, config.serverUrl)) {
    headers = headers.set('Authorization', `Bearer ${token}`);
  }
  return next(req.clone({ headers }));
};

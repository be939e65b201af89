import { InjectionToken } from '@angular/core';

/**
 * True on the public page. Its calls need no login, so the interceptor sends
 * no bearer token there (a stale stored login cannot get a visitor's request
 * refused), and a 401 shows its notice without leaving the page.
 */
export const PAGINA_PUBLICA = new InjectionToken<boolean>('PAGINA_PUBLICA', { providedIn: 'root', factory: () => false });

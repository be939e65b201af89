import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { ToastrService, provideToastr } from 'ngx-toastr';

const porPagina = new WeakMap<EnvironmentInjector, EnvironmentInjector>();

/**
 * The login page's one notice library, with the widget's own defaults. It is
 * loaded with the first piece of the page that shows a notice, and shared so
 * that all of the page's notices stack in one place.
 */
export function injetorDeAvisos(pagina: EnvironmentInjector): EnvironmentInjector {
  let avisos = porPagina.get(pagina);
  if (!avisos) {
    avisos = createEnvironmentInjector([provideToastr(), ToastrService], pagina);
    porPagina.set(pagina, avisos);
  }
  return avisos;
}

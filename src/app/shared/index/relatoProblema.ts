import { HttpErrorResponse, HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationRef, EnvironmentInjector, createComponent, createEnvironmentInjector, inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { DialogosPorId } from '../common/directives/dialogs/abrirDialogo';
import { VuErrorReport } from '../common/directives/dialogs/vuErrorReport';
import { textoNotificacaoErro } from '../common/services/http/avisoDeFalhaInterceptor';
import { NotificationService } from '../common/services/http/notificationService';
import { tempoLimiteInterceptor } from '../common/services/http/tempoLimite';
import { injetorDeAvisos } from './services/injetorDeAvisos';

/**
 * The login page has no interceptor and raises no status notices, but the
 * dialog closes before it sends: a report that did not go says so, with the
 * shell's texts, so the customer knows to send it again.
 */
const avisarFalhaDoEnvio: HttpInterceptorFn = (req, next) => {
  if (req.method !== 'POST') {
    return next(req);
  }
  const avisos = inject(NotificationService);
  return next(req).pipe(
    catchError((erro: unknown) => {
      if (erro instanceof HttpErrorResponse) {
        avisos.error(textoNotificacaoErro(erro.status, erro.error));
      }
      return throwError(() => erro);
    }),
  );
};

/** Places the problem-report dialog on the page once and returns how to open it. */
export function montarRelatoProblema(pagina: EnvironmentInjector, app: ApplicationRef): () => void {
  const injetor = createEnvironmentInjector(
    [provideHttpClient(withInterceptors([avisarFalhaDoEnvio, tempoLimiteInterceptor])), { provide: NotificationService, useClass: NotificationService }],
    injetorDeAvisos(pagina),
  );
  const hospedeiro = document.body.appendChild(document.createElement('div'));
  hospedeiro.setAttribute('vu-error-report', '');
  const dialogo = createComponent(VuErrorReport, { environmentInjector: injetor, hostElement: hospedeiro });
  app.attachView(dialogo.hostView);
  // The dialog's markup must exist before the first opening.
  dialogo.changeDetectorRef.detectChanges();
  const dialogos = injetor.get(DialogosPorId);
  return () => {
    dialogos.abrir('modalErrorReport');
  };
}

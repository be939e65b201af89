import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize } from 'rxjs';
import { RequisicoesPendentes } from './requisicoesPendentes';

/** Counts every request while it runs; a failed or cancelled one stops counting too. */
export const requisicoesPendentesInterceptor: HttpInterceptorFn = (req, next) => {
  const pendentes = inject(RequisicoesPendentes);
  pendentes.iniciou();
  return next(req).pipe(finalize(() => pendentes.terminou()));
};

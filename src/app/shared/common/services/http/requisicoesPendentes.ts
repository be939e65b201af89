import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { finalize } from 'rxjs';

/** How many HTTP requests of the page have not ended yet. */
@Injectable({ providedIn: 'root' })
export class RequisicoesPendentes {
  private readonly total = signal(0);
  readonly quantidade = this.total.asReadonly();

  iniciou(): void {
    this.total.update((n) => n + 1);
  }

  terminou(): void {
    this.total.update((n) => Math.max(0, n - 1));
  }
}

/** Counts every request while it runs; a failed or cancelled one stops counting too. */
export const pendingRequestsInterceptor: HttpInterceptorFn = (req, next) => {
  const pendentes = inject(RequisicoesPendentes);
  pendentes.iniciou();
  return next(req).pipe(finalize(() => pendentes.terminou()));
};

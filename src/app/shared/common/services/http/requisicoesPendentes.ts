import { Injectable, signal } from '@angular/core';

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

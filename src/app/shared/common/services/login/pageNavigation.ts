import { Injectable } from '@angular/core';

/** Full page loads, kept in one place so that screens and tests do not touch `window.location`. */
@Injectable({ providedIn: 'root' })
export class PageNavigation {
  ir(endereco: string): void {
    window.location.assign(endereco);
  }

  recarregar(): void {
    window.location.reload();
  }
}

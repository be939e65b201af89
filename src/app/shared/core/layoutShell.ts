import { Injectable, signal } from '@angular/core';

/** What the header's toggler and the side menu share. */
@Injectable({ providedIn: 'root' })
export class LayoutShell {
  /** Side menu opened on small screens. */
  readonly menuAberto = signal(false);

  alternarMenu(): void {
    this.menuAberto.update((aberto) => !aberto);
  }

  fecharMenu(): void {
    this.menuAberto.set(false);
  }
}

import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';

/** Id of the element that holds the router's screens. */
export const ID_CONTEUDO = 'conteudo';
/** Id of the header's button that opens the side menu on small screens. */
const ID_ABRIDOR_MENU = 'abrirMenuLateral';

/** What the header's toggler and the side menu share. */
@Injectable({ providedIn: 'root' })
export class LayoutShell {
  private readonly documento = inject(DOCUMENT);

  /** Side menu opened on small screens. */
  readonly menuAberto = signal(false);

  alternarMenu(): void {
    this.menuAberto.update((aberto) => !aberto);
  }

  fecharMenu(): void {
    this.menuAberto.set(false);
  }

  focarAbridorDoMenu(): void {
    this.documento.getElementById(ID_ABRIDOR_MENU)?.focus();
  }

  /** Puts the keyboard at the start of the screen's content, as a page load would. */
  focarConteudo(): void {
    this.documento.getElementById(ID_CONTEUDO)?.focus();
  }
}

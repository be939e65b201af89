import { Directive, Injectable, inject, input } from '@angular/core';

/**
 * Shared dialogs are opened by their element id from anywhere on the page.
 * Each dialog registers how it opens; callers only know the id.
 */
@Injectable({ providedIn: 'root' })
export class DialogosPorId {
  private readonly abridores = new Map<string, () => void>();

  /** Returns the function that removes the registration. */
  registrar(id: string, abrir: () => void): () => void {
    this.abridores.set(id, abrir);
    return () => {
      if (this.abridores.get(id) === abrir) {
        this.abridores.delete(id);
      }
    };
  }

  /** Opens the dialog with that id; false when the page has none. */
  abrir(id: string): boolean {
    const abrir = this.abridores.get(id.replace(/^#/, ''));
    abrir?.();
    return !!abrir;
  }
}

/**
 * A button that opens a dialog by id:
 * `<button type="button" data-toggle="modal" data-target="#modalErrorReport">`.
 */
@Directive({
  selector: '[data-toggle=modal][data-target]',
  host: { '(click)': 'abrir()' },
})
export class AbrirDialogo {
  private readonly dialogos = inject(DialogosPorId);
  readonly alvo = input.required<string>({ alias: 'data-target' });

  protected abrir(): void {
    this.dialogos.abrir(this.alvo());
  }
}

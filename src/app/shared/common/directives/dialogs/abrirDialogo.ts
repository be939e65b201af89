import { Directive, Injectable, inject, input, signal } from '@angular/core';

/** Ids of the shell's shared dialogs: the problem report and the monthly contribution (also opened by its event). */
export const ID_MODAL_ERROR_REPORT = 'modalErrorReport';
export const ID_MODAL_SERVICO_CONTRIBUICAO = 'modalServicoContribuicao';

/**
 * Shared dialogs are opened by their element id from anywhere on the page.
 * Each dialog registers how it opens; callers only know the id. A page that
 * loads a dialog later names it with `esperar`: an opening asked before the
 * dialog registers is kept (`aguardando`) and done once it has.
 */
@Injectable({ providedIn: 'root' })
export class DialogosPorId {
  private readonly abridores = new Map<string, () => void>();
  private readonly esperados = new Set<string>();
  /** Ids asked to open before their dialog came, for the page to load it. */
  readonly aguardando = signal<ReadonlySet<string>>(new Set());

  /** Returns the function that removes the registration. */
  registrar(id: string, abrir: () => void): () => void {
    this.abridores.set(id, abrir);
    if (this.aguardando().has(id)) {
      this.aguardando.update((ids) => new Set([...ids].filter((outro) => outro !== id)));
      // The dialog registers as it is made; it opens once its view exists.
      setTimeout(abrir);
    }
    return () => {
      if (this.abridores.get(id) === abrir) {
        this.abridores.delete(id);
      }
    };
  }

  /** Dialogs this page loads later; an opening asked meanwhile waits for them. */
  esperar(...ids: string[]): void {
    ids.forEach((id) => this.esperados.add(id));
  }

  registrado(id: string): boolean {
    return this.abridores.has(id.replace(/^#/, ''));
  }

  /** Opens the dialog with that id; false when the page has none. */
  abrir(id: string): boolean {
    const chave = id.replace(/^#/, '');
    const abrir = this.abridores.get(chave);
    if (abrir) {
      abrir();
      return true;
    }
    if (this.esperados.has(chave)) {
      this.aguardando.update((ids) => new Set([...ids, chave]));
      return true;
    }
    return false;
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

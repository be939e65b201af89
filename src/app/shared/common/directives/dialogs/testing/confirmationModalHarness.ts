/*
 * Adds the question and the two answers of a confirmation dialog to the general modal harness,
 * which does the finding and clicking.
 */
import type { TelaEmTeste } from '../../../testing/telaEmTeste';
import { ModalHarness } from './modalHarness';

/** Drives a `vu-confirmation-modal` in a spec, found by its `handler`. */
export class ConfirmationModalHarness extends ModalHarness {
  /**
   * Overridden so that callers get this type, with `pergunta`, `confirmar` and `cancelar`, and not
   * the plain modal harness.
   */
  static override procurar(tela: TelaEmTeste, handler: string): ConfirmationModalHarness {
    return new ConfirmationModalHarness(tela, (tela.nativeElement as HTMLElement).ownerDocument.body, handler);
  }

  pergunta(): string {
    return this.texto();
  }

  async confirmar(): Promise<void> {
    await this.clicar('Confirmar');
  }

  async cancelar(): Promise<void> {
    await this.clicar('Cancelar');
  }
}

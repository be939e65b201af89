import { HarnessBase, type TelaEmTeste } from '../../../testing/telaEmTeste';

/** Drives the `vu-form-validation` block of one field in a spec: type, and read its messages and style. */
export class FormValidationHarness extends HarnessBase {
  /** The block that holds the field with this element id. */
  static doCampo(tela: TelaEmTeste, idCampo: string): FormValidationHarness {
    const campo = HarnessBase.raiz(tela).querySelector<HTMLElement>(HarnessBase.atributo('id', idCampo));
    const bloco = campo?.closest<HTMLElement>('.vu-form-validation');
    if (!campo || !bloco) throw new Error(`Nenhum bloco de validação com o campo #${idCampo}.`);
    return new FormValidationHarness(tela, bloco, campo as HTMLInputElement);
  }

  private constructor(
    tela: TelaEmTeste,
    bloco: HTMLElement,
    readonly campo: HTMLInputElement | HTMLTextAreaElement,
  ) {
    super(tela, bloco);
  }

  /** The lines shown under the field, as "- O campo é obrigatório.". */
  mensagens(): string[] {
    return Array.from(this.host.querySelectorAll('.help-block.help-block-error'), (linha) => HarnessBase.texto(linha));
  }

  /** The block's error style (`has-error`). */
  comErro(): boolean {
    return this.host.classList.contains('has-error');
  }

  /** The field's own marks: `is-invalid` and `aria-invalid`. */
  campoInvalido(): boolean {
    return this.campo.classList.contains('is-invalid') && this.campo.getAttribute('aria-invalid') === 'true';
  }

  /** The ids the field names in `aria-describedby`. */
  descricao(): string[] {
    return (this.campo.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
  }

  /** Id of the block's message lines. */
  idMensagens(): string {
    return this.host.querySelector('.vu-form-validation-mensagens')?.id ?? '';
  }

  async digitar(texto: string): Promise<void> {
    this.campo.value = texto;
    this.campo.dispatchEvent(new Event('input'));
    await this.estabilizar();
  }
}

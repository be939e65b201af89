import { HarnessBase, type TelaEmTeste } from '../../../testing/telaEmTeste';

/**
 * Drives a `vu-confirmation-modal` in a spec, found by its `handler`. The open
 * dialog lives at the end of the page's body, outside the screen.
 */
export class ConfirmationModalHarness extends HarnessBase {
  static procurar(tela: TelaEmTeste, handler: string): ConfirmationModalHarness {
    const raiz = HarnessBase.raiz(tela);
    return new ConfirmationModalHarness(tela, raiz.ownerDocument.body, handler);
  }

  private constructor(
    tela: TelaEmTeste,
    corpo: HTMLElement,
    readonly handler: string,
  ) {
    super(tela, corpo);
  }

  aberto(): boolean {
    return this.janela() !== null;
  }

  titulo(): string {
    return HarnessBase.texto(this.janelaAberta().querySelector('.modal-title'));
  }

  pergunta(): string {
    return HarnessBase.texto(this.janelaAberta().querySelector('.modal-body'));
  }

  /** The dialog's window, for what a screen checks beyond its texts (its accessible name). */
  janelaAberta(): HTMLElement {
    const janela = this.janela();
    if (!janela) throw new Error(`O diálogo ${this.handler} não está aberto.`);
    return janela;
  }

  async confirmar(): Promise<void> {
    await this.clicar('Confirmar');
  }

  async cancelar(): Promise<void> {
    await this.clicar('Cancelar');
  }

  /** The close cross. */
  async fechar(): Promise<void> {
    await this.clicar('Fechar');
  }

  async dispensarComEsc(): Promise<void> {
    this.janelaAberta().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // The dialog leaves on the next frame.
    await new Promise((pronto) => requestAnimationFrame(pronto));
    await this.estabilizar();
  }

  private janela(): HTMLElement | null {
    return Array.from(this.host.querySelectorAll<HTMLElement>('ngb-modal-window')).find((janela) => janela.classList.contains(this.handler)) ?? null;
  }

  private async clicar(nome: string): Promise<void> {
    const botao = Array.from(this.janelaAberta().querySelectorAll<HTMLButtonElement>('button')).find(
      (b) => HarnessBase.texto(b) === nome || b.getAttribute('aria-label') === nome,
    );
    if (!botao) throw new Error(`O diálogo ${this.handler} não tem o botão "${nome}".`);
    botao.click();
    await this.estabilizar();
  }
}

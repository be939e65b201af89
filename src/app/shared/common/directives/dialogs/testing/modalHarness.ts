import { HarnessBase, type TelaEmTeste } from '../../../testing/telaEmTeste';

/**
 * Drives a `vu-modal` in a spec, found by its `handler`. The open dialog
 * lives at the end of the page's body, outside the screen; `conteudo()` gives
 * the other harnesses its window as the place to look in.
 */
export class ModalHarness extends HarnessBase {
  static procurar(tela: TelaEmTeste, handler: string): ModalHarness {
    return new ModalHarness(tela, HarnessBase.raiz(tela).ownerDocument.body, handler);
  }

  protected constructor(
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

  /** The text of the dialog's body. */
  texto(): string {
    return HarnessBase.texto(this.janelaAberta().querySelector('.modal-body'));
  }

  /** The dialog's window, for what a screen checks beyond its texts (its accessible name). */
  janelaAberta(): HTMLElement {
    const janela = this.janela();
    if (!janela) throw new Error(`O diálogo ${this.handler} não está aberto.`);
    return janela;
  }

  /** The open window as a screen, so `FormValidationHarness.doCampo(dialogo.conteudo(), 'email')` finds its fields. */
  conteudo(): TelaEmTeste {
    const janela = this.janelaAberta();
    return { nativeElement: janela, detectChanges: () => this.tela.detectChanges(), whenStable: () => this.tela.whenStable() };
  }

  /** The names of the body's and footer's buttons, in order. */
  botoes(): string[] {
    return this.botoesDoConteudo().map((b) => HarnessBase.texto(b) || b.getAttribute('aria-label') || '');
  }

  /** A button of the body or footer by its text or accessible name. */
  botao(nome: string): HTMLButtonElement {
    const botao = this.botoesDoConteudo().find((b) => HarnessBase.texto(b) === nome || b.getAttribute('aria-label') === nome);
    if (!botao) throw new Error(`O diálogo ${this.handler} não tem o botão "${nome}"; tem ${JSON.stringify(this.botoes())}.`);
    return botao;
  }

  async clicar(nome: string): Promise<void> {
    this.botao(nome).click();
    await this.estabilizar();
  }

  /** The close cross of the header. */
  async fechar(): Promise<void> {
    const cruz = this.janelaAberta().querySelector<HTMLButtonElement>('.modal-header .btn-close');
    if (!cruz) throw new Error(`O diálogo ${this.handler} não tem a cruz de fechar.`);
    cruz.click();
    await this.estabilizar();
  }

  async dispensarComEsc(): Promise<void> {
    this.janelaAberta().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // The dialog leaves on the next frame.
    await new Promise((pronto) => requestAnimationFrame(pronto));
    await this.estabilizar();
  }

  private botoesDoConteudo(): HTMLButtonElement[] {
    return Array.from(this.janelaAberta().querySelectorAll<HTMLButtonElement>('button')).filter((b) => !b.closest('.modal-header'));
  }

  private janela(): HTMLElement | null {
    return Array.from(this.host.querySelectorAll<HTMLElement>('ngb-modal-window')).find((janela) => janela.classList.contains(this.handler)) ?? null;
  }
}

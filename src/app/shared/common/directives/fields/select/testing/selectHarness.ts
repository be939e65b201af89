import { HarnessBase, type TelaEmTeste } from '../../../../testing/telaEmTeste';

const CAIXAS = 'vu-select2, vu-select-ajax';

/** Drives a `vu-select2` or `vu-select-ajax` in a spec: open, search, choose, clear, read the choice. */
export class SelectHarness extends HarnessBase {
  /**
   * The box whose search field has the id `inputId` (the one the screen's
   * `<label for>` names); without it, the n-th box of the screen (0-based).
   */
  static procurar(tela: TelaEmTeste, qual: { inputId: string } | number = 0): SelectHarness {
    const caixas = Array.from(HarnessBase.raiz(tela).querySelectorAll<HTMLElement>(CAIXAS));
    const caixa = typeof qual === 'number' ? caixas[qual] : caixas.find((c) => c.querySelector(`input${HarnessBase.atributo('id', qual.inputId)}`) !== null);
    if (!caixa) throw new Error(`Caixa de seleção ${JSON.stringify(qual)} não encontrada.`);
    return new SelectHarness(tela, caixa);
  }

  /** Whether the box is drawn (a box with no list yet stays inert). */
  montada(): boolean {
    return this.host.querySelector('ng-select') !== null;
  }

  aberta(): boolean {
    return this.host.querySelector('.ng-dropdown-panel') !== null;
  }

  async abrir(): Promise<void> {
    if (!this.aberta()) await this.alternar();
  }

  async fechar(): Promise<void> {
    if (this.aberta()) await this.alternar();
  }

  /** The texts of the choices the open box lists. */
  opcoes(): string[] {
    return Array.from(this.host.querySelectorAll('.ng-option'), (opcao) => HarnessBase.texto(opcao));
  }

  async escolher(texto: string): Promise<void> {
    await this.abrir();
    const opcao = Array.from(this.host.querySelectorAll<HTMLElement>('.ng-option')).find((o) => HarnessBase.texto(o) === texto);
    if (!opcao) throw new Error(`A caixa não tem a opção "${texto}"; tem ${JSON.stringify(this.opcoes())}.`);
    opcao.click();
    await this.estabilizar();
  }

  /** The text of the chosen item; null when nothing is chosen. */
  escolhido(): string | null {
    const valor = this.host.querySelector('.ng-value-label');
    return valor ? HarnessBase.texto(valor) : null;
  }

  placeholder(): string {
    return HarnessBase.texto(this.host.querySelector('.ng-placeholder'));
  }

  async limpar(): Promise<void> {
    const limpar = this.host.querySelector<HTMLElement>('.ng-clear-wrapper');
    if (!limpar) throw new Error('A caixa não tem escolha a limpar.');
    limpar.click();
    await this.estabilizar();
  }

  /** The box's search field, which the screen's label names. */
  campoDeBusca(): HTMLInputElement {
    const campo = this.host.querySelector<HTMLInputElement>('input');
    if (!campo) throw new Error('A caixa não está montada.');
    return campo;
  }

  /** Types into the search field; a box that asks the server waits for its pause before asking. */
  async digitar(texto: string): Promise<void> {
    const campo = this.campoDeBusca();
    campo.value = texto;
    campo.dispatchEvent(new Event('input'));
    await this.estabilizar();
  }

  private async alternar(): Promise<void> {
    const container = this.host.querySelector<HTMLElement>('.ng-select-container');
    if (!container) throw new Error('A caixa não está montada.');
    container.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await this.estabilizar();
  }
}

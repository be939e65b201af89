import { HarnessBase, type TelaEmTeste } from '../../../testing/telaEmTeste';

/** Reads and follows a screen's `vu-error-summary` in a spec. */
export class ErrorSummaryHarness extends HarnessBase {
  static procurar(tela: TelaEmTeste): ErrorSummaryHarness {
    const resumo = HarnessBase.raiz(tela).querySelector<HTMLElement>('vu-error-summary');
    if (!resumo) throw new Error('A tela não tem resumo de erros.');
    return new ErrorSummaryHarness(tela, resumo);
  }

  visivel(): boolean {
    return this.caixa() !== null;
  }

  titulo(): string {
    return HarnessBase.texto(this.caixa()?.querySelector('h2'));
  }

  itens(): string[] {
    return Array.from(this.host.querySelectorAll('li'), (item) => HarnessBase.texto(item));
  }

  /** Whether the summary holds the keyboard focus. */
  focado(): boolean {
    const caixa = this.caixa();
    return !!caixa && caixa.ownerDocument.activeElement === caixa;
  }

  /** Follows the link of an error that names its field. */
  async seguir(texto: string): Promise<void> {
    const link = Array.from(this.host.querySelectorAll<HTMLAnchorElement>('li a')).find((a) => HarnessBase.texto(a) === texto);
    if (!link) throw new Error(`O resumo não tem o link "${texto}".`);
    link.click();
    await this.estabilizar();
  }

  private caixa(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>('[role="alert"]');
  }
}

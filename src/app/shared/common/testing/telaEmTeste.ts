/**
 * What a widget's test harness needs of the screen under test (a
 * `ComponentFixture` will do): its element, and a way to let it settle.
 */
export interface TelaEmTeste {
  readonly nativeElement: unknown;
  detectChanges(): void;
  whenStable(): Promise<unknown>;
}

/**
 * Base of the shared widgets' test harnesses: each is found from its host
 * element and drives the widget through its DOM as a user would, so that
 * screens' specs never depend on the widget's inner markup.
 */
export abstract class HarnessBase {
  protected constructor(
    protected readonly tela: TelaEmTeste,
    readonly host: HTMLElement,
  ) {}

  protected static raiz(tela: TelaEmTeste): HTMLElement {
    return tela.nativeElement as HTMLElement;
  }

  protected async estabilizar(): Promise<void> {
    this.tela.detectChanges();
    await this.tela.whenStable();
    this.tela.detectChanges();
  }

  /** A selector for an attribute's exact value, whatever characters it holds. */
  protected static atributo(nome: string, valor: string): string {
    return `[${nome}="${valor.replace(/["\\]/g, '\\$&')}"]`;
  }

  protected static texto(elemento: Element | null | undefined): string {
    return elemento?.textContent?.trim() ?? '';
  }
}

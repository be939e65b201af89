import { HarnessBase, type TelaEmTeste } from '../../../testing/telaEmTeste';

export type BotaoPagina = 'Primeiro' | 'Anterior' | 'Próximo' | 'Último';

/** Drives a `vu-data-table` in a spec: search, pages, page size, sorting, rows and the information line. */
export class DataTableHarness extends HarnessBase {
  /** The table whose accessible name is `rotulo`; without it, the screen's only table. */
  static procurar(tela: TelaEmTeste, rotulo?: string): DataTableHarness {
    const tabelas = Array.from(HarnessBase.raiz(tela).querySelectorAll<HTMLElement>('vu-data-table'));
    const achadas = rotulo === undefined ? tabelas : tabelas.filter((tabela) => HarnessBase.texto(tabela.querySelector('table > caption')) === rotulo);
    if (achadas.length !== 1) {
      throw new Error(`Esperava uma tabela${rotulo === undefined ? '' : ` "${rotulo}"`}, há ${achadas.length}.`);
    }
    return new DataTableHarness(tela, achadas[0]);
  }

  rotulo(): string {
    return HarnessBase.texto(this.host.querySelector('table > caption'));
  }

  cabecalhos(): string[] {
    return Array.from(this.host.querySelectorAll('thead th'), (th) => HarnessBase.texto(th));
  }

  /** The text of every cell of the rows shown, row by row. */
  linhas(): string[][] {
    return Array.from(this.host.querySelectorAll('tbody tr'), (tr) => Array.from(tr.children, (td) => HarnessBase.texto(td)));
  }

  /** The classes of each row shown, in alphabetical order. */
  classesDasLinhas(): string[] {
    return Array.from(this.host.querySelectorAll('tbody tr'), (tr) => Array.from(tr.classList).sort().join(' '));
  }

  /** Clicks a row shown (0-based) outside its buttons, as a mouse user does. */
  async clicarLinha(indice: number): Promise<void> {
    const linha = this.host.querySelectorAll<HTMLElement>('tbody tr')[indice];
    if (!linha) throw new Error(`A tabela não mostra a linha ${indice}.`);
    (linha.querySelector('td') ?? linha).click();
    await this.estabilizar();
  }

  /** Positions (0-based) of the rows shown whose `<tr>` has the class, as `classeLinha` gives it. */
  linhasComClasse(classe: string): number[] {
    return Array.from(this.host.querySelectorAll('tbody tr'), (tr, i) => (tr.classList.contains(classe) ? i : -1)).filter((i) => i >= 0);
  }

  /** The cells of one column (0-based) of the rows shown. */
  coluna(indice: number): string[] {
    return this.linhas().map((linha) => linha[indice] ?? '');
  }

  /** "Mostrando de 1 até 10 de 25 registros", and the filter's note. */
  info(): string {
    return HarnessBase.texto(this.host.querySelector('p[role="status"]'));
  }

  async pesquisar(texto: string): Promise<void> {
    const campo = this.host.querySelector<HTMLInputElement>('input[type="search"]');
    if (!campo) throw new Error('A tabela não tem pesquisa.');
    campo.value = texto;
    campo.dispatchEvent(new Event('input'));
    await this.estabilizar();
  }

  /** A page by its button ("Próximo") or its number, counted from 1. */
  async irPara(pagina: BotaoPagina | number): Promise<void> {
    const botao = this.botaoDePagina(pagina);
    if (!botao || botao.disabled) throw new Error(`A página ${pagina} não está disponível.`);
    botao.click();
    await this.estabilizar();
  }

  podeIrPara(pagina: BotaoPagina | number): boolean {
    const botao = this.botaoDePagina(pagina);
    return !!botao && !botao.disabled;
  }

  /** The number of the page shown; null when the table has no page buttons. */
  paginaAtual(): number | null {
    const atual = this.host.querySelector('nav [aria-current="page"]');
    return atual ? Number(HarnessBase.texto(atual)) : null;
  }

  temPaginas(): boolean {
    return this.host.querySelector('nav') !== null;
  }

  tamanhoPagina(): number {
    return Number(this.menuDeTamanho().value);
  }

  async mudarTamanho(tamanho: number): Promise<void> {
    const menu = this.menuDeTamanho();
    menu.value = String(tamanho);
    menu.dispatchEvent(new Event('change'));
    await this.estabilizar();
  }

  /** Whether the column can be sorted by the user. */
  ordenavel(titulo: string): boolean {
    return !!this.cabecalho(titulo).querySelector('button');
  }

  /** The accessible name of the column's sort button, which tells the direction it will sort in. */
  rotuloOrdenar(titulo: string): string {
    return this.cabecalho(titulo).querySelector('button')?.getAttribute('aria-label') ?? '';
  }

  /** Presses the column's sort button: ascending first, then each press flips it. */
  async ordenar(titulo: string): Promise<void> {
    const botao = this.cabecalho(titulo).querySelector<HTMLButtonElement>('button');
    if (!botao) throw new Error(`A coluna "${titulo}" não é ordenável.`);
    botao.click();
    await this.estabilizar();
  }

  /** The column's `aria-sort`: "ascending", "descending", or null when the rows are not in its order. */
  ordem(titulo: string): string | null {
    return this.cabecalho(titulo).getAttribute('aria-sort');
  }

  /** A button in the rows shown, by its accessible name (its `aria-label`, else its text). */
  botaoNaLinha(nome: string): HTMLButtonElement {
    const botao = Array.from(this.host.querySelectorAll<HTMLButtonElement>('tbody button')).find(
      (b) => (b.getAttribute('aria-label') ?? HarnessBase.texto(b)) === nome,
    );
    if (!botao) throw new Error(`Nenhum botão "${nome}" nas linhas.`);
    return botao;
  }

  async clicarNaLinha(nome: string): Promise<void> {
    this.botaoNaLinha(nome).click();
    await this.estabilizar();
  }

  private menuDeTamanho(): HTMLSelectElement {
    const menu = this.host.querySelector<HTMLSelectElement>('select');
    if (!menu) throw new Error('A tabela não tem paginação.');
    return menu;
  }

  private botaoDePagina(pagina: BotaoPagina | number): HTMLButtonElement | undefined {
    const texto = String(pagina);
    return Array.from(this.host.querySelectorAll<HTMLButtonElement>('nav button')).find((botao) => HarnessBase.texto(botao) === texto);
  }

  private cabecalho(titulo: string): HTMLElement {
    const th = Array.from(this.host.querySelectorAll<HTMLElement>('thead th')).find((celula) => HarnessBase.texto(celula) === titulo);
    if (!th) throw new Error(`A tabela não tem a coluna "${titulo}".`);
    return th;
  }
}

/*
 * Draws bills, grouping slips, booklets and statements as PDF bytes. Each exported async function
 * takes its figures from the world, starts one `Escrita`, writes through it from top to bottom and
 * ends with `salvar`. The writer holds the current page and a cursor that moves down with every
 * piece drawn, so the order of the calls is the order on paper. A piece that no longer fits opens
 * a new page with the header repeated. Amounts are cents here, except in the debt statement, whose
 * figures arrive in reais and are converted before they are printed or added.
 */
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';
import type { PortalContext } from '../context';
import type { Ligacao } from '../seed';
import { barrasIntercaladas, type CodigoBarras, linhaFormatada } from './codigoBarras';
import { type Dia, diaDe, type Mes, textoDia, textoMes } from './datas';
import { centavos, somar, textoReais } from './dinheiro';
import type { Agrupamento, Mundo, ParcelaDoCarne } from './mundo';
import type { CarneRegistro, ContaRegistro, ParcelaRegistro } from './registros';

/**
 * The stand-in's documents: real PDF files made with pdf-lib from the demo
 * world. Each function returns the bytes; a web route sends them in base64,
 * its phone twin as they are.
 */

/** Who issues the document and for whom: the top of every page. */
export interface Cabecalho {
  nomeCliente: string;
  ligacao: Pick<Ligacao, 'cdc' | 'digito' | 'endereco' | 'complemento' | 'bairro' | 'categoria'>;
  titular: string;
}

/**
 * The holder's name is looked up in the seed's accounts by `cdc`, and the first match wins. A
 * connection without an account still gets a header, since the lookup has a fallback instead of
 * failing.
 */
export function cabecalhoDe(portal: Pick<PortalContext, 'settings' | 'seed'>, ligacao: Ligacao): Cabecalho {
  const titular = portal.seed.contas.find((c) => c.cdc === ligacao.cdc)?.nomeUsuario ?? '';
  return { nomeCliente: portal.settings.current.nomeCliente, ligacao, titular };
}

/**
 * Width and height in PDF points (1/72 inch). The origin is the bottom left corner, so writing
 * downwards means lowering y.
 */
const A4: [number, number] = [595.28, 841.89];
/**
 * Used at both sides, at the top and as the lower limit in `cabe`. An A4 page keeps 595.28 - 80 =
 * 515.28 points of usable width.
 */
const MARGEM = 40;
const CINZA = rgb(0.35, 0.35, 0.35);

interface Coluna {
  titulo: string;
  /**
   * A relative weight, not points: `tabela` divides it by the sum of all the columns. Four columns
   * of 2 on A4 get 515.28 / 4 = 128.82 points each.
   */
  largura: number;
  direita?: boolean;
}

/** A page-by-page writer: lines go down the page and a new page starts when one is full. */
class Escrita {
  /**
   * Assigned by `novaPagina`, not by the constructor, so it is undefined until the first page is
   * opened.
   */
  private pagina!: PDFPage;
  /**
   * The cursor: everything above it is taken. It starts at 0, below the bottom margin, so a first
   * call that goes through `cabe` opens a page by itself; `regua` has no such check and needs a
   * page already open.
   */
  private y = 0;
  /**
   * One set of drawable code points per font, filled by `seguro` on first use so that the list is
   * not rebuilt for every string.
   */
  private readonly caracteres = new Map<PDFFont, Set<number>>();

  /**
   * Private because embedding the fonts is asynchronous, which a constructor cannot await;
   * `iniciar` is the way in.
   */
  private constructor(
    private readonly doc: PDFDocument,
    private readonly fonte: PDFFont,
    private readonly negrito: PDFFont,
    private readonly cabecalho: Cabecalho,
    private readonly titulo: string,
    private readonly emissao: Date,
    private readonly tamanho: [number, number],
  ) {}

  /**
   * Gives back a writer that has no page yet. The callers open the pages themselves, because some
   * documents start one per bill or instalment.
   */
  static async iniciar(cabecalho: Cabecalho, titulo: string, emissao: Date, tamanho: [number, number] = A4): Promise<Escrita> {
    // No automatic dates: the same world and date give the same bytes.
    const doc = await PDFDocument.create({ updateMetadata: false });
    doc.setTitle(titulo);
    doc.setAuthor(cabecalho.nomeCliente);
    doc.setSubject(`Ligação ${cabecalho.ligacao.cdc}`);
    doc.setCreator('Portal de autoatendimento');
    doc.setProducer('Servidor de demonstração');
    doc.setCreationDate(emissao);
    doc.setModificationDate(emissao);
    return new Escrita(
      doc,
      await doc.embedFont(StandardFonts.Helvetica),
      await doc.embedFont(StandardFonts.HelveticaBold),
      cabecalho,
      titulo,
      emissao,
      tamanho,
    );
  }

  /**
   * Follows the page size chosen for the document: a landscape page has 841.89 - 80 = 761.89
   * points.
   */
  private get largura(): number {
    return this.tamanho[0] - 2 * MARGEM;
  }

  /** The standard fonts cover Latin-1 and a few more; anything else would break the file. */
  private seguro(texto: string, fonte: PDFFont): string {
    let conjunto = this.caracteres.get(fonte);
    if (!conjunto) this.caracteres.set(fonte, (conjunto = new Set(fonte.getCharacterSet())));
    // Spreading the string walks code points, not UTF-16 units, so a character outside the basic
    // plane becomes one question mark and not two.
    return [...texto].map((ch) => (conjunto.has(ch.codePointAt(0)!) ? ch : '?')).join('');
  }

  /**
   * Draws the whole header through the ordinary text methods. They use up 96 points, so on A4 the
   * body starts at 801.89 - 96 = 705.89.
   */
  novaPagina(): void {
    this.pagina = this.doc.addPage(this.tamanho);
    // Must come before the first `texto`, which checks the room through `cabe`: with the old low
    // cursor that check would call this method again without end.
    this.y = this.tamanho[1] - MARGEM;
    this.texto(this.cabecalho.nomeCliente, { tamanho: 14, negrito: true });
    this.texto(this.titulo, { tamanho: 12, negrito: true });
    this.texto(`Emitido em ${textoDia(diaDe(this.emissao))}`, { tamanho: 8, cor: CINZA });
    const { cdc, digito, endereco, complemento, bairro, categoria } = this.cabecalho.ligacao;
    this.espaco(6);
    this.texto(`Ligação: ${cdc}-${digito}    Titular: ${this.cabecalho.titular}`, { tamanho: 9 });
    // Absent address parts are filtered out before joining, so that no stray comma is left between
    // the others.
    this.texto(`Endereço: ${[endereco, complemento, bairro].filter(Boolean).join(', ')}    Categoria: ${categoria}`, { tamanho: 9 });
    this.regua();
  }

  /**
   * Must be called before the cursor is lowered, with the full height of whatever has to stay
   * together. With y at 50 a 10-point line asks for 14, and 36 is under the margin of 40, so a new
   * page starts; a block that ends exactly at 40 still fits.
   */
  private cabe(altura: number): void {
    if (this.y - altura < MARGEM) this.novaPagina();
  }

  /**
   * Moves the cursor without checking the room; the next call that goes through `cabe` notices if
   * the page is full.
   */
  espaco(altura: number): void {
    this.y -= altura;
  }

  /**
   * Takes 18 points in all and does not test for room. After a line that ended exactly at 40 the
   * rule is drawn at 34, and the next text goes to a new page.
   */
  regua(): void {
    this.espaco(6);
    this.pagina.drawLine({ start: { x: MARGEM, y: this.y }, end: { x: MARGEM + this.largura, y: this.y }, thickness: 0.5, color: CINZA });
    this.espaco(12);
  }

  /**
   * One line takes its font size plus 4 points. The text is not wrapped, so callers pass content
   * that fits one line.
   */
  texto(conteudo: string, { tamanho = 10, negrito = false, cor = rgb(0, 0, 0), x = MARGEM } = {}): void {
    this.cabe(tamanho + 4);
    const fonte = negrito ? this.negrito : this.fonte;
    // `drawText` places the baseline at y, so the cursor drops by the font size first; the 4
    // points taken afterwards leave room for descenders.
    this.y -= tamanho;
    this.pagina.drawText(this.seguro(conteudo, fonte), { x, y: this.y, size: tamanho, font: fonte, color: cor });
    this.y -= 4;
  }

  /** Label and value on one line, the value right-aligned at the page's right margin. */
  par(rotulo: string, valor: string, { negrito = false, tamanho = 10 } = {}): void {
    this.cabe(tamanho + 4);
    const fonte = negrito ? this.negrito : this.fonte;
    this.y -= tamanho;
    this.pagina.drawText(this.seguro(rotulo, fonte), { x: MARGEM, y: this.y, size: tamanho, font: fonte });
    // Replaced characters have widths of their own, so the value is cleaned before it is measured;
    // otherwise the right edge would be off.
    const v = this.seguro(valor, fonte);
    // The start is the right margin minus the text's width: a value 100 points wide on A4 begins
    // at 40 + 515.28 - 100 = 455.28.
    this.pagina.drawText(v, { x: MARGEM + this.largura - fonte.widthOfTextAtSize(v, tamanho), y: this.y, size: tamanho, font: fonte });
    this.y -= 4;
  }

  /** A table whose header repeats on every page it runs over. */
  tabela(colunas: Coluna[], linhas: string[][], tamanho = 8): void {
    const soma = somar(colunas.map((c) => c.largura));
    // Weights become points here, so the columns together fill the page's usable width whatever
    // their sum is.
    const larguras = colunas.map((c) => (c.largura / soma) * this.largura);
    // Draws one row, titles or data, with all its cells on the same baseline. Cells match columns
    // by position, so a row must not have more cells than there are columns.
    const linha = (celulas: string[], fonte: PDFFont) => {
      this.cabe(tamanho + 4);
      this.y -= tamanho;
      let x = MARGEM;
      celulas.forEach((celula, i) => {
        const largura = larguras[i]!;
        let t = this.seguro(celula, fonte);
        // Text that is too wide loses characters from its end until it fits with 4 points to
        // spare, which keeps neighbouring columns apart. At least one character stays, so the loop
        // ends even in a very narrow column.
        while (t.length > 1 && fonte.widthOfTextAtSize(t, tamanho) > largura - 4) t = t.slice(0, -1);
        // Right alignment leaves the same 4-point gap: a text 30 points wide in a 60-point column
        // moves 60 - 4 - 30 = 26 points to the right.
        const dx = colunas[i]!.direita ? largura - 4 - fonte.widthOfTextAtSize(t, tamanho) : 0;
        // An empty cell draws nothing, yet x still advances below, so the cells after it stay in
        // their columns.
        if (t) this.pagina.drawText(t, { x: x + dx, y: this.y, size: tamanho, font: fonte });
        x += largura;
      });
      this.y -= 4;
    };
    const titulos = () =>
      linha(
        colunas.map((c) => c.titulo),
        this.negrito,
      );
    // Asks for two rows at once, so the titles are not left alone at the foot of a page. At size 8
    // that is 24 points.
    this.cabe(2 * (tamanho + 4));
    titulos();
    for (const celulas of linhas) {
      // The same test as `cabe` makes inside `linha`, done earlier on purpose: if `linha` opened
      // the page, the row would be drawn there without the column titles.
      if (this.y - (tamanho + 4) < MARGEM) {
        this.novaPagina();
        titulos();
      }
      linha(celulas, this.fonte);
    }
  }

  /** The typed line and the bars of a slip. */
  codigoBarras({ codigo, linhaDigitavel }: CodigoBarras): void {
    const altura = 40;
    // Reserves the bars and the text around them in one go, since the bars are drawn with no check
    // of their own. The two texts take 12 and 15 points, the gaps 4 and 8, the bars 40: 79 of the
    // 80 reserved.
    this.cabe(altura + 40);
    this.texto('Linha digitável', { tamanho: 8, cor: CINZA });
    this.texto(linhaFormatada(linhaDigitavel), { tamanho: 11, negrito: true });
    this.espaco(4);
    const larguras = barrasIntercaladas(codigo);
    // One module is at most 1 point wide and shrinks when the code would pass the right margin:
    // 600 modules on A4 give 515.28 / 600, about 0.86. All widths share the factor, so the
    // proportions between them hold.
    const modulo = Math.min(1, this.largura / somar(larguras));
    let x = MARGEM;
    this.y -= altura;
    larguras.forEach((largura, i) => {
      // Even positions are bars and odd ones gaps, which just advance x. With widths 1, 1, 3 and a
      // module of 1, the bars cover 40 to 41 and 42 to 45.
      if (i % 2 === 0) this.pagina.drawRectangle({ x, y: this.y, width: largura * modulo, height: altura, color: rgb(0, 0, 0) });
      x += largura * modulo;
    });
    this.espaco(8);
  }

  salvar(): Promise<Uint8Array> {
    return this.doc.save();
  }
}

const data = textoDia;
const moeda = textoReais;

/**
 * Used for unpaid bills. The total comes from `mundo.totalConta` and is not added up from the
 * lines printed here.
 */
function encargosDaConta(e: Escrita, mundo: Mundo, c: ContaRegistro): void {
  const { estornoParc, multa, juros, correcao, honorario, desconto } = c.encargos;
  const linhas: [string, number][] = [
    ['Estorno de parcelamento', estornoParc],
    ['Multa', multa],
    ['Juros', juros],
    ['Correção monetária', correcao],
    ['Honorários', honorario],
    ['Desconto', -desconto],
  ];
  // Zero charges are left out. The discount was negated above, and since -0 equals 0 in this
  // comparison, a discount of zero is skipped as well.
  for (const [rotulo, valor] of linhas) if (valor !== 0) e.par(rotulo, moeda(valor));
  e.par('Total a pagar', moeda(mundo.totalConta(c)), { negrito: true });
}

/**
 * Prints one bill on its own page and closes it in one of three ways: a paid notice, a pointer to
 * the grouping, or the bill's bar code.
 */
function paginaConta(e: Escrita, mundo: Mundo, c: ContaRegistro): void {
  e.novaPagina();
  e.par('Referência', textoMes(c.referencia), { negrito: true });
  e.par('Vencimento', data(c.vencimento));
  e.par('Consumo', `${c.consumo} m³`);
  e.par('Valor da conta', moeda(c.valor));
  if (!c.pagamento) encargosDaConta(e, mundo, c);
  e.regua();
  // Payment is tested first and grouping second, so neither a paid nor a grouped bill gets a bar
  // code of its own that could lead to a second payment.
  if (c.pagamento) {
    e.texto(`Conta paga em ${data(c.pagamento.data)} (${c.pagamento.arrecadador}). Não pague novamente.`, { negrito: true });
  } else if (c.agrupamentoId !== null) {
    e.texto(`Esta conta faz parte do agrupamento ${c.agrupamentoId}: pague pelo documento do agrupamento.`, { negrito: true });
  } else {
    // The world may have no code for a bill; the page then says so, with separate wording for one
    // not launched yet.
    const codigo = mundo.codigoBarrasConta(c);
    if (codigo) e.codigoBarras(codigo);
    else e.texto(c.naoLancada ? 'Conta ainda não lançada: sem código de barras.' : 'Esta conta não tem código de barras.', { negrito: true });
  }
}

/** Duplicate bills, one page per bill in the order given (a batch too). */
export async function pdfContas(mundo: Mundo, cabecalho: Cabecalho, contas: readonly ContaRegistro[]): Promise<Uint8Array> {
  // Pages are opened per bill, so an empty list would otherwise produce a document without any
  // content.
  if (!contas.length) throw new Error('Nenhuma conta para o documento.');
  const e = await Escrita.iniciar(cabecalho, contas.length === 1 ? '2ª via de conta' : '2ª via de contas', mundo.agora());
  for (const c of contas) paginaConta(e, mundo, c);
  return e.salvar();
}

/** A grouping's slip: its bills and one bar code for all of them. */
export async function pdfAgrupamento(mundo: Mundo, cabecalho: Cabecalho, agrupamento: Agrupamento): Promise<Uint8Array> {
  const e = await Escrita.iniciar(cabecalho, `Agrupamento de contas ${agrupamento.agrupamentoId}`, mundo.agora());
  e.novaPagina();
  e.tabela(
    [
      { titulo: 'Referência', largura: 2 },
      { titulo: 'Vencimento', largura: 2 },
      { titulo: 'Consumo', largura: 2, direita: true },
      { titulo: 'Total', largura: 2, direita: true },
    ],
    agrupamento.contas.map((c) => [textoMes(c.referencia), data(c.vencimento), `${c.consumo} m³`, moeda(mundo.totalConta(c))]),
    10,
  );
  e.regua();
  // The due date and the total are the grouping's own values; the rows of the table are not summed
  // here.
  e.par('Vencimento do agrupamento', data(agrupamento.vencimento));
  e.par('Total a pagar', moeda(agrupamento.total), { negrito: true });
  e.regua();
  e.codigoBarras(mundo.codigoBarrasAgrupamento(agrupamento));
  return e.salvar();
}

/**
 * `antecipada` only adds a word to the instalment's line. The amounts, the dates and the bar code
 * do not depend on it.
 */
function paginaParcela(e: Escrita, mundo: Mundo, carne: CarneRegistro, p: ParcelaRegistro, antecipada: boolean): void {
  e.novaPagina();
  e.par('Carnê', `${carne.numero}/${carne.exercicio} - ${carne.descricao}`, { negrito: true });
  e.par('Parcela', `${p.numeroParcela} de ${carne.parcelas.length}${antecipada ? ' (antecipada)' : ''}`);
  e.par('Vencimento', data(p.vencimento));
  // The deadline defaults to the due date in the records, so this line shows up just when the two
  // differ.
  if (p.prazo !== p.vencimento) e.par('Prazo de pagamento', data(p.prazo));
  e.par('Valor da parcela', moeda(p.valor));
  // Asked of the world and not read from `p.encargos`, so the charges and the total below come
  // from the same source.
  const { multa, juros, correcao } = mundo.encargosParcela(p);
  if (multa) e.par('Multa', moeda(multa));
  if (juros) e.par('Juros', moeda(juros));
  if (correcao) e.par('Correção monetária', moeda(correcao));
  e.par('Total a pagar', moeda(mundo.totalParcela(p)), { negrito: true });
  e.regua();
  // `pdfCarne` skips paid instalments, so this notice is reached through `pdfParcela`, which
  // prints whichever instalment it is given.
  if (p.pagamento) e.texto(`Parcela paga em ${data(p.pagamento.data)} (${p.pagamento.arrecadador}). Não pague novamente.`, { negrito: true });
  else e.codigoBarras(mundo.codigoBarrasParcela({ carne, parcela: p }));
}

/** A booklet: the list of its instalments, then one slip per instalment still open. */
export async function pdfCarne(mundo: Mundo, cabecalho: Cabecalho, carne: CarneRegistro): Promise<Uint8Array> {
  const e = await Escrita.iniciar(cabecalho, `2ª via do carnê ${carne.numero}/${carne.exercicio}`, mundo.agora());
  e.novaPagina();
  e.texto(`${carne.descricao} - tributo ${carne.tributo}`, { negrito: true });
  e.tabela(
    [
      { titulo: 'Parcela', largura: 1 },
      { titulo: 'Vencimento', largura: 2 },
      { titulo: 'Situação', largura: 3 },
      { titulo: 'Valor', largura: 2, direita: true },
    ],
    carne.parcelas.map((p) => [String(p.numeroParcela), data(p.vencimento), p.pagamento ? `Paga em ${data(p.pagamento.data)}` : 'Em aberto', moeda(p.valor)]),
    10,
  );
  // Adds the face value of every instalment, paid ones too, without late charges: three of 5000
  // cents with one already paid still give 15000.
  e.par('Valor do carnê', moeda(somar(carne.parcelas.map((p) => p.valor))), { negrito: true });
  // Each slip opens its own page, so a booklet that is fully paid consists of the list alone.
  for (const p of carne.parcelas) if (!p.pagamento) paginaParcela(e, mundo, carne, p, false);
  return e.salvar();
}

/** One instalment's slip; `antecipada` for the early print. */
export async function pdfParcela(mundo: Mundo, cabecalho: Cabecalho, { carne, parcela }: ParcelaDoCarne, { antecipada = false } = {}): Promise<Uint8Array> {
  const e = await Escrita.iniciar(cabecalho, `2ª via de parcela do carnê ${carne.numero}/${carne.exercicio}`, mundo.agora());
  paginaParcela(e, mundo, carne, parcela, antecipada);
  return e.salvar();
}

/**
 * Either end of the period may be missing, and each of the four combinations has its own wording.
 */
const textoPeriodo = (de?: Mes, ate?: Mes) =>
  de && ate ? `${textoMes(de)} a ${textoMes(ate)}` : de ? `a partir de ${textoMes(de)}` : ate ? `até ${textoMes(ate)}` : 'todo o histórico';

/** The connection's payments in the months from `de` to `ate` (see `Mundo.pagamentos`). */
export async function pdfExtratoPagamentos(mundo: Mundo, cabecalho: Cabecalho, periodo: { de?: Mes; ate?: Mes } = {}): Promise<Uint8Array> {
  const pagamentos = mundo.pagamentos(cabecalho.ligacao.cdc, periodo.de, periodo.ate);
  const e = await Escrita.iniciar(cabecalho, 'Extrato de pagamentos', mundo.agora());
  e.novaPagina();
  e.texto(`Período: ${textoPeriodo(periodo.de, periodo.ate)}`, { negrito: true });
  if (!pagamentos.length) {
    e.texto('Nenhum pagamento no período.');
  } else {
    e.tabela(
      [
        { titulo: 'Descrição', largura: 5 },
        { titulo: 'Vencimento', largura: 2 },
        { titulo: 'Pagamento', largura: 2 },
        { titulo: 'Valor', largura: 2, direita: true },
        { titulo: 'Valor pago', largura: 2, direita: true },
        { titulo: 'Arrecadador', largura: 4 },
      ],
      pagamentos.map((p) => [p.descricao, data(p.vencimento), data(p.pagamento.data), moeda(p.valor), moeda(p.pagamento.valorPago), p.pagamento.arrecadador]),
    );
  }
  e.regua();
  // Outside the branch above, so a period without payments still reports a quantity of 0.
  e.par('Quantidade de pagamentos', String(pagamentos.length));
  // Sums what was actually paid, which may differ from the items' own amounts in the column beside
  // it.
  e.par('Total pago', moeda(somar(pagamentos.map((p) => p.pagamento.valorPago))), { negrito: true });
  return e.salvar();
}

/**
 * The debt statement's dates are longer strings; the first ten characters are the day, which
 * `textoDia` can format.
 */
const diaJson = (json: string): Dia => json.slice(0, 10);
/**
 * The debt statement carries reais while `textoReais` works on cents, so 12.5 is first turned into
 * 1250.
 */
const reaisJson = (valor: number) => moeda(centavos(valor));

/** The connection's debt statement (see `Mundo.extratoDebito`), on landscape pages for its many columns. */
export async function pdfExtratoDebito(mundo: Mundo, cabecalho: Cabecalho): Promise<Uint8Array> {
  const extrato = mundo.extratoDebito(cabecalho.ligacao.cdc);
  // Width and height change places to give the landscape page.
  const e = await Escrita.iniciar(cabecalho, 'Relação de débitos', mundo.agora(), [A4[1], A4[0]]);
  e.novaPagina();
  const secao = (titulo: string) => {
    e.espaco(4);
    e.texto(titulo, { tamanho: 11, negrito: true });
  };
  // Each of the four kinds of debt gets its section only when it has entries; the grand totals at
  // the end are printed in any case.
  if (extrato.contas.length) {
    secao('Contas em Aberto');
    // These columns and the cells of each row below must stay in step: both include the fees
    // column under the same flag, or the later amounts would stand under the wrong titles. The
    // weights add up to 50 without fees and 54 with them, so an amount column is about 61 or 56
    // points wide.
    const colunas: Coluna[] = [
      { titulo: 'Refer-DV', largura: 5 },
      { titulo: 'Vencto.', largura: 5 },
      { titulo: 'Situação', largura: 4 },
      { titulo: 'Atraso', largura: 3, direita: true },
      { titulo: 'D.A.', largura: 2 },
      { titulo: 'Cons.', largura: 3, direita: true },
      ...['Valor', 'Est. Parc.', 'Multa', 'Juros', 'C.Mon.', ...(extrato.flagHonorario ? ['Honorários'] : []), 'Desconto', 'Total'].map((titulo) => ({
        titulo,
        largura: 4,
        direita: true,
      })),
    ];
    e.tabela(
      colunas,
      extrato.contas.map((c) => [
        c.referencia,
        data(diaJson(c.vencimento)),
        c.situacao,
        String(c.atraso),
        c.da,
        String(c.consumo),
        ...[c.valor, c.estornoParc, c.multa, c.juros, c.correcao, ...(extrato.flagHonorario ? [c.honorario] : []), c.desconto, c.total].map(reaisJson),
      ]),
    );
    e.par('Quantidade de Contas:', String(extrato.contas.length));
    e.par('Valor Total:', reaisJson(extrato.totalContasAgua));
    e.par('Valor Total Corrigido:', reaisJson(extrato.totalGeralConta));
  }
  if (extrato.servicosALancar.length) {
    secao('Demonstrativo da Composição do(s) Serviço(s) à Lançar');
    e.tabela(
      [
        { titulo: 'Descrição', largura: 6 },
        { titulo: 'Ref. Próximo Lançamento', largura: 3 },
        { titulo: 'Saldo', largura: 2, direita: true },
        { titulo: 'Valor Parcelas', largura: 2, direita: true },
        { titulo: 'Última Parcela', largura: 2, direita: true },
      ],
      extrato.servicosALancar.map((s) => [s.descricao, s.referenciaProxLcto, reaisJson(s.saldo), reaisJson(s.valor), reaisJson(s.ultimaParcela)]),
    );
    e.par('Quantidade de Demonstrativos:', String(extrato.servicosALancar.length));
    e.par('Valor Total:', reaisJson(extrato.totalServicos));
  }
  if (extrato.guias.length) {
    secao('Demonstrativo da(s) Guia(s) de Recolhimento');
    // One table per guide, with the guide's own total beneath it, so each table repeats the column
    // titles.
    for (const guia of extrato.guias) {
      e.texto(`Guia: ${guia.numero}`, { negrito: true });
      e.tabela(
        [
          { titulo: 'Descrição', largura: 6 },
          { titulo: 'Vencimento', largura: 2 },
          { titulo: 'Valor', largura: 2, direita: true },
        ],
        guia.servicos.map((s) => [s.descricao, data(diaJson(s.vencimento)), reaisJson(s.valor)]),
      );
      e.par('Valor total da guia:', reaisJson(guia.valor));
    }
    e.par('Quantidade de Guias de Recolhimento:', String(extrato.guias.length));
    e.par('Valor Total de Guias de Recolhimento:', reaisJson(extrato.totalGuias));
  }
  if (extrato.carnes.length) {
    secao('Carnês em Aberto');
    e.tabela(
      [
        { titulo: 'Carnê/Parcela', largura: 4 },
        { titulo: 'Situação', largura: 3 },
        { titulo: 'Vencimento', largura: 3 },
        ...['Valor', 'Multa', 'Juros', 'Correção', 'Total'].map((titulo) => ({ titulo, largura: 3, direita: true })),
      ],
      extrato.carnes.map((c) => [c.parcela, c.situacao, data(diaJson(c.vencimento)), ...[c.valor, c.multa, c.juros, c.correcao, c.total].map(reaisJson)]),
    );
    e.par('Quantidade de Carnês:', String(extrato.carnes.length));
    e.par('Valor Total:', reaisJson(extrato.totalValorCarnes));
    e.par('Valor Total Corrigido:', reaisJson(extrato.totalGeralCarnes));
  }
  secao('Valores Totais');
  // Each total is converted before the addition, because sums of decimal reais can drift in
  // floating point while whole cents add exactly.
  const original = somar([extrato.totalContasAgua, extrato.totalServicos, extrato.totalGuias, extrato.totalValorCarnes].map(centavos));
  // Services and guides have a single total each, so they enter both sums unchanged; bills and
  // booklets contribute their corrected totals here.
  const corrigido = somar([extrato.totalGeralConta, extrato.totalServicos, extrato.totalGuias, extrato.totalGeralCarnes].map(centavos));
  e.par('Total Geral Original:', moeda(original), { negrito: true });
  e.par('Total Geral Corrigido:', moeda(corrigido), { negrito: true });
  return e.salvar();
}

/** The connection's statement of compensations: the months, the total and its 24 instalments. */
export async function pdfRestituicoes(mundo: Mundo, cabecalho: Cabecalho): Promise<Uint8Array> {
  const ligacao = mundo.ligacao(cabecalho.ligacao.cdc);
  // An unknown connection is treated like one without compensations and gets the short notice
  // instead of an error.
  const restituicoes = ligacao?.restituicoes ?? [];
  const total = mundo.totalRestituicao(cabecalho.ligacao.cdc);
  const e = await Escrita.iniciar(cabecalho, 'Demonstrativo de compensações', mundo.agora());
  e.novaPagina();
  if (!restituicoes.length) {
    e.texto('Nenhuma compensação para esta ligação.');
  } else {
    e.tabela(
      [
        { titulo: 'Mês Referência', largura: 3 },
        { titulo: 'Seu Consumo', largura: 2, direita: true },
        { titulo: 'Valor Cobrado', largura: 3, direita: true },
        { titulo: 'Diferença Cobrada', largura: 3, direita: true },
      ],
      restituicoes.map((r) => [textoMes(r.referencia), `${r.consumoFaturado} m³`, moeda(r.aguaOriginal + r.esgotoOriginal), moeda(r.valorRestituicao)]),
      10,
    );
  }
  e.regua();
  e.par('Total a ser compensado:', moeda(total), { negrito: true });
  e.texto('(valor sujeito a alteração de acordo com os comprovantes apresentados)', { tamanho: 8 });
  // The division is rounded because amounts are whole cents: 1000 / 24 is 41.67 and prints as 42
  // cents.
  e.par('Compensação a ser realizada em 24 vezes de:', moeda(Math.round(total / 24)));
  return e.salvar();
}

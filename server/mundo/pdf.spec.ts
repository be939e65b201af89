/*
 * Checks the generated PDFs by reading them back: each test takes data from one seeded world,
 * renders a document, and compares the text that `lerPdf` extracts page by page. The expected
 * references, amounts and page counts come from the seed as seen on a fixed day, so a change to
 * either can break them. The tests share the world and only ask it for data. They cover bills,
 * instalment booklets and statements, including an empty bill list and a period without payments.
 */
import { describe, expect, it } from 'vitest';
import { loadSeed } from '../seed';
import { lerPdf } from './lerPdf';
import { FILTRO_ABERTAS, Mundo } from './mundo';
import { type Cabecalho, pdfAgrupamento, pdfCarne, pdfContas, pdfExtratoDebito, pdfExtratoPagamentos, pdfParcela, pdfRestituicoes } from './pdf';
import { carregarSemente } from './semente';

/**
 * Months count from 0, so this is 10 March 2026 at 10:00 local time. The fixed clock keeps results
 * that depend on the day the same on every run.
 */
const mundo = new Mundo(carregarSemente(), () => new Date(2026, 2, 10, 10, 0, 0));
const seed = loadSeed();
/**
 * The `!` hides a missing connection from the compiler, so the number passed must exist in the
 * seed.
 */
const cabecalho = (cdc: number): Cabecalho => ({
  nomeCliente: 'Serviço Municipal de Água e Esgoto',
  ligacao: seed.ligacoes.find((l) => l.cdc === cdc)!,
  titular: 'Ana Paula Ferreira',
});

/**
 * Puts each extracted piece of a page on its own line; the patterns below rely on this when they
 * expect a value right after its label.
 */
const texto = (paginas: string[][]) => paginas.map((p) => p.join('\n'));

describe('bill documents', () => {
  it('a batch has one page per bill, in the order given, with reference, due date, amount and typed line', async () => {
    // The ids are deliberately not ascending: page one must show 02/2026 and page two 01/2026,
    // which a renderer sorting by id or date would swap.
    const contas = [110015, 110014, 110010].map((id) => mundo.conta(12345, id)!);
    const bytes = await pdfContas(mundo, cabecalho(12345), contas);
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    const { paginas, titulo } = await lerPdf(bytes);
    expect(titulo).toBe('2ª via de contas');
    expect(paginas).toHaveLength(3);
    const [primeira, segunda, terceira] = texto(paginas);
    expect(primeira).toContain('Ligação: 12345-6    Titular: Ana Paula Ferreira');
    expect(primeira).toMatch(/Referência\n02\/2026\nVencimento\n22\/03\/2026[\s\S]*R\$ 81,90/);
    // The digit after each hyphen is a check digit. Without them, digits 5 to 15 read 00000008190,
    // the R$ 81,90 of the bill in cents.
    expect(primeira).toContain('82680000000-0 81900042202-5 60322000012-0 34500110015-4');
    expect(segunda).toContain('01/2026');
    expect(terceira).toContain('Esta conta não tem código de barras.');
  });

  it('an overdue bill shows its charges and the corrected total, which its bar code carries', async () => {
    const conta = mundo.conta(123457, 120101)!;
    const [pagina] = texto((await lerPdf(await pdfContas(mundo, cabecalho(123457), [conta]))).paginas);
    expect(pagina).toMatch(/Honorários\nR\$ 31,25\nDesconto\n-R\$ 6,00\nTotal a pagar\nR\$ 341,92/);
    // Eleven digits hold the amount in cents, padded with zeros: R$ 341,92 becomes 00000034192.
    // The bar code must carry the total with charges and discount, not the original amount.
    expect(mundo.codigoBarrasConta(conta)!.codigo.slice(4, 15)).toBe('00000034192');
  });

  it('a grouping prints its bills and one slip for their sum', async () => {
    // Only bill 110013 is named, yet the page must show two references, 11/2025 and 12/2025, with
    // a single total.
    const [pagina] = texto((await lerPdf(await pdfAgrupamento(mundo, cabecalho(12345), mundo.agrupamento(12345, { contaId: 110013 })!))).paginas);
    expect(pagina).toMatch(/11\/2025[\s\S]*12\/2025[\s\S]*Total a pagar\nR\$ 166,75\nLinha digitável/);
  });

  it('the same world on the same day makes the same bytes', async () => {
    const contas = mundo.contas(12345, FILTRO_ABERTAS);
    // Renders the same bills twice and compares every byte, so a creation time from the real clock
    // or a random identifier in the file would fail here.
    expect(Buffer.from(await pdfContas(mundo, cabecalho(12345), contas)).equals(Buffer.from(await pdfContas(mundo, cabecalho(12345), contas)))).toBe(true);
  });

  it('refuses an empty list', async () => {
    // The rejection arrives through the promise, so without `await` the test could end before it
    // is checked.
    await expect(pdfContas(mundo, cabecalho(12345), [])).rejects.toThrow();
  });
});

describe('booklet documents', () => {
  it('a booklet lists every instalment and adds a slip for each open one', async () => {
    const carne = mundo.carne(12345, { numero: 7001, exercicio: 2026 })!;
    const { paginas } = await lerPdf(await pdfCarne(mundo, cabecalho(12345), carne));
    // One page for the list and seven slips: of ten instalments, 4 to 10 are open, which is why
    // page index 1 shows "4 de 10".
    expect(paginas).toHaveLength(1 + 7);
    expect(texto(paginas)[0]).toMatch(/Paga em 24\/12\/2025[\s\S]*Valor do carnê\nR\$ 484,97/);
    expect(texto(paginas)[1]).toMatch(/Parcela\n4 de 10\nVencimento\n13\/03\/2026/);
  });

  it('an instalment with late charges shows its deadline and total; the early print says so', async () => {
    const { paginas } = await lerPdf(await pdfParcela(mundo, cabecalho(123457), mundo.parcelaPorId(123457, 220003)!, { antecipada: true }));
    expect(paginas).toHaveLength(1);
    expect(texto(paginas)[0]).toMatch(/3 de 8 \(antecipada\)[\s\S]*Prazo de pagamento\n13\/03\/2026[\s\S]*Total a pagar\nR\$ 67,79/);
  });
});

describe('statements', () => {
  it('the payment statement of a period lists its payments and their sum', async () => {
    const { paginas } = await lerPdf(await pdfExtratoPagamentos(mundo, cabecalho(12345), { de: { ano: 2025, mes: 12 }, ate: { ano: 2026, mes: 2 } }));
    // Both end months belong to the period: December to February gives three payments.
    expect(texto(paginas)[0]).toMatch(/Período: 12\/2025 a 02\/2026[\s\S]*parcela 1[\s\S]*parcela 3[\s\S]*Quantidade de pagamentos\n3\nTotal pago\nR\$ 145,50/);
  });

  it('the payment statement says when the period has no payment', async () => {
    const { paginas } = await lerPdf(await pdfExtratoPagamentos(mundo, cabecalho(200310), { de: { ano: 2020, mes: 1 }, ate: { ano: 2020, mes: 12 } }));
    expect(texto(paginas)[0]).toContain('Nenhum pagamento no período.');
  });

  it.each([
    [123457, true, 'Total Geral Corrigido:\nR$ 3.266,58'],
    [305001, false, 'Total Geral Original:\nR$ 205,45'],
  ])('the debt statement of %i: fee column %s, grand totals from the sections', async (cdc, honorarios, total) => {
    // Pages are joined first, so the test does not depend on which page the grand total lands on.
    const tudo = texto((await lerPdf(await pdfExtratoDebito(mundo, cabecalho(cdc)))).paginas).join('\n');
    expect(tudo.includes('Honorários')).toBe(honorarios);
    expect(tudo).toContain(total);
  });

  it('the compensation statement shows the months, the total and the 24 instalments', async () => {
    const [pagina] = texto((await lerPdf(await pdfRestituicoes(mundo, cabecalho(12345)))).paginas);
    // R$ 62,20 over 24 months is 2,5916..., printed as 2,59. Multiplying back gives 62,16, so the
    // two printed figures are not expected to match exactly.
    expect(pagina).toMatch(/04\/2025\n18 m³\nR\$ 94,14\nR\$ 12,60[\s\S]*Total a ser compensado:\nR\$ 62,20[\s\S]*24 vezes de:\nR\$ 2,59/);
  });
});

/*
 * Checks the price table, the band-by-band simulation and the starting values of the simulation
 * form, through one Mundo on a fixed clock. The simulation demands the table validity that
 * parametrosSimulacao hands out, so that call comes first and its camposPadrao sit beneath the
 * fields of each simulated request.
 */
import { describe, expect, it } from 'vitest';
import { Mundo } from './mundo';
import { carregarSemente } from './semente';

/**
 * Months count from zero in Date, so this is 10 March 2026 at 10:00.
 */
const mundo = new Mundo(carregarSemente(), () => new Date(2026, 2, 10, 10));
const { camposPadrao } = mundo.parametrosSimulacao(null, true);
const simular = (campos: Record<string, unknown>) => mundo.simular({ ...camposPadrao, ...campos });
/**
 * Adds in hundredths and rounds once, so that floating-point remainders do not break the exact
 * comparison of totals.
 */
const soma = (valores: number[]) => Math.round(valores.reduce((t, v) => t + v * 100, 0)) / 100;

describe('tariffs', () => {
  it('lists every category in order with its bands in reais; a category may have none', () => {
    const faixas = mundo.faixasPreco();
    expect(faixas.map((c) => c.descricao)).toEqual(['Residencial', 'Residencial Social', 'Comercial', 'Industrial', 'Pública']);
    expect(faixas[0]!.faixasPreco[0]).toEqual({ limiteMinimo: 0, limiteMaximo: 10, valorAgua: 4.12, valorEsgoto: 3.3 });
    expect(faixas[4]!.faixasPreco).toEqual([]);
    expect(mundo.categoriasSimulacao()[2]).toEqual({ historicoCategoriaId: 3, descricao: 'Comercial' });
  });
});

describe('consumption simulation', () => {
  it('prices each band the consumption reaches, per economy, in whole cents', () => {
    // The first 10 m³ at 4.12 give 41.20. The second band starts at 11 and so counts from 10,
    // which leaves 5 m³ at 5.86, or 29.30.
    expect(simular({ categoria: 1, economia: 1, consumo: 15 })).toEqual([
      { faixa: '0 a 10', tarifaAgua: 4.12, tarifaEsgoto: 3.3, valorAgua: 41.2, valorEsgoto: 33 },
      { faixa: '11 a 20', tarifaAgua: 5.86, tarifaEsgoto: 4.69, valorAgua: 29.3, valorEsgoto: 23.45 },
    ]);
  });

  // Twenty m³ over 3 economies is about 6.67 each, so the first band takes it all: 20 × 4.12 =
  // 82.40. Zero consumption stops at the first band, whose volume is 0.
  it.each([
    // 30 m³ over 2 economies is 15 each: the same bands as one economy of 15, doubled.
    [{ categoria: 1, economia: 2, consumo: 30 }, ['0 a 10', '11 a 20'], 141, 112.9],
    [{ categoria: '3', economia: '1', consumo: '45' }, ['0 a 10', '11 a 30', '31 a 99999'], 483.95, 387.15],
    [{ categoria: 1, economia: 3, consumo: 20 }, ['0 a 10'], 82.4, 66],
    [{ categoria: 1, economia: 1, consumo: 0 }, [], 0, 0],
    [{ categoria: 5, economia: 1, consumo: 20 }, [], 0, 0],
  ])('%o: bands %o, water %d, sewage %d', (campos, faixas, agua, esgoto) => {
    const resultado = simular(campos);
    expect(resultado.map((f) => f.faixa)).toEqual(faixas);
    expect([soma(resultado.map((f) => f.valorAgua)), soma(resultado.map((f) => f.valorEsgoto))]).toEqual([agua, esgoto]);
  });

  // An explicit undefined survives the spread and replaces the default validity. The other rows
  // keep that default, because validity is checked before the rest.
  it.each([
    ['without the table validity it was given', { vigencia: undefined }, /Tabela de tarifas/],
    ['an unknown category', { categoria: 9 }, /Categoria não encontrada/],
    ['no category', { categoria: null }, /Categoria não encontrada/],
    ['no economy', { economia: 0 }, /ao menos uma economia/],
    ['a fraction of an economy', { economia: 1.5 }, /ao menos uma economia/],
    ['a consumption that is no number', { consumo: 'muito' }, /consumo do mês/],
  ])('refuses a request %s', (_caso, campos, mensagem) => {
    // The refusals share the 400, so only the message shows which check fired.
    expect(() => simular(campos)).toThrow(expect.objectContaining({ statusCode: 400, message: expect.stringMatching(mensagem) }));
  });

  it.each([
    [
      { cdc: 12345, categoria: 'Residencial' },
      { categoria: 1, economia: 1, consumo: 12 },
    ],
    [
      { cdc: 200310, categoria: 'Comercial' },
      { categoria: 3, economia: 2, consumo: 40 },
    ],
    [
      { cdc: 410020, categoria: 'Industrial' },
      { categoria: 4, economia: 1, consumo: 198 },
    ],
    [null, { categoria: 1, economia: 1, consumo: 10 }],
  ])('defaults for %o follow the connection: %o', (ligacao, esperado) => {
    const parametros = mundo.parametrosSimulacao(ligacao, false);
    expect(parametros).toEqual({ camposPadrao: { ...esperado, vigencia: '2026-01-01T00:00:00' }, parametros: { utilizaEconomiaSimulacaoConsumo: false } });
  });
});

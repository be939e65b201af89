/*
 * Checks the consumption history, the previous reading derived from it and the self readings a
 * customer sends, all through Mundo with a fixed clock. The history tests run on several dates and
 * state months as offsets from the current one, so the same rows are expected on each date.
 * Self-reading tests build a fresh world each, because registering changes its state. The last
 * block feeds altered seeds straight to materializar, which must refuse them.
 */
import { describe, expect, it } from 'vitest';
import { Mundo } from './mundo';
import { materializar } from './registros';
import { carregarSemente, type SementeMundo } from './semente';

function mundoEm(dia: string): Mundo {
  const [ano, mes, d] = dia.split('-').map(Number) as [number, number, number];
  return new Mundo(carregarSemente(), () => new Date(ano, mes - 1, d, 10, 0, 0));
}

/**
 * Counts months on one scale, so that year borders need no special case: ten months before 2026-03
 * is 2026 * 12 + 2 - 10 = 24304, which is month 4 counted from zero in 2025, giving "05/2025".
 */
const mesesAntes = (hoje: string, meses: number) => {
  const [ano, mes] = hoje.split('-').map(Number) as [number, number];
  const indice = ano * 12 + mes - 1 - meses;
  return `${String((indice % 12) + 1).padStart(2, '0')}/${Math.floor(indice / 12)}`;
};

describe.each(['2026-03-10', '2026-01-31', '2028-02-29', '2027-01-01'])('consumption history on %s', (hoje) => {
  const mundo = mundoEm(hoje);

  it('lists the bills and the months without a seeded bill, newest first, skipping the months without a reading', () => {
    const todos = mundo.quadroConsumo(12345, 0, 100);
    // Months 1 to 30 back, less the three gaps checked below, leave 27 rows; a take of 100 is
    // above that, so nothing is cut off.
    expect(todos).toHaveLength(27);
    expect(todos[0]).toEqual({ referencia: mesesAntes(hoje, 1), consumo: 12 });
    expect(todos.at(-1)).toEqual({ referencia: mesesAntes(hoje, 30), consumo: 12 });
    const referencias = todos.map((c) => c.referencia);
    for (const lacuna of [10, 18, 25]) expect(referencias).not.toContain(mesesAntes(hoje, lacuna));
    // The month's bill is not launched yet: no billed consumption.
    expect(referencias).not.toContain(mesesAntes(hoje, 0));
  });

  it('every launched bill shows its own consumption in the history', () => {
    for (const cdc of [12345, 123457, 200310, 305001, 410020]) {
      const porMes = new Map(mundo.quadroConsumo(cdc, 0, 100).map((c) => [c.referencia, c.consumo]));
      for (const conta of mundo.contas(cdc).filter((c) => !c.naoLancada)) {
        expect(porMes.get(`${String(conta.referencia.mes).padStart(2, '0')}/${conta.referencia.ano}`), `${cdc} ${conta.contaId}`).toBe(conta.consumo);
      }
    }
  });

  // Rows are cut by position, not by month: the first 12 rows of 12345 reach 13 months back
  // because month 10 has no row, and skipping 20 of its 27 leaves 7 although 12 were asked for.
  it.each([
    [12345, 0, 24, 24, 27],
    [12345, 0, 12, 12, 13],
    [123457, 0, 24, 23, 24],
    [200310, 0, 24, 22, 24],
    [410020, 0, 12, 3, 40],
    [12345, 20, 12, 7, 30],
  ])('%i from %i, take %i: %i rows, the oldest %i months back', (cdc, skip, take, linhas, maisAntigo) => {
    const quadro = mundo.quadroConsumo(cdc, skip, take);
    expect(quadro).toHaveLength(linhas);
    expect(quadro.at(-1)?.referencia).toBe(mesesAntes(hoje, maisAntigo));
  });

  it('the previous reading is the reading before the history plus every month of it', () => {
    const soma = mundo.quadroConsumo(12345, 0, 100).reduce((t, c) => t + c.consumo, 0);
    expect(mundo.leituraAnterior(12345)).toBe(1830 + soma);
  });

  // Null means the window is open. The window's days are fixed, but its month and year are matched
  // loosely because they move with the date the block runs on.
  it.each([
    [12345, null],
    [200310, null],
    [123457, /^Fora do período de auto leitura\. Informe a leitura entre 05\/\d\d\/\d{4} e 10\/\d\d\/\d{4}\.$/],
    [305001, /^Auto leitura não disponível/],
  ])('self-reading window of %i', (cdc, recusa) => {
    const texto = mundo.recusaAutoLeitura(cdc);
    if (recusa === null) expect(texto).toBeNull();
    else expect(texto).toMatch(recusa);
  });
});

describe('self reading', () => {
  // A valid request by default, 9 above the previous reading. `mudar` is spread last, so it can
  // replace a field or blank it with undefined.
  const envio = (mundo: Mundo, cdc: number, mudar: Record<string, unknown> = {}) => ({
    leitura: mundo.leituraAnterior(cdc) + 9,
    informante: 'Ana Ferreira',
    telefone: '(11) 98888-7777',
    ...mudar,
  });

  it('registers a service request per reading, numbered in order, until the world is reset', () => {
    const mundo = mundoEm('2026-03-10');
    const primeiro = mundo.registrarAutoLeitura(12345, envio(mundo, 12345));
    // A reading sent as text is converted, and one equal to the previous reading passes, since
    // only a lower one is refused.
    const segundo = mundo.registrarAutoLeitura(200310, envio(mundo, 200310, { leitura: String(mundo.leituraAnterior(200310)) }));
    expect(segundo).toBe(primeiro + 1);
    expect(mundo.autoLeituras(12345)).toEqual([
      expect.objectContaining({ chamadoId: primeiro, leitura: mundo.leituraAnterior(12345) + 9, data: '2026-03-10' }),
    ]);
    mundo.reiniciar();
    expect(mundo.autoLeituras(12345)).toEqual([]);
    expect(mundo.registrarAutoLeitura(12345, envio(mundo, 12345))).toBe(primeiro);
  });

  // 'doze' converts to NaN and the blank name trims to nothing, so both are refused like a missing
  // value.
  it.each([
    ['a closed window', 123457, {}, /^Fora do período/],
    ['a reading below the previous one', 12345, { leitura: 10 }, /não pode ser menor que a leitura anterior/],
    ['a reading that is no number', 12345, { leitura: 'doze' }, /Informe a leitura atual/],
    ['no informant', 12345, { informante: '  ' }, /Informe o nome do informante/],
    ['no phone', 12345, { telefone: undefined }, /Informe um telefone/],
  ])('refuses %s with a 400 and registers nothing', (_caso, cdc, mudar, mensagem) => {
    const mundo = mundoEm('2026-03-10');
    expect(() => mundo.registrarAutoLeitura(cdc, envio(mundo, cdc, mudar))).toThrow(
      expect.objectContaining({ statusCode: 400, message: expect.stringMatching(mensagem) }),
    );
    expect(mundo.autoLeituras(cdc)).toEqual([]);
  });
});

describe('seed checks of consumption and tariffs', () => {
  function semente(mudar: (s: SementeMundo) => void): SementeMundo {
    const s = carregarSemente();
    mudar(s);
    return s;
  }

  // On 2026-03-10 `mes-1` is 02/2026, a month that already has its consumption. The second band
  // must start at 11, so moving it to 12 leaves 11 in no band.
  it.each([
    [
      'a month with a bill seeded again as a consumption',
      (s: SementeMundo) => s.ligacoes[0]!.consumos!.push({ referencia: 'mes-1', consumo: 3 }),
      /consumo de 02\/2026 repetido na ligação 12345/,
    ],
    ['a band that leaves a gap', (s: SementeMundo) => (s.tarifas.categorias[0]!.faixas[1]!.limiteMinimo = 12), /faixa 2 de Residencial não começa em 11/],
    ['a category id used twice', (s: SementeMundo) => (s.tarifas.categorias[1]!.historicoCategoriaId = 1), /categoria 1 repetida/],
  ])('refuses %s', (_caso, mudar, erro) => {
    expect(() => materializar(semente(mudar), '2026-03-10')).toThrow(erro);
  });
});

/*
 * Runs the demo world as its callers do: a Mundo is built from the seed and a fixed clock, then
 * queried or changed, and the answers are compared with each other or with figures from the seed.
 * Blocks that share one world only query it or make changes that must be refused; tests that
 * really change state build their own. Statement and list rows carry reais, while payments,
 * compensation totals and grouping totals are in cents, so comparisons between the two go through
 * centavos. The last block skips Mundo and checks that materializar rejects a bad seed.
 */
import { describe, expect, it } from 'vitest';
import { loadSeed } from '../seed';
import { centavos, somar } from './dinheiro';
import { FILTRO_ABERTAS, FILTRO_PAGAS, Mundo } from './mundo';
import { materializar } from './registros';
import { carregarSemente, type SementeMundo } from './semente';

const ligacoes = loadSeed().ligacoes;
/**
 * The `!` is only a promise to the compiler: a number that is not in the seed gives undefined,
 * which then goes on to the method under test.
 */
const ligacao = (cdc: number) => ligacoes.find((l) => l.cdc === cdc)!;

/**
 * The world receives a function, not a date, so it reads `agora` again whenever it asks for the
 * time. That lets `mover` advance the clock of a world already built, in steps of 24 hours,
 * without losing its state.
 */
function mundoEm(ano: number, mes: number, dia: number, semente: SementeMundo = carregarSemente()): { mundo: Mundo; mover: (dias: number) => void } {
  let agora = new Date(ano, mes - 1, dia, 10, 0, 0);
  return { mundo: new Mundo(semente, () => agora), mover: (dias) => (agora = new Date(agora.getTime() + dias * 86_400_000)) };
}

// Month ends, a leap day and a new year: the relative dates must tell the same story on any of them.
const DATAS: [number, number, number][] = [
  [2026, 3, 10],
  [2026, 1, 31],
  [2028, 2, 29],
  [2026, 12, 31],
  [2027, 1, 1],
];

describe('demo connections', () => {
  it('the world has a file for each seeded connection, and none for another', () => {
    // The default sort compares numbers as text. That does no harm here, since both sides are
    // ordered the same way and only the set of numbers matters.
    expect(
      carregarSemente()
        .ligacoes.map((l) => l.cdc)
        .sort(),
    ).toEqual(ligacoes.map((l) => l.cdc).sort());
  });

  describe.each(DATAS)('on %i-%i-%i', (ano, mes, dia) => {
    const { mundo } = mundoEm(ano, mes, dia);

    // In these rows an empty notice goes together with an allowed certificate. Note the different
    // arguments: avisoDebitos takes the connection's record, certidaoPermitida only its number.
    it.each([
      [12345, '', true],
      [123457, 'Existem débitos em aberto para esta ligação. Regularize para evitar a suspensão do fornecimento', false],
      [200310, '', true],
      [305001, 'Ligação com fornecimento suspenso por débitos. Procure o atendimento para negociar', false],
      [410020, '', true],
    ])('%i: debts notice "%s", certificate allowed %s', (cdc, aviso, certidao) => {
      expect(mundo.avisoDebitos(ligacao(cdc))).toBe(aviso);
      expect(mundo.certidaoPermitida(cdc)).toBe(certidao);
    });

    it('12345 shows open, paid, blocked, grouped, no-bar-code and not-launched bills over several years', () => {
      const contas = mundo.listaContas(12345, 0);
      expect(new Set(contas.map((c) => c.ano)).size).toBeGreaterThanOrEqual(3);
      expect(mundo.contas(12345, FILTRO_PAGAS).length).toBeGreaterThan(5);
      // Code 6 is what a bill in a grouping carries; the agreement tests below see it appear on
      // bills they have just grouped.
      expect(contas.filter((c) => c.codigoRetencao === 6)).toHaveLength(2);
      expect(contas.filter((c) => c.codigoRetencao === 7)).toHaveLength(1);
      expect(contas.filter((c) => c.flagIndicaContaNaoLancada === 'S')).toHaveLength(1);
      expect(mundo.contas(12345).filter((c) => c.bloqueio)).toHaveLength(1);
      // No open bill of 12345 may be overdue, which fits its empty debts notice above. A seed
      // change that lets one fall due would upset both.
      expect(mundo.contas(12345, FILTRO_ABERTAS).every((c) => !mundo.contaVencida(c))).toBe(true);
    });

    it('the early-print window of 12345 falls between two open instalments', () => {
      // The limit is the current instant plus the configured number of days. At least one open
      // instalment must fall before it and at least one on or after it, so that both sides of the
      // rule can be seen; changing either the parameter or the seeded due dates can break this on
      // some of the dates.
      const limite = new Date(mundo.agora().getTime() + mundo.parametrosCarne().qtdDiasVencimentoAntecipacaoParcelaAgencia * 86_400_000);
      const abertas = mundo.listaParcelas(12345, { numero: 7001, exercicio: ano })!.filter((p) => !p.dataPagamento);
      const dentro = abertas.filter((p) => new Date(p.dataVencimentoParcela) < limite);
      expect(dentro.length).toBeGreaterThan(0);
      expect(dentro.length).toBeLessThan(abertas.length);
    });

    it('123457 fills every section of the debt statement, with the fee column on; 305001 has it off', () => {
      const cheio = mundo.extratoDebito(123457);
      expect([cheio.contas, cheio.servicosALancar, cheio.guias, cheio.carnes].map((l) => l.length > 0)).toEqual([true, true, true, true]);
      expect(cheio.flagHonorario).toBe(true);
      // The general totals include the charges on top of the face values, so a strict "greater
      // than" proves that the seed gives this connection some charges on both bills and booklets.
      expect(cheio.totalGeralConta).toBeGreaterThan(cheio.totalContasAgua);
      expect(cheio.totalGeralCarnes).toBeGreaterThan(cheio.totalValorCarnes);
      expect(mundo.extratoDebito(305001)).toMatchObject({ flagHonorario: false, servicosALancar: [], guias: [], carnes: [] });
    });

    it('200310 has an empty debt statement', () => {
      // The whole object is compared, so an empty statement must still send empty lists and zero
      // totals instead of leaving fields out.
      expect(mundo.extratoDebito(200310)).toEqual({
        contas: [],
        servicosALancar: [],
        guias: [],
        carnes: [],
        totalContasAgua: 0,
        totalGeralConta: 0,
        totalServicos: 0,
        totalGuias: 0,
        totalValorCarnes: 0,
        totalGeralCarnes: 0,
        flagHonorario: false,
      });
    });
  });
});

describe('debt statement totals', () => {
  const { mundo } = mundoEm(2026, 3, 10);

  it.each(ligacoes.map((l) => l.cdc))('%i: each total is the sum of its rows in cents', (cdc) => {
    const e = mundo.extratoDebito(cdc);
    // Rows are added in whole cents and divided once at the end, because toBe needs the exact
    // number and adding reais drifts (0.1 + 0.2 is not 0.3). centavos also throws on a row with
    // more than two decimals, so each amount is checked for that on the way.
    const soma = (valores: number[]) => somar(valores.map(centavos)) / 100;
    expect(e.totalContasAgua).toBe(soma(e.contas.map((c) => c.valor)));
    expect(e.totalGeralConta).toBe(soma(e.contas.map((c) => c.total)));
    expect(e.totalServicos).toBe(soma(e.servicosALancar.map((s) => s.saldo)));
    expect(e.totalGuias).toBe(soma(e.guias.map((g) => g.valor)));
    expect(e.totalValorCarnes).toBe(soma(e.carnes.map((c) => c.valor)));
    expect(e.totalGeralCarnes).toBe(soma(e.carnes.map((c) => c.total)));
    for (const g of e.guias) expect(g.valor).toBe(soma(g.servicos.map((s) => s.valor)));
    for (const c of e.contas) {
      // The discount is the one part that is subtracted; the other six add up, including the fee
      // and the reversed instalment amount.
      expect(c.total).toBe(soma([c.valor, c.estornoParc, c.multa, c.juros, c.correcao, c.honorario, -c.desconto]));
    }
  });

  it('a service still to be billed owes its instalments and its last one', () => {
    const servico = mundo.extratoDebito(123457).servicosALancar[0]!;
    // The balance is two instalments of 42.00 plus the last one of 41.96: 4200 * 2 + 4196 = 12596
    // cents. The last instalment differs, so multiplying `valor` by three would be 4 cents too
    // much.
    expect(servico).toMatchObject({ valor: 42, ultimaParcela: 41.96, saldo: 125.96 });
  });

  it('the bill list, the slip and the statement agree on what an open bill costs', () => {
    const conta = mundo.conta(123457, 120101)!;
    const linha = mundo.listaContas(123457, FILTRO_ABERTAS).find((c) => c.contaId === 120101)!;
    // The statement row is looked up by its reference with check digit, the list row by contaId.
    const naRelacao = mundo.extratoDebito(123457).contas.find((c) => c.referencia === mundo.referenciaComDigito(conta))!;
    expect(linha.total).toBe(naRelacao.total);
    // Digits 4 to 14 of the code are the eleven-digit value field in cents. Dividing by 100 brings
    // it to the reais of the list, so the slip must charge the total with its additions, not the
    // face value.
    expect(Number(mundo.codigoBarrasConta(conta)!.codigo.slice(4, 15)) / 100).toBe(linha.total);
  });
});

describe('scoping to the connection', () => {
  const { mundo } = mundoEm(2026, 3, 10);

  // The ids used here exist, but under the other connection. The lookup of 120101 through its own
  // connection shows that the undefined results come from the scoping and not from a mistyped id.
  // A connection that does not exist gives an empty list, not an error.
  it('another connection’s bill, booklet, instalment or grouping is not found', () => {
    expect(mundo.conta(12345, 120101)).toBeUndefined();
    expect(mundo.conta(123457, 120101)?.contaId).toBe(120101);
    expect(mundo.carne(12345, { numero: 8001, exercicio: 2025 })).toBeUndefined();
    expect(mundo.listaParcelas(12345, { numero: 8001, exercicio: 2025 })).toBeUndefined();
    expect(mundo.parcelaPorId(12345, 220003)).toBeUndefined();
    expect(mundo.parcelasEmAtraso(12345, { numero: 8001, exercicio: 2025 })).toBeUndefined();
    expect(mundo.agrupamento(123457, { agrupamentoId: 310001 })).toBeUndefined();
    expect(mundo.agrupamento(123457, { contaId: 110012 })).toBeUndefined();
    expect(mundo.contas(999)).toEqual([]);
  });

  // The tax code narrows the match only when it is given: the same booklet is found with 15 and
  // not with 22.
  it('a booklet is matched by number, year and, when given, tax code', () => {
    expect(mundo.carne(12345, { numero: 7001, exercicio: 2026, tributo: 15 })).toBeDefined();
    expect(mundo.carne(12345, { numero: 7001, exercicio: 2026, tributo: 22 })).toBeUndefined();
    expect(mundo.carne(12345, { numero: 7001, exercicio: 2025 })).toBeUndefined();
  });

  // Foreign ids are refused in two ways: grouping, paying and launching charges throw, while
  // undoing a grouping or removing a contribution just reports that nothing was done. The world is
  // shared with the other tests of this block, so none of these calls may leave a change behind.
  it('changes ask for the connection too', () => {
    expect(() => mundo.agrupar(12345, [120104, 120105])).toThrow(/120104/);
    expect(mundo.desagrupar(12345, [110012])).toEqual([]);
    expect(mundo.removerContribuicao(12345, 120101)).toBe(false);
    expect(() => mundo.pagarParcela(12345, 220005, 'Cartão')).toThrow(/não encontrada/);
    expect(() => mundo.lancarAcrescimos(12345, { numero: 8001, exercicio: 2025 }, [4])).toThrow(/não encontrado/);
  });

  it('the e-mail lookup answers the bill’s, the booklet’s or the connection’s address', () => {
    expect(mundo.dadosEmail(12345).email).toBe('ana.ferreira@example.com');
    expect(mundo.dadosEmail(12345, { numero: 7001, exercicio: 2026, tributo: 15 }).email).toBe('financeiro.ana@example.com');
    expect(mundo.dadosEmail(12345, { contaId: 110015 }).email).toBe('ana.ferreira@example.com');
    // Bill 120101 belongs to 123457, so asking for it through 12345 falls back to the address of
    // 12345 and does not reveal the other connection's.
    expect(mundo.dadosEmail(12345, { contaId: 120101 }).email).toBe('ana.ferreira@example.com');
  });
});

describe('relative dates', () => {
  it('a day later, the same bill is a day more overdue and the references stay', () => {
    const { mundo, mover } = mundoEm(2026, 3, 10);
    const antes = mundo.contasParaAgrupamento(123457);
    mover(1);
    const depois = mundo.contasParaAgrupamento(123457);
    // A bill that is overdue after the move gains exactly one day, including one that was due on
    // the first day and goes from 0 to 1; the others stay at 0. A bill missing from the first list
    // yields NaN, which equals neither value and fails the test.
    expect(depois.map((c) => c.atrasoDias - (antes.find((a) => a.contaId === c.contaId)?.atrasoDias ?? NaN))).toEqual(
      depois.map((c) => (c.atrasoDias > 0 ? 1 : 0)),
    );
    expect(depois.map((c) => `${c.mes}/${c.ano}`)).toEqual(antes.map((c) => `${c.mes}/${c.ano}`));
  });

  it('a month later, every reference moves by a month', () => {
    const marco = mundoEm(2026, 3, 10).mundo.listaContas(12345, 0);
    const abril = mundoEm(2026, 4, 10).mundo.listaContas(12345, 0);
    // Year * 12 + month puts references on one scale, so a step from December to January also
    // counts as 1.
    expect(abril.map((c) => c.ano * 12 + c.mes)).toEqual(marco.map((c) => c.ano * 12 + c.mes + 1));
  });

  it('a pinned date gives the same records every time', () => {
    expect(mundoEm(2026, 3, 10).mundo.extratoDebito(123457)).toEqual(mundoEm(2026, 3, 10).mundo.extratoDebito(123457));
    // The due date is sent as local midnight without a zone, the form dataJson writes, so it reads
    // as the same day in any time zone.
    expect(mundoEm(2026, 3, 10).mundo.listaContas(12345, 1)[1]).toMatchObject({ contaId: 110015, mes: 2, ano: 2026, vencimento: '2026-03-22T00:00:00' });
  });

  it('the bill print parameters carry the stand-in’s date and time', () => {
    expect(mundoEm(2026, 3, 10).mundo.parametrosConta().dataAtual).toBe('2026-03-10T10:00:00');
  });
});

describe('payments in a period', () => {
  const { mundo } = mundoEm(2026, 3, 10);

  it('lists bills and instalments by payment date within the months given, both ends included', () => {
    const todos = mundo.pagamentos(12345);
    // The list is copied before sorting because sort works in place and would otherwise reorder
    // the very list being checked. Days written "yyyy-mm-dd" sort correctly as text.
    expect(todos.map((p) => p.pagamento.data)).toEqual([...todos.map((p) => p.pagamento.data)].sort());
    const periodo = mundo.pagamentos(12345, { ano: 2025, mes: 12 }, { ano: 2026, mes: 2 });
    expect(periodo.map((p) => p.descricao)).toEqual(['Carnê 7001/2026 - parcela 1', 'Carnê 7001/2026 - parcela 2', 'Carnê 7001/2026 - parcela 3']);
    // Bounds given in the wrong order select nothing; they are neither swapped nor refused. With a
    // first month alone, the earlier payments drop out.
    expect(mundo.pagamentos(12345, { ano: 2026, mes: 2 }, { ano: 2025, mes: 12 })).toEqual([]);
    expect(mundo.pagamentos(12345, { ano: 2026, mes: 1 }).length).toBeLessThan(todos.length);
  });

  it('a late payment carries the amount paid', () => {
    const tardio = mundo.pagamentos(123457).find((p) => p.descricao === 'Conta 11/2024')!;
    // Both amounts are in cents: the bill was 97.75 and 101.20 was paid, so `valor` keeps the
    // original amount and the 3.45 on top shows only in `valorPago`.
    expect([tardio.valor, tardio.pagamento.valorPago]).toEqual([9775, 10120]);
  });
});

describe('compensations', () => {
  it('the total is the sum of the differences charged', () => {
    const { mundo } = mundoEm(2026, 3, 10);
    // The rows carry reais and the total cents, so each row is converted before adding. The fixed
    // 6220 (62.20) on the next line also pins the seed, which a comparison of two derived sums
    // would not.
    expect(mundo.totalRestituicao(12345)).toBe(somar(mundo.restituicoes(12345).map((r) => centavos(r.valorRestituicao))));
    expect(mundo.totalRestituicao(12345)).toBe(6220);
    expect([mundo.restituicoes(200310), mundo.totalRestituicao(200310)]).toEqual([[], 0]);
  });
});

describe('debt agreement and simulation', () => {
  it('the agreement lists retained bills for the screen to refuse; the simulation leaves them out', () => {
    const { mundo } = mundoEm(2026, 3, 10);
    const acordo = mundo.contasParaAgrupamento(123457);
    expect(acordo.filter((c) => c.retida).map((c) => c.contaId)).toEqual([120103, 120102]);
    // At least one bill is in active debt without being retained. It stays in the simulation
    // below, because only retention takes a bill out of it; the order of the remaining bills is
    // kept.
    expect(acordo.some((c) => c.dividaAtiva && !c.retida)).toBe(true);
    expect(mundo.contasAParcelar(123457).map((c) => c.contaId)).toEqual(acordo.filter((c) => !c.retida).map((c) => c.contaId));
    for (const c of mundo.contasAParcelar(123457)) {
      expect(c.total).toBe(somar([c.valorOriginal, c.multa, c.juros, c.correcao].map(centavos)) / 100);
      expect(c.valorTotal).toBe(c.total);
    }
  });

  // Both limits are inclusive: 120104 and 120105 add up to 5000 cents, the minimum, and are
  // accepted. A bill that is both retained and in active debt is refused for the active debt, so
  // that reason takes precedence over the retention. Each case gets a new world, so a grouping
  // accepted in one cannot block the next.
  it.each([
    ['the minimum exactly', [120104, 120105], null],
    ['a cent below the minimum', [120108], /mínimo/],
    ['the maximum exactly', [120106, 120107], null],
    ['over the maximum', [120104, 120106, 120107], /máximo/],
    ['an active-debt bill', [120101], /Dívida Ativa/],
    ['a retained bill', [120103], /retida/],
    ['a bill both retained and in active debt', [120102], /Dívida Ativa/],
    ['a bill twice', [120104, 120104], /mais de uma vez/],
    ['no bill', [], /ao menos uma/],
  ])('grouping %s', (_caso, ids, recusa) => {
    const { mundo } = mundoEm(2026, 3, 10);
    if (recusa) {
      expect(() => mundo.agrupar(123457, ids)).toThrow(recusa);
    } else {
      expect(mundo.agrupar(123457, ids).contas.map((c) => c.contaId)).toEqual(ids);
    }
  });

  it('a grouping shows its bills as grouped and out of the agreement until undone; seeded groupings stay', () => {
    const { mundo } = mundoEm(2026, 3, 10);
    const { agrupamentoId, total } = mundo.agrupar(123457, [120105, 120104]);
    expect(total).toBe(5000);
    expect(
      mundo
        .listaContas(123457, FILTRO_ABERTAS)
        .filter((c) => c.codigoRetencao === 6)
        .map((c) => c.contaId),
    ).toEqual([120105, 120104]);
    expect(mundo.contasParaAgrupamento(123457).map((c) => c.contaId)).not.toContain(120104);
    // A single bill already in a grouping is enough to refuse the whole request, and the message
    // names that bill.
    expect(() => mundo.agrupar(123457, [120104, 120106])).toThrow(/120104/);
    expect(mundo.agrupamento(123457, { contaId: 120104 })).toMatchObject({ agrupamentoId, doAcordo: true });
    // Only the ids actually released are returned: 120106 was never grouped and is passed over
    // without an error. Groupings that came with the seed have `doAcordo` false and cannot be
    // undone this way, as the last two checks show.
    expect(mundo.desagrupar(123457, [120104, 120105, 120106])).toEqual([120104, 120105]);
    expect(mundo.contasParaAgrupamento(123457).map((c) => c.contaId)).toContain(120104);
    expect(mundo.desagrupar(12345, [110012, 110013])).toEqual([]);
    expect(mundo.agrupamento(12345, { contaId: 110012 })?.doAcordo).toBe(false);
  });

  it('paying a grouping pays its bills and clears the debts they made', () => {
    const { mundo } = mundoEm(2026, 3, 10);
    const { agrupamentoId } = mundo.agrupar(305001, [140101, 140102, 140103]);
    mundo.pagarAgrupamento(305001, agrupamentoId, 'Cartão de crédito');
    expect(mundo.contas(305001, FILTRO_ABERTAS)).toEqual([]);
    expect(mundo.avisoDebitos(ligacao(305001))).toBe('');
    // The grouping is paid as one, but the payments list gets one entry per bill, dated with the
    // world's clock.
    expect(mundo.pagamentos(305001).filter((p) => p.pagamento.data === '2026-03-10')).toHaveLength(3);
  });

  it('fees come from the chosen bills: a code with active-debt bills, none without', () => {
    const { mundo } = mundoEm(2026, 3, 10);
    // One active-debt bill among the chosen ones is enough to bring the fee code and amount.
    // Without any, the code is null and the amount 0, and the same happens to 120101 when asked
    // for through a connection that does not own it.
    expect(mundo.honorario(123457, [120101, 120104])).toEqual({
      codigoServicoHonorario: 502,
      servicoHonorario: 'Honorários de cobrança',
      valorServicoHonorario: 31.25,
    });
    expect(mundo.honorario(123457, [120104, 120105])).toEqual({ codigoServicoHonorario: null, servicoHonorario: '', valorServicoHonorario: 0 });
    expect(mundo.honorario(12345, [120101]).valorServicoHonorario).toBe(0);
  });
});

describe('booklet late charges', () => {
  const chave = { numero: 8001, exercicio: 2025 };

  it('lists the overdue instalments whose deadline passed, and launching them sets the deadline and the charges', () => {
    const { mundo } = mundoEm(2026, 3, 10);
    expect(mundo.parcelasEmAtraso(123457, chave)).toEqual([
      { parcela: 4, valor: 65, dataVencimento: '2026-02-18T00:00:00', prazoPagamento: '2026-03-15T00:00:00', multa: 1.3, juros: 0.43, correcao: 0.16 },
    ]);
    // Index 3 is instalment 4. Before launching, the charges are only a proposal from
    // parcelasEmAtraso; the booklet itself still shows none and keeps the old deadline.
    expect(mundo.listaParcelas(123457, chave)![3]).toMatchObject({ multa: 0, total: 65, dataPrazoPagamento: '2026-02-18T00:00:00' });
    mundo.lancarAcrescimos(123457, chave, [4]);
    // The total becomes 65.00 + 1.30 + 0.43 + 0.16 = 66.89. The new deadline of 15 March is still
    // ahead on 10 March, so the instalment leaves the overdue list and the charges are not offered
    // a second time.
    expect(mundo.listaParcelas(123457, chave)![3]).toMatchObject({
      multa: 1.3,
      juros: 0.43,
      correcao: 0.16,
      total: 66.89,
      dataPrazoPagamento: '2026-03-15T00:00:00',
    });
    expect(mundo.parcelasEmAtraso(123457, chave)).toEqual([]);
  });

  it.each([
    ['a blocked booklet', 8002, 2026, [1], /bloqueado/],
    ['an instalment not overdue', 8001, 2025, [5], /não está em atraso/],
    ['nothing', 8001, 2025, [], /ao menos uma parcela/],
  ])('refuses %s', (_caso, numero, exercicio, parcelas, recusa) => {
    const { mundo } = mundoEm(2026, 3, 10);
    expect(() => mundo.lancarAcrescimos(123457, { numero, exercicio }, parcelas)).toThrow(recusa);
  });
});

describe('state the screens change', () => {
  it('reiniciar puts back e-mails, groupings, charges, payments and contributions', () => {
    const { mundo } = mundoEm(2026, 3, 10);
    // Snapshot of what the changes below touch, taken before them and compared again after the
    // reset. Removed contributions do not appear in it, so they get a check of their own at the
    // end.
    const antes = [
      mundo.dadosEmail(12345),
      mundo.listaContas(123457, 0),
      mundo.listaParcelas(123457, { numero: 8001, exercicio: 2025 }),
      mundo.extratoDebito(123457),
    ];
    mundo.salvarEmail(12345, 'outro@example.com');
    mundo.agrupar(123457, [120104, 120105]);
    mundo.lancarAcrescimos(123457, { numero: 8001, exercicio: 2025 }, [4]);
    mundo.pagarParcela(123457, 220005, 'Cartão de crédito');
    mundo.removerContribuicao(123457, 120110);
    // Shows that changes really took effect before the reset; otherwise the final comparison would
    // pass even if nothing had been changed. The second payment of the same instalment must be
    // refused for the same reason.
    expect(mundo.dadosEmail(12345).email).toBe('outro@example.com');
    expect(() => mundo.pagarParcela(123457, 220005, 'Cartão de crédito')).toThrow(/já está paga/);
    mundo.reiniciar();
    expect([
      mundo.dadosEmail(12345),
      mundo.listaContas(123457, 0),
      mundo.listaParcelas(123457, { numero: 8001, exercicio: 2025 }),
      mundo.extratoDebito(123457),
    ]).toEqual(antes);
    expect(mundo.contribuicaoRemovida(123457, 120110)).toBe(false);
  });
});

describe('seed checks', () => {
  function semente(mudar: (s: SementeMundo) => void): SementeMundo {
    const s = carregarSemente();
    mudar(s);
    return s;
  }

  // Bill ids must be unique across connections, not just within one. Charges need a bill already
  // past due, and `hoje+1` is still ahead. 1.005 is caught by centavos: times 100 it lies about
  // half a cent from the nearest whole number, far beyond the tolerance of 1e-6. A month offset of
  // zero is refused by resolverData, whose message points to "hoje±N".
  it.each([
    ['a bill id used by two connections', (s: SementeMundo) => s.ligacoes[1]!.contas.push({ ...s.ligacoes[0]!.contas[0]! }), /contaId 110001 repetido/],
    [
      'charges on a bill not yet due',
      (s: SementeMundo) => s.ligacoes[0]!.contas.push({ contaId: 1, referencia: 'mes', vencimento: 'hoje+1', consumo: 1, valor: 1, encargos: { multa: 0.02 } }),
      /conta 1 tem encargos/,
    ],
    ['an amount with three decimals', (s: SementeMundo) => (s.ligacoes[0]!.contas[0]!.valor = 1.005), /duas casas/],
    ['a date relative to this month', (s: SementeMundo) => (s.ligacoes[0]!.contas[0]!.vencimento = 'mes+0/10'), /hoje/],
  ])('refuses %s', (_caso, mudar, erro) => {
    expect(() => materializar(semente(mudar), '2026-03-10')).toThrow(erro);
  });
});

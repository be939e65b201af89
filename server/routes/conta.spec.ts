/*
 * Checks the bill, contribution, e-mail, bar code and PDF calls as a logged-in connection sees
 * them. Before each test a new server is built with its clock fixed and the default connection is
 * logged in, so each test starts from the same seeded bills. Requests go through `pedir`, which
 * sends the shared `token` unless a test passes the one of the other connection. The expected ids,
 * months, totals and overdue refusals follow from the seed and the fixed date together, so a
 * change to either means going through the expectations here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lerPdf } from '../mundo/lerPdf';
import { loginToken, testServer } from '../testing';
import { TEXTO_CONTA_AGRUPADA, TEXTO_CONTA_NAO_AGRUPADA, TEXTO_EMAIL_INVALIDO, TEXTO_SEM_CODIGO_BARRAS } from './conta';

// 12345: plain 110015, blocked 110014, grouped 110012 + 110013, code 7 110010, not launched 110016, paid 110011.
// 123457: 120101 is more than 90 days overdue; 120110 is not due yet.
const OUTRA = { ligacaoId: '123457', dv: '5', cpf: '52998224725', typeAuth: '1' };

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  // The overdue checks count from this date: with a limit of 90 days, the oldest due date still
  // inside it is 10 December 2025.
  app = testServer({ dataAtual: '2026-03-10T10:00' });
  token = await loginToken(app);
});
afterEach(() => app.close());

/**
 * The default for `comToken` is worked out at each call, so a token assigned again after a restart
 * is picked up. The cast lets tests send a list or a wrong shape as the payload.
 */
function pedir(method: 'GET' | 'POST', url: string, payload?: unknown, comToken = token) {
  return app.inject({ method, url, headers: { authorization: `Bearer ${comToken}` }, ...(payload === undefined ? {} : { payload: payload as object }) });
}

const ids = (corpo: { contaId: number }[]) => corpo.map((c) => c.contaId);

describe('bill list', () => {
  // The two filters share no bill: the six of filter 1 and the ten of filter 2 add up to the 16
  // that filter 0 gives below. Blocked, grouped and not launched bills still belong to the first
  // list.
  it.each([
    { filtro: 1, contas: [110016, 110015, 110014, 110013, 110012, 110010] },
    { filtro: 2, contas: [110011, 110009, 110008, 110007, 110006, 110005, 110004, 110003, 110002, 110001] },
  ])('filtro $filtro: the connection’s bills, newest first', async ({ filtro, contas }) => {
    // `ids` keeps the order of the answer, so this comparison checks the sorting as well as the
    // selection.
    expect(ids((await pedir('GET', `/api/Contas?filtro=${filtro}`)).json())).toEqual(contas);
  });

  it('filtro 0 gives every bill; the rows carry the codes the screen reads', async () => {
    const todas = (await pedir('GET', '/api/Contas?filtro=0')).json();
    expect(todas).toHaveLength(16);
    // toEqual wants exactly these fields, so a row that gains or loses one fails here. This bill
    // is one of the grouped pair.
    expect(todas.find((c: { contaId: number }) => c.contaId === 110013)).toEqual({
      contaId: 110013,
      mes: 12,
      ano: 2025,
      vencimento: '2026-03-30T00:00:00',
      total: 86.2,
      codigoRetencao: 6,
      flagIndicaContaNaoLancada: 'N',
    });
    // A bill not launched yet is told by its flag, since its code is a plain 0.
    expect(todas.find((c: { contaId: number }) => c.contaId === 110016)).toMatchObject({ codigoRetencao: 0, flagIndicaContaNaoLancada: 'S' });
  });

  // There is no default filter: a number outside the known ones, a text and a missing value are
  // all a 400.
  it.each(['/api/Contas?filtro=3', '/api/Contas?filtro=x', '/api/Contas'])('%s is refused', async (url) => {
    expect((await pedir('GET', url)).statusCode).toBe(400);
  });

  it('print parameters: the filter kind, the notice and the days limit, with the server’s date', async () => {
    // The clock was set as 2026-03-10T10:00 and is answered with the seconds added.
    expect((await pedir('GET', '/api/Contas/ParametrosImpressaoConta')).json()).toEqual({
      tipoListaContasExibidas: 2,
      mensagemFixa: 'Pague suas contas em dia e evite a suspensão do fornecimento.',
      quantidadeDiasAtrasoMaximoImpressao: 90,
      dataAtual: '2026-03-10T10:00:00',
    });
  });
});

describe('block check', () => {
  // An undefined message marks the bills that may be issued, for which the status alone is
  // checked. A bill of another connection is answered as not found, not as forbidden.
  it.each([
    { caso: 'a plain bill', conta: 110015, status: 200, mensagem: undefined },
    { caso: 'a paid bill', conta: 110011, status: 200, mensagem: undefined },
    { caso: 'a blocked bill', conta: 110014, status: 400, mensagem: 'Conta em revisão de leitura. Procure o atendimento para liberar a segunda via.' },
    { caso: 'another connection’s bill', conta: 120110, status: 404, mensagem: 'Conta não encontrada.' },
  ])('$caso: $status', async ({ conta, status, mensagem }) => {
    const res = await pedir('GET', `/api/Contas/VerificaBloqueio?contaId=${conta}`);
    expect(res.statusCode).toBe(status);
    if (mensagem) expect(res.json().message).toBe(mensagem);
  });

  it('an open bill more than the days limit past its due date is not issued', async () => {
    const outra = await loginToken(app, OUTRA);
    // The undefined fills the payload's place so that the other connection's token can follow; no
    // body is sent.
    const velha = await pedir('GET', '/api/Contas/VerificaBloqueio?contaId=120101', undefined, outra);
    expect([velha.statusCode, velha.json().message]).toEqual([
      400,
      'A conta 04/2025 venceu há mais de 90 dias e não pode mais ser emitida. Procure o atendimento.',
    ]);
    expect((await pedir('GET', '/api/Contas/VerificaBloqueio?contaId=120110', undefined, outra)).statusCode).toBe(200);
    // 120110 has just passed on its own, so a single overdue bill is enough to refuse the whole
    // batch, and the message says which one it is.
    expect((await pedir('POST', '/api/SegundaVia/PDFSegundaViaEmLote', [120110, 120101], outra)).json().message).toMatch(/04\/2025 venceu/);
  });
});

describe('monthly contribution on a bill', () => {
  // Asks about one bill, not the connection, so it shows both the connection's switch and a
  // removal made on that bill.
  const naConta = async (conta: number) => (await pedir('GET', `/api/Servicos/ServicoContribuicaoConta?contaId=${conta}`)).json().contribuicaoAtivada;

  it('an open bill carries it while the connection has it on, until the customer takes it off that bill', async () => {
    expect(await naConta(110015)).toBe(false);
    await pedir('POST', '/api/Servicos/ServicoContribuicao', { valorServico: 5 });
    // Switching it on for the connection reaches both open bills at once, but leaves out 110011,
    // which is already paid.
    expect([await naConta(110015), await naConta(110012), await naConta(110011)]).toEqual([true, true, false]);

    const retirada = await pedir('POST', '/api/Servicos/RemoveServicoContribuicaoConta?contaId=110015');
    expect(retirada.body).toBe('Contribuição retirada da conta 02/2026.');
    // The removal holds for 110015 alone; the connection's switch is still on, as 110012 shows.
    expect([await naConta(110015), await naConta(110012)]).toEqual([false, true]);

    await app.inject({ method: 'POST', url: '/__control/reiniciar' });
    token = await loginToken(app);
    // 110012 is the telling bill here: it carried the contribution until the restart, whereas
    // 110015 was already without it and would prove nothing.
    expect(await naConta(110012)).toBe(false);
  });
});

describe('e-mail', () => {
  it('BuscaEmail answers for the connection, a bill or a booklet, with the first-copy option and the terms', async () => {
    // With every id at 0 the question is about the connection itself; a nonzero contaId or
    // numeroCarne picks a bill or a booklet instead.
    const ligacao = (await pedir('GET', '/api/SegundaVia/BuscaEmail?contaId=0&numeroCarne=0&exercicioCarne=0&tributoCarne=0')).json();
    expect(ligacao).toMatchObject({ email: 'ana.ferreira@example.com', exibeOpcaoEnvioPrimeiraVia: true });
    expect(ligacao.mensagemTermoAutorizacao).toContain('**primeira via**');
    expect((await pedir('GET', '/api/SegundaVia/BuscaEmail?contaId=110015&numeroCarne=0&exercicioCarne=0&tributoCarne=0')).json().email).toBe(
      'ana.ferreira@example.com',
    );
    // This booklet has an address different from the connection's, so the answer shows that the
    // booklet was looked up.
    expect((await pedir('GET', '/api/SegundaVia/BuscaEmail?contaId=0&numeroCarne=7001&exercicioCarne=2026&tributoCarne=15')).json().email).toBe(
      'financeiro.ana@example.com',
    );
    // A booklet that is not found gives a 404 and does not fall back to the connection's address.
    expect((await pedir('GET', '/api/SegundaVia/BuscaEmail?contaId=0&numeroCarne=8001&exercicioCarne=2025&tributoCarne=15')).statusCode).toBe(404);
    expect((await pedir('GET', '/api/SegundaVia/BuscaEmailLigacao')).json()).toEqual({ email: 'ana.ferreira@example.com' });
  });

  it('a duplicate sent with "Salvar e-mail" stores the address for the connection; without it, nothing is stored', async () => {
    const sem = await pedir('POST', '/api/SegundaVia/EnviarEmail', { contaId: 110015, emailTo: 'outro@agua.com', atualizarEmail: false });
    // This reply is a JSON string, so json() takes off the quotes; the grouping's reply further
    // down is bare text and is read from the body.
    expect(sem.json()).toBe('Segunda via da conta 02/2026 enviada para outro@agua.com.');
    // The message above went to another address, yet the stored one is unchanged because
    // atualizarEmail was false.
    expect((await pedir('GET', '/api/SegundaVia/BuscaEmailLigacao')).json().email).toBe('ana.ferreira@example.com');
    await pedir('POST', '/api/SegundaVia/EnviarEmail', { contaId: 110015, emailTo: 'nova@agua.com', atualizarEmail: true, envioPrimeiraVia: true });
    expect((await pedir('GET', '/api/SegundaVia/BuscaEmailLigacao')).json().email).toBe('nova@agua.com');
  });

  it('a grouped bill goes as its grouping', async () => {
    // The request names a bill, and the server finds grouping 310001 from it.
    const res = await pedir('POST', '/api/SegundaVia/EnviarAgrupamentoEmail', { contaId: 110013, emailTo: 'ana@agua.com', atualizarEmail: false });
    expect(res.body).toBe('Agrupamento de contas 310001 enviado para ana@agua.com.');
  });

  // Each case lists only what differs from a good request. In the batches 110015 could be sent by
  // itself, so one wrong bill, or the same bill twice, refuses the whole list.
  it.each([
    { caso: 'a grouped bill as a plain one', url: '/api/SegundaVia/EnviarEmail', envio: { contaId: 110012 }, status: 400, mensagem: TEXTO_CONTA_AGRUPADA },
    {
      caso: 'a plain bill as a grouping',
      url: '/api/SegundaVia/EnviarAgrupamentoEmail',
      envio: { contaId: 110015 },
      status: 400,
      mensagem: TEXTO_CONTA_NAO_AGRUPADA,
    },
    { caso: 'a blocked bill', url: '/api/SegundaVia/EnviarEmail', envio: { contaId: 110014 }, status: 400, mensagem: /revisão de leitura/ },
    { caso: 'a bad address', url: '/api/SegundaVia/EnviarEmail', envio: { contaId: 110015, emailTo: 'ana@agua' }, status: 400, mensagem: TEXTO_EMAIL_INVALIDO },
    { caso: 'another connection’s bill', url: '/api/SegundaVia/EnviarEmail', envio: { contaId: 120110 }, status: 404, mensagem: 'Conta não encontrada.' },
    {
      caso: 'a batch with a grouped bill',
      url: '/api/SegundaVia/EnviarEmailLote',
      envio: { contas: [110015, 110012] },
      status: 400,
      mensagem: TEXTO_CONTA_AGRUPADA,
    },
    {
      caso: 'a batch with a bill twice',
      url: '/api/SegundaVia/EnviarEmailLote',
      envio: { contas: [110015, 110015] },
      status: 400,
      mensagem: /mais de uma vez/,
    },
    { caso: 'an empty batch', url: '/api/SegundaVia/EnviarEmailLote', envio: { contas: [] }, status: 400, mensagem: /ao menos uma/ },
    {
      caso: 'a batch with another connection’s bill',
      url: '/api/SegundaVia/EnviarEmailLote',
      envio: { contas: [110015, 120110] },
      status: 404,
      mensagem: /não encontrada/,
    },
  ])('refuses $caso', async ({ url, envio, status, mensagem }) => {
    // `envio` is spread last so that a case can replace the good address, as 'ana@agua' does.
    // atualizarEmail is true so that an address stored in spite of the refusal would show up
    // below.
    const res = await pedir('POST', url, { emailTo: 'ana@agua.com', atualizarEmail: true, ...envio });
    expect(res.statusCode).toBe(status);
    // toMatch takes a string as a substring and a pattern as a pattern, so both kinds of expected
    // message work.
    expect(res.json().message).toMatch(mensagem);
    // A refused call must change nothing, so the address has to be saved only after all the checks
    // have passed.
    expect((await pedir('GET', '/api/SegundaVia/BuscaEmailLigacao')).json().email).toBe('ana.ferreira@example.com');
  });

  it('a batch e-mail answers success only', async () => {
    // 110010 has no bar code and 110011 is paid, yet both may be sent. atualizarEmail is left out,
    // and the empty reply is read raw because there is no JSON in it.
    const res = await pedir('POST', '/api/SegundaVia/EnviarEmailLote', { contas: [110015, 110010, 110011], emailTo: 'ana@agua.com' });
    expect([res.statusCode, res.body]).toEqual([200, '']);
  });
});

describe('bar codes', () => {
  it('a plain bill answers its typed line; a grouped bill with agrupamento=true answers the grouping’s', async () => {
    const plain = (await pedir('GET', '/api/SegundaVia/ObterBarraConta?contaId=110015&agrupamento=false')).json();
    const grupo = (await pedir('GET', '/api/SegundaVia/ObterBarraConta?contaId=110013&agrupamento=true')).json();
    // The typed line has 48 digits: 826 and 45 more.
    expect(plain).toMatch(/^826\d{45}$/);
    expect(grupo).toMatch(/^826\d{45}$/);
    // Grouping 310001 appears padded with zeros to eight digits, which ties the line to the
    // grouping and not to the bill that was asked about.
    expect(grupo).toContain('00310001');
    expect(plain).not.toBe(grupo);
    // The other bill of the pair must give the very same line, since the two are paid together.
    expect((await pedir('GET', '/api/SegundaVia/ObterBarraConta?contaId=110012&agrupamento=true')).json()).toBe(grupo);
  });

  // The first two bills have no code to pay by. The next two show that `agrupamento` has to agree
  // with the bill in both directions: false is refused for a grouped bill and true for a plain
  // one.
  it.each([
    { caso: 'code 7', url: '?contaId=110010&agrupamento=false', mensagem: TEXTO_SEM_CODIGO_BARRAS },
    { caso: 'not launched', url: '?contaId=110016&agrupamento=false', mensagem: TEXTO_SEM_CODIGO_BARRAS },
    { caso: 'a grouped bill on its own', url: '?contaId=110012&agrupamento=false', mensagem: TEXTO_CONTA_AGRUPADA },
    { caso: 'a plain bill as a grouping', url: '?contaId=110015&agrupamento=true', mensagem: TEXTO_CONTA_NAO_AGRUPADA },
    { caso: 'a blocked bill', url: '?contaId=110014&agrupamento=false', mensagem: /revisão de leitura/ },
  ])('refuses $caso', async ({ url, mensagem }) => {
    const res = await pedir('GET', `/api/SegundaVia/ObterBarraConta${url}`);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(mensagem);
  });
});

describe('documents', () => {
  it('a batch PDF has one page per bill, in the order sent, named and typed by its headers', async () => {
    // The ids are out of order on purpose: sorted by id, the months would come out as 09/2025,
    // 10/2025, 02/2026 and the check below would fail.
    const res = await pedir('POST', '/api/SegundaVia/PDFSegundaViaEmLote', [110010, 110015, 110011]);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['content-disposition']).toBe('attachment; filename="SegundaViaContas-12345.pdf"');
    // The body is base64 text even though the type says PDF, so it is decoded before it is read.
    const { paginas } = await lerPdf(Buffer.from(res.body, 'base64'));
    // Takes from each page the first line that is nothing but a month and a year. Three values
    // therefore mean three pages, and their order is the order of the bills.
    expect(paginas.map((p) => p.find((linha) => /^\d{2}\/\d{4}$/.test(linha)))).toEqual(['09/2025', '02/2026', '10/2025']);
  });

  it('the grouping PDF of either of its bills lists both bills on one slip', async () => {
    const res = await pedir('GET', '/api/SegundaVia/AgrupamentoPDF?contaId=110012');
    expect(res.headers['content-disposition']).toBe('attachment; filename="Agrupamento-310001.pdf"');
    const { paginas, titulo } = await lerPdf(Buffer.from(res.body, 'base64'));
    expect(titulo).toBe('Agrupamento de contas 310001');
    // Unlike the batch, which gives each bill a page, the grouping puts both on a single one.
    expect(paginas).toHaveLength(1);
    // R$ 166,75 is more than the 86.20 of bill 110013 alone, as a total for the pair must be.
    // arrayContaining leaves the other lines of the page free to change.
    expect(paginas[0]).toEqual(expect.arrayContaining(['11/2025', '12/2025', 'R$ 166,75']));
  });

  // Each request is wrapped in a function because this table is built while the file loads, before
  // beforeEach has set `app` and `token`; a direct call here would run too early.
  it.each([
    { caso: 'a grouped bill in a batch', pedido: () => pedir('POST', '/api/SegundaVia/PDFSegundaViaEmLote', [110015, 110013]), status: 400 },
    { caso: 'a blocked bill in a batch', pedido: () => pedir('POST', '/api/SegundaVia/PDFSegundaViaEmLote', [110014]), status: 400 },
    { caso: 'a batch that is not a list', pedido: () => pedir('POST', '/api/SegundaVia/PDFSegundaViaEmLote', { contas: [110015] }), status: 400 },
    { caso: 'another connection’s bill in a batch', pedido: () => pedir('POST', '/api/SegundaVia/PDFSegundaViaEmLote', [120110]), status: 404 },
    { caso: 'the grouping of a plain bill', pedido: () => pedir('GET', '/api/SegundaVia/AgrupamentoPDF?contaId=110015'), status: 400 },
    { caso: 'the grouping of another connection’s bill', pedido: () => pedir('GET', '/api/SegundaVia/AgrupamentoPDF?contaId=120110'), status: 404 },
  ])('refuses $caso', async ({ pedido, status }) => {
    expect((await pedido()).statusCode).toBe(status);
  });
});

describe('every bill call needs a login', () => {
  // The POST calls carry no body and still have to answer 401, so the login is checked ahead of
  // the payload. A new bill call belongs in this list too.
  it.each([
    ['GET', '/api/Contas?filtro=1'],
    ['GET', '/api/Contas/ParametrosImpressaoConta'],
    ['GET', '/api/Contas/VerificaBloqueio?contaId=110015'],
    ['GET', '/api/Servicos/ServicoContribuicaoConta?contaId=110015'],
    ['POST', '/api/Servicos/RemoveServicoContribuicaoConta?contaId=110015'],
    ['GET', '/api/SegundaVia/BuscaEmail?contaId=0&numeroCarne=0&exercicioCarne=0&tributoCarne=0'],
    ['GET', '/api/SegundaVia/BuscaEmailLigacao'],
    ['POST', '/api/SegundaVia/EnviarEmail'],
    ['POST', '/api/SegundaVia/EnviarAgrupamentoEmail'],
    ['POST', '/api/SegundaVia/EnviarEmailLote'],
    ['GET', '/api/SegundaVia/ObterBarraConta?contaId=110015&agrupamento=false'],
    ['POST', '/api/SegundaVia/PDFSegundaViaEmLote'],
    ['GET', '/api/SegundaVia/AgrupamentoPDF?contaId=110012'],
  ] as const)('%s %s', async (method, url) => {
    // Injected directly because `pedir` always adds an authorization header.
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });
});

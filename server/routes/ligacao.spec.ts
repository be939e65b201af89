/*
 * Drives the connection summary, the debts notice and the server's date through in-process
 * requests, with no network port. A test assigns a fresh server to the shared `app`, logs in
 * through `get`, and compares the reply with the seeded world. Some tests change
 * `app.portal.mundo` directly and then read the effect over HTTP, which works because the routes
 * read that same object. The control endpoint "reiniciar" must undo such changes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { loginToken, testServer } from '../testing';

let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * Keyed by the connection number that `get` receives, so a new case in a table below needs its
 * login here first.
 */
const LOGINS: Record<number, Record<string, string>> = {
  12345: { ligacaoId: '12345', dv: '6', cpf: '52998224725', typeAuth: '1' },
  123457: { ligacaoId: '123457', dv: '5', cpf: '52998224725', typeAuth: '1' },
  200310: { ligacaoId: '200310', dv: '2', cpf: '52998224725', typeAuth: '1' },
  305001: { ligacaoId: '305001', dv: '9', cpf: '11144477735', typeAuth: '1' },
  410020: { ligacaoId: '410020', dv: '4', cpf: '11222333000181', typeAuth: '1' },
};

/**
 * Uses whatever server `app` holds, so a test has to assign it before calling. The connection is
 * picked by the token alone; the URL never names it.
 */
async function get(url: string, cdc = 12345) {
  const token = await loginToken(app, LOGINS[cdc]);
  return app.inject({ url, headers: { authorization: `Bearer ${token}` } });
}

describe('connection summary and debts notice', () => {
  it.each([
    [12345, ''],
    [123457, 'Existem débitos em aberto para esta ligação. Regularize para evitar a suspensão do fornecimento'],
    [200310, ''],
    [305001, 'Ligação com fornecimento suspenso por débitos. Procure o atendimento para negociar'],
    [410020, ''],
  ])('%i: the notice follows from its overdue debts, as a bare JSON text', async (cdc, aviso) => {
    app = testServer();
    const res = await get('/api/Ligacao/Debitos', cdc);
    expect(res.statusCode).toBe(200);
    // The body is a JSON string, so an empty notice travels as two quote characters and has to be
    // parsed before it equals ''.
    expect(JSON.parse(res.body)).toBe(aviso);
  });

  it('the summary carries the connection record and nothing of its debts', async () => {
    app = testServer();
    // This connection has a debts notice in the table above, so a debt field leaking into the
    // summary would break the exact comparison.
    expect((await get('/api/BuscarLigacao', 305001)).json()).toEqual({
      cdc: 305001,
      digito: 9,
      cpf: '11144477735',
      identificacao: '0305001-D',
      endereco: 'Travessa do Rio, 45',
      complemento: 'Casa',
      bairro: 'Vila Nova',
      categoria: 'Residencial',
      ligacaoExcluida: 'N',
      flagCortada: 'I',
    });
  });

  it('paying the debts clears the notice, and "reiniciar" brings them back', async () => {
    app = testServer();
    const { mundo } = app.portal;
    // Payment takes the id of a group of bills, so the three bills are grouped first and the
    // returned id is then paid.
    const { agrupamentoId } = mundo.agrupar(305001, [140101, 140102, 140103]);
    mundo.pagarAgrupamento(305001, agrupamentoId, 'Cartão de crédito');
    expect(JSON.parse((await get('/api/Ligacao/Debitos', 305001)).body)).toBe('');
    await app.inject({ method: 'POST', url: '/__control/reiniciar' });
    expect(JSON.parse((await get('/api/Ligacao/Debitos', 305001)).body)).toMatch(/^Ligação com fornecimento suspenso/);
  });
});

describe('current date of the stand-in', () => {
  it('follows the setting, which the test control sets and "reiniciar" puts back', async () => {
    app = testServer({ dataAtual: '2026-03-10T10:00' });
    // The setting is given without seconds and reads back with ":00" added.
    expect(app.portal.mundo.parametrosConta().dataAtual).toBe('2026-03-10T10:00:00');
    await app.inject({ method: 'POST', url: '/__control/parametros', payload: { dataAtual: '2027-01-01T08:30' } });
    // The first bill listed moves to January 2027, which shows that bills are derived from the
    // current date and not fixed at start-up.
    expect(app.portal.mundo.listaContas(12345, 1)[0]).toMatchObject({ mes: 1, ano: 2027 });
    await app.inject({ method: 'POST', url: '/__control/reiniciar' });
    expect(app.portal.mundo.hoje()).toBe('2026-03-10');
  });

  it('each server has a world of its own', async () => {
    app = testServer();
    const outro = testServer();
    app.portal.mundo.salvarEmail(12345, 'outro@example.com');
    expect(outro.portal.mundo.emailLigacao(12345)).toBe('ana.ferreira@example.com');
    // `afterEach` closes just the server held in `app`, so this second one is closed by hand.
    await outro.close();
  });
});

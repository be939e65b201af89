/*
 * Tests the consumption history route: the rows and their order for one connection, then the
 * refusals for a missing token and for a bad count.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { loginToken, testServer } from '../testing';

let app: FastifyInstance;
afterEach(() => app?.close());

describe('consumption history', () => {
  it('answers the token connection’s rows, newest first, at most `take`', async () => {
    // The date is fixed because the expected months depend on it: in March 2026 the newest row is
    // February's, and three rows reach back to December 2025.
    app = testServer({ dataAtual: '2026-03-10' });
    const token = await loginToken(app, { ligacaoId: '200310', dv: '2', cpf: '52998224725', typeAuth: '1' });
    const res = await app.inject({ url: '/api/Ligacao/QuadroConsumo?skip=0&take=3', headers: { authorization: `Bearer ${token}` } });
    expect(res.json()).toEqual([
      { consumo: 40, referencia: '02/2026' },
      { consumo: 36, referencia: '01/2026' },
      { consumo: 41, referencia: '12/2025' },
    ]);
  });

  // The third value says whether to log in, so that the bad count is tested with a valid token and
  // gives 400 rather than 401.
  it.each([
    ['no token', '/api/Ligacao/QuadroConsumo?skip=0&take=12', false, 401],
    ['a count that is no number', '/api/Ligacao/QuadroConsumo?skip=0&take=doze', true, 400],
  ])('refuses %s', async (_caso, url, comToken, status) => {
    app = testServer();
    const headers = comToken ? { authorization: `Bearer ${await loginToken(app)}` } : {};
    expect((await app.inject({ url, headers })).statusCode).toBe(status);
  });
});

/*
 * Checks the self meter reading from both sides: a connection whose reading window is open and one
 * whose window is closed. `chamar` signs in on the server held in `app` and sends one request, so
 * every test must assign `app` first. Accepted readings are then looked up in the server's own
 * data, and refusals are checked for the exact shape of their body.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { loginToken, testServer } from '../testing';

let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * The connection with the closed window; leaving the login out gives the one with the open window.
 */
const LOGIN_123457 = { ligacaoId: '123457', dv: '5', cpf: '52998224725', typeAuth: '1' };

/**
 * Signs in anew for each call. Without a payload the key is left out, so a GET carries no body.
 */
async function chamar(method: 'GET' | 'POST', url: string, login?: Record<string, string>, payload?: unknown) {
  const token = await loginToken(app, login);
  return app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, ...(payload === undefined ? {} : { payload: payload as object }) });
}

describe('self meter reading', () => {
  it('the window check passes for an open window and refuses a closed one with only a message', async () => {
    app = testServer();
    expect((await chamar('GET', '/api/Leituras/VerificarDataValidaAutoLeitura')).statusCode).toBe(200);
    const recusa = await chamar('GET', '/api/Leituras/VerificarDataValidaAutoLeitura', LOGIN_123457);
    expect(recusa.statusCode).toBe(400);
    expect(Object.keys(recusa.json())).toEqual(['message']);
    expect(recusa.json().message).toMatch(/^Fora do período de auto leitura/);
  });

  it('registers a reading at or above the previous one and answers the service-request number', async () => {
    app = testServer();
    // The previous reading is asked for, not hard-coded, and sent back unchanged to test the lower
    // limit: an equal reading is accepted.
    const anterior = (await chamar('GET', '/api/Leituras/LeituraAnterior')).json() as number;
    expect(anterior).toBeGreaterThan(1830);
    const res = await chamar('POST', '/api/Leituras/RegistrarAutoLeitura', undefined, { leitura: anterior, informante: 'Ana', telefone: '11988887777' });
    expect(res.statusCode).toBe(200);
    expect(typeof res.json()).toBe('number');
    expect(app.portal.mundo.autoLeituras(12345)).toEqual([expect.objectContaining({ chamadoId: res.json(), leitura: anterior })]);
  });

  // The second row sends a very high reading so that the value is not what gets refused. In the
  // third, `[1, 2]` is an object to `typeof`, so only the route's `Array.isArray` check stops it.
  it.each([
    ['a reading below the previous one', undefined, { leitura: 1, informante: 'Ana', telefone: '1' }, /menor que a leitura anterior/],
    ['a closed window', LOGIN_123457, { leitura: 999999, informante: 'Ana', telefone: '1' }, /Fora do período/],
    ['a body that is no record', undefined, [1, 2], /Envie a leitura/],
  ])('refuses %s with a 400 that carries only the message', async (_caso, login, corpo, mensagem) => {
    app = testServer();
    const res = await chamar('POST', '/api/Leituras/RegistrarAutoLeitura', login, corpo);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: expect.stringMatching(mensagem) });
  });
});

/*
 * Tests the public problem-report routes: the settings read by GET, with and without configured
 * parameters, and the reports accepted or refused by POST. Each case starts its own server, which
 * afterEach closes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing';
import { RESPOSTA_RELATO, TEXTO_TELA_INTERMEDIARIA_PADRAO } from './errorReport';

let app: FastifyInstance;
afterEach(() => app?.close());

describe('ErrorReport', () => {
  it.each([
    { parametros: {}, resposta: { telaIntermediaria: false, textoTelaIntermediaria: TEXTO_TELA_INTERMEDIARIA_PADRAO } },
    { parametros: { telaIntermediaria: true, textoTelaIntermediaria: '# Oi' }, resposta: { telaIntermediaria: true, textoTelaIntermediaria: '# Oi' } },
  ])('lê a configuração sem login: $parametros', async ({ parametros, resposta }) => {
    app = testServer({ parametros });
    // Lower case on purpose of the check: the route is registered as /api/ErrorReport and must
    // still be found.
    const res = await app.inject({ url: '/api/errorreport' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(resposta);
  });

  // The refused cases cover a description of spaces alone, a missing one, an address with nothing
  // after the @, and 4001 characters, one more than the limit.
  it.each([
    { corpo: { descricao: 'Tela de contas em branco.' }, status: 200 },
    { corpo: { descricao: 'Tela de contas em branco.', email: 'maria@agua.exemplo' }, status: 200 },
    { corpo: { descricao: '   ' }, status: 400 },
    { corpo: { email: 'maria@agua.exemplo' }, status: 400 },
    { corpo: { descricao: 'x', email: 'maria@' }, status: 400 },
    { corpo: { descricao: 'x'.repeat(4001) }, status: 400 },
  ])('recebe um relato $corpo → $status', async ({ corpo, status }) => {
    app = testServer();
    const res = await app.inject({ method: 'POST', url: '/api/ErrorReport', payload: corpo });
    expect(res.statusCode).toBe(status);
    // The success body is a JSON string, so json() gives the bare text; a refusal gives an object
    // with a message.
    if (status === 200) expect(res.json()).toBe(RESPOSTA_RELATO);
    else expect((res.json() as { message: string }).message).toBeTruthy();
  });
});

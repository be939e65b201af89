import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { form, testServer } from '../testing';

let app: FastifyInstance;
afterEach(() => app?.close());

async function desafio(): Promise<{ desafioId: string; resposta: number }> {
  const res = await app.inject({ url: '/api/captcha/desafio' });
  expect(res.statusCode).toBe(200);
  const { desafioId, pergunta } = res.json() as { desafioId: string; pergunta: string };
  expect(pergunta).toMatch(/^Quanto é \d \+ \d\?$/);
  const [, a, b] = /(\d) \+ (\d)/.exec(pergunta)!;
  return { desafioId, resposta: Number(a) + Number(b) };
}

function entrar(validacaoCaptcha: string) {
  return app.inject({
    method: 'POST',
    url: '/api/token',
    ...form({ grant_type: 'password', ligacaoId: '305001', validacaoCaptcha, cordova: 'false', typeAuth: '2' }),
  });
}

describe('login page reads', () => {
  it.each([
    [{}, 2],
    [{ tipoBuscaPorProcesso: 1 }, 1],
  ])('answers the protocol search mode without a token (%o)', async (settings, modo) => {
    app = testServer(settings);
    const res = await app.inject({ url: '/Api/ConsultaProtocolo/Parametros' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ tipoBuscaPorProcesso: modo });
  });

  it('spends a challenge on its first use, even a wrong one', async () => {
    app = testServer({ autenticacaoId: 2 });
    const primeiro = await desafio();
    expect((await entrar(`${primeiro.desafioId}:${primeiro.resposta + 1}`)).statusCode).toBe(400);
    expect((await entrar(`${primeiro.desafioId}:${primeiro.resposta}`)).statusCode).toBe(400);

    const segundo = await desafio();
    expect(segundo.desafioId).not.toBe(primeiro.desafioId);
    expect((await entrar(`${segundo.desafioId}:${segundo.resposta}`)).statusCode).toBe(200);
    expect((await entrar(`${segundo.desafioId}:${segundo.resposta}`)).statusCode).toBe(400);
  });
});

/*
 * Exercises the bearer-token check with whole requests injected into a test server, so no port is
 * opened. A test builds its server from the settings it needs, gets a token through `loginToken`
 * where it needs one, and compares how protected and public routes answer. The server is kept in
 * the shared `app`, which lets one hook close it after each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ligacaoDaRequisicao } from './auth';
import { loginToken, testServer } from './testing';

let app: FastifyInstance;
// Real time comes back here rather than in the lifetime test, since a failed assertion there would
// skip its last lines and leave a frozen Date to later tests.
afterEach(() => {
  vi.useRealTimers();
  return app?.close();
});

/**
 * Spelled out instead of imported from auth.ts, so a change of wording there fails these tests.
 */
const DENIED = { message: 'Authorization has been denied for this request.' };

describe('token check', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer 0000000000000000000000000000000000000000000000000000000000000000'],
    ['another scheme', 'Basic bWFyaWE6c2VuaGE='],
    ['the bare word', 'Bearer'],
  ])('answers 401 to %s', async (_name, authorization) => {
    app = testServer();
    const res = await app.inject({ url: '/Api/BuscarLigacao', headers: authorization ? { authorization } : {} });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual(DENIED);
  });

  it('lets a call with a valid token through', async () => {
    app = testServer({ faviconPersonalizado: true, clienteId: 7 });
    const token = await loginToken(app);
    const res = await app.inject({ url: '/Api/BuscarLigacao', headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ cdc: 12345, digito: 6 });
  });

  it('hands the route the connection the token was issued for', async () => {
    app = testServer({ autenticacaoId: 5 });
    // The route does not set `publico`, so the preHandler hook fills `request.ligacao` before the
    // handler reads it. It has to be added before the first request, because Fastify takes no new
    // routes once it is ready.
    app.get('/api/teste/ligacao', async (request) => ligacaoDaRequisicao(request).cdc);
    // This grant names no connection, so the 305001 below comes from what the token resolves to.
    const token = await loginToken(app, { login: 'joao.souza', senha: 'Esgoto#77', typeAuth: '5' });
    const res = await app.inject({ url: '/api/teste/ligacao', headers: { authorization: `Bearer ${token}` } });
    expect(res.json()).toBe(305001);
  });

  it('refuses a token once its lifetime is over', async () => {
    // Only Date is faked: real timers keep running for the injected requests, and the login must
    // come after this line so that the token is issued on the fake clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    app = testServer();
    const token = await loginToken(app);
    const call = () => app.inject({ url: '/api/BuscarLigacao', headers: { authorization: `Bearer ${token}` } });
    // 86398 s is two seconds short of a day. The 2000 ms added below bring the token's age to
    // 86400 s, by which time it must be refused.
    vi.advanceTimersByTime(86398 * 1000);
    expect((await call()).statusCode).toBe(200);
    vi.advanceTimersByTime(2000);
    expect((await call()).statusCode).toBe(401);
  });

  it('answers the login parameters without a token', async () => {
    // Only `faixasPreco` is overridden, so `osSemLogin` coming back true shows that the other
    // login parameters keep their values.
    app = testServer({ autenticacaoId: 4, tipoTelaLogin: 1, clienteId: 3, parametrosLogin: { faixasPreco: false } });
    const res = await app.inject({ url: '/api/Configuracoes/Login' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      autenticacaoId: 4,
      tipoTelaLogin: 1,
      clienteId: 3,
      descricaoCampoLigacaoLogin: 'Ligação',
      descricaoTituloPaginaLogin: 'Acesso ao Autoatendimento',
      faixasPreco: false,
      osSemLogin: true,
      linkPlataformaVodazozUzaviraTerceiros: '',
      utilizaInformacoesContatoPaginaLogin: expect.stringContaining('<p>'),
    });
  });
});

describe('Api/Configuracoes/Autenticado', () => {
  // The token hook would answer 401 to the last two calls, so this route has to be public and
  // judge the token itself.
  it('says whether the token is valid, never 401', async () => {
    app = testServer();
    const token = await loginToken(app);
    const ask = (authorization?: string) => app.inject({ url: '/Api/Configuracoes/Autenticado', headers: authorization ? { authorization } : {} });
    const [good, bad, none] = await Promise.all([ask(`Bearer ${token}`), ask('Bearer nao-existe'), ask()]);
    expect([good.statusCode, bad.statusCode, none.statusCode]).toEqual([200, 200, 200]);
    expect([good.json(), bad.json(), none.json()]).toEqual([true, false, false]);
  });
});

describe('paths', () => {
  it.each(['/api/Configuracoes/Login', '/Api/configuracoes/login', '/API/CONFIGURACOES/LOGIN', '/api/configuracoes/Login?mc=0.5'])(
    'matches %s whatever the case',
    async (url) => {
      app = testServer();
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toHaveProperty('autenticacaoId', 1);
    },
  );

  it('grants a token at Api/Token too', async () => {
    app = testServer();
    const res = await app.inject({
      method: 'POST',
      url: '/Api/Token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'grant_type=password&ligacaoId=12345&dv=6&cpf=52998224725&typeAuth=1',
    });
    expect(res.statusCode).toBe(200);
  });
});

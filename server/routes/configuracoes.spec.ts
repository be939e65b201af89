/*
 * Runs the client settings and monthly contribution calls against a whole server, through
 * app.inject and so without a network port. Each test builds its app with the settings it needs
 * and leaves it in the shared `app`, where the helpers find it and afterEach closes it. Tokens are
 * taken from the app they are used on, and again after a restart. The settings routes are declared
 * under `/api` but called here under `/Api`, so the tests also rely on paths matching in either
 * case.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { MODULOS_DO_MENU } from '../settings';
import { loginToken, testServer } from '../testing';

let app: FastifyInstance;
// The `?.` covers a test that fails before it has built a server.
afterEach(() => app?.close());

/**
 * Without a token the authorization header is left out altogether, which the login test needs to
 * get its 401.
 */
async function get(url: string, token?: string) {
  return app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });
}

describe('configurações do cliente', () => {
  it('answers each read from the client settings', async () => {
    app = testServer({ clienteId: 7, nomeCliente: 'Águas do Vale', versaoSistema: '9.1', configuracoesModulo: { '3': 16 } });
    const token = await loginToken(app);
    // Module 3 is set to 16 above, while 99 has no entry and falls to the route's default of 0.
    // Parameter 3020035 is not set by this test, so its value comes from the default settings.
    const casos: [string, unknown][] = [
      ['/Api/Configuracoes/Cliente', 7],
      ['/Api/Configuracoes/Modulo?moduloId=3', 16],
      ['/Api/Configuracoes/Modulo?moduloId=99', 0],
      ['/Api/Configuracoes/ParametroWeb?parametroId=3020035', true],
    ];
    for (const [url, corpo] of casos) {
      const res = await get(url, token);
      expect(res.statusCode, url).toBe(200);
      expect(res.json(), url).toEqual(corpo);
    }
    // The name and the version come as bare text, as a back end may send them.
    for (const [url, texto] of [
      ['/Api/Configuracoes/NomeCliente', 'Águas do Vale'],
      ['/Api/Configuracoes/Versao', '9.1'],
    ]) {
      const res = await get(url, token);
      // The raw body is compared because a bare name is not valid JSON, and '9.1' would be parsed
      // into a number.
      expect([res.statusCode, res.headers['content-type'], res.body], url).toEqual([200, 'text/plain; charset=utf-8', texto]);
    }
  });

  it('switches each module of the menu by the settings', async () => {
    // A list given in the settings replaces the default one whole: one entry in, one entry out.
    app = testServer({ modulos: [{ moduloVodazozUzaviraId: 2, flagHabilitada: false }] });
    const res = await get('/Api/Configuracoes/Menu', await loginToken(app));
    expect(res.json()).toEqual([{ moduloVodazozUzaviraId: 2, flagHabilitada: false }]);
    // Closed by hand because `app` is assigned again on the next line, and afterEach would then
    // reach only the second server.
    await app.close();
    app = testServer();
    const padrao = (await get('/Api/Configuracoes/Menu', await loginToken(app))).json() as { moduloVodazozUzaviraId: number; flagHabilitada: boolean }[];
    expect(padrao.map((m) => m.moduloVodazozUzaviraId)).toEqual([...MODULOS_DO_MENU]);
    expect(padrao.every((m) => m.flagHabilitada)).toBe(true);
  });

  it('answers an empty body for a web parameter the client never set, and 400 for an id that is not a number', async () => {
    app = testServer();
    const token = await loginToken(app);
    const vazio = await get('/Api/Configuracoes/ParametroWeb?parametroId=1', token);
    // An id with no stored value is not an error, but there is no JSON to parse either, so the raw
    // body is read.
    expect([vazio.statusCode, vazio.body]).toEqual([200, '']);
    const ruim = await get('/Api/Configuracoes/ParametroWeb?parametroId=abc', token);
    expect(ruim.statusCode).toBe(400);
    expect(ruim.json().message).toMatch(/parametroId/);
  });

  it('needs a login for all but the client id', async () => {
    app = testServer();
    expect((await get('/Api/Configuracoes/Cliente')).statusCode).toBe(200);
    for (const url of ['/Api/Configuracoes/Menu', '/Api/Configuracoes/Versao', '/Api/Configuracoes/NomeCliente', '/Api/Servicos/ServicoContribuicao']) {
      expect((await get(url)).statusCode, url).toBe(401);
    }
  });

  it('refuses a module list of the wrong shape', async () => {
    app = testServer();
    // The id is text where a number is expected and flagHabilitada is absent; the refusal has to
    // name the setting.
    const res = await app.inject({ method: 'POST', url: '/__control/parametros', payload: { modulos: [{ moduloVodazozUzaviraId: '2' }] } });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/modulos/);
  });
});

describe('serviço de contribuição', () => {
  const OUTRA = { ligacaoId: '123457', dv: '5', cpf: '52998224725', typeAuth: '1' };

  // With no payload the key is left out, so the request has no body at all, as the PUT and the
  // undefined amount below need.
  async function enviar(method: 'POST' | 'PUT', token: string, payload?: Record<string, unknown>) {
    return app.inject({
      method,
      url: '/Api/Servicos/ServicoContribuicao',
      headers: { authorization: `Bearer ${token}` },
      ...(payload === undefined ? {} : { payload }),
    });
  }

  it('switches on and off per connection, keeps the amount saved, and "reiniciar" puts it back', async () => {
    app = testServer();
    const [token, outra] = [await loginToken(app), await loginToken(app, OUTRA)];
    const ligada = await enviar('POST', token, { valorServico: 7.5 });
    // One answer bare, the other JSON-quoted: the portal reads both.
    expect([ligada.headers['content-type'], ligada.body]).toEqual(['text/plain; charset=utf-8', 'Contribuição mensal registrada com sucesso.']);
    expect((await get('/Api/Servicos/ServicoContribuicao', token)).json()).toEqual({
      descricao: 'Contribuição Solidária',
      valor: 7.5,
      contribuicaoAtivada: true,
    });
    // The second connection still has its starting amount of 5 and the service off, so the first
    // one's change did not reach it.
    expect((await get('/Api/Servicos/ServicoContribuicao', outra)).json()).toMatchObject({ valor: 5, contribuicaoAtivada: false });

    expect((await enviar('PUT', token)).json()).toBe('Contribuição mensal desativada com sucesso.');
    // Switching off changes the flag alone; the 7.5 chosen earlier stays.
    expect((await get('/Api/Servicos/ServicoContribuicao', token)).json()).toMatchObject({ valor: 7.5, contribuicaoAtivada: false });

    // Gives the restart something to undo on this connection: 9 and on must return to 5 and off.
    await enviar('POST', outra, { valorServico: 9 });
    await app.inject({ method: 'POST', url: '/__control/reiniciar' });
    const novo = await loginToken(app, OUTRA);
    expect((await get('/Api/Servicos/ServicoContribuicao', novo)).json()).toMatchObject({ valor: 5, contribuicaoAtivada: false });
  });

  it.each([[{}], [{ valorServico: 0 }], [{ valorServico: 'abc' }], [undefined]])(
    'refuses the amount %j with a message',
    async (corpo?: Record<string, unknown>) => {
      app = testServer();
      const res = await enviar('POST', await loginToken(app), corpo);
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toMatch(/valor/);
    },
  );

  it('answers an empty body where the client offers no contribution', async () => {
    app = testServer({ servicoContribuicao: { oferecido: false } });
    const token = await loginToken(app);
    const res = await get('/Api/Servicos/ServicoContribuicao', token);
    expect([res.statusCode, res.body]).toEqual([200, '']);
    // A good amount is sent, so the refusal can only come from the service not being offered.
    expect((await enviar('POST', token, { valorServico: 5 })).statusCode).toBe(400);
  });
});

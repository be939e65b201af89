/*
 * Checks the `/__control/` API of both servers: injected failures, settings changed while running,
 * the request log and the reset. A typical test posts to a control route, then calls an ordinary
 * route and reads the effect from its answer or from the log. `post` and `status` act on the
 * shared `app`, so a test must assign its server before using them. Servers built without test
 * mode must answer 404 at the control paths.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildOutsideServer, buildServer } from './app';
import { defaultSettings } from './settings';
import { form, loginToken, testServer } from './testing';

let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * Takes `unknown` so that tests can also send bodies of the wrong shape, such as an array, or none
 * at all.
 */
const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, payload: payload as object });
const status = async (url: string, headers: Record<string, string> = {}) => (await app.inject({ url, headers })).statusCode;

describe('failure injection', () => {
  it('fails the given number of times, then answers normally', async () => {
    app = testServer();
    // `vezes: 2` is used up by the next two matching calls, which get 503; the third reaches the
    // real route and gets 200.
    const res = await post('/__control/falha', { caminho: '/api/Configuracoes/Login', status: 503, corpo: { message: 'Fora do ar' }, vezes: 2 });
    expect(res.statusCode).toBe(201);
    const first = await app.inject({ url: '/api/Configuracoes/Login' });
    expect(first.statusCode).toBe(503);
    expect(first.json()).toEqual({ message: 'Fora do ar' });
    // Without this header a browser would hide the status and body of a cross-origin answer, and a
    // page could not tell an injected 503 from a network error.
    expect(first.headers['access-control-allow-origin']).toBe('*');
    expect(await status('/api/Configuracoes/Login')).toBe(503);
    expect(await status('/api/Configuracoes/Login')).toBe(200);
  });

  it('fails every time when no count is given', async () => {
    app = testServer();
    await post('/__control/falha', { caminho: '/api/Configuracoes/Login', status: 500 });
    for (let i = 0; i < 4; i++) expect(await status('/api/Configuracoes/Login')).toBe(500);
  });

  it('matches the path whatever its case and query, and only the given method', async () => {
    app = testServer();
    // Both sides differ on purpose: the failure has a lower-case method, an upper-case path and
    // the query `x=1`, the request other casing and `mc=0.3`. They match only if case and query
    // are ignored on each.
    await post('/__control/falha', { metodo: 'get', caminho: '/API/buscarligacao?x=1', status: 502 });
    expect(await status('/Api/BuscarLigacao?mc=0.3')).toBe(502);
    // 404 and not 502: the failure is bound to GET, and this path has no POST route.
    expect((await app.inject({ method: 'POST', url: '/api/buscarligacao' })).statusCode).toBe(404);
    expect(await status('/api/Configuracoes/Login')).toBe(200);
  });

  it('answers before the token check', async () => {
    app = testServer();
    await post('/__control/falha', { caminho: '/api/BuscarLigacao', status: 500, corpo: { message: 'x' } });
    // No token is sent, so the token check would have answered 401; getting 500 shows that the
    // failure comes first.
    expect(await status('/api/BuscarLigacao')).toBe(500);
  });

  it('answers a raw body as given, for a malformed answer', async () => {
    app = testServer();
    // `bruto` is sent as it stands but still labelled JSON, so a client's parser meets an object
    // cut off after the comma.
    await post('/__control/falha', { caminho: '/api/Configuracoes/Login', status: 200, bruto: '{"autenticacaoId": 1,' });
    const res = await app.inject({ url: '/api/Configuracoes/Login' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.body).toBe('{"autenticacaoId": 1,');
  });

  it('holds a request with no answer until the control starts over', async () => {
    app = testServer();
    // `vezes: 1` holds the first call only, which is why the second one below is answered with 200
    // while the first still waits.
    await post('/__control/falha', { caminho: '/api/Configuracoes/Login', status: 200, semResposta: true, vezes: 1 });
    let respondida = false;
    // The comma expression records that an answer arrived and still passes `res` on for the final
    // check.
    const pendente = app.inject({ url: '/api/Configuracoes/Login' }).then((res) => ((respondida = true), res));
    // Leaves 50 ms for an answer sent by mistake to show up; checking at once would pass even if
    // the request were not held.
    await new Promise((pronto) => setTimeout(pronto, 50));
    expect(respondida).toBe(false);
    expect(await status('/api/Configuracoes/Login')).toBe(200);
    // The reset releases the held request with 503, whatever status the failure carried (200
    // here). Without it `pendente` would never settle and the test would time out.
    await post('/__control/reiniciar', {});
    expect((await pendente).statusCode).toBe(503);
  });

  // Each row breaks one rule. The text '500' shows that numbers are not converted from strings,
  // and `vezes: 0` that a count, when given, starts at 1.
  it.each([
    ['no path', { status: 500 }],
    ['a status out of range', { caminho: '/a', status: 99 }],
    ['a text status', { caminho: '/a', status: '500' }],
    ['a zero count', { caminho: '/a', status: 500, vezes: 0 }],
    ['an odd method', { caminho: '/a', status: 500, metodo: 'GET /' }],
    ['an array', [{ caminho: '/a', status: 500 }]],
    ['a raw body that is not text', { caminho: '/a', status: 200, bruto: { a: 1 } }],
    ['a no-answer flag that is not a boolean', { caminho: '/a', status: 200, semResposta: 'sim' }],
  ])('refuses a failure with %s', async (_name, body) => {
    app = testServer();
    const res = await post('/__control/falha', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('live settings', () => {
  it('switches the login mode for the parameters and the token grant', async () => {
    app = testServer();
    const res = await post('/__control/parametros', { autenticacaoId: 5, parametrosLogin: { osSemLogin: false } });
    expect(res.statusCode).toBe(200);
    const login = (await app.inject({ url: '/api/Configuracoes/Login' })).json();
    // `aberturaOcorrencias` was not sent and is still true, so a partial `parametrosLogin` is
    // merged into the current one instead of replacing it.
    expect(login).toMatchObject({ autenticacaoId: 5, osSemLogin: false, aberturaOcorrencias: true });
    // The grant follows the new mode on the same running server. A token is 64 lower-case hex
    // digits.
    await expect(loginToken(app, { login: 'maria.silva', senha: 'Agua@2024', typeAuth: '5' })).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  // The last row has the right date format but names a day February does not have, so checking the
  // pattern alone would let it through.
  it.each([
    ['an unknown key', { autenticacao: 2 }],
    ['a mode out of range', { autenticacaoId: 6 }],
    ['a text for a switch', { parametrosLogin: { faixasPreco: 'false' } }],
    ['a layout other than 0 or 1', { tipoTelaLogin: 2 }],
    ['a current date that is no day', { dataAtual: '2026-02-30' }],
  ])('refuses %s and keeps the settings', async (_name, body) => {
    app = testServer();
    const res = await post('/__control/parametros', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
    expect((await app.inject({ url: '/api/Configuracoes/Login' })).json()).toMatchObject({ autenticacaoId: 1, tipoTelaLogin: 0, faixasPreco: true });
  });

  it('resets settings, failures, log and tokens', async () => {
    // Starts at 9 so that the reset can be seen to restore the value given at start, not the 4 set
    // below.
    app = testServer({ clienteId: 9 });
    const token = await loginToken(app);
    await post('/__control/parametros', { clienteId: 4, parametros: { novo: 1 } });
    await post('/__control/falha', { caminho: '/api/Configuracoes/Login', status: 500 });
    expect((await post('/__control/reiniciar', undefined)).statusCode).toBe(200);

    const login = await app.inject({ url: '/api/Configuracoes/Login' });
    expect(login.statusCode).toBe(200);
    expect(login.json().clienteId).toBe(9);
    // The reset also clears the token store, so a token issued before it no longer resolves and
    // its holder must log in again.
    expect(await status('/api/BuscarLigacao', { authorization: `Bearer ${token}` })).toBe(401);
    const log = (await app.inject({ url: '/__control/requisicoes' })).json();
    // Only the two calls made after the reset remain, in the order they arrived; the login before
    // it is gone.
    expect(log.map((r: { caminho: string }) => r.caminho)).toEqual(['/api/Configuracoes/Login', '/api/BuscarLigacao']);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body text, without the control calls', async () => {
    app = testServer();
    // The second `headers` key replaces the one spread from `form`, so the form's content type is
    // spread in again beside the extra header. Sending `x` twice makes it an array in the log.
    await app.inject({
      method: 'POST',
      url: '/api/Token?x=1&x=2',
      ...form({ grant_type: 'password', ligacaoId: '1' }),
      headers: { ...form({}).headers, Cordova: 'false' },
    });
    await app.inject({ url: '/api/Configuracoes/Login' });
    const res = await app.inject({ url: '/__control/requisicoes' });
    expect(res.json()).toEqual([
      {
        metodo: 'POST',
        caminho: '/api/Token',
        query: { x: ['1', '2'] },
        headers: expect.objectContaining({ cordova: 'false', 'content-type': 'application/x-www-form-urlencoded' }),
        corpo: 'grant_type=password&ligacaoId=1',
      },
      expect.objectContaining({ metodo: 'GET', caminho: '/api/Configuracoes/Login', corpo: null }),
    ]);
  });

  it('filters by path whatever the case, and clears', async () => {
    app = testServer();
    await app.inject({ url: '/api/Configuracoes/Login' });
    await app.inject({ url: '/api/BuscarLigacao' });
    const filtered = await app.inject({ url: '/__control/requisicoes?caminho=/API/buscarligacao' });
    expect(filtered.json()).toHaveLength(1);
    expect((await app.inject({ method: 'DELETE', url: '/__control/requisicoes' })).statusCode).toBe(204);
    // Empty even after the DELETE and the earlier log read, since control calls are not recorded.
    expect((await app.inject({ url: '/__control/requisicoes' })).json()).toEqual([]);
  });

  it('keeps passwords and bearer tokens out of the log', async () => {
    app = testServer({ autenticacaoId: 5 });
    const token = await loginToken(app, { login: 'maria.silva', senha: 'Agua@2024', typeAuth: '5' });
    await app.inject({ url: '/api/BuscarLigacao', headers: { authorization: `Bearer ${token}` } });
    // No route exists at this path, yet the call is logged, and the password must be masked even
    // when nested inside a JSON object.
    await app.inject({ method: 'POST', url: '/api/x', payload: { dados: { novaSenha: 'Segredo1' } } });
    await app.inject({ url: '/maps/api/geocode/json?latlng=1,2&key=ChaveDoServico' });
    // Searches the raw text of the whole log first, so a secret left in any field fails the test,
    // not just one in the fields compared below.
    const text = (await app.inject({ url: '/__control/requisicoes' })).body;
    expect(text).not.toContain('Agua@2024');
    expect(text).not.toContain(token);
    expect(text).not.toContain('Segredo1');
    expect(text).not.toContain('ChaveDoServico');
    // Entries follow the order of the calls; the gap skips the nested JSON post.
    const [grant, favicon, , servico] = JSON.parse(text);
    // Only the password's value is replaced. The login and the order of the fields stay readable.
    expect(grant.corpo).toBe('grant_type=password&login=maria.silva&senha=***&typeAuth=5');
    expect(favicon.headers.authorization).toBe('Bearer ***');
    expect(servico.query).toEqual({ latlng: '1,2', key: '***' });
  });

  it('logs a body that failed to parse', async () => {
    app = testServer();
    // The body is not valid JSON, so the log must hold the text as received rather than the parsed
    // value.
    await app.inject({ method: 'POST', url: '/api/x', headers: { 'content-type': 'application/json' }, payload: '{oops' });
    expect((await app.inject({ url: '/__control/requisicoes' })).json()[0].corpo).toBe('{oops');
  });
});

describe('outside test mode', () => {
  it.each([
    ['POST', '/__control/falha'],
    ['POST', '/__control/parametros'],
    ['POST', '/__control/reiniciar'],
    ['GET', '/__control/requisicoes'],
  ] as const)('has no %s %s', async (method, url) => {
    // Built directly and without `testMode`, so no TestControl is created and neither its hooks
    // nor its routes are added.
    app = buildServer({ settings: defaultSettings(), webRoot: '/nonexistent-web-root' });
    const res = await app.inject({ method, url, payload: { caminho: '/api/Configuracoes/Login', status: 500 } });
    expect(res.statusCode).toBe(404);
    // The rows send a well-formed failure, so this also shows that it was not recorded behind the
    // 404.
    expect(await status('/api/Configuracoes/Login')).toBe(200);
  });
});

describe('outside services server', () => {
  it('has its own log and failures, also for paths with no route yet', async () => {
    app = buildOutsideServer({ testMode: true });
    // No route answers this path, so the failure has to act without one: the first call gets 504
    // and, once the count is spent, the second gets the plain 404. Both are logged.
    await post('/__control/falha', { caminho: '/geocodificacao/reverso', status: 504, corpo: { erro: 'tempo' }, vezes: 1 });
    const failed = await app.inject({ url: '/geocodificacao/reverso?lat=-23.5' });
    expect(failed.statusCode).toBe(504);
    expect(failed.json()).toEqual({ erro: 'tempo' });
    expect(await status('/geocodificacao/reverso')).toBe(404);
    const log = (await app.inject({ url: '/__control/requisicoes?caminho=/geocodificacao/reverso' })).json();
    expect(log).toHaveLength(2);
    expect(log[0].query).toEqual({ lat: '-23.5' });
    // This server passes `controlRoutes` no settings, so there is no route for changing them.
    expect((await app.inject({ method: 'POST', url: '/__control/parametros', payload: {} })).statusCode).toBe(404);
  });

  it('has no control API outside test mode', async () => {
    app = buildOutsideServer();
    expect(await status('/__control/requisicoes')).toBe(404);
  });
});

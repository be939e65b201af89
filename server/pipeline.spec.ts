/*
 * Checks what the two servers do around their routes: CORS and security headers, unreadable
 * bodies, unknown addresses and thrown errors. `testServer` builds the portal and
 * `buildOutsideServer` the outside services, which are expected to differ in their headers.
 * Requests are injected straight into the Fastify instance, so no port is opened. Every test
 * stores its server in the shared `app`, and the hook after each test closes it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildOutsideServer } from './app';
import { testServer } from './testing';

let app: FastifyInstance;
// The `?.` covers a test that fails before it has built its first server.
afterEach(() => app?.close());

describe('CORS', () => {
  // The addresses mix a protected route, the token route, a page and an unknown path. The
  // `onRequest` hook of `addCors` ends each OPTIONS request itself, so a 401 or 404 here would
  // mean that something answered ahead of it.
  it.each(['/api/BuscarLigacao', '/api/token', '/index.html', '/api/nao-existe'])('answers the preflight of %s with 204', async (url) => {
    app = testServer();
    const res = await app.inject({
      method: 'OPTIONS',
      url,
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:4200');
    expect(res.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect(res.headers['access-control-allow-headers']).toBe('Authorization, Cordova, Content-Type');
  });

  // A browser hides a cross-origin answer without these headers from the page, so refusals need
  // them as much as successes. Otherwise the portal would see a network failure in place of the
  // 401 or 404.
  it.each([
    ['a success', '/api/Configuracoes/Login', 200],
    ['a refusal', '/api/BuscarLigacao', 401],
    ['an unknown route', '/api/nao-existe', 404],
  ])('exposes the headers on %s', async (_name, url, status) => {
    app = testServer();
    const res = await app.inject({ url, headers: { origin: 'http://exemplo.test' } });
    expect(res.statusCode).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe('http://exemplo.test');
    expect(res.headers['access-control-expose-headers']).toBe('Content-Disposition, Content-Type');
  });

  it('allows any origin when the request names none', async () => {
    // The request carries no `origin`, so `origin ?? '*'` in `addCors` takes its fallback. The
    // tests above cover the echoed value.
    app = buildOutsideServer();
    const res = await app.inject({ url: '/health' });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.json()).toEqual({ ok: true });
  });
});

describe('security headers', () => {
  it.each([
    ['a page', '/index.html'],
    ['an API answer', '/api/Configuracoes/Login'],
    ['a refusal', '/api/BuscarLigacao'],
    ['an unknown address', '/nao-existe.js'],
  ])('go with %s', async (_caso, url) => {
    app = testServer();
    const { headers } = await app.inject({ url });
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('same-origin');
    // Nothing else of the plugin's: a cross-origin back end's pages and the phone build load from here.
    expect(headers['cross-origin-resource-policy']).toBeUndefined();
    expect(headers['strict-transport-security']).toBeUndefined();
  });

  // Either header with the portal's values would make the browser refuse to show the checkout page
  // inside a frame.
  it('are not sent by the outside services, whose checkout page the portal frames', async () => {
    app = buildOutsideServer({ testMode: true });
    const { headers } = await app.inject({ url: '/nao-existe' });
    expect(headers['content-security-policy']).toBeUndefined();
    expect(headers['x-frame-options']).toBeUndefined();
  });
});

describe('bad requests', () => {
  // The two JSON cases fail in the framework's parser, and `clientMessage` translates the error
  // code. The other two reach the `*` parser, which refuses them with its own `HttpError`.
  it.each([
    ['broken JSON', 'application/json', '{"caminho":', /JSON válido/],
    ['an empty JSON body', 'application/json', '', /vazio/],
    ['an unsupported content type', 'application/xml', '<a/>', /Tipo de conteúdo/],
    ['a body without content type', undefined, 'abc', /Tipo de conteúdo/],
  ])('answers %s with a 400 message and keeps running', async (_name, contentType, payload, message) => {
    app = testServer();
    const res = await app.inject({
      method: 'POST',
      url: '/__control/falha',
      headers: contentType ? { 'content-type': contentType } : {},
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(message);
    // A second request to the same instance shows that the bad body left the server usable.
    expect((await app.inject({ url: '/api/Configuracoes/Login' })).statusCode).toBe(200);
  });

  // `URLSearchParams` does not throw on broken escapes: `%%%&&&=` becomes the keys `%%%` and an
  // empty name, both with empty values. The form parser therefore succeeds, and the refusal comes
  // later, with `error_description` in place of `message`.
  it('answers a garbled form on the token route with a grant error', async () => {
    app = testServer();
    const res = await app.inject({
      method: 'POST',
      url: '/api/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '%%%&&&=',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error_description).toEqual(expect.any(String));
  });

  it.each(['GET', 'POST', 'DELETE'] as const)('answers an unknown API route (%s) with a JSON 404', async (method) => {
    app = testServer();
    // No token is sent, yet the answer is 404 and not 401.
    const res = await app.inject({ method, url: '/Api/NaoExiste/Nada' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  it('turns a thrown error into a 500 without the stack', async () => {
    // The spy replaces the default `console.error`, which keeps the test output quiet and lets the
    // last assertion count the reports.
    const reportError = vi.fn();
    app = testServer({}, { reportError });
    // Fastify refuses new routes once it is ready, so this one must be added before the first
    // `inject`. `publico` lets the call reach the handler without a token.
    app.get('/api/teste/quebra', { config: { publico: true } }, async () => {
      throw new Error('segredo interno em /srv/app.ts:12');
    });
    const res = await app.inject({ url: '/api/teste/quebra' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ message: 'Erro interno do servidor de demonstração.' });
    expect(res.body).not.toContain('segredo');
    expect(reportError).toHaveBeenCalledOnce();
  });
});

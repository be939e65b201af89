/*
 * Runs the static file plugin against real folders on disk, sending requests through Fastify's
 * inject, so no port is opened. The outer beforeAll builds one temporary tree that the tests
 * share, with the web root in a subfolder and a file outside it as bait. Tests start their own
 * server in the shared app variable, and afterEach closes it. The second group adds a phone folder
 * beside the web one and checks the "/cordova/" prefix.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from './testing';
import { phoneSettings } from './static';

let base: string;
let webRoot: string;
let app: FastifyInstance;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'portal-web-'));
  // The root is one level below base, so that a path climbing out of it reaches a file that really
  // exists.
  webRoot = join(base, 'web');
  mkdirSync(join(webRoot, 'app/shared/common'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Portal</title>');
  writeFileSync(join(webRoot, 'app/shared/common/globalConfig.js'), 'var configVodazozUzavira = {};');
  // Three characters after the dash do not match the eight that mark a content-hashed name, so
  // this script must get no Cache-Control.
  writeFileSync(join(webRoot, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'styles.css'), 'body{}');
  // "água " takes 6 bytes in UTF-8, so 400 repeats make about 2,400 bytes, enough to be
  // compressed. The eight-character suffix also makes the name count as hashed.
  writeFileSync(join(webRoot, 'chunk-7QK4M2XD.js'), `export const texto = "${'água '.repeat(400)}";`);
  writeFileSync(join(webRoot, 'styles-B8R1T6WC.css'), 'body{}');
  writeFileSync(join(webRoot, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(join(webRoot, 'conta.pdf'), '%PDF-1.4');
  writeFileSync(join(base, 'segredo.txt'), 'fora da raiz');
  // The link's own path lies inside the root, so only the check on resolved real paths can refuse
  // it.
  symlinkSync(join(base, 'segredo.txt'), join(webRoot, 'atalho.txt'));
});
afterAll(() => rmSync(base, { recursive: true, force: true }));
afterEach(() => app?.close());

const get = (url: string) => {
  app = testServer({}, { webRoot });
  return app.inject({ url });
};

describe('static pages', () => {
  it('serves index.html at "/" without caching', async () => {
    const res = await get('/');
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>Portal</title>');
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // "/" does not end in .html; the plugin tests it as "/index.html" to reach the no-cache rule.
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/app/shared/common/globalConfig.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/main-ABC.js', 'text/javascript; charset=utf-8', undefined],
    ['/styles.css', 'text/css; charset=utf-8', undefined],
    ['/chunk-7QK4M2XD.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/styles-B8R1T6WC.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'image/x-icon', undefined],
    ['/conta.pdf', 'application/pdf', undefined],
  ])('serves %s as %s', async (url, type, cache) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // An undefined entry in the table means the header must be absent.
    expect(res.headers['cache-control']).toBe(cache);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('compresses a file with %s when the browser takes it', async (codificacao, abrir) => {
    app = testServer({}, { webRoot });
    const res = await app.inject({ url: '/chunk-7QK4M2XD.js', headers: { 'accept-encoding': `${codificacao}, identity` } });
    expect(res.headers['content-encoding']).toBe(codificacao);
    // The raw bytes are measured because decoding compressed data as text would damage it. About
    // 2,400 repetitive bytes must shrink below 500, which an uncompressed reply could not pass.
    expect(res.rawPayload.length).toBeLessThan(500);
    expect(abrir(res.rawPayload).toString('utf8')).toContain('água água');
  });

  it('sends a file as it is to a client that takes no compression, and leaves small files alone', async () => {
    app = testServer({}, { webRoot });
    const inteiro = await app.inject({ url: '/chunk-7QK4M2XD.js' });
    expect(inteiro.headers['content-encoding']).toBeUndefined();
    expect(inteiro.body).toContain('água água');
    // The client accepts Brotli here, so it is the size of 6 bytes, under the compression plugin's
    // threshold, that keeps the reply plain.
    const pequeno = await app.inject({ url: '/styles.css', headers: { 'accept-encoding': 'br' } });
    expect(pequeno.headers['content-encoding']).toBeUndefined();
    expect(pequeno.body).toBe('body{}');
  });

  it.each(['/nada.js', '/app', '/app/shared/', '/index.html/x'])('answers 404 for %s', async (url) => {
    // The cases reach 404 by different routes: no such file, a folder rather than a file, and a
    // path that goes on below a file (ENOTDIR).
    expect((await get(url)).statusCode).toBe(404);
  });

  it.each(['/..%2fsegredo.txt', '/app/..%2f..%2f..%2fsegredo.txt', '/%2e%2e%2fsegredo.txt', '/atalho.txt'])(
    'refuses %s, which leads out of the folder',
    async (url) => {
      // The slashes are escaped so that URL parsing does not fold the ".." away before the plugin
      // decodes it. The second case climbs three levels from app, past base, and must still give
      // 403 and not 404, since the path is refused before the disk is read.
      const res = await get(url);
      expect(res.statusCode).toBe(403);
      expect(res.body).not.toContain('fora da raiz');
    },
  );

  it.each([
    ['a path segment too long for a file name', `/${'a'.repeat(256)}`, 404, 'Recurso não encontrado.'],
    ['a long segment below a folder', `/app/${'b'.repeat(300)}.js`, 404, 'Recurso não encontrado.'],
    ['a lone percent sign', '/%', 400, 'Endereço inválido.'],
    ['a bad escape', '/%zz/index.html', 400, 'Endereço inválido.'],
    ['a cut UTF-8 escape under the API', '/api/%E0%A4%A', 400, 'Endereço inválido.'],
  ])("answers %s with the portal's own message", async (_caso, url, status, message) => {
    // Collects whatever the server reports as an error; it must stay empty, as a bad address is
    // the client's mistake and not a server failure. The 256-character name exceeds the usual
    // limit of 255, which the plugin turns into a plain 404.
    const erros: unknown[] = [];
    app = testServer({}, { webRoot, reportError: (err) => erros.push(err) });
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
    expect(erros).toEqual([]);
  });

  it('does not serve files for API paths', async () => {
    mkdirSync(join(webRoot, 'api'), { recursive: true });
    // The file really exists under the web root, so the 404 can only come from the rule for API
    // paths.
    writeFileSync(join(webRoot, 'api/dados.json'), '{}');
    const res = await get('/api/dados.json');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('phone build under /cordova/', () => {
  let phoneRoot: string;
  let bridge: string;

  beforeAll(() => {
    // This hook runs after the outer beforeAll, so base is already set. The folder is a sibling of
    // the web root, which leaves segredo.txt one level above both.
    phoneRoot = join(base, 'www');
    mkdirSync(phoneRoot, { recursive: true });
    writeFileSync(join(phoneRoot, 'index.html'), '<!doctype html><title>Telefone</title>');
    bridge = join(base, 'ponte.js');
    writeFileSync(bridge, 'window.ponte = 1;');
  });

  const getPhone = (url: string) => {
    app = testServer({}, { webRoot, phoneRoot });
    return app.inject({ url });
  };

  it('serves the phone pages from their own folder and the web pages as before', async () => {
    expect((await getPhone('/cordova/index.html')).body).toContain('<title>Telefone</title>');
    // The prefix matches in any letter case, and the "/" left after removing it leads to the phone
    // index.html.
    expect((await getPhone('/CORDOVA/')).body).toContain('<title>Telefone</title>');
    expect((await getPhone('/index.html')).body).toContain('<title>Portal</title>');
  });

  it('sends "/cordova" to the folder address, so relative addresses resolve inside it', async () => {
    const res = await getPhone('/cordova');
    expect(res.statusCode).toBe(302);
    // Without the trailing slash a browser would resolve "main.js" to "/main.js", which belongs to
    // the web build.
    expect(res.headers.location).toBe('/cordova/');
  });

  it('serves the platform stand-in as cordova.js when the build has none', async () => {
    const { staticFiles } = await import('./static');
    const Fastify = (await import('fastify')).default;
    app = Fastify();
    // Registered on a bare Fastify so that phoneBridge can be given directly. The phone folder
    // holds no cordova.js, so the first lookup gives 404 and the bridge file, under its own name
    // ponte.js, is sent instead.
    await app.register(staticFiles, { webRoot, phoneRoot, phoneBridge: bridge });
    const res = await app.inject({ url: '/cordova/cordova.js' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.body).toBe('window.ponte = 1;');
  });

  it("writes this server's address into the phone settings, as the app's package does, and leaves the web's alone", async () => {
    const script = "var configVodazozUzavira = {\n  serverUrl: '',\n  cordova: true,\n};\n";
    mkdirSync(join(phoneRoot, 'app/shared/common'), { recursive: true });
    writeFileSync(join(phoneRoot, 'app/shared/common/globalConfig.js'), script);
    const res = await getPhone('/cordova/app/shared/common/globalConfig.js');
    // The empty quotes after serverUrl become the request's own protocol and host, which inject
    // sets to localhost:80; the rest of the script must come back unchanged.
    expect(res.body).toBe(script.replace("''", '"http://localhost:80/"'));
    expect((await app.inject({ url: '/app/shared/common/globalConfig.js' })).body).toBe('var configVodazozUzavira = {};');
    // An address the package already wrote stays.
    expect(phoneSettings("serverUrl: 'https://api.exemplo/',", 'http://x/')).toBe("serverUrl: 'https://api.exemplo/',");
  });

  it('refuses to leave the phone folder', async () => {
    // Removing the prefix leaves "/..%2fsegredo.txt", which is resolved against the phone folder
    // and lands in base, outside it.
    const res = await getPhone('/cordova/..%2fsegredo.txt');
    expect(res.statusCode).toBe(403);
    expect(res.body).not.toContain('fora da raiz');
  });

  it('is not served when no phone folder is given', async () => {
    // With no phoneRoot the prefix has no special meaning: the path is looked up as a cordova
    // folder in the web root, which does not exist.
    expect((await get('/cordova/index.html')).statusCode).toBe(404);
  });
});

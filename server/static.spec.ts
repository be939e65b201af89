import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from './testing';

let base: string;
let webRoot: string;
let app: FastifyInstance;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'portal-web-'));
  webRoot = join(base, 'web');
  mkdirSync(join(webRoot, 'app/shared/common'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Portal</title>');
  writeFileSync(join(webRoot, 'app/shared/common/globalConfig.js'), 'var configVodazozUzavira = {};');
  writeFileSync(join(webRoot, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'styles.css'), 'body{}');
  writeFileSync(join(webRoot, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(join(webRoot, 'conta.pdf'), '%PDF-1.4');
  writeFileSync(join(base, 'segredo.txt'), 'fora da raiz');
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
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/app/shared/common/globalConfig.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/main-ABC.js', 'text/javascript; charset=utf-8', undefined],
    ['/styles.css', 'text/css; charset=utf-8', undefined],
    ['/favicon.ico', 'image/x-icon', undefined],
    ['/conta.pdf', 'application/pdf', undefined],
  ])('serves %s as %s', async (url, type, cache) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it.each(['/nada.js', '/app', '/app/shared/', '/index.html/x'])('answers 404 for %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  it.each(['/..%2fsegredo.txt', '/app/..%2f..%2f..%2fsegredo.txt', '/%2e%2e%2fsegredo.txt', '/atalho.txt'])(
    'refuses %s, which leads out of the folder',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(403);
      expect(res.body).not.toContain('fora da raiz');
    },
  );

  it('does not serve files for API paths', async () => {
    mkdirSync(join(webRoot, 'api'), { recursive: true });
    writeFileSync(join(webRoot, 'api/dados.json'), '{}');
    const res = await get('/api/dados.json');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

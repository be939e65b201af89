/*
 * Tests the demonstration document routes on a test server, with requests injected into Fastify.
 * `pedir` starts a server, logs in unless told not to, and makes one request. It leaves the server
 * in the shared `app` variable, where afterEach finds it to close it. The last test makes its own
 * requests, since it sends a body and then reads the server's request log.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { loginToken, testServer } from '../testing';
import { DISPOSICAO_DEMONSTRACAO, PDF_DEMONSTRACAO } from './documentos';

let app: FastifyInstance;
// The optional call is needed because the first test starts no server and leaves `app` undefined.
afterEach(() => app?.close());

async function pedir(method: 'GET' | 'POST', url: string, comToken = true) {
  app = testServer();
  const token = comToken ? await loginToken(app) : undefined;
  return app.inject({ method, url, headers: token ? { authorization: `Bearer ${token}` } : {} });
}

describe('demonstration document', () => {
  it('is a real PDF file', () => {
    expect(PDF_DEMONSTRACAO.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The marker has five bytes; reading six allows for one line break after it.
    expect(PDF_DEMONSTRACAO.subarray(-6).toString('latin1')).toContain('%%EOF');
  });

  it('web form: base64 text, named and typed by its headers', async () => {
    const res = await pedir('GET', '/api/Documentos/Demonstracao');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['content-disposition']).toBe(DISPOSICAO_DEMONSTRACAO);
    expect(Buffer.from(res.body, 'base64').equals(PDF_DEMONSTRACAO)).toBe(true);
  });

  it.each([
    ['semNome', undefined],
    ['corpoInvalido', DISPOSICAO_DEMONSTRACAO],
  ])('web form, variant %s', async (variante, disposicao) => {
    const res = await pedir('GET', `/api/Documentos/Demonstracao?variante=${variante}`);
    // For semNome the expected value is undefined, meaning that the header must be absent. The
    // corpoInvalido variant spoils the body and keeps the name.
    expect(res.headers['content-disposition']).toBe(disposicao);
  });

  it.each(['GET', 'POST'] as const)('phone form by %s: the raw bytes', async (method) => {
    // The route is registered with capitals, so this lower-case path also checks that routing
    // ignores case.
    const res = await pedir(method, '/api/documentos/demonstracaocordova');
    expect(res.statusCode).toBe(200);
    // rawPayload is compared because `body` is decoded as text, which would alter the bytes of a
    // binary file.
    expect(res.rawPayload.equals(PDF_DEMONSTRACAO)).toBe(true);
  });

  it('older record: file, name and type', async () => {
    const res = await pedir('POST', '/api/Documentos/DemonstracaoArquivo');
    expect(res.json()).toEqual({ file: PDF_DEMONSTRACAO.toString('base64'), name: 'DocumentoDemonstracao', type: 'pdf' });
  });

  it.each(['/api/Documentos/Demonstracao', '/api/Documentos/DemonstracaoCordova', '/api/Documentos/DemonstracaoArquivo'])('%s needs a login', async (url) => {
    expect((await pedir('GET', url, false)).statusCode).toBe(401);
  });
});

describe('older record by POST', () => {
  it('takes the JSON body that the portal declares as "application/*"', async () => {
    app = testServer();
    const token = await loginToken(app);
    const res = await app.inject({
      method: 'POST',
      url: '/api/Documentos/DemonstracaoArquivo',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/*' },
      payload: JSON.stringify({ inicio: '01/2024' }),
    });
    expect(res.statusCode).toBe(200);
    const log = await app.inject({ url: '/__control/requisicoes' });
    // The log keeps the body as text, so turning the log into JSON escapes the quotes of that
    // text; hence the backslashes in the expected string.
    expect(JSON.stringify(log.json())).toContain('{\\"inicio\\":\\"01/2024\\"}');
  });
});

import { solveChallenge, type Challenge } from 'altcha-lib';
import { deriveKey } from 'altcha-lib/algorithms/pbkdf2';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app';
import { defaultSettings, mergeSettings } from './settings';

/** A test-mode portal with default settings, whatever the environment holds. */
export function testServer(settings: unknown = {}, options: ServerOptions = {}): FastifyInstance {
  return buildServer({
    testMode: true,
    settings: mergeSettings(defaultSettings(), settings),
    webRoot: '/nonexistent-web-root',
    reportError: () => undefined,
    ...options,
  });
}

export function form(fields: Record<string, string>): { headers: Record<string, string>; payload: string } {
  return { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString() };
}

/** Logs in with the first seeded connection (mode 1) and returns the token. */
export async function loginToken(
  app: FastifyInstance,
  fields: Record<string, string> = { ligacaoId: '12345', dv: '6', cpf: '52998224725', typeAuth: '1' },
): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/token', ...form({ grant_type: 'password', ...fields }) });
  if (res.statusCode !== 200) throw new Error(`login falhou: ${res.statusCode} ${res.body}`);
  return (res.json() as { access_token: string }).access_token;
}

/** Fetches a login challenge and solves it as the login page's widget would, giving its payload. */
export async function resolverDesafio(app: FastifyInstance): Promise<string> {
  const res = await app.inject({ method: 'GET', url: '/api/Captcha/Desafio' });
  if (res.statusCode !== 200) throw new Error(`desafio falhou: ${res.statusCode} ${res.body}`);
  return respostaDoDesafio(res.json() as Challenge);
}

/** The payload the widget sends for a challenge it has solved. */
export async function respostaDoDesafio(challenge: Challenge): Promise<string> {
  const solution = await solveChallenge({ challenge, deriveKey });
  if (!solution) throw new Error('desafio sem solução');
  return Buffer.from(JSON.stringify({ challenge: { parameters: challenge.parameters, signature: challenge.signature }, solution })).toString('base64');
}

/** A challenge cheap enough for tests. */
export const DESAFIO_FACIL = { desafioLogin: { custo: 1, contadorMinimo: 1, contadorMaximo: 20 } };

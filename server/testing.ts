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

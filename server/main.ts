import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildOutsideServer, buildServer, DEFAULT_PHONE_ROOT, DEFAULT_WEB_ROOT } from './app';
import { chaveDeDemonstracao } from './outside/geocodificacao';
import { loadSettings, outsidePortFromEnv } from './settings';

const HOST = '127.0.0.1';

function port(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  // Unset and blank both mean the fallback; anything else must be a whole number from 0 to 65535,
  // so "80a" stops the start.
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name}: porta inválida "${raw}".`);
  }
  return value;
}

async function main(): Promise<void> {
  const portalPort = port('PORT', 8080);
  const outsidePort = outsidePortFromEnv();
  const testMode = process.env['PORTAL_TEST_MODE'] === '1';
  const webRoot = process.env['PORTAL_WEB_ROOT']?.trim() || DEFAULT_WEB_ROOT;
  if (!existsSync(join(webRoot, 'index.html'))) {
    console.warn(`Aviso: ${join(webRoot, 'index.html')} não existe; rode "npm run build" para servir as páginas.`);
  }

  const phoneRoot = process.env['PORTAL_PHONE_ROOT']?.trim() || DEFAULT_PHONE_ROOT;
  const chaveGeocodificacao = chaveDeDemonstracao();
  const portal = buildServer({ testMode, webRoot, phoneRoot, settings: loadSettings(), chaveGeocodificacao });
  const outside = buildOutsideServer({ testMode, chaveGeocodificacao, agora: () => portal.portal.mundo.agora() });
  await outside.listen({ host: HOST, port: outsidePort });
  await portal.listen({ host: HOST, port: portalPort });

  const stop = () => {
    // allSettled waits for both servers and ignores a failed close, so the process still exits.
    void Promise.allSettled([portal.close(), outside.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // Started by "npm start": when that process goes, however it went, the server goes with it.
  process.once('disconnect', stop);

  console.log(`Portal em http://${HOST}:${portalPort}/ (serviços externos em http://${HOST}:${outsidePort}/)`);
  console.log(`Build de telefone, com a ponte de teste no lugar dos plugins: http://${HOST}:${portalPort}/cordova/`);
}

// A bad port value or a port already in use ends here, with exit code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});

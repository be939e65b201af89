import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Where the download bench is built; its page sits in the "browser" folder below. */
export const PASTA_BANCADA = join(process.env['PORTAL_DIST'] || 'dist', 'bancada');

function maisRecente(pasta: string): number {
  let maior = 0;
  for (const nome of readdirSync(pasta)) {
    const caminho = join(pasta, nome);
    const info = statSync(caminho);
    maior = Math.max(maior, info.isDirectory() ? maisRecente(caminho) : info.mtimeMs);
  }
  return maior;
}

/** Builds the bench page that drives the document downloads, when its sources changed. */
export default function globalSetup(): void {
  const marco = join(PASTA_BANCADA, 'browser', 'main.js');
  if (existsSync(marco) && Math.max(maisRecente('src'), maisRecente('e2e/bancada'), statSync('angular.json').mtimeMs) < statSync(marco).mtimeMs) return;
  rmSync(PASTA_BANCADA, { recursive: true, force: true });
  const build = spawnSync('npx', ['ng', 'build', '--configuration=bancada', `--output-path=${PASTA_BANCADA}`], { stdio: 'inherit' });
  if (build.status !== 0) {
    throw new Error('Falha ao gerar a bancada de downloads dos testes.');
  }
}

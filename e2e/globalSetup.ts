import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { maisRecente } from '../tools/maisRecente.mjs';

/** Where the test-only bench page is built; its page sits in the "browser" folder below. */
export const PASTA_BANCADA = join(process.env['PORTAL_DIST'] || 'dist', 'bancada');

/** Builds the bench page (its own Angular build configuration) when its sources changed. */
export function gerarBancada(): void {
  const marco = join(PASTA_BANCADA, 'browser', 'main.js');
  if (existsSync(marco) && Math.max(maisRecente('src'), maisRecente('e2e/bancada'), statSync('angular.json').mtimeMs) < statSync(marco).mtimeMs) return;
  rmSync(PASTA_BANCADA, { recursive: true, force: true });
  const build = spawnSync('npx', ['ng', 'build', 'portal', '--configuration=bancada', `--output-path=${PASTA_BANCADA}`], { stdio: 'inherit' });
  if (build.status !== 0) {
    throw new Error('Falha ao gerar a página de teste bancada.');
  }
}

/** Builds the page that only the browser tests open, never part of the product build. */
export default function globalSetup(): void {
  gerarBancada();
}

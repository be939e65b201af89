import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { maisRecente } from '../tools/maisRecente.mjs';

/** Where the download bench is built; its page sits in the "browser" folder below. */
export const PASTA_BANCADA = join(process.env['PORTAL_DIST'] || 'dist', 'bancada');
/** Where the page of the form input components is built, likewise. */
export const PASTA_CAMPOS = join(process.env['PORTAL_DIST'] || 'dist', 'campos');
/** Where the data table's page is built, likewise; the benchmark opens it too. */
export const PASTA_TABELA = join(process.env['PORTAL_DIST'] || 'dist', 'tabela');

/** Builds a test-only page (an Angular build configuration) when its sources changed. */
export function gerar(pasta: string, fontes: string, configuracao: string): void {
  const marco = join(pasta, 'browser', 'main.js');
  if (existsSync(marco) && Math.max(maisRecente('src'), maisRecente(fontes), statSync('angular.json').mtimeMs) < statSync(marco).mtimeMs) return;
  rmSync(pasta, { recursive: true, force: true });
  const build = spawnSync('npx', ['ng', 'build', `--configuration=${configuracao}`, `--output-path=${pasta}`], { stdio: 'inherit' });
  if (build.status !== 0) {
    throw new Error(`Falha ao gerar a página de teste ${configuracao}.`);
  }
}

/** Builds the pages that only the browser tests open, never part of the product build. */
export default function globalSetup(): void {
  gerar(PASTA_BANCADA, 'e2e/bancada', 'bancada');
  gerar(PASTA_CAMPOS, 'e2e/campos', 'campos');
  gerar(PASTA_TABELA, 'e2e/tabela', 'tabela');
}

import { join, resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { PASTA_BANCADA } from './globalSetup';
import { ajustarScript } from './telefone';

/**
 * Serves the test-only bench page under "__bancada/" of the stand-in's origin,
 * so that its calls reach the stand-in; `ajustes` rewrite values of its settings script.
 */
async function servirBancada(page: Page, origem: string, ajustes: Record<string, string | boolean> = {}): Promise<void> {
  const raiz = resolve(PASTA_BANCADA, 'browser');
  await page.route(`${origem}__bancada/**`, async (rota) => {
    const arquivo = new URL(rota.request().url()).pathname.replace(/^\/__bancada\//, '') || 'index.html';
    if (arquivo === 'globalConfig.js') {
      // Its phone mode needs the address written in, as the app's package would.
      const valores = { serverUrl: origem, ...ajustes };
      await rota.fulfill({ contentType: 'text/javascript', body: ajustarScript(await readFile(join(raiz, arquivo), 'utf8'), valores) });
      return;
    }
    await rota.fulfill({ path: join(raiz, arquivo) });
  });
}

/**
 * Opens the shared module's bench; `cordova` runs it as the phone build and
 * `endereco` is the hash part (one of its states).
 */
export async function abrirBancada(
  page: Page,
  origem: string,
  { cordova = false, endereco = '', ajustes = {} }: { cordova?: boolean; endereco?: string; ajustes?: Record<string, string | boolean> } = {},
): Promise<void> {
  await servirBancada(page, origem, ajustes);
  await page.goto(`${origem}__bancada/index.html${cordova ? '?cordova' : ''}${endereco}`);
  await expect(page.getByRole('heading', { name: 'Bancada do módulo compartilhado' })).toBeVisible();
}

/** Opens the form inputs' section of the bench. */
export async function abrirCampos(page: Page, origem: string): Promise<void> {
  await servirBancada(page, origem);
  await page.goto(`${origem}__bancada/index.html#/campos`);
  await expect(page.getByRole('heading', { name: 'Campos do portal' })).toBeVisible();
}

/** Opens the data table's section of the bench with `linhas` rows. */
export async function abrirTabela(page: Page, origem: string, linhas = 5000): Promise<void> {
  await servirBancada(page, origem);
  await page.goto(`${origem}__bancada/index.html?linhas=${linhas}#/tabela`);
  await page.getByRole('table', { name: 'Faturas' }).locator('tbody tr').first().waitFor();
}

import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { PASTA_TABELA } from './globalSetup';

/** Serves the data table's page under "__tabela/" of `origem` and opens it with `linhas` rows. */
export async function abrirTabela(page: Page, origem: string, linhas = 5000): Promise<void> {
  const raiz = resolve(PASTA_TABELA, 'browser');
  await page.route(`${origem}__tabela/**`, async (rota) => {
    const arquivo = new URL(rota.request().url()).pathname.replace(/^\/__tabela\//, '') || 'index.html';
    await rota.fulfill({ path: join(raiz, arquivo) });
  });
  await page.goto(`${origem}__tabela/index.html?linhas=${linhas}`);
  await page.getByRole('table', { name: 'Faturas' }).locator('tbody tr').first().waitFor();
}

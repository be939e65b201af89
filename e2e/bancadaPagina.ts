import { join, resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { PASTA_BANCADA } from './globalSetup';
import { ajustarScript } from './telefone';

/**
 * Opens the bench page of the shared module on the stand-in's origin;
 * `cordova` runs it as the phone build, `endereco` is the hash part and
 * `ajustes` rewrite values of its settings script.
 */
export async function abrirBancada(
  page: Page,
  origem: string,
  { cordova = false, endereco = '', ajustes = {} }: { cordova?: boolean; endereco?: string; ajustes?: Record<string, string | boolean> } = {},
): Promise<void> {
  const raiz = resolve(PASTA_BANCADA, 'browser');
  await page.route(`${origem}__bancada/**`, async (rota) => {
    const arquivo = new URL(rota.request().url()).pathname.replace(/^\/__bancada\//, '') || 'index.html';
    if (arquivo === 'globalConfig.js') {
      await rota.fulfill({ contentType: 'text/javascript', body: ajustarScript(await readFile(join(raiz, arquivo), 'utf8'), ajustes) });
      return;
    }
    await rota.fulfill({ path: join(raiz, arquivo) });
  });
  await page.goto(`${origem}__bancada/index.html${cordova ? '?cordova' : ''}${endereco}`);
  await expect(page.getByRole('heading', { name: 'Bancada do módulo compartilhado' })).toBeVisible();
}

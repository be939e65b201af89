/*
 * Checks, in the browser, the analytics tag, error reporting, loading bar and browser icon that
 * come with the shared web module, and that the login page has none of them. `configurar` rewrites
 * the settings script on its way to the page, while `registrarExternos` answers and logs outside
 * calls. Both install routes, so they have to run before the page is opened. The log is a live
 * array that the tests read after the page has settled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const TOKEN = '0123456789abcdef0123456789abcdef';

/** Serves the settings script with some values changed, as a deployment would write them. */
async function configurar(page: Page, trocas: [RegExp, string][]): Promise<void> {
  await page.route('**/app/shared/common/globalConfig.js', async (rota) => {
    // The real script is fetched first, so settings not listed in `trocas` keep their values.
    const original = await rota.fetch();
    let texto = await original.text();
    for (const [de, para] of trocas) {
      // A replacement that matches nothing returns the text unchanged, and the test would then run
      // against the wrong settings; this makes it stop with a clear message instead.
      expect(texto, `globalConfig.js sem ${de}`).toMatch(de);
      texto = texto.replace(de, para);
    }
    await rota.fulfill({ response: original, body: texto });
  });
}

/** Records the requests to outside hosts and answers them, so nothing leaves the machine. */
async function registrarExternos(page: Page): Promise<string[]> {
  // The route handler keeps pushing to the array the caller holds, so requests made later show up
  // in it.
  const externos: string[] = [];
  await page.route(/^https:\/\/(www\.googletagmanager\.com|api\.rollbar\.com)\//, async (rota) => {
    externos.push(`${rota.request().method()} ${rota.request().url()}`);
    // Each host gets a reply of the kind its client expects: JSON for the error service, an empty
    // script for the tag.
    await rota.fulfill(rota.request().url().includes('rollbar') ? { json: { err: 0 } } : { body: '', contentType: 'text/javascript' });
  });
  return externos;
}

const ANALYTICS = [/codigoGoogleAnalytics: ''/, "codigoGoogleAnalytics: 'G-TESTE123'"] as [RegExp, string];
const ROLLBAR = [/accessToken: ''/, `accessToken: '${TOKEN}'`] as [RegExp, string];

test.describe('bloco web do módulo comum', () => {
  test('sem configuração, nada de analytics nem de relatório de erros; a barra de carga não tem spinner', async ({ page, portal }) => {
    await portal.logar();
    const externos = await registrarExternos(page);
    // Holds the icon request so the bar is seen while it is pending.
    let liberar = () => undefined as void;
    await page.route('**/Api/Configuracoes/Favicon', async (rota) => {
      // `liberar` becomes the resolver only once the icon request arrives here; calling it earlier
      // would run the placeholder and release nothing.
      await new Promise<void>((pronto) => (liberar = pronto));
      await rota.continue();
    });
    await page.goto(`${portal.url}home.html`);
    await expect(page.locator('ngx-loading-bar .ngx-bar')).toBeAttached();
    await expect(page.locator('ngx-loading-bar .ngx-bar')).toHaveCSS('height', '5px');
    await expect(page.locator('ngx-loading-bar .ngx-spinner')).toHaveCount(0);
    liberar();
    await expect(page.locator('ngx-loading-bar .ngx-bar')).toHaveCount(0, { timeout: 5_000 });
    expect(externos).toEqual([]);
  });

  test('com a conta de analytics, a tag dela carrega no shell e na página pública', async ({ page, portal }) => {
    await portal.logar();
    const externos = await registrarExternos(page);
    await configurar(page, [ANALYTICS]);
    for (const pagina of ['home.html', 'external.html']) {
      await page.goto(`${portal.url}${pagina}`);
      await expect.poll(() => externos, { message: pagina }).toContain('GET https://www.googletagmanager.com/gtag/js?id=G-TESTE123');
      // Emptied in place because the route handler holds the same array. Without this, the request
      // from 'home.html' would satisfy the check for 'external.html'.
      externos.length = 0;
    }
  });

  test('com o token, um erro não capturado vai ao serviço com o ambiente', async ({ page, portal }) => {
    await portal.logar();
    const externos = await registrarExternos(page);
    await configurar(page, [ROLLBAR, [/environment: 'production'/, "environment: 'homologacao'"]]);
    // The wait starts before navigation so that an early report cannot be missed.
    const envio = page.waitForRequest((r) => r.url().startsWith('https://api.rollbar.com/'));
    await page.goto(`${portal.url}home.html`);
    // An error sent before the global handler is installed would go unreported.
    await page.waitForFunction(() => typeof window.onerror === 'function');
    // The event is dispatched because an exception thrown inside `evaluate` would reject that call
    // instead of reaching the page's global handler.
    await page.evaluate(() => window.dispatchEvent(new ErrorEvent('error', { message: 'falha de teste', error: new Error('falha de teste') })));
    const corpo = (await envio).postDataJSON() as { access_token?: string; data: { environment: string; body: unknown } };
    expect(corpo.data.environment).toBe('homologacao');
    expect(JSON.stringify(corpo.data.body)).toContain('falha de teste');
    expect(externos.every((e) => e.startsWith('POST https://api.rollbar.com/'))).toBe(true);
  });

  test('com depuração ligada, o relatório de erros fica desligado e o console avisa', async ({ page, portal }) => {
    await portal.logar();
    const externos = await registrarExternos(page);
    // The token is set as well, so the silence can only be put down to the debug setting.
    await configurar(page, [ROLLBAR, [/debug: false/, 'debug: true']]);
    const mensagens: string[] = [];
    page.on('console', (m) => mensagens.push(m.text()));
    await page.goto(`${portal.url}home.html`);
    // Seeing the warning first shows that the settings have been acted on, which gives the null
    // check below its meaning.
    await expect.poll(() => mensagens).toContainEqual(expect.stringContaining('Depuração ativada'));
    expect(await page.evaluate(() => window.onerror)).toBeNull();
    expect(externos).toEqual([]);
  });

  test('a página de login não tem nada disso, mesmo configurado', async ({ page, portal }) => {
    const externos = await registrarExternos(page);
    await configurar(page, [ANALYTICS, ROLLBAR]);
    const caminhos: string[] = [];
    // Paths are lowercased here, so the expected path below is written in lower case too.
    page.on('request', (r) => caminhos.push(new URL(r.url()).pathname.toLowerCase()));
    await page.goto(`${portal.url}index.html`);
    await expect(page.locator('vu-root > *').first()).toBeAttached();
    // Absence proves something only once the page has rendered and its requests have ended.
    await page.waitForLoadState('networkidle');
    expect(caminhos).not.toContain('/api/configuracoes/favicon');
    await expect(page.locator('ngx-loading-bar')).toHaveCount(0);
    expect(externos).toEqual([]);
  });

  // Both cases keep client 7 and change only the flag, so the default icon cannot be explained by
  // a missing client id.
  for (const { caso, parametros, icone } of [
    { caso: 'personalizado', parametros: { faviconPersonalizado: true, clienteId: 7 }, icone: 'assets/img/faviconCliente7.ico' },
    { caso: 'padrão', parametros: { faviconPersonalizado: false, clienteId: 7 }, icone: 'assets/img/faviconPadrao.ico' },
  ]) {
    test(`ícone do navegador ${caso}`, async ({ page, portal }) => {
      await portal.parametros(parametros);
      const resposta = page.waitForResponse((r) => r.url().endsWith(icone));
      await page.goto(`${portal.url}external.html`);
      await expect(page.locator('head link[rel="shortcut icon"]')).toHaveAttribute('href', icone);
      // The link's address alone would not show that the icon file is really served.
      expect((await resposta).status()).toBe(200);
    });
  }
});

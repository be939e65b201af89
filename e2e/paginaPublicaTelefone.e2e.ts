/*
 * Checks the public page in the phone build: the device's back button, the links from the login
 * page, image paths and analytics. The `telefone` fixture opens the pages, presses the back button
 * and gives back the plugin calls it recorded, which show what the application asked of the
 * device.
 */
import { TELAS_DOS_LINKS, esperarSoALogo } from './paginaPublica';
import { expect, test } from './telefone';

test.describe('página pública no telefone', () => {
  test('aberta pelo login, o botão voltar da primeira tela pública volta ao login', async ({ page, telefone }) => {
    await telefone.abrir('index.html');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    // As the login page's links do: a full page load of the public page.
    await page.evaluate(() => location.assign('external.html#/programacaoDiariaOs'));
    await expect(page.getByText('Total de Ordens de Serviço: 19')).toBeVisible();
    await expect(page).toHaveURL(`${telefone.url}external.html#/programacaoDiariaOs`);
    await telefone.pressionarVoltar();
    await expect(page).toHaveURL(/\/cordova\/index\.html#\/login$/);
    // The back press had to navigate to the login page. An empty list shows that the application
    // did not ask to go to the background instead.
    expect(await telefone.chamadas('backgroundMode')).toEqual([]);
  });

  test('"Abrir Ocorrência" do login abre a sua tela, ou a reserva enquanto ela não existe', async ({ page, telefone }) => {
    await telefone.abrir('index.html');
    await page.getByRole('link', { name: 'Abrir Ocorrência' }).click();
    // The same table serves the web tests. While it gives a heading the screen is expected; a
    // `null` there would select the fallback.
    const titulo = TELAS_DOS_LINKS['aberturaOcorrenciasTipo'];
    if (titulo) {
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(titulo);
    } else {
      await esperarSoALogo(page);
    }
  });

  test('"Voltar" das ordens do dia volta um passo, e o logotipo vem da pasta do aplicativo', async ({ page, telefone }) => {
    // The promise is created before opening the page so that the logo's response cannot slip by.
    // The `/cordova/` prefix proves the image came from the application's folder.
    const logo = page.waitForResponse((r) => r.url().endsWith('/cordova/assets/img/logoCliente1.png'));
    await telefone.abrir('external.html#/produto');
    expect((await logo).status()).toBe(200);
    await page.evaluate(() => (location.hash = '#/programacaoDiariaOs'));
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/produto$/);
  });

  test('o analytics registra cada tela pública pelo nome do estado', async ({ page, telefone }) => {
    // The settings must be in place before the page opens, as analytics starts with it.
    await telefone.ajustar({ codigoGoogleAnalytics: 'UA-12345-1', googleAnalyticsCordova: true });
    await telefone.abrir('external.html#/produto');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('ORVAL Tessal');
    for (const [hash, titulo] of [
      ['#/politicaPrivacidade', 'Política de Privacidade'],
      ['#/programacaoDiariaOs', 'Programação Diária das Ordens de Serviços'],
    ]) {
      await page.evaluate((h) => (location.hash = h), hash);
      // Waiting for each heading before the next hash change ensures every screen is really
      // entered, and in this order.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(titulo!);
    }
    // The fallback has no state, so nothing to report.
    await page.evaluate(() => (location.hash = '#/naoExiste'));
    await esperarSoALogo(page);
    // Calls may be recorded a little after the screen changes, hence the polling. The exact list
    // also proves that the unknown address added no fourth entry.
    await expect
      .poll(async () => (await telefone.chamadas('ga', 'trackView')).map((c) => c.args[0]))
      .toEqual(['produto', 'politicaPrivacidade', 'programacaoDiariaOs']);
  });
});

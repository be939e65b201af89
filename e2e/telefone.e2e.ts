/*
 * Exercises the phone build in a browser, with a scripted bridge answering for the native plugins.
 * Most tests follow one pattern: log in or adjust the settings script, open a page, wait for a
 * bridge call that shows start-up has run, then press back or change the hash and read the
 * recorded calls. Settings have to be adjusted before the page opens, since they reach it through
 * a script loaded with the page. The bench tests use the same bridge to reach individual states.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { abrirBancada } from './bancadaPagina';
import { expect, test } from './telefone';

/**
 * A relative PORTAL_DIST is resolved from the folder above this one, not from the working
 * directory. An unset or empty value falls back to "dist".
 */
const DIST = resolve(dirname(fileURLToPath(import.meta.url)), '..', process.env['PORTAL_DIST'] || 'dist');

test.describe('build de telefone', () => {
  for (const pagina of ['index.html', 'home.html', 'external.html']) {
    test(`${pagina} roda com cordova true e com a ponte da plataforma`, async ({ page, portal, telefone }) => {
      // A stored login would send the login page straight on to the shell.
      if (pagina !== 'index.html') await portal.logar();
      // The wait starts before the page opens; started afterwards, it could miss a response that
      // had already arrived.
      const ponte = page.waitForResponse((r) => r.url().endsWith('/cordova/cordova.js'));
      await telefone.abrir(pagina);
      expect((await ponte).status()).toBe(200);
      // A child under the root element shows that the app has rendered, beyond its scripts having
      // loaded.
      await expect(page.locator('vu-root > *').first()).toBeAttached();
      expect(await page.evaluate(() => window.configVodazozUzavira?.cordova)).toBe(true);
    });
  }

  test('o conteúdo do aplicativo traz serverUrl vazio, que o pacote precisa preencher; vazio, o app avisa no console e não pede à origem da página', async ({
    page,
    portal,
    telefone,
  }) => {
    // Read from disk because ajustar rewrites the script as it is served, and this check is about
    // what the build itself wrote.
    const ajustes = readFileSync(resolve(DIST, 'cordova/www/app/shared/common/globalConfig.js'), 'utf8');
    expect(ajustes).toMatch(/\bserverUrl: '',/);
    expect(ajustes).not.toMatch(/location/);
    // Unpackaged: nothing written in.
    await telefone.ajustar({ serverUrl: '' });
    portal.esperarErroNoConsole(/serverUrl vazio em app\/shared\/common\/globalConfig\.js/);
    portal.esperarErroNoConsole(/status of 404/);
    // Collecting starts before the page opens, so requests made during start-up are counted too.
    const pedidos: string[] = [];
    page.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
    const aviso = page.waitForEvent('console', (m) => m.type() === 'error' && /serverUrl vazio/.test(m.text()));
    await telefone.abrir('index.html');
    await aviso;
    // Looked at after the warning has appeared, when the app has already dealt with the empty
    // address. Pathnames are compared, so a call to /api/ on whatever host would count.
    expect(pedidos.filter((p) => /^\/api\//i.test(p))).toEqual([]);
  });

  test('o shell e a página pública param de sobrepor a barra de status; o login não mexe nela', async ({ portal, telefone }) => {
    await portal.logar();
    for (const [pagina, chamadas, endereco] of [
      ['home.html', 1, 'home.html'],
      ['external.html', 1, 'external.html'],
      // The form, which a stored login does not leave, as the check would.
      ['index.html', 0, 'index.html#/login'],
    ] as const) {
      await telefone.abrir(endereco);
      // Calls add up across the pages opened in this tab, so each page is judged by its own
      // entries.
      await expect.poll(async () => (await telefone.chamadas('statusBar')).filter((c) => c.pagina === pagina), { message: pagina }).toHaveLength(chamadas);
    }
    for (const chamada of await telefone.chamadas('statusBar')) {
      expect(chamada.args).toEqual([false]);
    }
  });

  test('o botão voltar numa tela pública volta um passo no histórico e não sai do app', async ({ page, telefone }) => {
    await telefone.abrir('external.html#/produto');
    // Changing the hash adds a history entry, which gives the back button a step to return to.
    await page.evaluate(() => (location.hash = '#/politicaPrivacidade'));
    await expect(page).toHaveURL(/#\/politicaPrivacidade$/);
    // The status bar call serves as the sign that start-up has run; a press before it could find
    // no listener yet.
    await expect.poll(async () => (await telefone.chamadas('statusBar')).length).toBe(1);
    await telefone.pressionarVoltar();
    await expect(page).toHaveURL(/#\/produto$/);
    // One listener of the portal took the button over from the platform.
    expect((await telefone.chamadas('hardware', 'backbutton'))[0]?.args).toEqual([1]);
    // Not one call to the plugin is accepted, whatever its method: on a public screen the button
    // moves through history alone.
    expect(await telefone.chamadas('backgroundMode')).toEqual([]);
  });

  test('a página de login não assume o botão voltar nem liga o analytics, mesmo configurado', async ({ page, telefone }) => {
    await telefone.ajustar({ codigoGoogleAnalytics: 'UA-12345-1', googleAnalyticsCordova: true });
    await telefone.abrir('index.html');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    // This page leaves the status bar alone, so a permissions call is the sign of start-up here.
    // Without that wait, the empty analytics list below could just mean it was read too early.
    await expect.poll(() => telefone.chamadas('permissions')).not.toEqual([]);
    await telefone.pressionarVoltar();
    // The recorded argument is 0 where the public page gives 1: no listener of the portal was
    // there to take the press.
    expect((await telefone.chamadas('hardware', 'backbutton'))[0]?.args).toEqual([0]);
    expect(await telefone.chamadas('ga')).toEqual([]);
  });

  test('sem conta de analytics configurada nada vai para o analytics', async ({ page, portal, telefone }) => {
    await portal.logar();
    await telefone.ajustar({ googleAnalyticsCordova: true });
    await telefone.abrir('home.html');
    await expect.poll(async () => (await telefone.chamadas('statusBar')).length).toBe(1);
    // A change of screen would be recorded as a view if analytics were on, so the empty list
    // covers navigation as well as start-up.
    await page.evaluate(() => (location.hash = '#/pageNotFound'));
    await expect(page).toHaveURL(/#\/pageNotFound$/);
    expect(await telefone.chamadas('ga')).toEqual([]);
  });

  test('com a conta e googleAnalyticsCordova o rastreador começa com a conta', async ({ telefone }) => {
    await telefone.ajustar({ codigoGoogleAnalytics: 'UA-12345-1', googleAnalyticsCordova: true });
    await telefone.abrir('external.html');
    // Equality on the whole list also rules out a second start of the tracker; objectContaining
    // leaves the other fields of the call open.
    await expect.poll(() => telefone.chamadas('ga', 'startTrackerWithId')).toEqual([expect.objectContaining({ args: ['UA-12345-1'] })]);
  });

  test('com a conta mas sem googleAnalyticsCordova o telefone não envia analytics', async ({ portal, telefone }) => {
    await portal.logar();
    // The mirror of the earlier case: the account is set and the phone switch is not. Both are
    // needed before anything is sent.
    await telefone.ajustar({ codigoGoogleAnalytics: 'UA-12345-1' });
    await telefone.abrir('external.html#/x');
    await expect.poll(async () => (await telefone.chamadas('statusBar')).length).toBe(1);
    expect(await telefone.chamadas('ga')).toEqual([]);
  });
});

test.describe('botão voltar e analytics por estado', () => {
  test('no estado home o app vai para o segundo plano; em outro estado volta no histórico', async ({ page, portal, telefone }) => {
    // Starting on another screen puts an entry behind home in the history. A wrong step back would
    // then change the hash to "#/carne/lista", which the check after the press would catch.
    await abrirBancada(page, portal.url, { cordova: true, endereco: '#/carne/lista' });
    await page.evaluate(() => (location.hash = '#/'));
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    await telefone.pressionarVoltar();
    await expect.poll(() => telefone.chamadas('backgroundMode', 'moveToBackground')).toHaveLength(1);
    expect(await page.evaluate(() => location.hash)).toBe('#/');

    await page.evaluate(() => (location.hash = '#/aberturaChamado'));
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/aberturaChamado');
    await telefone.pressionarVoltar();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    // Still one call, the one from the first press: the second press went back in history instead.
    expect(await telefone.chamadas('backgroundMode', 'moveToBackground')).toHaveLength(1);
  });

  test('cada tela é registrada pelo título do estado, ou pelo próprio nome quando não tem título', async ({ page, portal, telefone }) => {
    await abrirBancada(page, portal.url, { cordova: true, ajustes: { codigoGoogleAnalytics: 'UA-12345-1', googleAnalyticsCordova: true } });
    for (const endereco of ['#/carne/lista', '#/solicitacoes/resumo', '#/aberturaChamado']) {
      await page.evaluate((h) => (location.hash = h), endereco);
    }
    await expect
      .poll(async () => (await telefone.chamadas('ga', 'trackView')).map((c) => c.args[0]))
      .toEqual(['Home', 'Lista de Carnês', 'solicitacoes.resumoSolicitacaoRegistrada', 'aberturaChamado']);
    // The tracker starts once for the page, not once per screen.
    expect((await telefone.chamadas('ga', 'startTrackerWithId')).map((c) => c.args)).toEqual([['UA-12345-1']]);
  });
});

test.describe('shell do telefone', () => {
  test('na home o botão voltar manda o app para o segundo plano; em outra tela volta para a home', async ({ page, portal, telefone }) => {
    await portal.logar();
    await telefone.ajustar({ codigoGoogleAnalytics: 'UA-12345-1', googleAnalyticsCordova: true });
    await telefone.abrir('home.html#/');
    // Waiting for the first recorded view makes sure the home state is active before the press, as
    // the button's effect depends on the current state.
    await expect.poll(async () => (await telefone.chamadas('ga', 'trackView')).map((c) => c.args[0])).toEqual(['Home']);
    await telefone.pressionarVoltar();
    await expect.poll(() => telefone.chamadas('backgroundMode', 'moveToBackground')).toHaveLength(1);
    await expect(page).toHaveURL(/home\.html#\/$/);

    await page.evaluate(() => (location.hash = '#/pageNotFound'));
    await expect.poll(async () => (await telefone.chamadas('ga', 'trackView')).map((c) => c.args[0])).toEqual(['Home', 'pageNotFound']);
    await telefone.pressionarVoltar();
    await expect(page).toHaveURL(/home\.html#\/$/);
    // The count has not moved since the press on home, so this press was handled as a step back.
    expect(await telefone.chamadas('backgroundMode', 'moveToBackground')).toHaveLength(1);
  });
});

/*
 * Checks what the HTML pages share at startup: title, console text, refusal of `eval`, script and
 * stylesheet order, request headers and failure notices. Tables of pages generate the repeated
 * tests, and `portal.logar` is called before loading wherever the stored login matters. Listeners
 * for console messages and requests are attached before navigation, since both can occur while the
 * page is still loading.
 */
import { expect, requisicao, test } from './fixtures';

const paginas = [
  { arquivo: 'index.html', console: '(Index) Todas as dependências foram configuradas..' },
  { arquivo: 'home.html', console: '(Core) Todas as dependências foram carregadas..' },
  { arquivo: 'external.html', console: '(External) Todas as dependências foram configuradas..' },
];

test.describe('início das páginas', () => {
  for (const { arquivo, console: texto } of paginas) {
    test(`${arquivo} inicia com o título e o texto no console`, async ({ page, portal }) => {
      await portal.logar();
      const mensagens: string[] = [];
      // Collects every message from the start; the expected one may be logged after the title is
      // set, which is why it is polled below.
      page.on('console', (m) => mensagens.push(m.text()));
      await page.goto(`${portal.url}${arquivo}`);
      await expect(page).toHaveTitle('Redovaz Oreroru');
      await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
      await expect.poll(() => mensagens).toContain(texto);
      // Attached is enough here: the first child of the root may have no visible size of its own.
      await expect(page.locator('vu-root > *').first()).toBeAttached();
    });
  }

  // Nothing here needs code built from strings, so an injected text cannot run that way.
  // The login page stays on its form only while nobody is logged in; logged in, it leaves for the shell.
  for (const { arquivo, logado } of [
    { arquivo: 'index.html', logado: false },
    { arquivo: 'home.html', logado: true },
    { arquivo: 'external.html', logado: true },
    { arquivo: 'cordova/home.html', logado: true },
  ]) {
    test(`${arquivo} recusa avaliar texto como código`, async ({ page, portal }) => {
      if (logado) {
        await portal.logar();
      }
      portal.esperarErroNoConsole(/unsafe-eval/);
      await page.goto(`${portal.url}${arquivo}`);
      await expect(page.locator('vu-root > *').first()).toBeAttached();
      // Tried in a task of the page's own, since the test's evaluation is exempt from the policy.
      await page.evaluate(() =>
        setTimeout(() => {
          try {
            // If evaluation were allowed the attribute would read "2". The policy makes `eval`
            // throw, and the catch stores the error's name for the test to read from outside.
            document.body.dataset['avaliado'] = String(eval('1 + 1'));
          } catch (erro) {
            document.body.dataset['avaliado'] = (erro as Error).name;
          }
        }),
      );
      await expect(page.locator('body')).toHaveAttribute('data-avaliado', 'EvalError');
    });
  }

  test('o script de configurações vem antes de tudo e sorteia um mc novo a cada carga', async ({ page, portal }) => {
    await page.goto(`${portal.url}index.html`);
    const primeiro = await page.evaluate(() => window.configVodazozUzavira?.mc);
    await page.reload();
    // Reads the value again after a full reload; a fixed or cached number would be equal to the
    // first.
    const segundo = await page.evaluate(() => window.configVodazozUzavira?.mc);
    expect(typeof primeiro).toBe('number');
    expect(primeiro).not.toBe(segundo);
    // Lists the scripts in document order, with `inline` standing for those without a `src`, so
    // positions can be compared.
    const ordem = await page.evaluate(() => Array.from(document.scripts, (s) => s.getAttribute('src') ?? 'inline'));
    expect(ordem.indexOf('app/shared/common/globalConfig.js')).toBeLessThan(ordem.findIndex((src) => /^main-/.test(src)));
  });

  test('um navegador com modo de documento vai para a página de navegador não suportado', async ({ page, portal }) => {
    // `documentMode` is a property of Internet Explorer, where 11 means its last version. It is
    // defined before the page's scripts so that the startup check finds it.
    await page.addInitScript(() => Object.defineProperty(document, 'documentMode', { value: 11 }));
    await page.goto(`${portal.url}home.html`);
    await expect(page).toHaveURL(/ie_reject\.html$/);
    await expect(page.getByRole('heading', { name: 'Navegador não suportado' })).toBeVisible();
  });

  test('o shell não carrega a folha de estilo do login; as outras páginas carregam', async ({ page, portal }) => {
    await portal.logar();
    for (const [arquivo, temLogin] of [
      // The form, which a stored login does not leave, as the check would.
      ['index.html#/login', true],
      ['home.html', false],
      ['external.html', true],
    ] as const) {
      await page.goto(`${portal.url}${arquivo}`);
      const folhas = await page.evaluate(() => Array.from(document.querySelectorAll('link[rel=stylesheet]'), (l) => l.getAttribute('href') ?? ''));
      expect(
        folhas.some((href) => href.startsWith('login')),
        arquivo,
      ).toBe(temLogin);
      // The customer stylesheet has to come last: between rules of equal weight the later one
      // wins, so its overrides would be lost further up.
      expect(folhas.at(-1), arquivo).toMatch(/^custom/);
    }
  });
});

test.describe('cabeçalhos das requisições', () => {
  test('com login guardado, a requisição ao back end leva Cordova e Authorization', async ({ page, portal }) => {
    const token = await portal.logar();
    const favicon = requisicao(page, '/Api/Configuracoes/Favicon');
    await page.goto(`${portal.url}home.html`);
    // Playwright gives header names in lower case, so `Cordova` is read as `cordova`. Its value is
    // the text "false", not a boolean.
    const cabecalhos = await (await favicon).allHeaders();
    expect(cabecalhos['cordova']).toBe('false');
    expect(cabecalhos['authorization']).toBe(`Bearer ${token}`);
  });

  test('sem login, a requisição leva Cordova e nenhum Authorization', async ({ page, portal }) => {
    const favicon = requisicao(page, '/Api/Configuracoes/Favicon');
    await page.goto(`${portal.url}external.html`);
    const cabecalhos = await (await favicon).allHeaders();
    expect(cabecalhos['cordova']).toBe('false');
    expect(cabecalhos['authorization']).toBeUndefined();
  });
});

test.describe('avisos de falha', () => {
  test('uma falha mostra o aviso do status embaixo, em texto simples, com botão de fechar', async ({ page, portal }) => {
    await portal.logar();
    portal.esperarErroNoConsole(/status of 400/);
    await portal.falhar('/Api/Configuracoes/Favicon', 400, { userNotification: '<b>Cliente</b> sem ícone.' });
    await page.goto(`${portal.url}home.html`);
    const aviso = page.locator('#toast-container .toast-error');
    // The tags must be readable as characters. Had the message been parsed as HTML, they would be
    // gone from the element's text and this match would fail.
    await expect(aviso).toHaveText(/<b>Cliente<\/b> sem ícone\./);
    await expect(page.locator('#toast-container')).toHaveClass(/toast-bottom/);
    await expect(aviso.getByRole('button', { name: 'Fechar aviso' })).toBeVisible();
    // Nobody presses the close button, so the notice has to disappear by itself within six
    // seconds.
    await expect(aviso).toBeHidden({ timeout: 6_000 });
  });
});

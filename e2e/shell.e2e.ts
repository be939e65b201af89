/*
 * Exercises the shell around `home.html`: side menu, header, logout, unknown addresses, home
 * content, switching connection and keyboard use. A test logs in through the fixture's
 * `portal.logar`, or through `entrar` when the stored login has to change or disappear during the
 * test. Switches, parameters and failures are set on the back end before the page load that reads
 * them. Where the screen cannot show what was sent, `requisicoes` asks the back end which calls it
 * received.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Portal } from './fixtures';

/**
 * Builds the back end's list of switches, those on first. An id given in both lists yields two
 * entries, on and then off: `chaves([1], [1])` has length 2.
 */
const chaves = (ligados: number[], desligados: number[] = []) => [
  ...ligados.map((id) => ({ moduloVodazozUzaviraId: id, flagHabilitada: true })),
  ...desligados.map((id) => ({ moduloVodazozUzaviraId: id, flagHabilitada: false })),
];

/**
 * Reads the calls the back end recorded for one path. The `fetch` runs in the test process, so
 * page routes do not touch it. The path holds slashes and has to be encoded to fit in the query
 * string. Callers take the newest call with `at(-1)`.
 */
async function requisicoes(portal: Portal, caminho: string): Promise<{ corpo: string | null; headers: Record<string, string> }[]> {
  const resposta = await fetch(`${portal.url}__control/requisicoes?caminho=${encodeURIComponent(caminho)}`);
  return (await resposta.json()) as { corpo: string | null; headers: Record<string, string> }[];
}

/**
 * Logs in once, without the fixture's start script, so that a logout or a
 * switch of connection is not undone by the next page load.
 */
async function entrar(
  page: Page,
  portal: Portal,
  dados: Record<string, string> = { ligacaoId: '12345', dv: '6', cpf: '52998224725', typeAuth: '1' },
): Promise<string> {
  const token = await portal.token({ grant_type: 'password', ...dados });
  // `localStorage` belongs to an origin, so a page of the portal must be open before the login can
  // be written. The shell itself is opened later by the caller and finds the login there.
  await page.goto(`${portal.url}ie_reject.html`);
  await page.evaluate((valor) => localStorage.setItem('authorizationData', JSON.stringify({ token: valor, refreshToken: '', useRefreshTokens: false })), token);
  return token;
}

/**
 * The locator is looked up again on each use, so it stays valid across reloads and hash changes.
 */
function menuLateral(page: Page) {
  return page.getByRole('navigation', { name: 'Menu principal' });
}

test.describe('shell sem login', () => {
  test('vai direto para a página de login, sem ler nada nem mostrar avisos', async ({ page, portal }) => {
    await page.goto(`${portal.url}home.html#/`);
    await expect(page).toHaveURL(/index\.html/);
    // Checked after the redirect has happened, so the shell had its chance to call these paths; an
    // empty list means none of them was asked for.
    for (const caminho of ['/Api/Configuracoes/Menu', '/Api/Account', '/api/BuscarLigacao']) {
      expect(await requisicoes(portal, caminho), caminho).toEqual([]);
    }
    await expect(page.locator('#toast-container .toast')).toHaveCount(0);
  });
});

test.describe('menu lateral', () => {
  test('mostra só as entradas que as chaves ligam, na ordem da tabela, e marca a escolhida', async ({ page, portal }) => {
    await portal.logar();
    // Id 16 is sent twice, on and then off, and id 2 only as off. Five ids are sent as on, yet
    // four links are expected below.
    await portal.parametros({ modulos: chaves([1, 7, 9, 17, 16], [2, 16]) });
    await page.goto(`${portal.url}home.html#/`);
    const menu = menuLateral(page);
    // Given an array, `toHaveText` checks the number of links and their order as well as the
    // texts.
    await expect(menu.getByRole('link')).toHaveText(['Relação de Débitos', 'Solicitar Serviços', 'Tarifas', 'Simulação de Consumo']);
    await menu.getByRole('link', { name: 'Tarifas' }).click();
    await expect(menu.getByRole('link', { name: 'Tarifas' })).toHaveAttribute('aria-current', 'page');
    // The click must leave a single marked entry in the menu, not add a second one.
    await expect(menu.locator('[aria-current="page"]')).toHaveCount(1);
  });

  test('sem resposta das chaves, o menu fica vazio e o aviso aparece', async ({ page, portal }) => {
    await portal.logar();
    portal.esperarErroNoConsole(/status of 500/);
    await portal.falhar('/Api/Configuracoes/Menu', 500);
    await page.goto(`${portal.url}home.html#/`);
    // The side menu and the home tiles each read the switches; the same notice at the same time shows once.
    const avisos = page.locator('#toast-container .toast-error');
    await expect(avisos).toHaveCount(1);
    await expect(avisos.first()).toContainText('Erro inesperado ao tentar executar a operação.');
    // An empty menu also matches a page that has not loaded yet, so the notice is awaited first.
    // The same holds for the tiles below.
    await expect(menuLateral(page).getByRole('link')).toHaveCount(0);
    await expect(page.getByRole('main').getByRole('link', { name: /Ver mais/ })).toHaveCount(0);
  });
});

test.describe('cabeçalho', () => {
  test('logo do cliente com o nome como texto alternativo, e o relatório de problema abre pelo botão', async ({ page, portal }) => {
    await portal.logar();
    // Starts away from the home page so that the click on the logo, at the end, has a visible
    // effect on the address.
    await page.goto(`${portal.url}home.html#/pageNotFound`);
    const cabecalho = page.getByRole('banner');
    const logo = cabecalho.getByRole('link').getByRole('img');
    await expect(logo).toHaveAttribute('src', 'assets/img/logoCliente1.png');
    // Any text that is not blank will do here; the start page test checks the client's actual
    // name.
    await expect(logo).toHaveAttribute('alt', /\S/);
    await cabecalho.getByRole('button', { name: 'Problema na Agência?' }).click();
    await expect(page.getByRole('dialog', { name: 'Reportar um problema na agência' })).toBeVisible();
    // Closes the dialog so it does not stand in the way of the click on the logo.
    await page.keyboard.press('Escape');
    await cabecalho.getByRole('link').click();
    await expect(page).toHaveURL(/home\.html#\/$/);
  });
});

test.describe('sair', () => {
  test('pelo menu do usuário no cabeçalho', async ({ page, portal }) => {
    await entrar(page, portal);
    await page.goto(`${portal.url}home.html#/`);
    const cabecalho = page.getByRole('banner');
    await cabecalho.getByRole('button', { name: 'Ana Paula Ferreira' }).click();
    await cabecalho.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/index\.html/);
    // Leaving for the login page is not enough: the stored login must be gone, or the next load
    // would still find it.
    expect(await page.evaluate(() => localStorage.getItem('authorizationData'))).toBeNull();
  });

  test('pelo menu lateral, quando o parâmetro web liga a entrada', async ({ page, portal }) => {
    await entrar(page, portal);
    // The web parameter is tried with 0, which must hide the entry, and then with `true`, which
    // must show it.
    await portal.parametros({ parametrosWeb: { '3020035': 0 } });
    await page.goto(`${portal.url}home.html#/`);
    // Waits for a menu entry first, so that the missing "Sair" is not just a menu still loading.
    // The search stays inside the side menu because the header has a "Sair" of its own.
    await expect(menuLateral(page).getByRole('link', { name: 'Tarifas' })).toBeVisible();
    await expect(menuLateral(page).getByRole('button', { name: 'Sair' })).toHaveCount(0);
    await portal.parametros({ parametrosWeb: { '3020035': true } });
    // The new value is picked up by loading the page again.
    await page.reload();
    await menuLateral(page).getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/index\.html/);
    expect(await page.evaluate(() => localStorage.getItem('authorizationData'))).toBeNull();
  });
});

test.describe('página não encontrada', () => {
  // The two cases differ in the `mc` value of the address: a decimal fraction such as 0.25 in
  // normal use, and nothing after the equals sign in debug mode.
  for (const { caso, debug, endereco } of [
    { caso: 'com o mc da carga', debug: false, endereco: /#\/pageNotFound\?mc=0\.\d+$/ },
    { caso: 'com mc vazio em depuração', debug: true, endereco: /#\/pageNotFound\?mc=$/ },
  ]) {
    test(`endereço sem estado mostra a página ${caso}`, async ({ page, portal }) => {
      await portal.logar();
      if (debug) {
        await page.route('**/app/shared/common/globalConfig.js', async (rota) => {
          const resposta = await rota.fetch();
          // Replaces the literal text `debug: false`. If the settings script wrote it differently,
          // nothing would change and the check for an empty `mc` would fail.
          await rota.fulfill({ response: resposta, body: (await resposta.text()).replace('debug: false', 'debug: true') });
        });
      }
      // Opens the start page first: it gives "página anterior" somewhere to return to, and shows
      // the body class that the unknown address must then remove.
      await page.goto(`${portal.url}home.html#/`);
      await expect(page.locator('body')).toHaveClass(/page-container-bg-solid/);
      // Only the hash differs from the open address, so the running app handles the change without
      // a new page load.
      await page.goto(`${portal.url}home.html#/naoExiste/tela`);
      await expect(page).toHaveURL(endereco);
      await expect(page.getByRole('heading', { name: 'Página não encontrada.' })).toBeVisible();
      await expect(page.getByText('404')).toBeVisible();
      await expect(page.locator('body')).not.toHaveClass(/page-container-bg-solid/);
      await page.getByRole('link', { name: 'página anterior' }).click();
      await expect(page).toHaveURL(/home\.html#\/$/);
      // A second unknown address, this time with a single segment, to try the other link of the
      // page.
      await page.goto(`${portal.url}home.html#/naoExiste`);
      await page.getByRole('link', { name: 'página inicial' }).click();
      await expect(page).toHaveURL(/home\.html#\/$/);
      await expect(page.getByRole('heading', { name: 'Redovaz Oreroru' })).toBeVisible();
    });
  }

  test('a administração de usuários não abre para o consumidor', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html#/usuarios/lista`);
    await expect(page).toHaveURL(/#\/pageNotFound\?mc=/);
    // The consumer must be turned away before any user data is requested, not merely shown another
    // page.
    expect(await requisicoes(portal, '/api/usuarios')).toEqual([]);
  });
});

test.describe('início', () => {
  test('blocos, painel da ligação, outros cadastros do CPF e rodapé', async ({ page, portal }) => {
    await portal.logar();
    // Six ids are on, matching the six "Ver mais" links below; id 12 is sent as off.
    await portal.parametros({ modulos: chaves([1, 2, 3, 4, 5, 22], [12]) });
    await page.goto(`${portal.url}home.html#/`);
    const conteudo = page.getByRole('main');
    await expect(conteudo.getByRole('link', { name: /Ver mais/ })).toHaveCount(6);
    await expect(conteudo.getByRole('link', { name: /Solicitações/ })).toHaveCount(0);
    await expect(conteudo.getByText('Cadastro: 12345')).toBeVisible();
    const tabela = conteudo.getByRole('table', { name: 'Outros cadastros atrelados ao CPF' });
    // The header row plus two others: 12345, the connection in use, is not among them. The first
    // address must end right after 122, while the second carries a complement.
    await expect(tabela.getByRole('row')).toHaveText([
      /Cadastro\s*Endereço\s*Opções/,
      /123457\s*Rua das Palmeiras, 122\s*$/,
      /200310\s*Avenida Brasil, 1500, Loja 2/,
    ]);
    await expect(page.getByRole('contentinfo')).toContainText('2016');
    // The version and the client's name come as text/plain, the user's name and the debts as JSON texts.
    await expect(page.getByRole('contentinfo')).toContainText('- Versão 4.12.0');
    await expect(page.getByRole('banner').getByRole('img', { name: 'Serviço Municipal de Água e Esgoto' })).toBeVisible();
    await expect(page.getByRole('banner').getByRole('button', { name: 'Ana Paula Ferreira' })).toBeVisible();
    await expect(page.locator('#toast-container .toast')).toHaveCount(0);
  });

  // The back end sends the notice without a full stop; the home adds it.
  test('com débitos, o aviso amarelo termina com um só ponto', async ({ page, portal }) => {
    // Logs in with another connection, one for which the back end has a debt notice.
    await portal.logar({ grant_type: 'password', ligacaoId: '305001', dv: '9', cpf: '11144477735', typeAuth: '1' });
    await page.goto(`${portal.url}home.html#/`);
    // A plain string must match the whole text, so a doubled or missing full stop fails.
    await expect(page.getByRole('main').locator('.alert-warning')).toHaveText(
      'Ligação com fornecimento suspenso por débitos. Procure o atendimento para negociar.',
    );
    // One connection under this CPF: no list of others.
    await expect(page.getByText('Outros cadastros atrelados ao CPF')).toHaveCount(0);
  });

  test('com o parâmetro desligado, não lista os outros cadastros', async ({ page, portal }) => {
    await portal.logar();
    await portal.parametros({ parametros: { utilizaListagemLigacoesAtreladasCpf: false } });
    await page.goto(`${portal.url}home.html#/`);
    // Once the connection panel is visible the page has its data, and the missing list below means
    // something.
    await expect(page.getByText('Cadastro: 12345')).toBeVisible();
    await expect(page.getByText('Outros cadastros atrelados ao CPF')).toHaveCount(0);
  });
});

test.describe('troca de cadastro', () => {
  // Each mode logs in with its own fields, and `esperado` is the exact form body the switch must
  // send. In mode 1 the connection becomes 200310 and the digit goes from 6 to 2, while the CPF is
  // carried over; mode 2 sends an empty challenge field.
  for (const { modo, login, esperado } of [
    {
      modo: 1,
      login: { ligacaoId: '12345', dv: '6', cpf: '52998224725', typeAuth: '1' },
      esperado: 'grant_type=password&ligacaoId=200310&dv=2&cpf=52998224725&typeAuth=1',
    },
    {
      modo: 2,
      login: { ligacaoId: '12345', validacaoCaptcha: '', cordova: 'false', typeAuth: '2' },
      esperado: 'grant_type=password&ligacaoId=200310&validacaoCaptcha=&cordova=false&typeAuth=2',
    },
    {
      modo: 3,
      login: { ligacaoId: '12345', dv: '6', typeAuth: '3' },
      esperado: 'grant_type=password&ligacaoId=200310&dv=2&typeAuth=3',
    },
  ]) {
    test(`no modo ${modo} entra no cadastro escolhido e recarrega a página`, async ({ page, portal }) => {
      await portal.parametros({ autenticacaoId: modo });
      // The first login in mode 2 needs a solved challenge, so the empty value of the table is
      // replaced here. The switch itself is still expected to send it empty.
      await entrar(page, portal, modo === 2 ? { ...login, validacaoCaptcha: await portal.desafioResolvido() } : login);
      await page.goto(`${portal.url}home.html#/`);
      await expect(page.getByText('Cadastro: 12345')).toBeVisible();
      // Waiting starts before the click, because the reload could finish before a later wait
      // began.
      const recarga = page.waitForEvent('load');
      await page.getByRole('button', { name: 'Ver detalhes da ligação 200310' }).click();
      await recarga;
      await expect(page.getByText('Cadastro: 200310')).toBeVisible();
      await expect(page).toHaveURL(/home\.html#\/$/);
      const tokens = await requisicoes(portal, '/api/token');
      // The newest token request is the one made by the switch. The comparison is on the raw text,
      // so the order of the fields counts too.
      expect(tokens.at(-1)?.corpo).toBe(esperado);
      // The roles are now swapped: 12345 is listed and 200310 is not. The `\D` keeps 12345 from
      // matching the start of 123457.
      await expect(page.getByRole('table', { name: 'Outros cadastros atrelados ao CPF' }).getByRole('row')).toHaveText([
        /Cadastro/,
        /^\s*12345\D/,
        /^\s*123457\D/,
      ]);
    });
  }

  test('recusada, mostra o aviso e o alerta e mantém o login atual', async ({ page, portal }) => {
    // Keeps the token so the test can prove later that the refused switch did not replace it.
    const token = await portal.logar();
    portal.esperarErroNoConsole(/status of 400/);
    await portal.falhar('/api/token', 400, { error: 'invalid_grant', error_description: 'Dados de acesso inválidos.' });
    await page.goto(`${portal.url}home.html#/`);
    await page.getByRole('button', { name: 'Ver detalhes da ligação 123457' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Não foi possível validar os dados.' })).toBeVisible();
    await expect(page.locator('#toast-container .toast-error')).toBeVisible();
    // A missing entry becomes `null` and then `undefined`, so a lost login shows up as a failed
    // comparison and not as an exception in the page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('authorizationData') ?? 'null')?.token)).toBe(token);
    // The shell's next read still carries the login.
    await page.getByRole('link', { name: 'Home' }).click();
    await page.goto(`${portal.url}home.html#/`);
    await expect(page.getByText('Cadastro: 12345')).toBeVisible();
    const contas = await requisicoes(portal, '/Api/Account');
    // The recorded header is masked, so this proves that a bearer token was sent, not which one;
    // the stored token was compared above.
    expect(contas.at(-1)?.headers['authorization']).toBe('Bearer ***');
  });
});

test.describe('teclado e leitor de tela', () => {
  test('o atalho leva o foco ao conteúdo sem mudar o endereço', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html#/`);
    // The page must have settled before Tab is pressed, since the shortcut is expected to be the
    // first stop.
    await expect(page.getByText('Cadastro: 12345')).toBeVisible();
    await page.keyboard.press('Tab');
    const atalho = page.getByRole('link', { name: 'Ir para o conteúdo' });
    await expect(atalho).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('main')).toBeFocused();
    // The app keeps its route in the hash, so a shortcut that changed it would navigate away from
    // the current page.
    await expect(page).toHaveURL(/home\.html#\/$/);
    // On a small screen the open menu covers the content: the link closes it.
    await page.setViewportSize({ width: 400, height: 800 });
    await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    await atalho.focus();
    await page.keyboard.press('Enter');
    await expect(menuLateral(page)).toBeHidden();
    await expect(page.getByRole('main')).toBeFocused();
  });

  test('em tela pequena, o menu abre pelo teclado e a entrada escolhida leva o foco ao conteúdo', async ({ page, portal }) => {
    await portal.logar();
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto(`${portal.url}home.html#/`);
    const menu = menuLateral(page);
    const abrir = page.getByRole('banner').getByRole('button', { name: 'Menu' });
    await expect(menu).toBeHidden();
    await abrir.focus();
    await page.keyboard.press('Enter');
    await expect(abrir).toHaveAttribute('aria-expanded', 'true');
    const tarifas = menu.getByRole('link', { name: 'Tarifas' });
    await tarifas.focus();
    await page.keyboard.press('Enter');
    // Either address is accepted, as the test is about the menu closing and the focus moving, not
    // about the page that opens.
    await expect(page).toHaveURL(/#\/(faixasPreco|pageNotFound)/);
    await expect(menu).toBeHidden();
    await expect(abrir).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('main')).toBeFocused();
  });

  test('em tela pequena, Esc fecha o menu e devolve o foco ao botão, e passar com Tab para o conteúdo também o fecha', async ({ page, portal }) => {
    await portal.logar();
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto(`${portal.url}home.html#/`);
    // Needs the panel only to be in the document, as a sign that the data has arrived.
    await expect(page.getByText('Cadastro: 12345')).toBeAttached();
    const menu = menuLateral(page);
    const abrir = page.getByRole('banner').getByRole('button', { name: 'Menu' });
    await abrir.click();
    // Puts the focus inside the menu, so that Escape has to bring it back to the button.
    await menu.getByRole('link', { name: 'Tarifas' }).focus();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(abrir).toBeFocused();
    // Enter works here because the focus has just returned to the button.
    await page.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    // Back into the header keeps the menu open; on past its last entry, into the content, closes it.
    await page.keyboard.press('Shift+Tab');
    await expect(menu).toBeVisible();
    // Goes straight to the last link or button, whichever entries are on, so that one Tab leaves
    // the menu.
    await menu.locator('a, button').last().focus();
    await page.keyboard.press('Tab');
    await expect(menu).toBeHidden();
    await expect(abrir).toHaveAttribute('aria-expanded', 'false');
    // Looks for the focus on an element inside the main content; focus on the content container
    // itself would not count.
    await expect(page.getByRole('main').locator(':focus')).toHaveCount(1);
  });

  test('o menu recolhido guarda o nome das entradas, e numa tela pequena aparece inteiro', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html#/`);
    const menu = menuLateral(page);
    await menu.getByRole('button', { name: 'Recolher menu' }).click();
    // Polled because the width may still be changing after the click. At 56 pixels the link must
    // still be found by its name.
    await expect.poll(async () => (await menu.boundingBox())?.width).toBe(56);
    await expect(menu.getByRole('link', { name: 'Tarifas' })).toBeVisible();
    await page.setViewportSize({ width: 400, height: 800 });
    await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    // On the small screen the menu takes the full 400 pixels although it was collapsed before.
    await expect.poll(async () => (await menu.boundingBox())?.width).toBe(400);
    // Measures the label itself, since a menu of full width could still hold a hidden or clipped
    // text.
    expect((await menu.getByText('Tarifas').boundingBox())?.width).toBeGreaterThan(20);
  });

  test('sem o nome do usuário nem o do cliente, os botões do cabeçalho ainda têm nome', async ({ page, portal }) => {
    await portal.logar();
    portal.esperarErroNoConsole(/status of 500/);
    // With the user's and the client's names both failing, the header has to fall back on the
    // fixed names checked below.
    await portal.falhar('/Api/Account', 500);
    await portal.falhar('/Api/Configuracoes/NomeCliente', 500);
    await page.goto(`${portal.url}home.html#/pageNotFound`);
    const cabecalho = page.getByRole('banner');
    await expect(cabecalho.getByRole('link', { name: 'Página inicial' })).toBeVisible();
    await cabecalho.getByRole('button', { name: 'Usuário' }).click();
    await expect(cabecalho.getByRole('button', { name: 'Sair' })).toBeVisible();
  });
});

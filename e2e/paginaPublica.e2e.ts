/*
 * Tests the public page, which opens without a login: the links leading to it from the login page,
 * its addresses, and the content of its screens. Most tests set up settings or failures first,
 * open an address with `abrirTelaPublica`, then check the heading and the text. `TELAS_DOS_LINKS`
 * decides what a login link must show, a heading or the bare logo, so the link tests follow that
 * table as screens are added. Listeners and routes are registered before the navigation they
 * observe, since earlier traffic would be missed.
 */
import type { Page } from '@playwright/test';
import { expect, requisicao, test, type Portal } from './fixtures';
import { TELAS_DOS_LINKS, abrirTelaPublica, esperarSoALogo } from './paginaPublica';
import { ajustarScript } from './telefone';

const TITULO_ORDENS = 'Programação Diária das Ordens de Serviços';

/** Opens the login page in a layout and gives the public addresses its visible links point to. */
async function linksPublicos(page: Page, portal: Portal): Promise<string[]> {
  await page.goto(`${portal.url}index.html#/login`);
  // `evaluateAll` below does not wait for elements, so the form must be on screen before the links
  // are read.
  await expect(page.getByRole('button', { name: 'Entrar' }).filter({ visible: true })).toBeVisible();
  // Gives each address once, even when several visible links share it. `getAttribute` returns the
  // relative text as written, such as `external.html#/faixasPreco`, which the caller reuses in a
  // selector.
  return page
    .locator('a[href^="external.html#/"]')
    .filter({ visible: true })
    .evaluateAll((links) => [...new Set(links.map((a) => a.getAttribute('href')!))]);
}

/** Serves the settings script with values changed, as a deployment writes them. */
async function ajustarWeb(page: Page, valores: Record<string, string | number | boolean>): Promise<void> {
  // Must be called before the page loads, because the script is read at startup. The real response
  // keeps its status and headers; only its body is replaced.
  await page.route('**/app/shared/common/globalConfig.js', async (rota) => {
    const original = await rota.fetch();
    await rota.fulfill({ response: original, body: ajustarScript(await original.text(), valores) });
  });
}

test.describe('links públicos da página de login', () => {
  // Every switch of the default settings is on.
  for (const { leiaute, parametros, largura } of [
    { leiaute: 'um quadro, modo 1', parametros: { autenticacaoId: 1, tipoTelaLogin: 0 } },
    { leiaute: 'dois quadros, tela larga, modo 5', parametros: { autenticacaoId: 5, tipoTelaLogin: 1 } },
    { leiaute: 'dois quadros, 375 px, modo 1', parametros: { autenticacaoId: 1, tipoTelaLogin: 1 }, largura: 375 },
  ]) {
    test(`${leiaute}: cada link abre a sua tela na página pública, ou a reserva enquanto ela não existe`, async ({ page, portal }) => {
      if (largura) await page.setViewportSize({ width: largura, height: 740 });
      await portal.parametros(parametros);
      const enderecos = await linksPublicos(page, portal);
      // At least five links must be found; with an empty list the loop below would pass without
      // checking anything.
      expect(enderecos.length).toBeGreaterThan(4);
      for (const endereco of enderecos) {
        const estado = endereco.replace('external.html#/', '');
        // Tells a missing row from a `null` one. Both would take the fallback branch further down,
        // so a link nobody listed would otherwise go unnoticed.
        expect(Object.keys(TELAS_DOS_LINKS), 'estado sem linha em TELAS_DOS_LINKS').toContain(estado);
        // The first pass is still on the login page. Later passes were left on the public page by
        // the previous click and must go back before the next link can be found.
        if (page.url().includes('external.html')) await linksPublicos(page, portal);
        // The wait starts before the click because an address without a screen soon turns into
        // `#/`, and a later wait could miss it.
        const abertura = page.waitForURL(`**/${endereco}`);
        // `first()` is needed where two visible links share the address, since a click on several
        // matches is an error.
        await page.locator(`a[href="${endereco}"]`).filter({ visible: true }).first().click();
        await abertura;
        const titulo = TELAS_DOS_LINKS[estado];
        if (titulo) {
          await expect(page.getByRole('heading', { level: 1 }), endereco).toHaveText(titulo);
          await expect(page).toHaveURL(new RegExp(`external\\.html#/${estado}$`));
        } else {
          await esperarSoALogo(page);
        }
      }
    });
  }
});

test.describe('endereços da página pública', () => {
  for (const { estado, titulo } of [
    { estado: 'produto', titulo: 'ORVAL Tessal' },
    { estado: 'politicaPrivacidade', titulo: 'Política de Privacidade' },
    { estado: 'programacaoDiariaOs', titulo: TITULO_ORDENS },
  ]) {
    test(`#/${estado} abre digitado, recarregado e compartilhado`, async ({ page, portal, browser }) => {
      await abrirTelaPublica(page, portal.url, estado);
      const titulo1 = page.getByRole('heading', { level: 1 });
      await expect(titulo1).toHaveText(titulo);
      await page.reload();
      await expect(titulo1).toHaveText(titulo);
      await expect(page).toHaveURL(new RegExp(`external\\.html#/${estado}$`));
      // Sent to someone else: a new browser, with nothing stored.
      const outro = await browser.newContext();
      const outraPagina = await outro.newPage();
      await abrirTelaPublica(outraPagina, portal.url, estado);
      await expect(outraPagina.getByRole('heading', { level: 1 })).toHaveText(titulo);
      await outro.close();
    });
  }

  for (const { caso, endereco } of [
    { caso: 'sem hash', endereco: 'external.html' },
    { caso: '"#/"', endereco: 'external.html#/' },
    { caso: 'um endereço sem estado', endereco: 'external.html#/naoExiste' },
    { caso: 'o endereço de uma tela com um passo a mais', endereco: 'external.html#/produto/x' },
    { caso: 'a tela de ocorrência só do telefone, na web', endereco: 'external.html#/aberturaOcorrenciasTipo' },
  ]) {
    test(`${caso} mostra só o logotipo`, async ({ page, portal }) => {
      // Starts listening before the navigation, as the logo may arrive while `goto` is still
      // pending.
      const logo = page.waitForResponse((r) => /assets\/img\/logoCliente1\.png$/.test(r.url()));
      await page.goto(`${portal.url}${endereco}`);
      expect((await logo).status()).toBe(200);
      // Opened without a hash, the page can still have an empty one here. Writing `#/` gives
      // `esperarSoALogo` the address it matches; the other cases already have a hash and are left
      // alone.
      await page.evaluate(() => (location.hash === '' ? (location.hash = '#/') : undefined));
      await esperarSoALogo(page);
    });
  }

  test('o arquivo de cada tela só vem na primeira entrada', async ({ page, portal }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(`${portal.url}external.html#/`);
    await esperarSoALogo(page);
    // Scripts fetched after the first paint must settle first, or they would be counted as
    // belonging to the first screen opened.
    await page.waitForLoadState('networkidle');
    const noInicio = scripts.length;
    // Returns only the scripts requested by this one visit, by cutting the shared list at its
    // earlier length. Changing just the hash keeps the document, and with it the modules already
    // loaded.
    const novos = async (estado: string, titulo: string) => {
      const antes = scripts.length;
      await page.evaluate((h) => (location.hash = h), `#/${estado}`);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(titulo);
      await page.waitForLoadState('networkidle');
      return scripts.slice(antes);
    };
    expect(await novos('produto', 'ORVAL Tessal')).not.toEqual([]);
    expect(await novos('politicaPrivacidade', 'Política de Privacidade')).not.toEqual([]);
    // A second visit to the same screen must request nothing, because its code is already in
    // memory.
    expect(await novos('produto', 'ORVAL Tessal')).toEqual([]);
    expect(noInicio).toBeGreaterThan(0);
  });

  test('um visitante com um login guardado vencido fica na página, e nada leva o login', async ({ page, portal }) => {
    // Init scripts run before the page's own, so the application finds the expired login from its
    // very first request.
    await page.addInitScript(() => localStorage.setItem('authorizationData', JSON.stringify({ token: 'vencido', refreshToken: '', useRefreshTokens: false })));
    const cabecalhos: (string | undefined)[] = [];
    page.on('request', (r) => {
      // Case is ignored because back end paths occur both as `/Api/` and as `/api/`.
      if (/\/api\//i.test(new URL(r.url()).pathname)) cabecalhos.push(r.headers()['authorization']);
    });
    await abrirTelaPublica(page, portal.url, 'programacaoDiariaOs');
    await expect(page.getByText('Total de Ordens de Serviço: 19')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // `every` is true for an empty list, so the check below means something only once requests
    // have been seen.
    expect(cabecalhos.length).toBeGreaterThanOrEqual(3);
    expect(cabecalhos.every((c) => c === undefined)).toBe(true);
  });

  test('um 401 na página pública avisa e não sai da página nem apaga o login guardado', async ({ page, portal }) => {
    const token = await portal.logar();
    portal.esperarErroNoConsole(/status of 401/);
    await portal.falhar('/api/OrdensServico/14/OrdensServicoEmExecucao', 401, { message: 'Authorization has been denied for this request.' });
    await abrirTelaPublica(page, portal.url, 'programacaoDiariaOs');
    await expect(page.locator('#toast-container .toast-error')).toContainText('Acesso não autorizado!');
    // A redirect that must not happen gives nothing to wait for, so the test allows 2.5 seconds
    // for a delayed one before looking at the address.
    await page.waitForTimeout(2_500);
    await expect(page).toHaveURL(/external\.html#\/programacaoDiariaOs$/);
    // The exact match excludes a number after the colon: the label stays although the count could
    // not be loaded.
    await expect(page.getByText('Total de Ordens de Serviço:', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('authorizationData'))).toContain(token);
  });
});

test.describe('páginas de informação', () => {
  test('política de privacidade: o texto do back end com a formatação e os links', async ({ page, portal }) => {
    await abrirTelaPublica(page, portal.url, 'politicaPrivacidade');
    await expect(page.getByRole('heading', { level: 2, name: 'Quais dados coletamos' })).toBeVisible();
    const lei = page.getByRole('link', { name: /Lei Geral de Proteção de Dados/ });
    await expect(lei).toHaveAttribute('target', '_blank');
    // `noopener` keeps the opened page from reaching this one through `window.opener`, and
    // `noreferrer` withholds the referring address.
    await expect(lei).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(page.getByRole('main').getByRole('button')).toHaveCount(0);
  });

  test('política de privacidade com script: o texto aparece e o script não roda', async ({ page, portal }) => {
    // Carries two ways to run code, a script element and a load handler. The image really exists,
    // so its load event would fire if the handler survived.
    const politica =
      '<p>Texto <b>da</b> política.</p><script>window.__invadido = 1</script><img src="assets/img/logoCliente1.png" alt="" onload="window.__invadido = 2">';
    // `falhar` with status 200 is used here to replace the answer's body, not to make the request
    // fail.
    await portal.falhar('/api/PoliticaPrivacidade', 200, politica);
    // The script policy refuses the handler even while the sanitiser parses the markup aside.
    portal.esperarErroNoConsole(/Executing inline event handler violates/);
    const dialogos: string[] = [];
    page.on('dialog', (d) => dialogos.push(d.message()));
    await abrirTelaPublica(page, portal.url, 'politicaPrivacidade');
    await expect(page.getByText('Texto da política.')).toBeVisible();
    // Ordinary formatting has to survive the cleaning: the bold tag stays while the script and the
    // handler go.
    await expect(page.locator('main b')).toHaveText('da');
    await expect(page.locator('main script, main [onload]')).toHaveCount(0);
    // Either route would have left a number here, 1 from the script or 2 from the handler;
    // undefined means neither ran.
    expect(await page.evaluate(() => (window as { __invadido?: number }).__invadido)).toBeUndefined();
    expect(dialogos).toEqual([]);
  });

  test('política de privacidade que falha: o aviso e só o título', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    await portal.falhar('/api/PoliticaPrivacidade', 500);
    await abrirTelaPublica(page, portal.url, 'politicaPrivacidade');
    await expect(page.locator('#toast-container .toast-error')).toContainText('Erro inesperado ao tentar executar a operação.');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Política de Privacidade');
    // The text's container is still rendered, only empty, so the heading stands alone.
    await expect(page.locator('.politica-privacidade')).toHaveText('');
  });

  test('página do produto: o logotipo do cliente, o texto, a lista e a foto do celular', async ({ page, portal }) => {
    // The client's number selects the logo file, here `logoCliente7.png`, both in the banner and
    // in the main area.
    await portal.parametros({ clienteId: 7 });
    await abrirTelaPublica(page, portal.url, 'produto');
    const main = page.getByRole('main');
    await expect(main.getByRole('img', { name: 'Logotipo do cliente' })).toHaveAttribute('src', 'assets/img/logoCliente7.png');
    await expect(page.getByRole('banner').getByRole('img')).toHaveAttribute('src', 'assets/img/logoCliente7.png');
    await expect(main.getByText('Todas as solicitações serão resolvidas pelo celular e a qualquer momento.')).toBeVisible();
    await expect(main.getByRole('listitem')).toHaveCount(8);
    await expect(main.getByRole('listitem').last()).toHaveText('Simulação de Parcelamento de Débitos');
    for (const imagem of await main.getByRole('img').all()) {
      // `complete` is also true for an image that failed to load; a natural width above zero shows
      // that it was decoded. Polling allows for images still on their way.
      await expect.poll(() => imagem.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
    await expect(main.getByRole('button')).toHaveCount(0);
  });

  test('sob um subcaminho as imagens e a tela vêm do mesmo lugar da página', async ({ page, portal }) => {
    // Makes the site answer under `/portal/` by fetching the same path from the root, so
    // `portal/assets/img/x.png` is served from `assets/img/x.png`. The browser still sees the
    // longer address.
    await page.route(`${portal.url}portal/**`, async (rota) => {
      const alvo = rota.request().url().replace(`${portal.url}portal/`, portal.url);
      await rota.fulfill({ response: await rota.fetch({ url: alvo }) });
    });
    const imagens: string[] = [];
    page.on('requestfinished', (r) => {
      if (r.resourceType() === 'image') imagens.push(new URL(r.url()).pathname);
    });
    await page.goto(`${portal.url}portal/external.html#/produto`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('ORVAL Tessal');
    // Sorted because images may finish in any order. The list must match exactly, so an image
    // requested from the root instead of the subpath would fail the test.
    await expect.poll(() => imagens.sort()).toEqual(['/portal/assets/img/celular-apps-vusk.jpg', '/portal/assets/img/logoCliente1.png']);
    // The problem report's file comes through the route once the page is idle: the test ends after it.
    await page.waitForLoadState('networkidle');
  });

  test('ordens do dia: um painel por serviço, a lista nula conta 0, o total', async ({ page, portal }) => {
    await abrirTelaPublica(page, portal.url, 'programacaoDiariaOs');
    const paineis = page.getByRole('main').getByRole('region');
    await expect(paineis.getByRole('heading', { level: 2 })).toHaveText([
      'Conserto de vazamento na rede',
      'Ligação de água',
      'Troca de hidrômetro',
      'Desobstrução de esgoto',
    ]);
    await expect(page.getByText('Total de Ordens de Serviço: 19')).toBeVisible();
    const vazamentos = page.getByRole('table', { name: 'Conserto de vazamento na rede' });
    // One header row plus the first ten of the twelve records; the pager's text below confirms the
    // split.
    await expect(vazamentos.getByRole('row')).toHaveCount(11);
    await expect(vazamentos.getByRole('row').nth(1).getByRole('cell').first()).toHaveText('260401');
    await expect(page.getByText('Mostrando de 1 até 10 de 12 registros')).toBeVisible();
    // A service with no orders keeps its panel and table. Comparing with a single string also
    // requires exactly one cell, the one holding the message.
    await expect(page.getByRole('table', { name: 'Desobstrução de esgoto' }).getByRole('cell')).toHaveText('Nenhum registro encontrado');
    await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(1);
  });

  test('ordens do dia: a área vem das configurações', async ({ page, portal }) => {
    // Without this change the screen asks for area 14, the path the failure tests use; with 7 the
    // number must show up in the request path.
    await ajustarWeb(page, { areaManutencaoProgramacaoDiariaOs: 7 });
    const pedido = requisicao(page, '/api/OrdensServico/7/OrdensServicoEmExecucao');
    await abrirTelaPublica(page, portal.url, 'programacaoDiariaOs');
    await pedido;
    await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveText(['Limpeza de reservatório']);
    await expect(page.getByText('Total de Ordens de Serviço: 2')).toBeVisible();
  });

  test('ordens do dia que falham: o aviso e o total sem número', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    await portal.falhar('/api/OrdensServico/14/OrdensServicoEmExecucao', 500);
    await abrirTelaPublica(page, portal.url, 'programacaoDiariaOs');
    await expect(page.locator('#toast-container .toast-error')).toContainText('Erro inesperado ao tentar executar a operação.');
    await expect(page.getByText('Total de Ordens de Serviço:', { exact: true })).toBeVisible();
    // No panel is drawn when the list fails to load, unlike a service whose own list is empty.
    await expect(page.getByRole('main').getByRole('region')).toHaveCount(0);
  });

  test('"Voltar" das ordens do dia volta um passo; aberta direto, vai para o login', async ({ page, portal }) => {
    // From the login page's link: back to the login page.
    await portal.parametros({ tipoTelaLogin: 1 });
    await page.goto(`${portal.url}index.html#/login`);
    await page.getByRole('link', { name: 'Programação Operacional do Dia' }).click();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/index\.html#\/login$/);

    // From another public screen: back to it.
    await abrirTelaPublica(page, portal.url, 'produto');
    // A hash change adds a history entry within the same document, so going back one step lands on
    // the product screen.
    await page.evaluate(() => (location.hash = '#/programacaoDiariaOs'));
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/external\.html#\/produto$/);
  });

  test('"Voltar" das ordens do dia aberta direto numa aba nova leva ao login', async ({ browser, portal }) => {
    // The new context's tab has no earlier page of the application in its history, so "Voltar" has
    // no step to take back and must go to the login page.
    const contexto = await browser.newContext();
    const page = await contexto.newPage();
    await abrirTelaPublica(page, portal.url, 'programacaoDiariaOs');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/index\.html#\/login$/);
    await contexto.close();
  });
});

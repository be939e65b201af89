/*
 * Checks in a browser which scripts and frames the portal's pages let in, when login downloads and
 * asks for its challenge, and what login shows when the token request fails. Tests set up back end
 * parameters, routes and expected console errors before the `goto` they affect, because the page
 * reads its settings as it loads. Script bodies injected or served here set `window.__rodou`, and
 * that flag tells whether they ran.
 */
import type { Page } from '@playwright/test';
import { expect, requisicao, resolverDesafioNaPagina, test, type Portal } from './fixtures';

/** Serves the settings script with some `name: value` lines changed, as a deployment would write them. */
async function ajustarConfiguracoes(page: Page, valores: Record<string, string | number>): Promise<void> {
  // The handler answers requests made from now on, so callers must run this before `goto`.
  await page.route('**/app/shared/common/globalConfig.js', async (rota) => {
    const original = await rota.fetch();
    let texto = await original.text();
    for (const [nome, valor] of Object.entries(valores)) {
      // Group 1 keeps the name and its colon; the rest matches up to the next comma or line end.
      // With the value 1000, `x: 5,` becomes `x: 1000,`.
      const padrao = new RegExp(`(\\b${nome}:\\s*)[^,\\n]+`);
      // `replace` returns the text unchanged when nothing matches, so without this check a renamed
      // setting would go unnoticed and the test would run on the served value.
      expect(texto, `globalConfig.js sem ${nome}`).toMatch(padrao);
      // `JSON.stringify` quotes strings and leaves numbers bare. For 1000 the replacement reads
      // `$11000`, which still means group 1 followed by 1000, because the pattern has a single
      // group.
      texto = texto.replace(padrao, `$1${JSON.stringify(valor)}`);
    }
    // Passing the fetched response keeps its status and headers; the body alone is replaced.
    await rota.fulfill({ response: original, body: texto });
  });
}

/** Adds a script to the page from its own code and tells whether it ran and what the policy refused. */
function tentarScript(page: Page, script: { inline?: string; src?: string }): Promise<{ rodou: boolean; recusas: string[] }> {
  return page.evaluate(
    ({ inline, src }) =>
      new Promise<{ rodou: boolean; recusas: string[] }>((resolver) => {
        const recusas: string[] = [];
        // Registered before the script is added, so its refusal cannot be missed. An entry reads
        // like `script-src-elem inline`.
        document.addEventListener('securitypolicyviolation', (e) => recusas.push(`${e.effectiveDirective} ${e.blockedURI}`));
        // Run from a task of the page, since the test's own evaluation is exempt from the policy.
        setTimeout(() => {
          const elemento = document.createElement('script');
          if (inline) elemento.textContent = inline;
          if (src) elemento.src = src;
          // The 200 ms leave time for refusal events to arrive before the answer is built. The
          // flag stays on `window` until the next full load, so a script that ran earlier on the
          // same page would count as having run here too.
          const fim = () => setTimeout(() => resolver({ rodou: (window as { __rodou?: boolean }).__rodou === true, recusas }), 200);
          elemento.onload = fim;
          elemento.onerror = fim;
          document.head.appendChild(elemento);
          // An inline script fires no load event, so the end is scheduled by hand; otherwise the
          // promise could stay pending.
          if (inline) fim();
        });
      }),
    script,
  );
}

/**
 * Each entry becomes a test. `logado` marks the pages that are opened after a login; the paths are
 * appended straight to `portal.url`, hash included.
 */
const PAGINAS: { pagina: string; logado: boolean }[] = [
  { pagina: 'index.html#/login', logado: false },
  { pagina: 'home.html', logado: true },
  { pagina: 'external.html', logado: false },
  { pagina: 'cordova/index.html#/login', logado: false },
  { pagina: 'cordova/home.html', logado: true },
  { pagina: 'ie_reject.html', logado: false },
];

test.describe('política de scripts', () => {
  for (const { pagina, logado } of PAGINAS) {
    test(`${pagina} recusa script inline e script de outro host`, async ({ page, portal }) => {
      if (logado) await portal.logar();
      portal.esperarErroNoConsole(/Content Security Policy/);
      await page.goto(`${portal.url}${pagina}`);
      // Waits until the app has put something into `vu-root`, so the probes meet a running page.
      // `ie_reject.html` skips this wait.
      if (pagina !== 'ie_reject.html') await expect(page.locator('vu-root > *').first()).toBeAttached();

      const inline = await tentarScript(page, { inline: 'window.__rodou = true;' });
      expect(inline.rodou).toBe(false);
      // The effective directive may be reported as `script-src` or `script-src-elem`, so both are
      // accepted.
      expect(inline.recusas).toContainEqual(expect.stringMatching(/^script-src(-elem)? inline$/));

      // Served if it were ever asked for, so only the policy can keep it from running.
      const outroHost = `${portal.externo}ataque.js`;
      await page.route(outroHost, (rota) => rota.fulfill({ contentType: 'text/javascript', body: 'window.__rodou = true;' }));
      const externo = await tentarScript(page, { src: outroHost });
      expect(externo.rodou).toBe(false);
      // The list belongs to this probe alone, so the earlier inline refusal cannot satisfy the
      // check. The pattern has no end anchor and compares just the start of the blocked address.
      expect(externo.recusas).toContainEqual(expect.stringMatching(new RegExp(`^script-src(-elem)? ${outroHost}`)));
    });
  }

  test('os hosts que as configurações nomeiam entram: o carregador do checkout e os quadros dele', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/Content Security Policy/);
    const carregador = `${portal.externo}checkout/loader.js`;
    await page.route(carregador, (rota) => rota.fulfill({ contentType: 'text/javascript', body: 'window.__rodou = true;' }));
    await page.route(`${portal.externo}checkout/pagina`, (rota) => rota.fulfill({ contentType: 'text/html', body: '<p>Checkout</p>' }));
    // The loader is set as a full address, while the frame origin loses its trailing slash to
    // become a bare origin.
    await ajustarConfiguracoes(page, { enderecoCheckoutCartao: carregador, origemCheckoutCartao: portal.externo.replace(/\/$/, '') });
    await page.goto(`${portal.url}external.html`);
    await expect(page.locator('vu-root > *').first()).toBeAttached();
    expect((await tentarScript(page, { src: carregador })).rodou).toBe(true);

    const quadro = (src: string) =>
      page.evaluate(
        (endereco) =>
          new Promise<string[]>((resolver) => {
            const recusas: string[] = [];
            document.addEventListener('securitypolicyviolation', (e) => recusas.push(e.effectiveDirective));
            setTimeout(() => {
              const iframe = document.createElement('iframe');
              iframe.src = endereco;
              document.body.appendChild(iframe);
              // Resolves after a fixed wait instead of on the frame's load event, which would not
              // tell a refused frame from an accepted one. An empty list therefore means no
              // refusal within 300 ms.
              setTimeout(() => resolver(recusas), 300);
            });
          }),
        src,
      );
    expect(await quadro(`${portal.externo}checkout/pagina`)).toEqual([]);
    // Exact equality: one refusal, and for the frame directive. The call above used a list of its
    // own.
    expect(await quadro('https://outro.exemplo/quadro')).toEqual(['frame-src']);
  });

  test('sem conta de analytics o host da tag não entra; com ela, entra', async ({ page, portal }) => {
    await portal.logar();
    portal.esperarErroNoConsole(/Content Security Policy/);
    const tag = `${portal.externo}gtag/js`;
    await page.route(`${tag}*`, (rota) => rota.fulfill({ contentType: 'text/javascript', body: 'window.__rodou = true;' }));
    await ajustarConfiguracoes(page, { enderecoAnalytics: tag });
    await page.goto(`${portal.url}home.html`);
    await expect(page.locator('vu-root > *').first()).toBeAttached();
    // Here the address is set but the account code is not, and the address alone must not admit
    // the host. The route's trailing `*` covers the query string.
    expect((await tentarScript(page, { src: `${tag}?id=x` })).rodou).toBe(false);

    // Removes the settings handler along with the tag's, so both are registered again for the
    // second half.
    await page.unrouteAll();
    await page.route(`${tag}*`, (rota) => rota.fulfill({ contentType: 'text/javascript', body: 'window.__rodou = true;' }));
    await ajustarConfiguracoes(page, { enderecoAnalytics: tag, codigoGoogleAnalytics: 'G-TESTE' });
    // Starts waiting before the navigation, since the page may ask for the tag while `goto` is
    // still pending.
    const pedidoTag = page.waitForRequest((r) => r.url().startsWith(`${tag}?id=G-TESTE`));
    await page.goto(`${portal.url}home.html`);
    await pedidoTag;
    // No probe is used this time: the page itself has to request the tag, and polling allows for
    // the time the script takes to run.
    await expect.poll(() => page.evaluate(() => (window as { __rodou?: boolean }).__rodou)).toBe(true);
  });

  test('a página de login não aparece dentro de um quadro de outro site', async ({ page, portal }) => {
    const moldura = `${portal.externo}moldura.html`;
    await page.route(moldura, (rota) => rota.fulfill({ contentType: 'text/html', body: `<iframe src="${portal.url}index.html#/login"></iframe>` }));
    await page.goto(moldura);
    // The browser shows its own error page in the frame instead of the portal's.
    await expect.poll(() => page.frames().map((f) => f.url())).toEqual([moldura, 'chrome-error://chromewebdata/']);
    // A count of zero would also pass on a frame still loading, so this comes after the poll has
    // seen the error page.
    await expect(page.frameLocator('iframe').getByRole('button', { name: 'Entrar' })).toHaveCount(0);
  });
});

test.describe('desafio do login só pela ligação', () => {
  test('resolvido, entra; recusado, pede um desafio novo', async ({ page, portal }) => {
    await portal.parametros({ autenticacaoId: 2 });
    // The first try, with 999999, is refused with a 400, which the browser logs.
    portal.esperarErroNoConsole(/status of 400/);
    await page.goto(`${portal.url}index.html#/login`);
    const entrar = page.getByRole('button', { name: 'Entrar' });
    await page.getByLabel('Ligação').fill('999999');
    // The number alone is not enough.
    await expect(entrar).toBeDisabled();
    await resolverDesafioNaPagina(page);
    await entrar.click();
    await expect(page.getByRole('alert')).toContainText('Ligação não encontrada.');
    // Spent on that try: the widget starts over and "Entrar" waits for it.
    await expect(page.getByRole('checkbox', { name: 'Eu não sou um robô' })).not.toBeChecked();
    await expect(entrar).toBeDisabled();
    await expect(page.getByLabel('Ligação')).toHaveValue('999999');

    await page.getByLabel('Ligação').fill('305001');
    await resolverDesafioNaPagina(page);
    // Set up before the click so the request is not missed, and awaited after it.
    const token = requisicao(page, '/api/token');
    await entrar.click();
    // Asks for at least 40 characters in the challenge field, so an empty answer fails.
    expect((await token).postData()).toMatch(/validacaoCaptcha=[^&]{40,}&/);
    await expect(page).toHaveURL(/home\.html#\/$/);
  });

  test('nos outros modos nada do desafio é baixado', async ({ page, portal }) => {
    const baixados: string[] = [];
    // Listens from before the navigation, so downloads made during the page load are recorded too.
    page.on('request', (r) => baixados.push(r.url()));
    await page.goto(`${portal.url}index.html#/login`);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    expect(baixados.filter((url) => /Captcha|altcha/i.test(url))).toEqual([]);
    await expect(page.locator('altcha-widget')).toHaveCount(0);
  });
});

/**
 * Shortens the app's request limit so that the case with no response reaches its alert while the
 * test is still waiting for it.
 */
async function esperarTempoCurto(page: Page): Promise<void> {
  await ajustarConfiguracoes(page, { tempoLimiteRequisicoes: 1000 });
}

test.describe('pedido de token que falha', () => {
  // Each `falha` prepares the back end's answer and `texto` is what the alert must then say. Only
  // an `error_description` reaches the user; the other answers lead to the same general message.
  const casos: { caso: string; falha: (portal: Portal) => Promise<void>; texto: RegExp }[] = [
    {
      caso: 'com a razão do back end',
      // The tags in the description must not show up in the alert's text, and the anchored pattern
      // allows nothing around it.
      falha: (p) => p.falhar('/api/token', 400, { error: 'invalid_grant', error_description: 'Ligação <b>bloqueada</b>.' }),
      texto: /^Ligação bloqueada\.$/,
    },
    { caso: '400 só com message', falha: (p) => p.falhar('/api/token', 400, { message: 'Erro.' }), texto: /Não foi possível entrar agora/ },
    { caso: '403', falha: (p) => p.falhar('/api/token', 403), texto: /Não foi possível entrar agora/ },
    { caso: '404', falha: (p) => p.falhar('/api/token', 404), texto: /Não foi possível entrar agora/ },
    { caso: '500', falha: (p) => p.falhar('/api/token', 500, { exceptionMessage: 'x' }), texto: /Não foi possível entrar agora/ },
    { caso: 'corpo mal formado', falha: (p) => p.falhar('/api/token', 400, undefined, { bruto: '{"error":' }), texto: /Não foi possível entrar agora/ },
    { caso: 'corpo vazio', falha: (p) => p.falhar('/api/token', 502), texto: /Não foi possível entrar agora/ },
    { caso: 'sem resposta', falha: (p) => p.falhar('/api/token', 200, undefined, { semResposta: true }), texto: /Não foi possível entrar agora/ },
  ];

  for (const { caso, falha, texto } of casos) {
    test(`${caso}: o alerta diz por quê, "Entrar" volta e o que foi digitado fica`, async ({ page, portal }) => {
      portal.esperarErroNoConsole(/status of \d+/);
      await esperarTempoCurto(page);
      await falha(portal);
      await page.goto(`${portal.url}index.html#/login`);
      await page.getByLabel('Ligação').fill('12345');
      await page.getByLabel('Dígito').fill('6');
      // Typed key by key so the field's mask works on each digit: 52998224725 ends up as
      // 529.982.247-25, checked below.
      await page.getByLabel('CPF/CNPJ').pressSequentially('52998224725');
      const entrar = page.getByRole('button', { name: 'Entrar' });
      await entrar.click();
      await expect(page.getByRole('alert')).toHaveText(texto);
      await expect(entrar).toBeEnabled();
      await expect(page.getByLabel('Ligação')).toHaveValue('12345');
      await expect(page.getByLabel('CPF/CNPJ')).toHaveValue('529.982.247-25');
    });
  }

  test('muitas tentativas da mesma origem: o back end pede para esperar', async ({ page, portal }) => {
    await portal.parametros({ limiteTokenPorMinuto: 2 });
    portal.esperarErroNoConsole(/status of (400|429)/);
    await page.goto(`${portal.url}index.html#/login`);
    await page.getByLabel('Ligação').fill('12345');
    await page.getByLabel('Dígito').fill('9');
    await page.getByLabel('CPF/CNPJ').pressSequentially('52998224725');
    const entrar = page.getByRole('button', { name: 'Entrar' });
    // Two refused logins use up the limit of 2 set above, so the third click is the one told to
    // wait.
    for (let i = 0; i < 2; i++) {
      await entrar.click();
      await expect(page.getByRole('alert')).toContainText('Dados de acesso inválidos');
      // Closes the alert so the next round cannot pass on the message left by this one.
      await page.getByRole('button', { name: 'Fechar' }).first().click();
    }
    await entrar.click();
    await expect(page.getByRole('alert')).toHaveText('Muitas tentativas de acesso. Aguarde um minuto e tente de novo.');
  });
});

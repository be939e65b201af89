import type { Page } from '@playwright/test';
import { expect, requisicao, resolverDesafioNaPagina, test } from './fixtures';

test.describe('login em cada modo', () => {
  // One row per mode: the labels in their order on screen, the steps that fill them, and the exact
  // request body. The patterns are anchored at both ends, so a missing, additional or reordered
  // parameter fails. typeAuth repeats the number of the mode.
  const modos: {
    modo: number;
    campos: string[];
    preencher: (page: Page) => Promise<void>;
    corpo: RegExp;
  }[] = [
    {
      modo: 1,
      campos: ['Ligação', 'Dígito', 'CPF/CNPJ'],
      preencher: async (page) => {
        await page.getByLabel('Ligação').fill('12345');
        await page.getByLabel('Dígito').fill('6');
        // Typed key by key so that the mask works as it does for a customer. The field shows the
        // punctuation, but the request body carries only the eleven digits.
        await page.getByLabel('CPF/CNPJ').pressSequentially('52998224725');
        await expect(page.getByLabel('CPF/CNPJ')).toHaveValue('529.982.247-25');
      },
      corpo: /^grant_type=password&ligacaoId=12345&dv=6&cpf=52998224725&typeAuth=1$/,
    },
    {
      modo: 2,
      campos: ['Ligação', 'Eu não sou um robô'],
      // The number alone must not enable the button; the solved challenge does. Its value differs
      // from run to run, so the body pattern checks just its characters, with % for the URL
      // encoding.
      preencher: async (page) => {
        await page.getByLabel('Ligação').fill('305001');
        await expect(page.getByRole('button', { name: 'Entrar' })).toBeDisabled();
        await resolverDesafioNaPagina(page);
      },
      corpo: /^grant_type=password&ligacaoId=305001&validacaoCaptcha=[A-Za-z0-9%]+&cordova=false&typeAuth=2$/,
    },
    {
      modo: 3,
      campos: ['Ligação', 'Dígito'],
      preencher: async (page) => {
        await page.getByLabel('Ligação').fill('200310');
        await page.getByLabel('Dígito').fill('2');
      },
      corpo: /^grant_type=password&ligacaoId=200310&dv=2&typeAuth=3$/,
    },
    {
      modo: 4,
      campos: ['Ligação', 'Dígito', 'Identificação'],
      preencher: async (page) => {
        await page.getByLabel('Ligação').fill('12345');
        await page.getByLabel('Dígito').fill('6');
        // The identification is text: its leading zeros and letters must reach the back end.
        await page.getByLabel('Identificação').fill('0012345-A');
      },
      corpo: /^grant_type=password&ligacaoId=12345&dv=6&identificacao=0012345-A&typeAuth=4$/,
    },
    {
      modo: 5,
      campos: ['Login', 'Senha'],
      preencher: async (page) => {
        // Exact, because a plain "Login" would match any label containing that word.
        await page.getByLabel('Login', { exact: true }).fill('maria.silva');
        // The @ tests the form encoding: the request body must carry it as %40.
        await page.getByLabel('Senha').fill('Agua@2024');
        await expect(page.getByLabel('Senha')).toHaveAttribute('type', 'password');
      },
      corpo: /^grant_type=password&login=maria\.silva&senha=Agua%402024&typeAuth=5$/,
    },
  ];

  for (const { modo, campos, preencher, corpo } of modos) {
    test(`modo ${modo}: mostra ${campos.join(', ')} e envia o pedido de token do modo`, async ({ page, portal }) => {
      await portal.parametros({ autenticacaoId: modo });
      await page.goto(`${portal.url}index.html`);
      await expect(page).toHaveURL(/#\/login$/);
      const entrar = page.getByRole('button', { name: 'Entrar' });
      await expect(entrar).toBeDisabled();
      // allTextContents reads at once, without waiting. The check on the button above makes sure
      // that the form is there; without it the list could be empty.
      const rotulos = await page.locator('form label').allTextContents();
      expect(rotulos.map((r) => r.trim())).toEqual(campos);

      await preencher(page);
      await expect(entrar).toBeEnabled();
      // Starts listening before Enter is pressed, as the request could otherwise be gone before
      // the wait begins.
      const token = requisicao(page, '/api/token');
      // Enter in the last input submits like the button.
      await page.locator('form input').last().press('Enter');
      const pedido = await token;
      expect(pedido.postData()).toMatch(corpo);
      // In the web build the login request has no `cordova` header; mode 2 states it in the body
      // instead.
      expect(await pedido.headerValue('cordova')).toBeNull();
      await expect(page).toHaveURL(/home\.html#\/$/);
      // Read on home.html, which shares its localStorage with index.html because both have the
      // same origin. toMatchObject checks the listed keys and would let further ones pass.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('authorizationData') ?? 'null'))).toMatchObject({
        token: expect.stringMatching(/^[0-9a-f]{64}$/),
        refreshToken: '',
        useRefreshTokens: false,
      });
    });
  }
});

test.describe('campos e mensagens', () => {
  test('modo 1: CPF com dígitos errados mantém "Entrar" desligado e diz por quê', async ({ page, portal }) => {
    await page.goto(`${portal.url}index.html#/login`);
    await page.getByLabel('Ligação').fill('12345');
    await page.getByLabel('Dígito').fill('6');
    const cpf = page.getByLabel('CPF/CNPJ');
    // The valid number ends in 25, so changing the last digit to 4 breaks only the check digits.
    // Length and drawing are still right, which leaves the checksum as the reason for the refusal.
    await cpf.pressSequentially('52998224724');
    await cpf.blur();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    await expect(cpf).toHaveClass(/is-invalid/);
    // The accessible description shows that the message is tied to the input for screen readers,
    // not merely displayed near it.
    await expect(cpf).toHaveAccessibleDescription('O CPF é inválido.');

    // An empty field gets the required message instead of the invalid one. The same field then
    // accepts a CNPJ with 14 digits, redraws it with the other mask and enables the button.
    await cpf.fill('');
    await expect(cpf).toHaveAccessibleDescription('O campo CPF/CNPJ é obrigatório');
    await cpf.pressSequentially('11222333000181');
    await expect(cpf).toHaveValue('11.222.333/0001-81');
    await expect(cpf).not.toHaveClass(/is-invalid/);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled();
  });

  test('ligação e dígito aceitam só algarismos', async ({ page, portal }) => {
    await page.goto(`${portal.url}index.html#/login`);
    const ligacao = page.getByLabel('Ligação');
    // Other characters are dropped one by one, and the rest is not read as a number: "12e3" gives
    // 123 and not 12000, and "1,5" gives 15.
    for (const { digitado, visto } of [
      { digitado: '12e3', visto: '123' },
      { digitado: '-12.3', visto: '123' },
      { digitado: '1,5', visto: '15' },
    ]) {
      // Cleared on each round, since pressSequentially would add to the text of the round before.
      await ligacao.fill('');
      await ligacao.pressSequentially(digitado);
      await expect(ligacao).toHaveValue(visto);
    }
    const digito = page.getByLabel('Dígito');
    await digito.pressSequentially('e6');
    await expect(digito).toHaveValue('6');
  });

  test('modo 4: o dígito apagado mostra o nome do campo entre aspas', async ({ page, portal }) => {
    // The client can name the digit field. The label, and the message further down, must use that
    // name in place of "Dígito".
    await portal.parametros({ autenticacaoId: 4, parametrosLogin: { descricaoCampoDigitoLogin: 'DV' } });
    await page.goto(`${portal.url}index.html#/login`);
    const dv = page.getByLabel('DV');
    // Filled and then emptied, so that the message comes from the customer's own edit. The number
    // field, which was not touched, must not turn invalid with it.
    await dv.fill('6');
    await dv.fill('');
    await expect(dv).toHaveAccessibleDescription('O campo "DV" é obrigatório');
    await expect(page.getByLabel('Ligação')).not.toHaveClass(/is-invalid/);
  });

  test('falha no login: o alerta mostra error_description sem código e os valores ficam', async ({ page, portal }) => {
    // Registered before anything fails: an error that matches no pattern at the moment it is
    // logged is kept and fails the test at its end.
    portal.esperarErroNoConsole(/status of 400/);
    // The sanitised picture still asks for its address.
    portal.esperarErroNoConsole(/status of 404/);
    // The script policy refuses the handler even while the sanitiser parses the markup aside.
    portal.esperarErroNoConsole(/Executing inline event handler violates/);
    // Fails a single time, so the second click below reaches the normal answer. The description
    // mixes harmless bold markup with an image that has an event handler and with a script.
    await portal.falhar(
      '/api/token',
      400,
      {
        error: 'invalid_grant',
        error_description: '<b>Ligação</b> bloqueada.<img src="x" onerror="window.__invadido = 1"><script>window.__invadido = 2</script>',
      },
      { vezes: 1 },
    );
    await page.goto(`${portal.url}index.html#/login`);
    await page.getByLabel('Ligação').fill('12345');
    await page.getByLabel('Dígito').fill('6');
    await page.getByLabel('CPF/CNPJ').pressSequentially('52998224725');
    await page.getByRole('button', { name: 'Entrar' }).click();

    const alerta = page.getByRole('alert');
    // The whole text is compared, so the script's source must not show up as words. The bold
    // element must survive, which shows that the markup is rendered and not escaped.
    await expect(alerta).toHaveText('Ligação bloqueada.');
    await expect(alerta.locator('b')).toHaveText('Ligação');
    await expect(alerta.locator('script, [onerror]')).toHaveCount(0);
    // The handler would set 1 and the script 2, so undefined means that neither of them ran.
    expect(await page.evaluate(() => (window as { __invadido?: number }).__invadido)).toBeUndefined();
    await expect(page.getByLabel('Ligação')).toHaveValue('12345');
    await expect(page.getByLabel('Dígito')).toHaveValue('6');
    await expect(page.getByLabel('CPF/CNPJ')).toHaveValue('529.982.247-25');
    // A refused login must leave no record behind, or the next visit would send a token that was
    // never granted.
    expect(await page.evaluate(() => localStorage.getItem('authorizationData'))).toBeNull();

    // The next attempt replaces the alert; this one succeeds.
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/home\.html#\/$/);
  });

  test('uma recusa sem error_description mostra o texto geral e deixa tentar de novo', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    // The body has a `message` but no `error_description`. Only the latter is shown to the
    // customer, so the general text must appear.
    await portal.falhar('/api/token', 500, { message: 'erro' });
    await page.goto(`${portal.url}index.html#/login`);
    await page.getByLabel('Ligação').fill('12345');
    await page.getByLabel('Dígito').fill('6');
    await page.getByLabel('CPF/CNPJ').pressSequentially('52998224725');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.getByRole('alert')).toHaveText('Não foi possível entrar agora. Verifique sua conexão e tente novamente em instantes.');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled();
  });

  test('"Dados de Acesso" mostra a conta de exemplo do cliente', async ({ page, portal }) => {
    // The client's number is part of both image names, the logo on the page and the sample bill in
    // the dialog.
    await portal.parametros({ clienteId: 7 });
    await page.goto(`${portal.url}index.html#/login`);
    await expect(page.getByRole('img', { name: 'Redovaz Oreroru' })).toHaveAttribute('src', 'assets/img/logoCliente7.png');
    await page.getByRole('button', { name: 'Ver conta de exemplo' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Dados de Acesso' });
    await expect(dialogo).toContainText('Para acessar o sistema, use os dados da sua conta de água:');
    const imagem = dialogo.getByRole('img');
    await expect(imagem).toHaveAttribute('src', 'assets/img/contaCliente7.jpg');
    // A broken image has a natural width of 0, so this proves that the file was found and decoded,
    // beyond the src being right.
    expect(await imagem.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The dialog may have more than one button with this name, such as a cross and a footer
    // button; last() picks one, as a click needs a single match.
    await dialogo.getByRole('button', { name: 'Fechar' }).last().click();
    await expect(dialogo).toBeHidden();
  });
});

test.describe('login guardado', () => {
  test('um login válido vai direto para o shell sem mostrar o formulário', async ({ page, portal }) => {
    // The record is put in place by a script that runs before the page's own code, so this call
    // has to precede the navigation.
    const token = await portal.logar();
    // The check is sent while the page loads, so waiting for it only after page.goto could miss
    // it.
    const verificacao = requisicao(page, '/Api/Configuracoes/Autenticado');
    await page.goto(`${portal.url}index.html`);
    expect(await (await verificacao).headerValue('authorization')).toBe(`Bearer ${token}`);
    await expect(page).toHaveURL(/home\.html#\/$/);
  });

  test('sem login guardado, a verificação vai sem Authorization e leva ao formulário', async ({ page, portal }) => {
    const verificacao = requisicao(page, '/Api/Configuracoes/Autenticado');
    // An unknown address goes through the same check, and without a stored login it ends at the
    // form too.
    await page.goto(`${portal.url}index.html#/endereco/desconhecido`);
    expect(await (await verificacao).headerValue('authorization')).toBeNull();
    await expect(page).toHaveURL(/#\/login$/);
  });

  for (const { caso, preparar } of [
    { caso: 'o back end responde falso', preparar: async () => undefined },
    {
      caso: 'o back end responde 401',
      // The long type takes the portal's type out of the signature of `test`: the third parameter
      // is the test's body, and the first argument of that body holds the fixtures.
      preparar: async (p: Parameters<Parameters<typeof test>[2]>[0]['portal']) => p.falhar('/Api/Configuracoes/Autenticado', 401, { message: 'negado' }),
    },
    {
      caso: 'o back end responde 403',
      preparar: async (p: Parameters<Parameters<typeof test>[2]>[0]['portal']) => p.falhar('/Api/Configuracoes/Autenticado', 403),
    },
  ]) {
    test(`login vencido (${caso}): mostra o formulário e apaga o registro`, async ({ page, portal }) => {
      // Covers 401 and 403. In the first case the pattern may go unused, which does no harm: the
      // fixture looks only at errors that match nothing.
      portal.esperarErroNoConsole(/status of 40[13]/);
      await preparar(portal);
      // An init script runs on every page load. The mark in sessionStorage lets it store the
      // expired record once; otherwise a reload would bring the record back after the page removed
      // it, and the null check below would fail.
      await page.addInitScript(() => {
        if (!sessionStorage.getItem('semeado')) {
          sessionStorage.setItem('semeado', '1');
          localStorage.setItem('authorizationData', JSON.stringify({ token: 'vencido', refreshToken: '', useRefreshTokens: false }));
        }
      });
      await page.goto(`${portal.url}index.html`);
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('authorizationData'))).toBeNull();
    });
  }

  test('abrir "#/login" encerra até um login válido', async ({ page, portal }) => {
    // Stores a token that the back end accepts, so its removal below can only come from the
    // address "#/login" and not from a refusal.
    await portal.logar();
    await page.goto(`${portal.url}index.html#/login`);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('authorizationData'))).toBeNull();
  });

  test('sem conexão: a caixa de erro aparece e o botão tenta de novo', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    // Two failures cover the first load and the first retry. The second retry gets a real answer
    // and leads to the form. A 500 is no verdict on the login, so the box is shown instead of the
    // form.
    await portal.falhar('/Api/Configuracoes/Autenticado', 500, undefined, { vezes: 2 });
    await page.goto(`${portal.url}index.html`);
    const caixa = page.getByRole('alert');
    await expect(caixa).toContainText('Erro de conexão.');
    await expect(caixa).toContainText('Não foi possível se conectar ao servidor.');
    await expect(caixa).toContainText('Por favor, verifique sua conexão.');
    await expect(caixa).toContainText('Caso o erro persista, por favor contacte o administrador do sistema.');
    await expect(page.getByRole('button', { name: 'Problema na Agência?' })).toBeVisible();
    const tentar = page.getByRole('button', { name: 'Tentar conectar novamente' });
    await tentar.click();
    // The button must be usable again after the failed retry, since the same box has to serve the
    // next attempt.
    await expect(tentar).toBeEnabled();
    await expect(caixa).toBeVisible();
    await tentar.click();
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('"Problema na Agência?" na página de login', () => {
  test('abre o relato de problema só ao clicar e envia o relato sem os cabeçalhos do shell', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    // The failing check keeps the page on the connection box, where the button stays.
    await portal.falhar('/Api/Configuracoes/Autenticado', 500);
    // Collects the method of every request to the report address, and starts before the
    // navigation. The list is still empty once the box is visible, so nothing is fetched or sent
    // before the click.
    const relatos: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/ErrorReport$/i.test(new URL(r.url()).pathname)) relatos.push(r.method());
    });
    await page.goto(`${portal.url}index.html`);
    await expect(page.getByText('Erro de conexão.')).toBeVisible();
    expect(relatos).toEqual([]);

    // Opening the dialog first reads its settings from the same address that later receives the
    // report.
    const leitura = requisicao(page, '/api/ErrorReport');
    await page.getByRole('button', { name: 'Problema na Agência?' }).click();
    expect(await (await leitura).headerValue('cordova')).toBeNull();
    const dialogo = page.getByRole('dialog', { name: 'Reportar um problema na agência' });
    const enviar = dialogo.getByRole('button', { name: 'Enviar' });
    await expect(enviar).toBeDisabled();
    await dialogo.getByLabel('Detalhes do Problema').fill('A página de login não conecta.');

    // Filters by POST because the earlier reading has the same path.
    const envio = page.waitForRequest((r) => r.method() === 'POST' && /\/api\/ErrorReport$/i.test(r.url()));
    await enviar.click();
    const pedido = await envio;
    // toEqual allows no additional field: the report carries the description alone.
    expect(pedido.postDataJSON()).toEqual({ descricao: 'A página de login não conecta.' });
    expect(await pedido.headerValue('cordova')).toBeNull();
    await expect(dialogo).toBeHidden();
    await expect(page.locator('#toast-container .toast-success')).toHaveText(/Problema reportado com sucesso/);
  });

  test('o diálogo que não chega diz o que fazer e deixa a página como estava', async ({ page, portal }) => {
    // The three alternatives are the failed check, the aborted script and the page's own message
    // about it.
    portal.esperarErroNoConsole(/status of 500|ERR_FAILED|Falha ao carregar o relato de problema/);
    await portal.falhar('/Api/Configuracoes/Autenticado', 500);
    await page.goto(`${portal.url}index.html`);
    await expect(page.getByText('Erro de conexão.')).toBeVisible();
    // Set only after the page has loaded, so it stops the scripts that the dialog still needs. Set
    // before page.goto, it would stop the page itself.
    await page.route('**/*.js', (rota) => rota.abort());
    const abrir = page.getByRole('button', { name: 'Problema na Agência?' });
    await abrir.click();
    // The connection box is an alert as well, so the filter on "relato" picks out the new one.
    await expect(page.getByRole('alert').filter({ hasText: 'relato' })).toHaveText(
      'Não foi possível abrir o relato de problema. Recarregue a página e tente de novo.',
    );
    await expect(abrir).toBeEnabled();
    await expect(page.getByText('Erro de conexão.')).toBeVisible();
  });

  test('um envio que falha avisa e o texto fica para outra tentativa; a leitura que falha não avisa e leva ao formulário', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    // Without a limit on the number of failures, this keeps the page at the connection box for the
    // whole test.
    await portal.falhar('/Api/Configuracoes/Autenticado', 500);
    // Reading and sending share one address, so the method tells the two failures apart. Each
    // happens once: the first reading and the first sending fail, and the second sending succeeds.
    await portal.falhar('/api/ErrorReport', 500, undefined, { metodo: 'GET', vezes: 1 });
    await portal.falhar('/api/ErrorReport', 500, undefined, { metodo: 'POST', vezes: 1 });
    await page.goto(`${portal.url}index.html`);
    const abrir = page.getByRole('button', { name: 'Problema na Agência?' });
    const leitura = page.waitForResponse((r) => r.request().method() === 'GET' && /\/api\/ErrorReport$/i.test(r.url()));
    await abrir.click();
    const dialogo = page.getByRole('dialog', { name: 'Reportar um problema na agência' });
    expect((await leitura).status()).toBe(500);
    // Without its settings the dialog goes straight to the form, silently.
    await dialogo.getByLabel('Detalhes do Problema').fill('Não consigo entrar.');
    // Looks for a toast of any kind, because the failed reading must stay silent. It comes before
    // the sending, whose failure does show one.
    await expect(page.locator('#toast-container .ngx-toastr')).toHaveCount(0);
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('#toast-container .toast-error')).toHaveText(/Erro inesperado ao tentar executar a operação\./);

    // After the failed sending the dialog is opened again, and the text has to be there without
    // retyping.
    await abrir.click();
    await expect(dialogo.getByLabel('Detalhes do Problema')).toHaveValue('Não consigo entrar.');
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('#toast-container .toast-success')).toHaveText(/Problema reportado com sucesso/);
  });
});

test.describe('leiautes e links', () => {
  // Both layouts are tested with this same set, so the differences between their lists of links
  // come from the layout, the screen width or the mode.
  const TODOS_LIGADOS = {
    aberturaOcorrencias: true,
    validaCertidaoNegativa: true,
    consultaProtocolo: true,
    faixasPreco: true,
    simulacaoConsumo: true,
    agendamentoAtendimentos: true,
    programacaoDeOs: true,
    osSemLogin: true,
    linkPlataformaVodazozUzaviraTerceiros: 'https://plataforma.exemplo/',
    descricaoLinkPlataformaVodazozUzaviraTerceiros: 'Plataforma de Serviços',
  };
  const TODOS_DESLIGADOS = {
    aberturaOcorrencias: false,
    validaCertidaoNegativa: false,
    consultaProtocolo: false,
    faixasPreco: false,
    simulacaoConsumo: false,
    agendamentoAtendimentos: false,
    programacaoDeOs: false,
    osSemLogin: false,
    linkPlataformaVodazozUzaviraTerceiros: 'https://plataforma.exemplo/',
    descricaoLinkPlataformaVodazozUzaviraTerceiros: '',
    utilizaInformacoesContatoPaginaLogin: '',
  };

  // Reads the links that the accessibility tree exposes, so those of a hidden layout are left out.
  // getAttribute returns the address as written, such as "external.html#/faixasPreco", and not
  // resolved against the host. It does not wait, so the callers first wait for something on the
  // page.
  async function links(page: Page): Promise<[string, string | null][]> {
    return page
      .getByRole('link')
      .evaluateAll((els) => els.map((a) => [a.textContent!.replace(/\s+/g, ' ').trim(), a.getAttribute('href')] as [string, string | null]));
  }

  test('um quadro: os links ligados, na ordem, sem os do leiaute de dois quadros', async ({ page, portal }) => {
    await portal.parametros({ parametrosLogin: TODOS_LIGADOS });
    await page.goto(`${portal.url}index.html#/login`);
    await expect(page.getByRole('heading', { name: 'Login - Consumidor' })).toBeVisible();
    // The last word of this heading comes from a request of its own, so seeing it means that this
    // answer has arrived too.
    await expect(page.getByRole('heading', { name: 'Consultar Protocolos' })).toBeVisible();
    // Everything is switched on, yet the daily programme, the service request and the external
    // platform are missing: they belong to the layout with two frames.
    expect(await links(page)).toEqual([
      ['Atualização de CPF/CNPJ ou Alteração de Titularidade', 'external.html#/atualizacaoCadastral'],
      ['Verificar', 'external.html#/statusOcorrencias'],
      ['Validar', 'external.html#/validarCertidao'],
      ['Consultar', 'external.html#/consultarProtocolo'],
      ['Consultar', 'external.html#/faixasPreco'],
      ['Simular', 'external.html#/simulacaoConsumo'],
      ['Agendamento de Atendimento Presencial', 'external.html#/consultarAgendaAtendimentos'],
    ]);
    await expect(page.getByText('Atendimento: 0800 000 0000')).toBeVisible();
  });

  test('um quadro: tudo desligado deixa só o formulário', async ({ page, portal }) => {
    await portal.parametros({ autenticacaoId: 3, parametrosLogin: TODOS_DESLIGADOS });
    await page.goto(`${portal.url}index.html#/login`);
    // Must come before the empty list is checked, since a page that is not rendered yet has no
    // links either.
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    expect(await links(page)).toEqual([]);
  });

  test('dois quadros, tela larga: coluna do formulário e coluna de informações', async ({ page, portal }) => {
    // Type 1 selects the layout with two frames. Mode 5 adds the two "aqui" links, for registering
    // and for resetting the password.
    await portal.parametros({ tipoTelaLogin: 1, autenticacaoId: 5, parametrosLogin: TODOS_LIGADOS });
    await page.goto(`${portal.url}index.html#/login`);
    await expect(page.getByRole('heading', { name: 'Acesso ao Autoatendimento' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Informações' })).toBeVisible();
    // These are plain lines of text and not links, which is why the list below does not contain
    // them.
    for (const linha of ['Segunda Via de Conta', 'Relação de Débitos', 'Histórico de Consumo']) {
      await expect(page.getByText(linha)).toBeVisible();
    }
    expect(await links(page)).toEqual([
      ['aqui', '#/register'],
      ['aqui', '#/reset'],
      ['Verificar status de Ocorrência', 'external.html#/statusOcorrencias'],
      ['Validar Certidão Negativa', 'external.html#/validarCertidao'],
      ['Consulta de Processo/Protocolo', 'external.html#/consultarProtocolo'],
      ['Programação Operacional do Dia', 'external.html#/programacaoDiariaOs'],
      ['Tarifas', 'external.html#/faixasPreco'],
      ['Simulação de Consumo', 'external.html#/simulacaoConsumo'],
      ['Solicitação de Serviços', 'external.html#/aberturaChamado'],
      ['Plataforma de Serviços', 'https://plataforma.exemplo/'],
      ['Agendamento de Atendimento Presencial', 'external.html#/consultarAgendaAtendimentos'],
    ]);
    const plataforma = page.getByRole('link', { name: 'Plataforma de Serviços' });
    // The platform opens in a new tab; `noopener` and `noreferrer` keep that page from reaching
    // this window or learning the address it came from.
    await expect(plataforma).toHaveAttribute('target', '_blank');
    await expect(plataforma).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test('dois quadros, largura de telefone: só o formulário estreito, sem os itens da tela larga', async ({ page, portal }) => {
    // Set before the navigation, so the page is narrow from its first rendering.
    await page.setViewportSize({ width: 375, height: 740 });
    await portal.parametros({ tipoTelaLogin: 1, parametrosLogin: TODOS_LIGADOS });
    await page.goto(`${portal.url}index.html#/login`);
    await expect(page.getByRole('heading', { name: 'Login - Consumidor' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Informações' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Não sabe seus dados?' })).toBeVisible();
    // A third selection with captions of its own: the service request is here, while the daily
    // programme, the platform and the appointments are not.
    expect(await links(page)).toEqual([
      ['Atualização de CPF/CNPJ ou Alteração de Titularidade', 'external.html#/atualizacaoCadastral'],
      ['Verificar', 'external.html#/statusOcorrencias'],
      ['Validar', 'external.html#/validarCertidao'],
      ['Consulta de Protocolo', 'external.html#/consultarProtocolo'],
      ['Tarifas', 'external.html#/faixasPreco'],
      ['Simulação de Consumo', 'external.html#/simulacaoConsumo'],
      ['Solicitação de Serviços', 'external.html#/aberturaChamado'],
    ]);
    await expect(page.getByText('Atendimento: 0800 000 0000')).toBeHidden();

    // The narrow form logs in as well; it edits the same model.
    const visivel = (rotulo: string) => page.getByLabel(rotulo).filter({ visible: true });
    await visivel('Ligação').fill('12345');
    await visivel('Dígito').fill('6');
    await visivel('CPF/CNPJ').pressSequentially('52998224725');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/home\.html#\/$/);
  });

  test('modo 5: "aqui" leva às linhas de registro e de senha, que voltam à verificação', async ({ page, portal }) => {
    await portal.parametros({ autenticacaoId: 5 });
    await page.goto(`${portal.url}index.html#/login`);
    await expect(page.getByText('Clique aqui para se registrar.')).toBeVisible();
    await expect(page.getByText('Clique aqui para recuperar a senha.')).toBeVisible();
    // Created after the form is on screen, so it catches the check caused by the click and not the
    // one from the first load.
    const verificacao = requisicao(page, '/Api/Configuracoes/Autenticado');
    await page.getByRole('link', { name: 'aqui' }).first().click();
    await verificacao;
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('sem os parâmetros mostra a caixa de conexão com o botão de tentar de novo; sem a palavra do protocolo fica "Consultar "', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    // The login settings fail once, so the retry brings the form. The protocol's settings below
    // fail every time and must cost the heading its last word only, not the page.
    await portal.falhar('/api/Configuracoes/Login', 500, undefined, { vezes: 1 });
    await portal.falhar('/Api/ConsultaProtocolo/Parametros', 500);
    await page.goto(`${portal.url}index.html#/login`);
    await expect(page.getByRole('alert')).toContainText('Erro de conexão.');
    // Without the settings the mode is unknown, so no form may be offered.
    await expect(page.getByRole('button', { name: 'Entrar' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Tentar conectar novamente' }).click();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    // Exact, because "Consultar" alone would also match the complete heading "Consultar
    // Protocolos".
    await expect(page.getByRole('heading', { name: 'Consultar', exact: true })).toBeVisible();
  });

  test('o link da plataforma externa só aparece com endereço e legenda', async ({ page, portal }) => {
    // The spread keeps the caption and every switch on; only the address is blank, so its absence
    // alone must hide the link.
    await portal.parametros({ tipoTelaLogin: 1, parametrosLogin: { ...TODOS_LIGADOS, linkPlataformaVodazozUzaviraTerceiros: '' } });
    await page.goto(`${portal.url}index.html#/login`);
    // Waits for a link of the same layout first. Otherwise the count of 0 below would also hold on
    // a page that has not finished loading.
    await expect(page.getByRole('link', { name: 'Tarifas' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Plataforma de Serviços' })).toHaveCount(0);
  });
});

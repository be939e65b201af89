/*
 * Browser tests that drive the phone build's login page with simulated device plugins.
 * telefone.abrir loads the page with chosen plugin answers, telefone.responder changes them while
 * it is open, and telefone.chamadas reads back the calls the page made to a plugin. The tests
 * cover starting with and without a network, the permission toasts, and the token request sent in
 * mode 2. Portal state and settings are put in place before the page opens.
 */
import { resolverDesafioNaPagina } from './fixtures';
import { expect, requisicao, test } from './telefone';

test.describe('login no build de telefone', () => {
  test('sem rede: a caixa aparece depois de 2 s, cada nova tentativa espera outra vez e, com rede, segue', async ({ page, portal, telefone }) => {
    await portal.logar();
    await telefone.abrir('index.html', { rede: 'none' });
    const caixa = page.getByRole('alert');
    await expect(caixa).toContainText('Erro de conexão.', { timeout: 5_000 });
    // performance.now() counts from the page's own navigation, so a box shown at once would give a
    // small value here and fail.
    expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(2000);
    // Loading makes two reads of the network type and the retry below makes two more, hence 4
    // there.
    expect(await telefone.chamadas('network', 'type')).toHaveLength(2);

    const tentar = page.getByRole('button', { name: 'Tentar conectar novamente' });
    await tentar.click();
    // The clock starts only after the click returns, so a little of the 2 s wait may already be
    // gone; 1900 leaves 100 ms for that.
    const inicio = Date.now();
    await expect(tentar).toBeDisabled();
    await expect(tentar).toBeEnabled({ timeout: 5_000 });
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(1900);
    await expect(caixa).toBeVisible();
    expect(await telefone.chamadas('network', 'type')).toHaveLength(4);

    // Back online: the stored login is checked and still valid.
    await telefone.responder({ rede: 'wifi' });
    // Start listening before the click, or a fast request could pass unseen.
    const verificacao = requisicao(page, '/Api/Configuracoes/Autenticado');
    await tentar.click();
    await verificacao;
    await expect(page).toHaveURL(/cordova\/home\.html#\/$/);
  });

  test('com rede verifica na hora; todas as permissões concedidas não pedem nada', async ({ page, telefone }) => {
    await telefone.abrir('index.html');
    await expect(page).toHaveURL(/#\/login$/);
    // Poll until the four checks have run; the empty request list below would prove nothing before
    // that.
    await expect.poll(() => telefone.chamadas('permissions', 'checkPermission')).toHaveLength(4);
    expect(await telefone.chamadas('permissions', 'requestPermissions')).toEqual([]);
    await expect(page.locator('#toast-container .toast')).toHaveCount(0);
  });

  // One test per row: permissoes sets the plugin's answers, and esperados lists the toast texts in
  // order, repeated once per toast.
  const avisos = [
    {
      caso: 'duas negadas ao pedir',
      permissoes: { concedidas: [], aoPedir: ['READ_EXTERNAL_STORAGE', 'ACCESS_FINE_LOCATION'] as const },
      esperados: ['Não foi possível conceder permissão', 'Não foi possível conceder permissão'],
      tipo: 'toast-warning',
    },
    { caso: 'o pedido falha', permissoes: { concedidas: [], falharPedido: true }, esperados: ['Erro ao requisitar permissões'], tipo: 'toast-warning' },
    { caso: 'a verificação falha', permissoes: { falharVerificacao: true }, esperados: ['Erro ao requisitar permissão'], tipo: 'toast-error' },
  ];

  for (const { caso, permissoes, esperados, tipo } of avisos) {
    test(`permissões: ${caso}`, async ({ page, telefone }) => {
      const mensagens: string[] = [];
      page.on('console', (m) => m.type() === 'warning' && mensagens.push(m.text()));
      // as const makes aoPedir read-only, so it is copied into a mutable array; rows without it
      // pass undefined.
      await telefone.abrir('index.html', { permissoes: { ...permissoes, aoPedir: permissoes.aoPedir ? [...permissoes.aoPedir] : undefined } });
      const notas = page.locator(`#toast-container .${tipo}`);
      // This assertion waits for the toasts, while allTextContents reads at once without retrying,
      // so the count has to come first.
      await expect(notas).toHaveCount(esperados.length);
      expect((await notas.allTextContents()).map((t) => t.trim())).toEqual(esperados);
      if (caso === 'o pedido falha') {
        expect(mensagens.some((m) => m.startsWith('Permissions request error'))).toBe(true);
      }
      if (caso !== 'a verificação falha') {
        const [pedido] = await telefone.chamadas('permissions', 'requestPermissions');
        // args holds a single argument, itself the array of four names, hence the nested array.
        expect(pedido?.args).toEqual([
          ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'].map((p) => `android.permission.${p}`),
        ]);
      }
    });
  }

  test('modo 2 manda cordova true, e as ocorrências oferecem "Abrir Ocorrência"', async ({ page, portal, telefone }) => {
    await portal.parametros({ autenticacaoId: 2, parametrosLogin: { aberturaOcorrencias: true } });
    await telefone.abrir('index.html#/login');
    await expect(page.getByRole('heading', { name: 'Viu algo errado na rua?' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Abrir Ocorrência' })).toHaveAttribute('href', 'external.html#/aberturaOcorrenciasTipo');
    await page.getByLabel('Ligação').fill('305001');
    await resolverDesafioNaPagina(page);
    const token = requisicao(page, '/api/token');
    await page.getByRole('button', { name: 'Entrar' }).click();
    // The anchored pattern fixes the field order; only the captcha value, URL-encoded, may vary.
    expect((await token).postData()).toMatch(/^grant_type=password&ligacaoId=305001&validacaoCaptcha=[A-Za-z0-9%]+&cordova=true&typeAuth=2$/);
    await expect(page).toHaveURL(/cordova\/home\.html#\/$/);
  });
});

/*
 * Covers the pieces shared across screens: the blocking veil, the connection panel, the problem
 * report and the monthly contribution. Requests are held open or awaited so that the tests can
 * look at the page between sending and answer. The veil doubles as a synchronisation point: once
 * it is hidden, the requests behind it have finished and the page can be clicked again. Waits for
 * requests are set up before the action that sends them.
 */
import type { Page, Route } from '@playwright/test';
import { abrirBancada } from './bancadaPagina';
import { expect, requisicao, test } from './fixtures';

/**
 * Login for a disconnected connection, in contrast to the default of portal.logar(), whose panel
 * shows 12345 - 6.
 */
const LIGACAO_CORTADA = { grant_type: 'password', ligacaoId: '305001', dv: '9', cpf: '11144477735', typeAuth: '1' };

/** Holds every request to a path until the test lets it go. */
async function segurar(page: Page, caminho: RegExp): Promise<() => Promise<void>> {
  const presas: Route[] = [];
  await page.route(caminho, (rota) => {
    presas.push(rota);
  });
  return async () => {
    // The page may not have sent the request yet when the test wants to release it, so wait until
    // at least one is held.
    await expect.poll(() => presas.length).toBeGreaterThan(0);
    // splice(0) empties the list while handing it over, so a second release does not continue the
    // same route twice. The interception stays on, and later requests to the path are held again.
    for (const rota of presas.splice(0)) await rota.continue();
  };
}

const veu = (page: Page) => page.locator('.vu-block-ui-veu');

test.describe('véu de bloqueio da página', () => {
  test('várias requisições sobrepostas bloqueiam a página até a última terminar', async ({ page, portal }) => {
    await portal.logar();
    // All three are held before loading, so the page starts with overlapping requests that end in
    // an order the test chooses.
    const soltarLigacao = await segurar(page, /\/api\/BuscarLigacao$/i);
    const soltarDebitos = await segurar(page, /\/api\/Ligacao\/Debitos$/i);
    const soltarRelato = await segurar(page, /\/api\/ErrorReport$/i);
    await page.goto(`${portal.url}home.html`);

    await expect(veu(page)).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Carregando...' })).toBeAttached();
    await soltarLigacao();
    // The text proves that the first answer was processed. The veil still being there is then due
    // to the two pending requests, not to a slow render.
    await expect(page.getByText('Cadastro: 12345')).toBeVisible();
    await expect(veu(page)).toBeVisible();
    await soltarDebitos();
    await expect(veu(page)).toBeVisible();
    await soltarRelato();
    await expect(veu(page)).toBeHidden();
  });

  test('cobre também um diálogo aberto enquanto a requisição dele corre', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html`);
    // Let the start-up requests finish first, so that the veil seen later belongs to the dialog's
    // own request.
    await expect(veu(page)).toBeHidden();
    await page.getByRole('button', { name: 'Problema na Agência?' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Reportar um problema na agência' });
    await dialogo.getByLabel('Detalhes do Problema').fill('Teste');
    await expect(dialogo).toBeVisible();

    // Held from here on, after the page's initial read of the same path, so the request caught is
    // the one that closing the dialog causes.
    const soltar = await segurar(page, /\/api\/ErrorReport$/i);
    await dialogo.locator('.modal-footer').getByRole('button', { name: 'Fechar' }).click();
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(veu(page)).toBeVisible();
    // A veil lying underneath the dialog would also count as visible. Asking the browser which
    // element is topmost at the centre of the window settles the stacking order.
    const noTopo = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.vu-block-ui-veu') !== null);
    expect(noTopo).toBe(true);
    await soltar();
    await expect(veu(page)).toBeHidden();
  });
});

// The panel belongs to the feature screens, none of which is in the shell yet; the bench hosts it meanwhile.
test.describe('painel de dados da ligação', () => {
  test('ligação cortada com débitos: moldura amarela, "- Cortada" e o aviso com ponto final', async ({ page, portal }) => {
    await portal.logar(LIGACAO_CORTADA);
    await abrirBancada(page, portal.url, { endereco: '#/dadosLigacao' });
    const painel = page.locator('dados-basicos-ligacao');
    await expect(painel.getByRole('heading', { name: 'Detalhes da Ligação - Cortada' })).toBeVisible();
    await expect(painel.locator('section')).toHaveClass(/cor-amarelo/);
    await expect(painel.getByText('305001 - 9')).toBeVisible();
    // Just the closing full stop is pinned, leaving the wording of the notice free.
    await expect(painel.locator('.alert-warning')).toHaveText(/\.$/);
  });

  test('ligação normal sem débitos: moldura azul e nenhum aviso', async ({ page, portal }) => {
    await portal.logar();
    // Created before the bench opens, because the panel asks for the debts as it loads.
    const debitos = requisicao(page, '/api/Ligacao/Debitos');
    await abrirBancada(page, portal.url, { endereco: '#/dadosLigacao' });
    const painel = page.locator('dados-basicos-ligacao');
    // Names match by substring unless exact is set, so without it the "- Cortada" heading would
    // pass here too.
    await expect(painel.getByRole('heading', { name: 'Detalhes da Ligação', exact: true })).toBeVisible();
    await expect(painel.locator('section')).toHaveClass(/cor-azul/);
    await expect(painel.getByText('12345 - 6')).toBeVisible();
    // The veil lifts in the same render that would show the notice.
    await (await debitos).response();
    await expect(veu(page)).toBeHidden();
    await expect(painel.locator('.alert-warning')).toHaveCount(0);
  });
});

test.describe('relato de problema', () => {
  test('exige a descrição, recusa e-mail mal formado e envia o relato', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html`);
    await page.getByRole('button', { name: 'Problema na Agência?' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Reportar um problema na agência' });
    const enviar = dialogo.getByRole('button', { name: 'Enviar' });
    await expect(enviar).toBeDisabled();

    const descricao = dialogo.getByLabel('Detalhes do Problema');
    await descricao.fill('A lista de contas não carrega.');
    // Filling and then clearing the field brings out the required message; on opening, the form
    // shows its state through the disabled button.
    await descricao.fill('');
    await expect(dialogo.getByText('- O campo é obrigatório.')).toBeVisible();
    await expect(descricao).toHaveAttribute('aria-invalid', 'true');
    await descricao.fill('A lista de contas não carrega.');
    await dialogo.getByLabel('E-mail').fill('maria@');
    await expect(dialogo.getByText('- O email é inválido.')).toBeVisible();
    // The description is valid by now, so the malformed address alone keeps the button disabled.
    await expect(enviar).toBeDisabled();
    await dialogo.getByLabel('E-mail').fill('maria@agua.exemplo');

    // The method is part of the match because the same path also serves to read the report's
    // configuration.
    const envio = page.waitForRequest((r) => r.method() === 'POST' && /\/api\/ErrorReport$/i.test(r.url()));
    await enviar.click();
    expect((await envio).postDataJSON()).toEqual({ email: 'maria@agua.exemplo', descricao: 'A lista de contas não carrega.' });
    await expect(dialogo).toBeHidden();
    await expect(page.locator('#toast-container .toast-success')).toHaveText(/Problema reportado com sucesso/);

    await page.getByRole('button', { name: 'Problema na Agência?' }).click();
    // Sending closes the dialog but does not clear the form: the description is there again on
    // reopening.
    await expect(dialogo.getByLabel('Detalhes do Problema')).toHaveValue('A lista de contas não carrega.');
  });

  test('com tela intermediária mostra o texto primeiro e volta a ele depois de fechar', async ({ page, portal }) => {
    // The text is Markdown: "## Antes" must come out as a heading and "**este**" as a strong
    // element.
    await portal.parametros({ parametros: { telaIntermediaria: true, textoTelaIntermediaria: '## Antes\n\nUse **este** canal só para falhas.' } });
    await portal.logar();
    await page.goto(`${portal.url}home.html`);
    const abrir = page.getByRole('button', { name: 'Problema na Agência?' });
    await abrir.click();
    const dialogo = page.getByRole('dialog', { name: 'Reportar um problema na agência' });
    await expect(dialogo.getByRole('heading', { name: 'Antes' })).toBeVisible();
    await expect(dialogo.locator('strong')).toHaveText('este');
    await dialogo.getByRole('button', { name: 'Próximo' }).click();
    await expect(dialogo.getByLabel('Detalhes do Problema')).toBeVisible();
    await dialogo.locator('.modal-footer').getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo).toBeHidden();
    // A veil still up would cover the button that the next step clicks.
    await expect(veu(page)).toBeHidden();
    await abrir.click();
    // Finding "Próximo" shows that the dialog restarted at the introductory text and did not
    // resume at the form.
    await expect(dialogo.getByRole('button', { name: 'Próximo' })).toBeVisible();
  });

  test('a página pública lê a configuração do relato sem login', async ({ page, portal }) => {
    // Awaited twice below, for its headers and for its response; both refer to the same request.
    const leitura = requisicao(page, '/api/ErrorReport');
    await page.goto(`${portal.url}external.html`);
    const cabecalhos = await (await leitura).allHeaders();
    expect(cabecalhos['authorization']).toBeUndefined();
    expect((await (await leitura).response())?.status()).toBe(200);
  });
});

test.describe('contribuição mensal', () => {
  test('ativada com um valor, depois desativada', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html`);
    const abrir = page.getByRole('banner').getByRole('button', { name: 'Contribuição Solidária' });
    const dialogo = page.getByRole('dialog', { name: 'Contribuição Solidária' });
    const valor = dialogo.getByLabel('Valor da contribuição mensal');

    await abrir.click();
    // The stored amount shows with the mask's two decimals.
    await expect(valor).toHaveValue('5,00');
    // An amount on show does not mean an active contribution: 5,00 is filled in while the button
    // to deactivate is missing.
    await expect(dialogo.getByRole('button', { name: 'Desativar Contribuição' })).toHaveCount(0);
    await valor.fill('');
    // Typed key by key because the field has a mask. The zero amount is complete and well formed,
    // so what blocks saving is the minimum.
    await valor.pressSequentially('0,00');
    await expect(dialogo.getByText('- Valor mínimo não atingido.')).toBeVisible();
    await expect(dialogo.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await valor.fill('');
    await valor.pressSequentially('12,50');

    const envio = page.waitForRequest((r) => r.method() === 'POST' && /ServicoContribuicao$/i.test(r.url()));
    await dialogo.getByRole('button', { name: 'Salvar' }).click();
    // The masked text "12,50" has to be sent as the JSON number 12.5, not as a string with a
    // comma.
    expect((await envio).postDataJSON()).toEqual({ valorServico: 12.5 });
    await expect(dialogo).toBeHidden();
    await expect(page.locator('#toast-container .toast-success')).toContainText('Contribuição mensal registrada com sucesso.');

    await expect(veu(page)).toBeHidden();
    await abrir.click();
    await expect(valor).toHaveValue('12,50');
    await dialogo.getByRole('button', { name: 'Desativar Contribuição' }).click();
    await expect(dialogo).toBeHidden();
    // The success message from saving may still be on screen, so the newest toast is the one to
    // read.
    await expect(page.locator('#toast-container .toast-success').last()).toContainText('Contribuição mensal desativada com sucesso.');

    await expect(veu(page)).toBeHidden();
    await abrir.click();
    // Wait for the dialog before counting: with it closed, a count of zero would hold at once and
    // prove nothing about the deactivation.
    await expect(dialogo).toBeVisible();
    await expect(dialogo.getByRole('button', { name: 'Desativar Contribuição' })).toHaveCount(0);
  });
});

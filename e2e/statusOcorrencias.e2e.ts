/*
 * Checks the public screen that looks up an occurrence by its number: a status found, a number
 * unknown to the back end, an empty status and the way back to the login. Each test opens the
 * screen through the shared helper and, where the network matters, starts listening before the
 * click and examines the exchange afterwards.
 */
import { expect, requisicao, test } from './fixtures';
import { abrirTelaPublica } from './paginaPublica';

const aviso = (page: import('@playwright/test').Page) => page.locator('#toast-container .toast-error');

test.describe('status de uma ocorrência, na web', () => {
  test('digitado só com algarismos, mostra o status, e "Verificar Outra Ocorrência" volta ao campo', async ({ page, portal }) => {
    await portal.logar();
    await abrirTelaPublica(page, portal.url, 'statusOcorrencias');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Verificar status da Solicitação');
    const campo = page.getByLabel('Número da Ocorrência');
    // Exact, because 'Verificar Outra Ocorrência' contains the same word and would otherwise be
    // counted when this button should be gone.
    const verificar = page.getByRole('button', { name: 'Verificar', exact: true });
    await expect(verificar).toBeDisabled();
    await campo.pressSequentially('2.026.000.102');
    await expect(campo).toHaveValue('2026000102');

    // Started before the click and awaited after it, so that a quick request is not missed.
    const pedido = requisicao(page, 'OcorrenciasCidadao/Status');
    await verificar.click();
    const url = new URL((await pedido).url());
    expect(url.search).toBe('?numeroOcorrencia=2026000102');
    // The test logged in at the start, yet this public query must go out without the session's
    // token.
    expect((await pedido).headers()['authorization']).toBeUndefined();
    const status = page.getByRole('heading', { level: 2 });
    await expect(status).toHaveText('Em atendimento pela equipe de campo');
    await expect(status).toBeFocused();
    await expect(campo).toHaveCount(0);
    await expect(verificar).toHaveCount(0);

    await page.getByRole('button', { name: 'Verificar Outra Ocorrência' }).click();
    await expect(campo).toHaveValue('');
    await expect(campo).toBeFocused();
    await expect(verificar).toBeDisabled();
    // Going back gives a fresh field: empty, but with no required-field message yet.
    await expect(page.getByText('O campo é obrigatório.')).toHaveCount(0);
  });

  test('um número sem ocorrência mostra o aviso do back end e guarda o número; um status vazio deixa o campo', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 400/);
    await abrirTelaPublica(page, portal.url, 'statusOcorrencias');
    const campo = page.getByLabel('Número da Ocorrência');
    await campo.fill('77');
    await page.getByRole('button', { name: 'Verificar', exact: true }).click();
    await expect(aviso(page)).toHaveText(/Nenhuma ocorrência encontrada com o número informado\./);
    await expect(campo).toHaveValue('77');

    await campo.fill('2026000104');
    const resposta = page.waitForResponse((r) => r.url().includes('OcorrenciasCidadao/Status'));
    await page.getByRole('button', { name: 'Verificar', exact: true }).click();
    expect((await resposta).status()).toBe(200);
    await expect(campo).toHaveValue('2026000104');
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
    // The one toast is still that of number 77; the empty status adds none.
    await expect(aviso(page)).toHaveCount(1);
  });

  test('"Voltar" leva ao login', async ({ page, portal }) => {
    await abrirTelaPublica(page, portal.url, 'statusOcorrencias');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/index\.html#\/login$/);
  });
});

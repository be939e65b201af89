/*
 * Checks the customer's own meter reading, from the signed-in session to the request the server
 * logs. The expected figures are built from the previous reading fetched over the API, so they
 * follow the server's data. The tests cover a reading below the previous one, an accepted one, a
 * date outside the reading window and text that is not a number.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Portal } from './fixtures';

const LOGIN_123457 = { grant_type: 'password', ligacaoId: '123457', dv: '5', cpf: '52998224725', typeAuth: '1' };

/**
 * Asks the API directly with the session's token, giving the tests a value that does not depend on
 * the screen they are checking.
 */
async function leituraAnterior(portal: Portal, token: string): Promise<number> {
  const resposta = await fetch(`${portal.url}api/Leituras/LeituraAnterior`, { headers: { Authorization: `Bearer ${token}` } });
  return (await resposta.json()) as number;
}

async function preencher(page: Page, leitura: string) {
  await page.getByLabel('Leitura Atual:').fill(leitura);
  await page.getByLabel('Nome do Informante:').fill('Ana Ferreira');
  await page.getByLabel('Telefone de Contato:').fill('(11) 98888-7777');
}

const enviar = (page: Page) => page.getByRole('button', { name: 'Enviar' });
const avisosDeErro = (page: Page) => page.locator('#toast-container .toast-error');

test.describe('auto leitura', () => {
  test('mostra a leitura anterior; uma leitura recusada avisa uma vez e fica como digitada; a aceita mostra o chamado', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 400/);
    const token = await portal.logar();
    const anterior = await leituraAnterior(portal, token);
    await page.goto(`${portal.url}home.html#/autoLeitura/incluir`);
    await expect(page.getByRole('heading', { level: 1, name: 'Auto Leitura' })).toBeVisible();
    await expect(page.getByLabel('Leitura Anterior:')).toHaveValue(String(anterior));
    await expect(enviar(page)).toBeDisabled();

    // Five below the previous reading passes the form's own checks, so it is the server that
    // refuses it.
    await preencher(page, String(anterior - 5));
    await enviar(page).click();
    await expect(avisosDeErro(page)).toContainText(`A leitura atual não pode ser menor que a leitura anterior (${anterior}).`);
    await expect(avisosDeErro(page)).toHaveCount(1);
    await expect(page.getByLabel('Nome do Informante:')).toHaveValue('Ana Ferreira');

    // Only the reading is typed again; the send can succeed because the refusal kept the name and
    // phone.
    await page.getByLabel('Leitura Atual:').fill(String(anterior + 11));
    await enviar(page).click();
    // Focus has to move to the confirmation, since the form that held it is removed.
    await expect(page.getByRole('status').filter({ hasText: 'Auto leitura enviada com sucesso. Chamado: 482001' })).toBeFocused();
    await expect(page.locator('#toast-container .toast-success')).toContainText('Auto leitura enviada.');
    await expect(page.getByLabel('Leitura Atual:')).toHaveCount(0);
    const [registro] = (await (await fetch(`${portal.url}__control/requisicoes?caminho=/api/Leituras/RegistrarAutoLeitura`)).json()) as { corpo: string }[];
    // The first logged request is the refused one, hence anterior - 5 and not + 11. The reading
    // travels as a number though it was typed as text, while the phone keeps its punctuation.
    expect(JSON.parse(registro!.corpo)).toEqual({ leitura: anterior - 5, informante: 'Ana Ferreira', telefone: '(11) 98888-7777' });
  });

  test('fora da janela, o texto do servidor aparece uma vez e "Enviar" nunca se habilita', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 400/);
    // 10 March falls before the window of 5 to 10 April, and the date is set before the screen
    // opens and asks the server.
    await portal.parametros({ dataAtual: '2026-03-10' });
    await portal.logar(LOGIN_123457);
    await page.goto(`${portal.url}home.html#/autoLeitura/incluir`);
    await expect(avisosDeErro(page)).toContainText('Fora do período de auto leitura. Informe a leitura entre 05/04/2026 e 10/04/2026.');
    await expect(avisosDeErro(page)).toHaveCount(1);
    // With every field filled, the window is what keeps the button disabled.
    await preencher(page, '99999');
    await expect(enviar(page)).toBeDisabled();
  });

  test('uma leitura que não é número mantém "Enviar" desabilitado e diz por quê', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html#/autoLeitura/incluir`);
    await preencher(page, '12a');
    await expect(page.getByLabel('Leitura Atual:')).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByLabel('Leitura Atual:')).toHaveAccessibleDescription(/Informe apenas números/);
    await expect(enviar(page)).toBeDisabled();
    // Correcting this one field is enough to enable the button, which shows that the letter was
    // the sole obstacle.
    await page.getByLabel('Leitura Atual:').fill('2400');
    await expect(enviar(page)).toBeEnabled();
  });
});

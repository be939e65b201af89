/*
 * Drives the consumption simulation screen in a browser against the test portal, from the form's
 * starting values to the table of bands and the totals. The tests set parameters or faults on the
 * portal first, then log in and open the screen, since the form takes its first values from the
 * portal. What the page really sent is read back from the portal's own record of requests, so the
 * body is checked as well as the display.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Portal } from './fixtures';

const LOGIN_200310 = { grant_type: 'password', ligacaoId: '200310', dv: '2', cpf: '52998224725', typeAuth: '1' };

const simular = (page: Page) => page.getByRole('button', { name: 'Simular' });
const resultados = (page: Page) => page.getByRole('table', { name: 'Resultados da simulação' });

async function corposEnviados(portal: Portal): Promise<Record<string, unknown>[]> {
  const resposta = await fetch(`${portal.url}__control/requisicoes?caminho=/api/SimulacaoConsumo/Simulacao`);
  // Two levels of JSON: the reply is a list of records, and each record holds the sent body as
  // text that has to be parsed again.
  return ((await resposta.json()) as { corpo: string }[]).map((r) => JSON.parse(r.corpo) as Record<string, unknown>);
}

async function escolherCategoria(page: Page, nome: string) {
  await page.getByLabel('Categoria').click();
  await page.getByRole('option', { name: nome, exact: true }).click();
}

test.describe('simulação de consumo', () => {
  test('parte dos dados da ligação, mostra as faixas e os totais; uma falha mantém o resultado anterior', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    await portal.logar();
    await page.goto(`${portal.url}home.html#/simulacaoConsumo/calculo`);
    await expect(page.getByRole('heading', { level: 1, name: 'Simulação de Consumo' })).toBeVisible();
    await expect(page.locator('vu-select2 .ng-value-label')).toHaveText('Residencial');
    await expect(page.getByRole('textbox', { name: 'Economia' })).toHaveValue('1');
    await expect(page.getByRole('textbox', { name: 'Consumo' })).toHaveValue('12');
    await simular(page).click();
    await expect(resultados(page).getByRole('row')).toHaveCount(3);
    // Row 0 is the header, so row 2 is the second band. A consumption of 12 leaves 2 m³ in it: 2 ×
    // 5,86 = 11,72 for water and 2 × 4,69 = 9,38 for sewage.
    await expect(resultados(page).getByRole('row').nth(2).getByRole('cell')).toHaveText(['De 11 a 20m³', '5,86/m³', '4,69/m³', '11,72', '9,38']);
    await expect(page.locator('.total-simulacao')).toHaveText(['Valor total de Água: R$ 52,92', 'Valor total de Esgoto: R$ 42,38', 'Valor total: R$ 95,30']);
    await expect(page.getByRole('heading', { name: 'Resultados' })).toBeFocused();

    await portal.falhar('/api/SimulacaoConsumo/Simulacao', 500, undefined, { vezes: 1 });
    await page.getByRole('textbox', { name: 'Consumo' }).fill('40');
    await simular(page).click();
    await expect(page.locator('#toast-container .toast-error')).toContainText('Erro inesperado ao tentar executar a operação.');
    // Checked only after the error toast, because the old table would pass this at once while the
    // request was still running.
    await expect(resultados(page).getByRole('row')).toHaveCount(3);

    await escolherCategoria(page, 'Pública');
    await simular(page).click();
    await expect(resultados(page)).toHaveCount(0);
    // The category picked from the list goes as the text '5', while an untouched default goes as a
    // number, as the next test shows. This read does not retry, so it relies on the wait above.
    expect((await corposEnviados(portal)).at(-1)).toMatchObject({ categoria: '5', economia: 1, consumo: 40 });
  });

  test('com as economias travadas, o padrão vale como preenchido e volta inalterado com os outros campos', async ({ page, portal }) => {
    await portal.parametros({ parametros: { utilizaEconomiaSimulacaoConsumo: false } });
    await portal.logar(LOGIN_200310);
    await page.goto(`${portal.url}home.html#/simulacaoConsumo/calculo`);
    await expect(page.getByRole('textbox', { name: 'Economia' })).toBeDisabled();
    await expect(page.getByRole('textbox', { name: 'Economia' })).toHaveValue('2');
    await expect(simular(page)).toBeEnabled();
    await simular(page).click();
    await expect(resultados(page).getByRole('row')).toHaveCount(3);
    // The exact list also proves that a single request was sent. The month varies with the date,
    // so only the first day at midnight is fixed.
    expect(await corposEnviados(portal)).toEqual([{ categoria: 3, economia: 2, consumo: 40, vigencia: expect.stringMatching(/^\d{4}-\d{2}-01T00:00:00$/) }]);
  });

  test('limpar a categoria desabilita "Simular" até outra ser escolhida', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html#/simulacaoConsumo/calculo`);
    // Waiting for the enabled button shows the form was complete, so that the disabling below
    // comes from clearing the category.
    await expect(simular(page)).toBeEnabled();
    await page.locator('vu-select2 .ng-clear-wrapper').click();
    await expect(simular(page)).toBeDisabled();
    await escolherCategoria(page, 'Comercial');
    await expect(simular(page)).toBeEnabled();
  });

  test('sem os parâmetros o formulário fica vazio e "Simular" desabilitado', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    await portal.falhar('/api/SimulacaoConsumo/Parametros', 500);
    await portal.logar();
    await page.goto(`${portal.url}home.html#/simulacaoConsumo/calculo`);
    await expect(page.locator('#toast-container .toast-error')).toContainText('Erro inesperado ao tentar executar a operação.');
    await expect(page.getByRole('textbox', { name: 'Economia' })).toBeDisabled();
    await expect(page.getByRole('textbox', { name: 'Economia' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Consumo' })).toHaveValue('');
    await expect(simular(page)).toBeDisabled();
  });
});

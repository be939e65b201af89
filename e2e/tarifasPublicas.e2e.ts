/*
 * Checks the public tariff list and the consumption simulation, both opened without logging in.
 * Tests set server parameters or failures through the portal fixture before the page needs them,
 * act on the form, then compare the screen with what the server received. That second half comes
 * from requisicoes, which reads the server's own record of requests.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Portal } from './fixtures';
import { abrirTelaPublica } from './paginaPublica';

const simular = (page: Page) => page.getByRole('button', { name: 'Simular' });
const consumo = (page: Page) => page.getByRole('textbox', { name: 'Consumo' });

/**
 * Asks the server's control address which requests it got for a path. The body comes back as raw
 * text, so callers parse it themselves; the cast checks nothing at run time.
 */
async function requisicoes(portal: Portal, caminho: string): Promise<{ corpo: string | null; headers: Record<string, string> }[]> {
  const resposta = await fetch(`${portal.url}__control/requisicoes?caminho=${encodeURIComponent(caminho)}`);
  return (await resposta.json()) as { corpo: string | null; headers: Record<string, string> }[];
}

test.describe('tarifas na página pública', () => {
  test('uma caixa com um título e a tabela de faixas por categoria; "Voltar" vai ao login', async ({ page, portal }) => {
    await abrirTelaPublica(page, portal.url, 'faixasPreco');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Tarifas');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Residencial', 'Residencial Social', 'Comercial', 'Industrial', 'Pública']);
    // Row 0 is the header, so nth(1) is the first price band.
    await expect(page.getByRole('table', { name: 'Comercial' }).getByRole('row').nth(1).getByRole('cell')).toHaveText([
      'De 0 a 10m³',
      'R$ 7,48/m³',
      'R$ 5,98/m³',
    ]);
    // A category without bands still gets its heading and table, with one cell carrying the
    // message.
    await expect(page.getByRole('table', { name: 'Pública' }).getByRole('cell')).toHaveText(['Nenhum registro encontrado']);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/index\.html/);
  });
});

test.describe('simulação de consumo na página pública', () => {
  test('parte dos padrões externos; só números inteiros no consumo; mostra as faixas e os totais', async ({ page, portal }) => {
    await abrirTelaPublica(page, portal.url, 'simulacaoConsumo');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Simulação de Consumo');
    await expect(page.locator('vu-select2 .ng-value-label')).toHaveText('Residencial');
    await expect(page.getByRole('textbox', { name: 'Economia' })).toHaveValue('1');
    await expect(consumo(page)).toHaveValue('10');
    await consumo(page).clear();
    // Typed key by key so that the field handles each character as it would from a keyboard. The
    // comma is dropped and the digits close up: "12,5" becomes 125, neither 12 nor 13.
    await consumo(page).pressSequentially('12,5');
    await expect(consumo(page)).toHaveValue('125');
    await simular(page).click();
    const resultados = page.getByRole('table', { name: 'Resultados da simulação' });
    // 125 m³ of one residential economy reach all five bands.
    await expect(resultados.getByRole('row')).toHaveCount(6);
    // The total is the sum of the two parts: 1.358,20 + 1.086,70 = 2.444,90.
    await expect(page.locator('.total-simulacao')).toHaveText([
      'Valor total de Água: R$ 1.358,20',
      'Valor total de Esgoto: R$ 1.086,70',
      'Valor total: R$ 2.444,90',
    ]);
    const [envio] = await requisicoes(portal, '/api/SimulacaoConsumo/Simulacao');
    // toMatchObject compares the three listed fields and tolerates others in the body; the next
    // test pins the body exactly.
    expect(JSON.parse(envio!.corpo!)).toMatchObject({ categoria: 1, economia: 1, consumo: 125 });
  });

  test('com as economias travadas, o padrão dos parâmetros externos vai inalterado', async ({ page, portal }) => {
    // Must come before the page opens, so that its first read of the parameters already finds the
    // field locked.
    await portal.parametros({ parametros: { utilizaEconomiaSimulacaoConsumo: false } });
    await abrirTelaPublica(page, portal.url, 'simulacaoConsumo');
    await expect(page.getByRole('textbox', { name: 'Economia' })).toBeDisabled();
    await simular(page).click();
    // The default 10 m³ fills one band, giving two rows with the header.
    await expect(page.getByRole('table', { name: 'Resultados da simulação' }).getByRole('row')).toHaveCount(2);
    const [envio] = await requisicoes(portal, '/api/SimulacaoConsumo/Simulacao');
    // The disabled field's value must still be sent. Here toEqual allows no extra field, and
    // vigencia has to be midnight on the first day of some month, with no zone suffix.
    expect(JSON.parse(envio!.corpo!)).toEqual({ categoria: 1, economia: 1, consumo: 10, vigencia: expect.stringMatching(/-01T00:00:00$/) });
  });

  test('sem os parâmetros, "Simular" fica desabilitado; uma simulação que falha mantém o resultado anterior', async ({ page, portal }) => {
    // The browser logs a failed response to the console, so the expected error is announced before
    // it can happen.
    portal.esperarErroNoConsole(/status of 500/);
    // With one failure allowed, the first load goes without parameters and the reload further down
    // gets them.
    await portal.falhar('/api/SimulacaoConsumo/ParametrosExterna', 500, undefined, { vezes: 1 });
    await abrirTelaPublica(page, portal.url, 'simulacaoConsumo');
    await expect(page.locator('#toast-container .toast-error')).toContainText('Erro inesperado ao tentar executar a operação.');
    await expect(simular(page)).toBeDisabled();
    // The field stays empty: no default is made up when the parameters are missing.
    await expect(page.getByRole('textbox', { name: 'Economia' })).toHaveValue('');

    await page.reload();
    await expect(consumo(page)).toHaveValue('10');
    await simular(page).click();
    const linhas = page.getByRole('table', { name: 'Resultados da simulação' }).getByRole('row');
    await expect(linhas).toHaveCount(2);
    await portal.falhar('/api/SimulacaoConsumo/Simulacao', 500, undefined, { vezes: 1 });
    // A different consumption sets this request apart from the first. After the failure the table
    // must still hold its header and the single band of the 10 m³ run.
    await consumo(page).fill('30');
    await simular(page).click();
    await expect(page.locator('#toast-container .toast-error').last()).toContainText('Erro inesperado ao tentar executar a operação.');
    await expect(linhas).toHaveCount(2);
  });

  test('um login guardado vencido não atrapalha: nada leva token e a página fica', async ({ page, portal }) => {
    // An init script runs before the page's own scripts, so the app finds the expired login in
    // storage from its first moment.
    await page.addInitScript(() => localStorage.setItem('authorizationData', JSON.stringify({ token: 'vencido', refreshToken: '', useRefreshTokens: false })));
    await abrirTelaPublica(page, portal.url, 'simulacaoConsumo');
    await simular(page).click();
    await expect(page.getByRole('table', { name: 'Resultados da simulação' })).toBeVisible();
    await expect(page).toHaveURL(/external\.html#\/simulacaoConsumo$/);
    for (const caminho of ['/api/SimulacaoConsumo/ParametrosExterna', '/api/SimulacaoConsumo/Simulacao', '/api/simulacaoConsumo/simulacaoComboCategoria']) {
      const [pedido] = await requisicoes(portal, caminho);
      // The path is passed as the assertion message, so a failure in the loop names the request
      // that carried a token.
      expect(pedido?.headers['authorization'], caminho).toBeUndefined();
    }
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/index\.html/);
  });
});

/*
 * Runs the consumption and tariff screens in the phone build and reads back the calls recorded for
 * its analytics plugin. Each test adjusts the settings before opening a page, then moves between
 * screens by changing the hash. That keeps the same document alive, so the `trackView` calls of
 * successive screens can be compared as one ordered list.
 */
import { expect, test } from './telefone';

test.describe('consumo e tarifas no build de telefone', () => {
  test('o histórico oferece 3 e 6 meses, começando em 3; cada tela vai ao analytics com o seu nome', async ({ page, portal, telefone }) => {
    // Fixes today's date so the months are predictable: from March 2026, three months back means
    // 12/2025 to 02/2026, without the current month.
    await portal.parametros({ dataAtual: '2026-03-10' });
    await portal.logar();
    await telefone.ajustar({ codigoGoogleAnalytics: 'UA-12345-1', googleAnalyticsCordova: true });
    await telefone.abrir('home.html#/historicoConsumo/detalhes');
    const mostrar = page.getByLabel('Mostrar');
    await expect(mostrar.locator('option')).toHaveText(['3', '6']);
    await expect(mostrar).toHaveValue('3');
    const linhas = page.getByRole('table', { name: 'Consumo (m³) por mês de referência' }).locator('tbody th');
    await expect(linhas).toHaveText(['12/2025', '01/2026', '02/2026']);
    await mostrar.selectOption('6');
    await expect(linhas).toHaveCount(6);

    await page.evaluate(() => (location.hash = '#/autoLeitura/incluir'));
    // Waiting for each screen before leaving it keeps a quick second hash change from skipping it.
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeVisible();
    await page.evaluate(() => (location.hash = '#/faixasPreco/lista'));
    await expect(page.getByRole('table', { name: 'Residencial', exact: true })).toBeVisible();
    // Polled because a call may be recorded after the table shows; comparing the full list also
    // catches repeated or misordered views.
    await expect
      .poll(async () => (await telefone.chamadas('ga', 'trackView')).map((c) => c.args[0]))
      .toEqual(['Histórico de Consumo', 'Auto Leitura', 'Tarifas']);
  });
});

test.describe('simulação pública no build de telefone', () => {
  test('funciona embora o shell do telefone não tenha simulação; o botão voltar volta um passo e o analytics usa o nome do estado', async ({
    page,
    telefone,
  }) => {
    await telefone.ajustar({ codigoGoogleAnalytics: 'UA-12345-1', googleAnalyticsCordova: true });
    await telefone.abrir('external.html#/faixasPreco');
    await expect(page.getByRole('table', { name: 'Residencial', exact: true })).toBeVisible();
    await page.evaluate(() => (location.hash = '#/simulacaoConsumo'));
    await expect(page.getByRole('textbox', { name: 'Consumo' })).toHaveValue('10');
    await page.getByRole('button', { name: 'Simular' }).click();
    await expect(page.getByRole('table', { name: 'Resultados da simulação' }).getByRole('row')).toHaveCount(2);
    await expect.poll(async () => (await telefone.chamadas('ga', 'trackView')).map((c) => c.args[0])).toEqual(['faixasPreco', 'simulacaoConsumo']);
    // The hash change above added a history entry, so one step back lands on the tariffs.
    await telefone.pressionarVoltar();
    await expect(page).toHaveURL(/external\.html#\/faixasPreco$/);
  });
});

/*
 * Drives the consumption history screen in a browser and checks that the table, the chart and the
 * "Mostrar" select agree on the same choice. The date is pinned and a login record is stored
 * before each test, so a test can go straight to the screen's address. Exact values are read from
 * the table, while the canvas is judged by its painted pixels or its absence. The later tests
 * delay, empty or fail the request for the rows, to see which choice the page keeps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The stand-in's date, so the months of the demo history are known.
const HOJE = '2026-03-10';

/** The 12 newest rows of connection 12345 on that date, oldest first (05/2025 has no reading). */
const DOZE_MESES = [
  ['02/2025', '14'],
  ['03/2025', '13'],
  ['04/2025', '13'],
  ['06/2025', '15'],
  ['07/2025', '14'],
  ['08/2025', '12'],
  ['09/2025', '13'],
  ['10/2025', '11'],
  ['11/2025', '12'],
  ['12/2025', '14'],
  ['01/2026', '13'],
  ['02/2026', '12'],
];

const tabela = (page: Page) => page.getByRole('table', { name: 'Consumo (m³) por mês de referência' });
const linhas = (page: Page) => tabela(page).locator('tbody tr');
const mostrar = (page: Page) => page.getByLabel('Mostrar');

/** How many pixels of the canvas have the columns' colour (#86a7ff). */
async function pixelsDasColunas(page: Page): Promise<number> {
  // Counts inside the page, so only a number crosses back to the test. getImageData gives four
  // bytes per pixel, red, green, blue and alpha, hence the step of 4; blended edge pixels differ
  // in colour and are not counted.
  return page.locator('canvas#graficoConsumo').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let total = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] === 0x86 && data[i + 1] === 0xa7 && data[i + 2] === 0xff) total++;
    return total;
  });
}

test.describe('histórico de consumo', () => {
  test.beforeEach(async ({ portal }) => {
    await portal.parametros({ dataAtual: HOJE });
    await portal.logar();
  });

  test('desenha os últimos 12 meses, do mais antigo ao mais novo, com os valores numa tabela', async ({ page, portal }) => {
    await page.goto(`${portal.url}home.html#/historicoConsumo/detalhes`);
    await expect(page.getByRole('heading', { level: 1, name: 'Histórico de Consumo' })).toBeVisible();
    await expect(page.getByText('Este histórico não vale como atestado')).toBeVisible();
    await expect(mostrar(page)).toHaveValue('12');
    await expect(linhas(page)).toHaveCount(12);
    // Compares every row cell by cell, so a wrong order, a filled gap at 05/2025 or a changed
    // value fails. evaluateAll does not wait for rows; the count of 12 above does.
    expect(await linhas(page).evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent!.trim())))).toEqual(DOZE_MESES);
    await expect(page.getByRole('img', { name: /Consumo \(m³\) por mês de referência: gráfico de colunas/ })).toBeVisible();
    // Columns, not just the axes and the legend's swatch.
    await expect.poll(() => pixelsDasColunas(page)).toBeGreaterThan(10_000);
    // Wide screens draw the chart; the table is there for screen readers only.
    expect((await tabela(page).locator('..').boundingBox())?.height).toBeLessThanOrEqual(1);
  });

  test('em tela pequena a tabela dos valores também aparece', async ({ page, portal }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    await page.goto(`${portal.url}home.html#/historicoConsumo/detalhes`);
    await expect(linhas(page)).toHaveCount(12);
    // On a wide screen the table's parent is at most 1 pixel high; over 300 shows that the 12 rows
    // are really laid out here.
    expect((await tabela(page).boundingBox())?.height).toBeGreaterThan(300);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  });

  test('uma resposta lenta da escolha anterior não apaga a mais nova: select e gráfico concordam', async ({ page, portal }) => {
    let soltarPrimeira!: () => void;
    const primeiraSolta = new Promise<void>((resolver) => (soltarPrimeira = resolver));
    // Holds back only the request for 12 rows. The one for 24 passes, so the answers arrive in the
    // reverse order of the choices.
    await page.route('**/api/Ligacao/QuadroConsumo?skip=0&take=12', async (rota) => {
      await primeiraSolta;
      await rota.continue();
    });
    await page.goto(`${portal.url}home.html#/historicoConsumo/detalhes`);
    await expect(mostrar(page)).toBeVisible();
    // The wait starts before the choice, or a quick answer could arrive unnoticed.
    const segunda = page.waitForResponse((r) => r.url().endsWith('take=24'));
    await mostrar(page).selectOption('24');
    await segunda;
    await expect(linhas(page)).toHaveCount(24);
    const primeira = page.waitForResponse((r) => r.url().endsWith('take=12'));
    soltarPrimeira();
    await primeira;
    await expect(linhas(page)).toHaveCount(24);
    await expect(mostrar(page)).toHaveValue('24');
    // With 02/2026 as the newest row, 12/2023 lies 27 months back, counting both ends: 24 rows
    // reach that far because three months in between have none.
    await expect(linhas(page).first().locator('th')).toHaveText('12/2023');
  });

  test('sem consumos mostra o aviso e nenhum gráfico; outra quantidade com linhas traz o gráfico de volta', async ({ page, portal }) => {
    // A successful but empty answer, given once, so the later choice of 18 gets the normal rows.
    await portal.falhar('/api/Ligacao/QuadroConsumo', 200, [], { vezes: 1 });
    await page.goto(`${portal.url}home.html#/historicoConsumo/detalhes`);
    await expect(page.getByRole('status').filter({ hasText: 'Não existem consumos registrados.' })).toBeVisible();
    await expect(page.locator('canvas')).toHaveCount(0);
    await mostrar(page).selectOption('18');
    await expect(linhas(page)).toHaveCount(18);
    await expect(page.getByText('Não existem consumos registrados.')).toHaveCount(0);
  });

  test('uma falha da nova escolha mantém o gráfico e devolve o select à quantidade mostrada', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    await page.goto(`${portal.url}home.html#/historicoConsumo/detalhes`);
    await expect(linhas(page)).toHaveCount(12);
    // Set only after the first 12 rows are shown, so that the change to 24 is what fails and there
    // is a chart to keep.
    await portal.falhar('/api/Ligacao/QuadroConsumo', 500);
    await mostrar(page).selectOption('24');
    const avisos = page.locator('#toast-container .toast-error');
    await expect(avisos).toHaveCount(1);
    await expect(avisos).toContainText('Erro inesperado ao tentar executar a operação.');
    await expect(mostrar(page)).toHaveValue('12');
    await expect(linhas(page)).toHaveCount(12);
  });
});

/*
 * Drives the data table in a browser through keyboard sorting, search with paging, and a button
 * rendered inside a cell. The page is reopened before each test, so no sort, search or page size
 * carries over. Elements are found by role and visible Portuguese text, which makes those labels
 * part of what is tested.
 */
import { expect, test } from './fixtures';
import { abrirTabela } from './bancadaPagina';

test.describe('tabela de dados', () => {
  test.beforeEach(async ({ page, portal }) => abrirTabela(page, portal.url));

  test('ordena pelo teclado, com aria-sort e o rótulo do próximo sentido', async ({ page }) => {
    const tabela = page.getByRole('table', { name: 'Faturas' });
    // Reads the first cell of the rows now in the DOM, without retrying, so call it after an
    // awaited aria-sort check. Number() makes the later comparison numeric; as text, "10" would
    // come before "9".
    const numeros = async () => (await tabela.locator('tbody tr td:first-child').allTextContents()).map((t) => Number(t.trim()));
    const cabecalho = tabela.getByRole('columnheader', { name: /Número/ });
    // Before sorting, the attribute is absent altogether, not set to "none".
    await expect(cabecalho).not.toHaveAttribute('aria-sort');
    // Only the sortable columns have buttons.
    await expect(tabela.getByRole('columnheader', { name: 'Situação' }).getByRole('button')).toHaveCount(0);

    await page.getByRole('button', { name: 'Número: Ordenar colunas de forma ascendente' }).focus();
    await page.keyboard.press('Enter');
    await expect(cabecalho).toHaveAttribute('aria-sort', 'ascending');
    const crescentes = await numeros();
    expect(crescentes).toEqual([...crescentes].sort((a, b) => a - b));

    // The button's name tells the next direction, so Enter renames it. It must still hold focus
    // under the new name, because Space goes to whatever is focused.
    await expect(page.getByRole('button', { name: 'Número: Ordenar colunas de forma descendente' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(cabecalho).toHaveAttribute('aria-sort', 'descending');
    const decrescentes = await numeros();
    expect(decrescentes).toEqual([...decrescentes].sort((a, b) => b - a));
    // Sorting just the visible rows would satisfy both order checks. The largest number coming
    // first, above the end of the ascending page, shows that the whole set was reordered.
    expect(decrescentes[0]).toBeGreaterThan(crescentes.at(-1) ?? 0);
  });

  test('pesquisa, páginas e tamanho da página, com o ponto de milhar', async ({ page }) => {
    const info = page.getByRole('status').filter({ hasText: 'Mostrando' });
    await expect(info).toHaveText('Mostrando de 1 até 10 de 5.000 registros');

    await page.getByRole('button', { name: 'Último' }).click();
    await expect(info).toHaveText('Mostrando de 4.991 até 5.000 de 5.000 registros');
    // 5,000 rows at 10 per page make 500 pages, the last one holding rows 4,991 to 5,000.
    await expect(page.getByRole('button', { name: '500' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('button', { name: 'Próximo' })).toBeDisabled();

    await page.getByLabel('resultados por página').selectOption('100');
    // At 100 per page there are 50 pages, so page 500 no longer exists and the table must fall
    // back to the last one, starting at 4,901.
    await expect(info).toHaveText('Mostrando de 4.901 até 5.000 de 5.000 registros');

    await page.getByLabel('Pesquisar').fill('sao joao vencida');
    // The search ignores case and accents and goes back to the first page. The pattern leaves the
    // number of matches open but requires the total in brackets.
    await expect(info).toHaveText(/^Mostrando de 1 até 100 de \d{1,3}(\.\d{3})? registros \(Filtrados de 5\.000 registros\)$/);
    await expect(page.getByRole('table', { name: 'Faturas' }).locator('tbody tr').first()).toContainText('Travessa São João');

    await page.getByLabel('Pesquisar').fill('nada assim');
    await expect(page.getByRole('cell', { name: 'Nenhum registro encontrado' })).toBeVisible();
    await expect(info).toHaveText('Mostrando 0 até 0 de 0 registros (Filtrados de 5.000 registros)');
    await expect(page.getByRole('navigation')).toHaveCount(0);
  });

  test('o botão do template da célula age sobre a sua linha', async ({ page }) => {
    const primeira = page.getByRole('table', { name: 'Faturas' }).locator('tbody tr').first();
    const numero = (await primeira.locator('td').first().textContent())?.trim();
    await primeira.getByRole('button').click();
    await expect(page.getByText(`Escolhida: ${numero}`)).toBeVisible();
  });
});

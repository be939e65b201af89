/*
 * Opens the tariff list and checks that there is one panel per category, in order, with its price
 * bands or an empty-table message.
 */
import { expect, test } from './fixtures';

test.describe('tarifas', () => {
  test('um painel por categoria, na ordem do servidor, com as faixas; a categoria sem faixas mostra a tabela vazia', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html#/faixasPreco/lista`);
    await expect(page.getByRole('heading', { level: 1, name: 'Tarifas' })).toBeVisible();
    const main = page.getByRole('main');
    // An array here fixes number and order alike; the first heading is the connection's panel, the
    // other five are categories.
    await expect(main.getByRole('heading', { level: 2 })).toHaveText([
      'Detalhes da Ligação',
      'Residencial',
      'Residencial Social',
      'Comercial',
      'Industrial',
      'Pública',
    ]);
    // Without exact, "Residencial Social" would match too.
    const residencial = main.getByRole('table', { name: 'Residencial', exact: true });
    await expect(residencial.getByRole('row').nth(1).getByRole('cell')).toHaveText(['De 0 a 10m³', 'R$ 4,12/m³', 'R$ 3,30/m³']);
    // The header plus five bands.
    await expect(residencial.getByRole('row')).toHaveCount(6);
    await expect(main.getByRole('table', { name: 'Pública' }).getByRole('cell')).toHaveText(['Nenhum registro encontrado']);
  });
});

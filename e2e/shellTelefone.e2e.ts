/*
 * Checks where the shell of the phone build differs from the web one: which entries the menu
 * offers, and that an address without a state leads to the start page instead of a "not found"
 * page. Pages are opened with `telefone.abrir`, after the login and the switches are set.
 */
import { expect, test } from './telefone';

const todosLigados = [1, 2, 3, 4, 5, 6, 7, 9, 12, 13, 14, 15, 16, 17, 18, 20, 22, 23, 24].map((id) => ({ moduloVodazozUzaviraId: id, flagHabilitada: true }));

test.describe('shell no build de telefone', () => {
  test('o menu tem "Abrir Ocorrência" e não tem "Simulação de Consumo"', async ({ page, portal, telefone }) => {
    await portal.logar();
    await portal.parametros({ modulos: todosLigados });
    await telefone.abrir('home.html#/');
    const menu = page.getByRole('navigation', { name: 'Menu principal' });
    await expect(menu.getByRole('link', { name: 'Relação de Débitos' })).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Abrir Ocorrência' })).toHaveAttribute('href', 'external.html#/aberturaOcorrenciasTipo');
    await expect(menu.getByRole('link', { name: 'Simulação de Consumo' })).toHaveCount(0);
    // Nineteen ids are switched on above, but the menu must end up with eighteen links.
    await expect(menu.getByRole('link')).toHaveCount(18);
  });

  test('um endereço sem estado mostra o início', async ({ page, portal, telefone }) => {
    await portal.logar();
    await telefone.abrir('home.html#/simulacaoConsumo/calculo');
    await expect(page).toHaveURL(/home\.html#\/$/);
    await expect(page.getByRole('heading', { name: 'Redovaz Oreroru' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Página não encontrada.' })).toHaveCount(0);
  });
});

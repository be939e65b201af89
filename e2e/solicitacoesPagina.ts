import type { Page } from '@playwright/test';
import { escolher } from './campos';

/** The service-request registration, as the web and phone tests drive it. */

export const formularioRegistro = (page: Page) => page.locator('#registroChamadoForm');

export async function escolherTipo(page: Page, tipo: string): Promise<void> {
  await escolher(formularioRegistro(page), 'Tipo de Chamado:', tipo);
}

/** Registers the reconnection, the type with the fewest fields, and waits for nothing. */
export async function registrarReligacao(page: Page): Promise<void> {
  await escolherTipo(page, 'Religação de água');
  await escolher(formularioRegistro(page), 'Motivo do corte *', 'Pedido do cliente');
  await formularioRegistro(page).getByLabel('Telefone para contato *').pressSequentially('1932345678');
  await formularioRegistro(page).getByRole('button', { name: 'Enviar' }).click();
}

import { expect, type Page } from '@playwright/test';
import { escolher } from './campos';

/** The registration update, as the web and phone tests drive it. */

export const formularioAtualizacao = (page: Page) => page.locator('#atualizacaoCadastralForm');
export const enviarAtualizacao = (page: Page) => formularioAtualizacao(page).getByRole('button', { name: 'Enviar Solicitação' });

/** Types the connection and its digit and presses "Próximo Passo". */
export async function informarLigacao(page: Page, ligacao: string, digito: string): Promise<void> {
  await page.locator('#ligacaoId').fill(ligacao);
  await page.locator('#digito').fill(digito);
  await page.getByRole('button', { name: 'Próximo Passo' }).click();
}

/** Fills both steps with a valid holder. */
export async function preencherAtualizacao(page: Page, cpf = '52998224725'): Promise<void> {
  const form = formularioAtualizacao(page);
  await expect(page.getByRole('tab')).toHaveText(['Ligação', 'Consumidor']);
  await escolher(form, 'O que deseja atualizar *', 'Incluir o CPF ou CNPJ no cadastro');
  await page.getByRole('tab', { name: 'Consumidor' }).click();
  await form.getByLabel('Nome completo *').fill('Ana Paula Ferreira');
  await form.getByLabel('CPF ou CNPJ *').pressSequentially(cpf);
  await form.getByLabel('Telefone *').pressSequentially('1932345678');
}

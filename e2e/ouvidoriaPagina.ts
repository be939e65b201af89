/*
 * Holds the address, locators and filling routine for the ombudsman form, all scoped to its region
 * so that same-named controls elsewhere on the page cannot match.
 */
import type { Page } from '@playwright/test';
import { escolher } from './campos';

/** The ombudsman screen, as the web and phone tests drive it. */

export const REGISTRAR_PROTOCOLO = '/Api/Protocolo/Registrar';

export const formulario = (page: Page) => page.getByRole('region', { name: 'Incluir Protocolo' });
export const gravar = (page: Page) => formulario(page).getByRole('button', { name: 'Gravar' });

export async function preencher(page: Page): Promise<void> {
  const form = formulario(page);
  const textos: [string, string][] = [
    ['Nome *', 'Ana Paula Ferreira'],
    ['Rua *', 'Rua das Palmeiras'],
    ['Numero *', '120'],
    ['Bairro *', 'Centro'],
    ['Cidade *', 'Campinas'],
    ['Uf *', 'SP'],
    ['Cep *', '13010100'],
    ['Telefone *', '1932345678'],
    ['E-mail *', 'ana@example.com'],
    ['Descrição *', 'Falta de água há dois dias.'],
  ];
  // Exact matching is needed because `getByLabel` otherwise accepts any label containing the text.
  for (const [rotulo, texto] of textos) await form.getByLabel(rotulo, { exact: true }).fill(texto);
  // Typed key by key, as a user would, so the field's mask handles each digit.
  await form.getByLabel('Cpf *', { exact: true }).pressSequentially('52998224725');
  await escolher(form, 'Tipo de Solicitação *', 'Reclamação');
}

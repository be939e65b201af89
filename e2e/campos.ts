import type { Locator } from '@playwright/test';

/** Chooses an option of a searchable select box found by its label. */
export async function escolher(area: Locator, rotulo: string, opcao: string): Promise<void> {
  await area.getByLabel(rotulo, { exact: true }).click();
  await area.page().getByRole('option', { name: opcao, exact: true }).click();
}

/**
 * Amounts of the demo world are kept in integer cents, so that sums and
 * limits are exact; the API sends reais, as the back end does.
 */

/** Cents of an amount in reais that has at most two decimals; throws otherwise. */
export function centavos(reais: number): number {
  const c = Math.round(reais * 100);
  if (!Number.isFinite(reais) || Math.abs(reais * 100 - c) > 1e-6) {
    throw new Error(`Valor inválido: ${reais} (use no máximo duas casas decimais).`);
  }
  return c;
}

export function reais(centavos: number): number {
  return centavos / 100;
}

export function somar(valores: Iterable<number>): number {
  let total = 0;
  for (const v of valores) total += v;
  return total;
}

const MOEDA = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** "R$ 1.234,56", as the documents show an amount. */
export function textoReais(centavos: number): string {
  // The locale separates the symbol with a no-break space, which the PDF fonts lack.
  return MOEDA.format(reais(centavos)).replace(/\u00a0/g, ' ');
}

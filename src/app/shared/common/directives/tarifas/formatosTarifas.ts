import type { FaixaPreco, FaixaSimulacao } from '../../../../api/tarifas';

const MOEDA = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const DUAS_CASAS = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "R$ 1.234,56". */
export function moeda(valor: number): string {
  return MOEDA.format(valor);
}

/** "1.234,56": two decimals, no currency sign. */
export function duasCasas(valor: number): string {
  return DUAS_CASAS.format(valor);
}

/** "De 0 a 10m³": the limits as sent, the unit right after the maximum. */
export function textoFaixaPreco(faixa: Pick<FaixaPreco, 'limiteMinimo' | 'limiteMaximo'>): string {
  return `De ${faixa.limiteMinimo} a ${faixa.limiteMaximo}m³`;
}

export interface TotaisSimulacao {
  agua: number;
  esgoto: number;
  total: number;
}

/** Plain sums of the bands' amounts, in the list's order; the bands themselves are never changed. */
export function totaisSimulacao(resultado: readonly FaixaSimulacao[]): TotaisSimulacao {
  let agua = 0;
  let esgoto = 0;
  for (const faixa of resultado) {
    agua += faixa.valorAgua;
    esgoto += faixa.valorEsgoto;
  }
  return { agua, esgoto, total: agua + esgoto };
}

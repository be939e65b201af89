import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { FaixaPreco } from '../../../../api/tarifas';
import { type ColunaTabela, VuDataTable } from '../table/vuDataTable';
import { moeda, textoFaixaPreco } from './formatosTarifas';

/** The band table of a tariff category: the bands in the answer's order, no column sortable. */
export const COLUNAS_FAIXAS_PRECO: readonly ColunaTabela<FaixaPreco>[] = [
  { id: 'faixa', titulo: 'Faixa', valor: textoFaixaPreco },
  { id: 'agua', titulo: 'Tarifa de Água', valor: (f) => `${moeda(f.valorAgua)}/m³` },
  { id: 'esgoto', titulo: 'Tarifa de Esgoto', valor: (f) => `${moeda(f.valorEsgoto)}/m³` },
];

/**
 * One tariff category's price bands: `<vu-faixas-preco [faixas]="categoria.faixasPreco" [rotulo]="categoria.descricao" />`.
 * The shell puts one in a panel per category, the public page one under a heading per category.
 */
@Component({
  selector: 'vu-faixas-preco',
  imports: [VuDataTable],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vu-data-table [colunas]="colunas" [linhas]="faixas()" [rotulo]="rotulo()" />`,
})
export class VuFaixasPreco {
  readonly faixas = input.required<readonly FaixaPreco[]>();
  /** The category's name, the table's accessible name. */
  readonly rotulo = input.required<string>();
  protected readonly colunas = COLUNAS_FAIXAS_PRECO;
}

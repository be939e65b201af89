/*
 * Mounts the price band table in a small host component and reads it back through the table
 * harness as plain cell text. Each test passes its bands to one helper, which sets the host's
 * signal, waits for the render and finds the table by the label fixed in the host's template.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { FaixaPreco } from '../../../../api/tarifas';
import { DataTableHarness } from '../table/testing/dataTableHarness';
import { moeda } from './formatosTarifas';
import { VuFaixasPreco } from './vuFaixasPreco';

@Component({
  imports: [VuFaixasPreco],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vu-faixas-preco [faixas]="faixas()" rotulo="Residencial" />`,
})
class Tela {
  readonly faixas = signal<FaixaPreco[]>([]);
}

describe('VuFaixasPreco', () => {
  async function abrir(faixas: FaixaPreco[]) {
    const fixture = TestBed.createComponent(Tela);
    fixture.componentInstance.faixas.set(faixas);
    await fixture.whenStable();
    return DataTableHarness.procurar(fixture, 'Residencial');
  }

  it('shows the bands in the answer’s order, with the unit after each price, and sorts by no column', async () => {
    // The higher band comes first on purpose: a table that sorted by limit would put 0 to 10 on
    // top and fail.
    const tabela = await abrir([
      { limiteMinimo: 11, limiteMaximo: 20, valorAgua: 5.86, valorEsgoto: 4.69 },
      { limiteMinimo: 0, limiteMaximo: 10, valorAgua: 4.12, valorEsgoto: 3.3 },
    ]);
    expect(tabela.cabecalhos()).toEqual(['Faixa', 'Tarifa de Água', 'Tarifa de Esgoto']);
    expect(tabela.linhas()).toEqual([
      ['De 11 a 20m³', `${moeda(5.86)}/m³`, `${moeda(4.69)}/m³`],
      ['De 0 a 10m³', `${moeda(4.12)}/m³`, `${moeda(3.3)}/m³`],
    ]);
    expect(tabela.host.querySelectorAll('th button')).toHaveLength(0);
  });

  it('a category without bands shows the table’s empty text', async () => {
    const tabela = await abrir([]);
    // The empty text is itself read as one row with one cell.
    expect(tabela.linhas()).toEqual([['Nenhum registro encontrado']]);
  });
});

/*
 * Checks the column chart at two levels: the plain function that turns the data into a Chart.js
 * configuration, and the component rendered inside a small host screen. The host keeps its data in
 * a signal, so setting it feeds the component's input again and the table must follow. The
 * rendered test makes the canvas context null, so no chart is built and its checks rest on the
 * table and the canvas attributes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { configuracaoColunas, type DadosGraficoColunas, VuGraficoColunas } from './vuGraficoColunas';

/**
 * 1234.5 has both a thousands group and a decimal part: the table must show it as 1.234,5 in
 * pt-BR, while the chart data keeps the bare number.
 */
const DADOS: DadosGraficoColunas = {
  categorias: ['03/2026', '04/2026'],
  valores: [12, 1234.5],
  serie: 'Consumo',
  eixoValores: 'Consumo (m³)',
  eixoCategorias: 'Referência',
  cor: '#86a7ff',
  tamanhoRotulos: 8,
};

@Component({
  imports: [VuGraficoColunas],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vu-grafico-colunas idGrafico="grafico" [dados]="dados()" legenda="Consumo por mês" />`,
})
class Tela {
  readonly dados = signal(DADOS);
}

describe('VuGraficoColunas', () => {
  it('builds one column series in the given order, with the axis title and the label size', () => {
    const { data, options } = configuracaoColunas(DADOS);
    expect(data.labels).toEqual(['03/2026', '04/2026']);
    expect(data.datasets).toEqual([expect.objectContaining({ label: 'Consumo', data: [12, 1234.5], backgroundColor: '#86a7ff', borderColor: '#86a7ff' })]);
    expect(options?.scales?.['x']?.ticks?.font).toEqual({ size: 8 });
    expect(options?.scales?.['y']).toMatchObject({ title: { display: true, text: 'Consumo (m³)' } });
    expect(options?.plugins?.legend?.display).toBe(true);
  });

  it('shows the values as a table under a named canvas, and follows new data', async () => {
    // jsdom draws nothing: without a context the table alone carries the values.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const canvas = raiz.querySelector('canvas#grafico')!;
    expect(canvas.getAttribute('role')).toBe('img');
    expect(canvas.getAttribute('aria-label')).toContain('Consumo por mês');
    // A function, so that each call reads the rows now on the page; every row becomes its header
    // cell followed by its value cell.
    const linhas = () => [...raiz.querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((c) => c.textContent?.trim()));
    expect(raiz.querySelector('caption')?.textContent).toContain('Consumo por mês');
    expect([...raiz.querySelectorAll('thead th')].map((th) => th.textContent?.trim())).toEqual(['Referência', 'Consumo (m³)']);
    expect(linhas()).toEqual([
      ['03/2026', '12'],
      ['04/2026', '1.234,5'],
    ]);
    // Needs a new object: a signal set to the same reference notifies nobody, and the table would
    // keep the old rows.
    fixture.componentInstance.dados.set({ ...DADOS, categorias: ['05/2026'], valores: [9] });
    await fixture.whenStable();
    expect(linhas()).toEqual([['05/2026', '9']]);
  });
});

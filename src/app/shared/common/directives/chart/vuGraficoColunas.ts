import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, computed, inject, input, viewChild } from '@angular/core';
import { BarController, BarElement, CategoryScale, Chart, type ChartConfiguration, Legend, LinearScale, Tooltip } from 'chart.js';

// Only the pieces a column chart uses, so the library's share of the screen's chunk stays small.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);

/** What a column chart draws: one series of values, one per category, left to right. */
export interface DadosGraficoColunas {
  /** Category labels, shown as given (not read as dates). */
  readonly categorias: readonly string[];
  readonly valores: readonly number[];
  /** Name of the series, in the legend and the table's value column. */
  readonly serie: string;
  /** Title of the value axis. */
  readonly eixoValores: string;
  /** Header of the table's category column. */
  readonly eixoCategorias: string;
  /** Fill and line colour of the columns. */
  readonly cor: string;
  /** Font size of the category labels. */
  readonly tamanhoRotulos: number;
}

const NUMERO = new Intl.NumberFormat('pt-BR');

/** Chart.js configuration of a column chart: categories along the bottom, grid lines at each category's start. */
export function configuracaoColunas(dados: DadosGraficoColunas): ChartConfiguration<'bar', number[], string> {
  return {
    type: 'bar',
    data: {
      labels: [...dados.categorias],
      datasets: [{ label: dados.serie, data: [...dados.valores], backgroundColor: dados.cor, borderColor: dados.cor, borderWidth: 1 }],
    },
    options: {
      locale: 'pt-BR',
      // Drawn at once: no motion on screen, and the columns stand at their values as soon as the chart shows.
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      indexAxis: 'x',
      scales: {
        x: { grid: { offset: true }, ticks: { font: { size: dados.tamanhoRotulos } } },
        y: { beginAtZero: true, title: { display: true, text: dados.eixoValores } },
      },
      plugins: { legend: { display: true } },
    },
  };
}

/**
 * Column chart with its values as a table: `<vu-grafico-colunas idGrafico="graficoConsumo" [dados]="dados" legenda="..." />`.
 * A new `dados` clears the chart and draws it anew. The table under the
 * canvas carries the same values for screen readers and, on narrow screens,
 * for everyone; on wider screens it is read but not seen. `legenda` is the
 * table's caption and the chart's accessible name.
 */
@Component({
  selector: 'vu-grafico-colunas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .area {
      position: relative;
      width: 100%;
    }
    @media (min-width: 576px) {
      .tabela-grafico {
        position: absolute !important;
        width: 1px !important;
        height: 1px !important;
        padding: 0 !important;
        margin: -1px !important;
        overflow: hidden !important;
        clip: rect(0, 0, 0, 0) !important;
        white-space: nowrap !important;
        border: 0 !important;
      }
    }
  `,
  template: `
    <div class="area" [style.height.px]="altura()">
      <canvas #tela [id]="idGrafico()" role="img" [attr.aria-label]="descricao()"></canvas>
    </div>
    <div class="tabela-grafico mt-3">
      <table class="table table-sm table-striped">
        <caption class="caption-top">
          {{
            legenda()
          }}
        </caption>
        <thead>
          <tr>
            <th scope="col">{{ dados().eixoCategorias }}</th>
            <th scope="col" class="text-end">{{ dados().eixoValores }}</th>
          </tr>
        </thead>
        <tbody>
          @for (categoria of dados().categorias; track $index) {
            <tr>
              <th scope="row">{{ categoria }}</th>
              <td class="text-end">{{ valorTexto($index) }}</td>
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
})
export class VuGraficoColunas {
  readonly idGrafico = input.required<string>();
  readonly dados = input.required<DadosGraficoColunas>();
  readonly legenda = input.required<string>();
  readonly altura = input(400);

  private readonly tela = viewChild.required<ElementRef<HTMLCanvasElement>>('tela');
  private grafico: Chart<'bar', number[], string> | undefined;

  protected readonly descricao = computed(() => `${this.legenda()}: gráfico de colunas; os valores estão na tabela a seguir.`);

  constructor() {
    afterRenderEffect(() => {
      const configuracao = configuracaoColunas(this.dados());
      this.grafico?.destroy();
      this.grafico = undefined;
      // Without a drawing context (no canvas support) the table alone carries the values.
      const contexto = this.tela().nativeElement.getContext('2d');
      if (contexto) this.grafico = new Chart(contexto, configuracao);
    });
    inject(DestroyRef).onDestroy(() => this.grafico?.destroy());
  }

  protected valorTexto(indice: number): string {
    const valor = this.dados().valores[indice];
    return valor === undefined ? '' : NUMERO.format(valor);
  }
}

import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import type { ConsumoMes } from '../../../api/consumo';
import { BaseServerConfig } from '../../../shared/common/baseServerConfig';
import { type DadosGraficoColunas, VuGraficoColunas } from '../../../shared/common/directives/chart/vuGraficoColunas';
import { DadosBasicosLigacao } from '../../../shared/common/directives/page/dadosBasicosLigacao';
import { leitura } from '../../../shared/leitura';
import { HistoricoConsumoService, historicoConsumoModule } from '../historicoConsumoModule';

export const MENSAGEM_SEM_CONSUMO = 'Não existem consumos registrados.';

/** Month counts the screen offers, the first one shown on entry: the phone's screen is small. */
export function opcoesMeses(cordova: boolean): readonly string[] {
  return cordova ? ['3', '6'] : ['12', '18', '24'];
}

/** The chart of a history answer: oldest month at the left, smaller labels when 24 months crowd the axis. */
export function graficoDoHistorico(linhas: readonly ConsumoMes[], meses: string): DadosGraficoColunas {
  const ordem = [...linhas].reverse();
  return {
    categorias: ordem.map((linha) => linha.referencia),
    valores: ordem.map((linha) => linha.consumo),
    serie: 'Consumo',
    eixoValores: 'Consumo (m³)',
    eixoCategorias: 'Referência',
    cor: '#86a7ff',
    tamanhoRotulos: meses === '24' ? 8 : 10,
  };
}

interface Historico {
  meses: string;
  linhas: ConsumoMes[];
}

@Component({
  selector: 'vu-historico-consumo-detalhes',
  imports: [DadosBasicosLigacao, VuGraficoColunas],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/historicoConsumo.detalhes.html',
})
export class HistoricoConsumoDetalhesController {
  private readonly service = inject(HistoricoConsumoService);
  protected readonly opcoesMeses = opcoesMeses(inject(BaseServerConfig).cordova);
  protected readonly mesesGrafico = signal(this.opcoesMeses[0]!);

  // Every choice asks again; an answer to an older choice that arrives later is dropped.
  protected readonly historico = leitura<Historico>(async () => {
    const meses = untracked(this.mesesGrafico);
    return { meses, linhas: await this.service.getGraficoConsumo(meses) };
  });

  protected readonly erroGrafico = computed(() => (this.historico.valor()?.linhas.length === 0 ? MENSAGEM_SEM_CONSUMO : null));
  protected readonly grafico = computed(() => {
    const historico = this.historico.valor();
    return historico?.linhas.length ? graficoDoHistorico(historico.linhas, historico.meses) : null;
  });

  constructor() {
    // A failed read leaves the chart as it was; the choice goes back to what the chart shows.
    effect(() => {
      const mostrado = this.historico.valor();
      if (this.historico.erro() && mostrado) this.mesesGrafico.set(mostrado.meses);
    });
  }

  protected mudarMeses(meses: string): void {
    this.mesesGrafico.set(meses);
    this.historico.ler();
  }
}
historicoConsumoModule.registrarTela('detalhes', HistoricoConsumoDetalhesController);

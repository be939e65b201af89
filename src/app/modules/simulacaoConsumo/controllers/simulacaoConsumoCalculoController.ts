/*
 * Connects the simulation component to the back end: the parameters are read through `leitura`,
 * and the template receives a function that posts the chosen fields and returns the promise of
 * priced bands.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { CamposSimulacao } from '../../../api/tarifas';
import { DadosBasicosLigacao } from '../../../shared/common/directives/page/dadosBasicosLigacao';
import { VuSimulacaoConsumo } from '../../../shared/common/directives/tarifas/vuSimulacaoConsumo';
import { leitura } from '../../../shared/leitura';
import { SimulacaoConsumoService, simulacaoConsumoModule } from '../simulacaoConsumoModule';

@Component({
  selector: 'vu-simulacao-consumo-calculo',
  imports: [DadosBasicosLigacao, VuSimulacaoConsumo],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/simulacaoConsumo.calculo.html',
})
export class SimulacaoConsumoCalculoController {
  private readonly service = inject(SimulacaoConsumoService);
  protected readonly parametros = leitura(() => this.service.getParametrosSimulacao());
  /**
   * An arrow property keeps `this` bound when the function itself is handed to another component.
   */
  protected readonly simular = (campos: CamposSimulacao) => this.service.postParametrosSimulacao(campos);
}
simulacaoConsumoModule.registrarTela('calculo', SimulacaoConsumoCalculoController);

/*
 * Loads the parameters of the external simulation through a reading and gives the view a function
 * that posts the filled item. Loading the file has a side effect the router depends on: its last
 * statement registers the component under the state simulacaoConsumo.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { CamposSimulacao } from '../../../api/tarifas';
import { VuSimulacaoConsumo } from '../../common/directives/tarifas/vuSimulacaoConsumo';
import { leitura } from '../../leitura';
import { externalModule } from '../externalModule';
import { SaidaPublica } from '../services/saidaPublica';
import { SimulacaoConsumoService } from '../services/simulacaoConsumoService';

/** The consumption simulation for anyone, in both builds: whole numbers typed through the mask. */
@Component({
  selector: 'vu-simulacao-consumo-publica',
  imports: [VuSimulacaoConsumo],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/simulacaoConsumo.html',
})
export class SimulacaoConsumoController {
  private readonly service = inject(SimulacaoConsumoService);
  protected readonly saida = inject(SaidaPublica);
  protected readonly parametros = leitura(() => this.service.getParametrosSimulacaoExterna());
  /**
   * An arrow property keeps its this, so the function can be handed on as a plain value and still
   * reach the service.
   */
  protected readonly simular = (item: CamposSimulacao) => this.service.postSimular(item);
}
externalModule.registrarTela('simulacaoConsumo', SimulacaoConsumoController);

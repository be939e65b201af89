import { Injectable } from '@angular/core';
import type { CamposSimulacao, FaixaSimulacao, ParametrosSimulacao } from '../../api/tarifas';
import { FeatureModule } from '../../shared/featureModule';
import { ServicoModulo } from '../../shared/servicoModulo';

/** Web build only: the phone's module list leaves it out. */
export const simulacaoConsumoModule = new FeatureModule('SimulacaoConsumo', {
  telas: [{ passo: 'calculo', arquivo: () => import('./controllers/simulacaoConsumoCalculoController') }],
});

@Injectable({ providedIn: 'root' })
export class SimulacaoConsumoService extends ServicoModulo {
  /** The logged-in connection's defaults and the switches. */
  getParametrosSimulacao(): Promise<ParametrosSimulacao> {
    return this.get<ParametrosSimulacao>('SimulacaoConsumo/Parametros');
  }

  /** The bands the consumption reaches, priced by the back end. */
  postParametrosSimulacao(campos: CamposSimulacao): Promise<FaixaSimulacao[]> {
    return this.post<FaixaSimulacao[]>('SimulacaoConsumo/Simulacao', campos);
  }
}

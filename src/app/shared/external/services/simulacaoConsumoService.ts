import { Injectable } from '@angular/core';
import type { CamposSimulacao, FaixaSimulacao, ParametrosSimulacao } from '../../../api/tarifas';
import { ServicoModulo } from '../../servicoModulo';

/** The consumption simulation of the public page; the shell's screen has its own service. */
@Injectable({ providedIn: 'root' })
export class SimulacaoConsumoService extends ServicoModulo {
  /** The defaults for a visitor, without a connection. */
  getParametrosSimulacaoExterna(): Promise<ParametrosSimulacao> {
    return this.get<ParametrosSimulacao>('SimulacaoConsumo/ParametrosExterna');
  }

  postSimular(item: CamposSimulacao): Promise<FaixaSimulacao[]> {
    return this.post<FaixaSimulacao[]>('SimulacaoConsumo/Simulacao', item);
  }
}

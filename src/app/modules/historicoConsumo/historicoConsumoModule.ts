/*
 * Declares the consumption history feature with its lazily imported screen, and the service
 * through which that screen asks for the latest months.
 */
import { Injectable } from '@angular/core';
import type { ConsumoMes } from '../../api/consumo';
import { FeatureModule } from '../../shared/featureModule';
import { ServicoModulo } from '../../shared/servicoModulo';

export const historicoConsumoModule = new FeatureModule('HistoricoConsumo', {
  telas: [{ passo: 'detalhes', arquivo: () => import('./controllers/historicoConsumoDetalhesController') }],
});

@Injectable({ providedIn: 'root' })
export class HistoricoConsumoService extends ServicoModulo {
  /** The connection's consumption rows, newest first, at most `meses` of them. */
  getGraficoConsumo(meses: string): Promise<ConsumoMes[]> {
    // Skipping 0 and taking '12' asks for the first twelve rows; fewer may come back.
    return this.get<ConsumoMes[]>('Ligacao/QuadroConsumo', { skip: 0, take: meses });
  }
}

import { Injectable, InjectionToken } from '@angular/core';
import type { ServicoOrdensEmExecucao } from '../../../api/ordensServico';
import { configuracao, type ConfigVodazozUzavira } from '../../configVodazozUzavira';
import { ServicoModulo } from '../../servicoModulo';

/** The area the schedule showed before it became a setting: deployments without the setting keep it. */
export const AREA_PADRAO_PROGRAMACAO_DIARIA_OS = 14;

export function areaDasConfiguracoes(config: Pick<ConfigVodazozUzavira, 'areaManutencaoProgramacaoDiariaOs'>): number {
  const area = config.areaManutencaoProgramacaoDiariaOs;
  return typeof area === 'number' && Number.isSafeInteger(area) && area >= 0 ? area : AREA_PADRAO_PROGRAMACAO_DIARIA_OS;
}

/** Maintenance area of the day's schedule, from the settings script. */
export const AREA_PROGRAMACAO_DIARIA_OS = new InjectionToken<number>('AREA_PROGRAMACAO_DIARIA_OS', {
  providedIn: 'root',
  factory: () => areaDasConfiguracoes(configuracao()),
});

/** The day's service orders in execution, by service. */
@Injectable({ providedIn: 'root' })
export class ProgramacaoDiariaOsService extends ServicoModulo {
  getServicos(areaManutencaoId: number): Promise<ServicoOrdensEmExecucao[] | null> {
    return this.get<ServicoOrdensEmExecucao[] | null>(`OrdensServico/${encodeURIComponent(areaManutencaoId)}/OrdensServicoEmExecucao`);
  }
}

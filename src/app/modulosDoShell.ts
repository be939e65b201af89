import type { NomeModulo } from './appModules';
import { agendamentoAtendimentosModule } from './modules/agendamentoAtendimentos/agendamentoAtendimentosModule';
import { autoLeituraModule } from './modules/autoLeitura/autoLeituraModule';
import { contaModule } from './modules/conta/contaModule';
import { faixasPrecoModule } from './modules/faixasPreco/faixasPrecoModule';
import { historicoConsumoModule } from './modules/historicoConsumo/historicoConsumoModule';
import { ouvidoriaModule } from './modules/ouvidoria/ouvidoriaModule';
import { simulacaoConsumoModule } from './modules/simulacaoConsumo/simulacaoConsumoModule';
import { solicitacoesModule } from './modules/solicitacoes/solicitacoesModule';
import type { RegistroDeModulos } from './shared/featureModule';

/**
 * The feature module files the shell knows, one line per module:
 * `conta: contaModule,` with its import. The key must be a name of
 * `appModules` and the module's own; a module not here yet is skipped.
 */
export const MODULOS_DO_SHELL: RegistroDeModulos<NomeModulo> = {
  historicoConsumo: historicoConsumoModule,
  autoLeitura: autoLeituraModule,
  faixasPreco: faixasPrecoModule,
  simulacaoConsumo: simulacaoConsumoModule,
  solicitacoes: solicitacoesModule,
  ouvidoria: ouvidoriaModule,
  conta: contaModule,
  agendamentoAtendimentos: agendamentoAtendimentosModule,
};

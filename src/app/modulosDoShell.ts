import type { NomeModulo } from './appModules';
import { agendamentoAtendimentosModule } from './modules/agendamentoAtendimentos/agendamentoAtendimentosModule';
import type { RegistroDeModulos } from './shared/featureModule';

/**
 * The feature module files the shell knows, one line per module:
 * `conta: contaModule,` with its import. The key must be a name of
 * `appModules` and the module's own; a module not here yet is skipped.
 */
export const MODULOS_DO_SHELL: RegistroDeModulos<NomeModulo> = {
  agendamentoAtendimentos: agendamentoAtendimentosModule,
};

import { configuracao } from './shared/configVodazozUzavira';

/** Feature modules of the logged-in shell, in start order; each is also its folder under `app/modules/`. */
const MODULOS_COMUNS = [
  'historicoConsumo',
  'conta',
  'carne',
  'extratoDebito',
  'certidaoNegativa',
  'usuarios',
  'autoLeitura',
  'simulacaoParcelamento',
  'cadastro',
  'consultaProtocolo',
  'faixasPreco',
  'solicitacoes',
  'ouvidoria',
  'extratoPagamentos',
  'restituicao',
  'agendamentoAtendimentos',
  'contasParcelamento',
] as const;

export type NomeModulo = (typeof MODULOS_COMUNS)[number] | 'simulacaoConsumo';

/** A screen of a module by its state name, as "conta.lista". */
export type EstadoDeModulo = `${NomeModulo}.${string}`;

/** A screen of a module by its shell address, as "#/conta/lista". */
export type EnderecoDeModulo = `#/${NomeModulo}/${string}`;

/** The shell's modules for this build: consumption simulation exists on the web only. */
export function appModules(cordova: boolean = configuracao().cordova): NomeModulo[] {
  return cordova ? [...MODULOS_COMUNS] : [...MODULOS_COMUNS, 'simulacaoConsumo'];
}

import type { ModuloVodazozUzavira } from './api/configuracoes';
import type { EnderecoDeModulo } from './appModules';

export interface BadgeMenu {
  /** Bootstrap contextual style of the badge, as "danger". */
  tipo: string;
  texto: string;
}

/** One entry of the side menu. */
export interface ItemMenu {
  icone: string;
  /** A module's screen in the shell, or a screen of the public page. */
  url: EnderecoDeModulo | `external.html#/${string}`;
  /** Shown, and the key by which the active entry is marked. */
  titulo: string;
  moduloId: number;
  /** Name of a page value that must be truthy for the entry to show. */
  condicaoExibicao?: string;
  /** Phone build only. */
  cordovaModule?: boolean;
  /** Web build only. */
  webModule?: boolean;
  badge?: BadgeMenu;
  menus?: ItemMenu[];
}

/** The side menu, in display order. */
export const appMenu: readonly ItemMenu[] = [
  { titulo: 'Relação de Débitos', url: '#/extratoDebito/detalhes', icone: 'icon-layers', moduloId: 1 },
  { titulo: 'Histórico de Consumo', url: '#/historicoConsumo/detalhes', icone: 'icon-bar-chart', moduloId: 4 },
  { titulo: '2ª Via de Conta', url: '#/conta/lista', icone: 'icon-doc', moduloId: 2 },
  { titulo: '2ª Via de Carnê', url: '#/carne/lista', icone: 'icon-bag', moduloId: 3 },
  { titulo: 'Certidão Negativa', url: '#/certidaoNegativa/detalhes', icone: 'icon-like', moduloId: 5 },
  { titulo: 'Solicitar Serviços', url: '#/solicitacoes/registrar', icone: 'icon-call-end', moduloId: 7, condicaoExibicao: 'responsavelLigacao' },
  { titulo: 'Auto Leitura', url: '#/autoLeitura/incluir', icone: 'icon-pencil', moduloId: 6 },
  { titulo: 'Abrir Ocorrência', url: 'external.html#/aberturaOcorrenciasTipo', icone: 'icon-camera', moduloId: 9, cordovaModule: true },
  { titulo: 'Simulação de Parcelamento', url: '#/simulacaoParcelamento/selecionarContas', icone: 'icon-credit-card', moduloId: 13 },
  { titulo: 'Solicitações de Serviço', url: '#/solicitacoes/lista', icone: 'icon-wrench', moduloId: 12 },
  { titulo: 'Registrar E-Mail para Faturas', url: '#/cadastro/email', icone: 'icon-envelope', moduloId: 14 },
  { titulo: 'Consulta de Protocolo', url: '#/consultaProtocolo/consulta', icone: 'icon-folder', moduloId: 15 },
  { titulo: 'Tarifas', url: '#/faixasPreco/lista', icone: 'icon-wallet', moduloId: 16 },
  { titulo: 'Simulação de Consumo', url: '#/simulacaoConsumo/calculo', icone: 'icon-notebook', moduloId: 17, webModule: true },
  { titulo: 'Ouvidoria', url: '#/ouvidoria/aberturaProtocolo', icone: 'icon-bubble', moduloId: 18 },
  { titulo: 'Extrato de Pagamentos', url: '#/extratoPagamentos/emitir', icone: 'icon-book-open', moduloId: 20 },
  { titulo: 'Compensação', url: '#/restituicao/lista', icone: 'icon-wallet', moduloId: 22 },
  { titulo: 'Agendamentos', url: '#/agendamentoAtendimentos/consultar', icone: 'icon-wallet', moduloId: 23 },
  { titulo: 'Parcelamento de Débitos', url: '#/contasParcelamento/selecionarContas', icone: 'icon-wallet', moduloId: 24 },
];

/** The switch that counts for a module: the first with its number. */
export function chaveDoModulo(modulos: readonly ModuloVodazozUzavira[], moduloId: number): ModuloVodazozUzavira | undefined {
  return modulos.find((m) => m.moduloVodazozUzaviraId === moduloId);
}

/** Whether the client enables a module; nothing shows before the switches arrive. */
export function moduloHabilitado(modulos: readonly ModuloVodazozUzavira[] | undefined, moduloId: number): boolean {
  return !!modulos && chaveDoModulo(modulos, moduloId)?.flagHabilitada === true;
}

/** What the side menu's rule reads besides the switches. */
export interface ContextoMenu {
  cordova: boolean;
  /** Page values named by `condicaoExibicao`. */
  valores: Readonly<Record<string, unknown>>;
}

/** Whether a side-menu entry shows for these switches, this build and these page values. */
export function itemMenuVisivel(item: ItemMenu, modulos: readonly ModuloVodazozUzavira[] | undefined, contexto: ContextoMenu): boolean {
  if ((item.cordovaModule && !contexto.cordova) || (item.webModule && contexto.cordova)) {
    return false;
  }
  if (!moduloHabilitado(modulos, item.moduloId)) {
    return false;
  }
  return item.condicaoExibicao ? !!contexto.valores[item.condicaoExibicao] : true;
}

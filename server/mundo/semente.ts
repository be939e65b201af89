import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The demo world as written in server/data/mundo/: one file per connection
 * and parametros.json. Dates are relative expressions (see datas.ts) and
 * amounts are reais with at most two decimals.
 */

export interface PagamentoSemente {
  data: string;
  arrecadador: string;
  /** Defaults to the item's amount. */
  valorPago?: number;
}

export interface EncargosContaSemente {
  estornoParc?: number;
  multa?: number;
  juros?: number;
  correcao?: number;
  honorario?: number;
  desconto?: number;
}

export interface ContaSemente {
  contaId: number;
  referencia: string;
  vencimento: string;
  /** m³ billed. */
  consumo: number;
  valor: number;
  encargos?: EncargosContaSemente;
  pagamento?: PagamentoSemente;
  dividaAtiva?: boolean;
  retida?: boolean;
  codigoRetencao?: number;
  /** Not launched yet: no bar code, not a debt. */
  naoLancada?: boolean;
  /** The back end's refusal text for any action on the bill. */
  bloqueio?: string;
  /** The grouping the bill belongs to; its bills are billed together. */
  agrupamento?: number;
  email?: string;
}

export interface EncargosParcelaSemente {
  multa?: number;
  juros?: number;
  correcao?: number;
}

export interface ParcelaSemente {
  carneParcelaId: number;
  numeroParcela: number;
  vencimento: string;
  /** Payment deadline; defaults to the due date. */
  prazo?: string;
  valor: number;
  /** Late charges of an overdue instalment. */
  encargos?: EncargosParcelaSemente;
  /** The charges are on the instalment already; otherwise they are only quoted for the late-charge screen. */
  acrescimosLancados?: boolean;
  pagamento?: PagamentoSemente;
  bloqueiaImpressao?: boolean;
}

export interface CarneSemente {
  numero: number;
  exercicio: string;
  tributo: number;
  descricao: string;
  /** The block check answers true: no action on the booklet. */
  bloqueado?: boolean;
  email?: string;
  parcelas: ParcelaSemente[];
}

export interface ServicoALancarSemente {
  descricao: string;
  proximoLancamento: string;
  parcelasRestantes: number;
  valor: number;
  ultimaParcela: number;
}

export interface GuiaSemente {
  numero: number;
  servicos: { descricao: string; vencimento: string; valor: number }[];
}

export interface RestituicaoSemente {
  referencia: string;
  consumoFaturado: number;
  aguaOriginal: number;
  esgotoOriginal: number;
  valorRestituicao: number;
}

/** Billed consumption of a month whose bill is not seeded. */
export interface ConsumoSemente {
  referencia: string;
  /** m³. */
  consumo: number;
}

/** Days in which the customer may send the meter reading. */
export interface JanelaAutoLeituraSemente {
  inicio: string;
  fim: string;
}

export interface LigacaoSemente {
  cdc: number;
  /** What this connection shows, for the person reading the file. */
  sobre: string;
  email: string;
  /** Day of the month the connection's bills fall due. */
  diaVencimento: number;
  contas: ContaSemente[];
  carnes?: CarneSemente[];
  servicosALancar?: ServicoALancarSemente[];
  guias?: GuiaSemente[];
  restituicoes?: RestituicaoSemente[];
  /**
   * The consumption history is the launched bills' consumption plus these
   * months; a month in neither is a gap (no reading billed).
   */
  consumos?: ConsumoSemente[];
  /** Meter reading before the oldest month of the history; the previous reading adds every month's consumption to it. */
  leituraInicial?: number;
  /** No window: the self reading is refused. */
  autoLeitura?: JanelaAutoLeituraSemente;
  /** Units served (default 1), the consumption simulation's default. */
  economias?: number;
}

export interface CertidaoSemente {
  numero: string;
  codigoValidacao: string;
  cdc: number;
  emissao: string;
  validade: string;
}

export interface ParametrosMundo {
  parametrosConta: { tipoListaContasExibidas: number; mensagemFixa: string; quantidadeDiasAtrasoMaximoImpressao: number };
  parametrosCarne: {
    qtdDiasVencimentoAntecipacaoParcelaAgencia: number;
    limiteVencimentoImpressaoDividaAtiva: string;
    utilizaPagamentoCarneParcelaCartaoVodazozUzavira: boolean;
  };
  dadosEmail: { exibeOpcaoEnvioPrimeiraVia: boolean; mensagemTermoAutorizacao: string; mensagemTermoAutorizacao2: string };
  parametrosSelecao: {
    permiteContasDA: boolean;
    maximoParcelas: number;
    valorMinimoPorParcela: number;
    valorMaximoParcelas: number;
    instrucoesParcelamento: string[];
  };
  simulacao: {
    quantidadeParcelas: number;
    /** Days from today to the proposed first instalment. */
    diasPrimeiraParcela: number;
    codigoServicoHonorario: number;
    descricaoServicoHonorario: string;
  };
  /** Days from today to the new deadline that late charges set. */
  prazoAcrescimosDias: number;
  /** Company code in the bar codes. */
  codigoEmpresa: string;
  avisosDebitos: {
    /** Overdue debts. */
    emAberto: string;
    /** Overdue debts on a connection whose supply is cut off ("I"). */
    fornecimentoSuspenso: string;
  };
  certidoes: CertidaoSemente[];
}

export interface FaixaTarifaSemente {
  limiteMinimo: number;
  limiteMaximo: number;
  /** Reais per m³. */
  valorAgua: number;
  valorEsgoto: number;
}

export interface CategoriaTarifaSemente {
  historicoCategoriaId: number;
  descricao: string;
  /** Chained bands: the first starts at 0, each next one at the previous maximum + 1. */
  faixas: FaixaTarifaSemente[];
}

/** The utility's tariff table (tarifas.json), which the tariff screen shows and the simulation prices with. */
export interface TarifasSemente {
  sobre: string;
  /** Start of the table's validity; the simulation request must carry it back. */
  vigencia: string;
  /** The public simulation's default consumption, m³. */
  consumoPadrao: number;
  categorias: CategoriaTarifaSemente[];
}

export interface SementeMundo {
  parametros: ParametrosMundo;
  ligacoes: LigacaoSemente[];
  tarifas: TarifasSemente;
}

const PASTA = new URL('../data/mundo/', import.meta.url);

function lerJson<T>(nome: string): T {
  const caminho = fileURLToPath(new URL(nome, PASTA));
  try {
    return JSON.parse(readFileSync(caminho, 'utf8')) as T;
  } catch (err) {
    throw new Error(`server/data/mundo/${nome}: ${(err as Error).message}`);
  }
}

/** Fresh copy of the world's files, so one server's changes never leak into another. */
export function carregarSemente(): SementeMundo {
  const arquivos = readdirSync(PASTA)
    .filter((nome) => /^\d+\.json$/.test(nome))
    .sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
  return {
    parametros: lerJson<ParametrosMundo>('parametros.json'),
    ligacoes: arquivos.map((nome) => lerJson<LigacaoSemente>(nome)),
    tarifas: lerJson<TarifasSemente>('tarifas.json'),
  };
}

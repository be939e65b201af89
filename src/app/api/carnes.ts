// Records of the booklet endpoints ("Carnes", "CarnesParcelas", "SegundaVia" for booklets).
// Type-only: the portal and the stand-in both import them.

/** One booklet of "Carnes"; `numero`, `exercicio` and `tributo` identify it in every call. */
export interface Carne {
  numero: number;
  exercicio: number;
  tributo: number;
  valor: number;
}

/** One instalment of "Carnes/Parcelas". */
export interface ParcelaCarne {
  carneParcelaId: number;
  numeroParcela: number;
  referencia: string;
  dataVencimentoParcela: string;
  dataPrazoPagamento: string;
  /** Set: paid. */
  dataPagamento: string | null;
  diasAtraso: number;
  valor: number;
  multa: number;
  juros: number;
  correcao: number;
  total: number;
  bloqueiaImpressao: boolean;
}

/** "Carnes/Parametros". */
export interface ParametrosCarne {
  qtdDiasVencimentoAntecipacaoParcelaAgencia: number;
  /** A date as text; empty: no limit. */
  limiteVencimentoImpressaoDividaAtiva: string;
  utilizaPagamentoCarneParcelaCartaoVodazozUzavira: boolean;
}

/** "SegundaVia/EnviarCarneEmail". */
export interface EnvioCarneEmail {
  numero: number;
  exercicio: number;
  tributo: number;
  emailTo: string;
  atualizarEmail: boolean;
}

/** "SegundaVia/EnviarParcelaEmail". */
export interface EnvioParcelaEmail extends EnvioCarneEmail {
  numeroParcela: number;
}

/** One entry of "CarnesParcelas/ParcelasEmAtraso", sent back whole to "CarnesParcelas/AtualizaAcrescimo". */
export interface ParcelaEmAtraso {
  parcela: number;
  valor: number;
  dataVencimento: string;
  prazoPagamento: string;
  multa: number;
  juros: number;
  correcao: number;
}

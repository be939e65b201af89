// Records of the instalment simulation ("SimulacaoParcelamento/..."). Type-only: the portal
// and the stand-in both import them.

/** A bill of "SimulacaoParcelamento/ContasAParcelar". */
export interface ContaSimulacao {
  contaId: number;
  ano: number;
  mes: number;
  vencimento: string;
  atrasoDias: number;
  dividaAtiva: boolean;
  valorOriginal: number;
  multa: number;
  juros: number;
  correcao: number;
  valorTotal: number;
  /** Proposed due date of the first instalment. */
  vencimentoEntrada: string;
  /** Proposed day of the month of the instalments. */
  diaVencimento: number;
  total: number;
}

/** "SimulacaoParcelamento/BuscaHonorario": the fee service for the chosen bills; no code when there is none. */
export interface HonorarioSimulacao {
  codigoServicoHonorario: number | null;
  servicoHonorario: string;
  valorServicoHonorario: number;
}

export interface ServicoSimulacao {
  codigo: number;
  valor: number;
}

/** Body of "SimulacaoParcelamento/Simular". */
export interface DadosParcelamento {
  qtdeParcelas: number;
  diaVencimento: number;
  vencimentoPrimeiraParcela: string;
  valorParcela: number;
  chavesConta: number[];
  servicos: ServicoSimulacao[];
}

/** Answer of "SimulacaoParcelamento/Simular". */
export interface ResultadoSimulacao {
  valorDescontoContas: number;
  valorDescontoServ: number;
  codServHonorario: number;
  valorServHonorario: number;
  valorEntrada: number;
  valorParcela: number;
  valorUltimaParcela: number;
  jurosFinanciamento: number;
  descricaoMoeda: string;
}

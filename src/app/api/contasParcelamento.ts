// Records of the debt agreement ("Api/ContasParcelamento/..."). Type-only: the portal and the
// stand-in both import them.

/** "ContasParcelamento/ParametrosSelecaoContas". */
export interface ParametrosSelecao {
  permiteContasDA: boolean;
  maximoParcelas: number;
  /** The selection's total must reach it (inclusive). */
  valorMinimoPorParcela: number;
  /** The selection's total must not exceed it (inclusive). */
  valorMaximoParcelas: number;
  instrucoesParcelamento: string[];
}

/** A bill of "ContasParcelamento/ContasParaAgrupamento". */
export interface ContaParcelamento {
  contaId: number;
  ano: number;
  mes: number;
  vencimento: string;
  atrasoDias: number;
  dividaAtiva: boolean;
  retida: boolean;
  valor: number;
  multa: number;
  juros: number;
  correcao: number;
  total: number;
}

/** Answer of "ContasParcelamento/ContasParaAgrupamento". */
export interface ContasParaAgrupamento {
  contas: ContaParcelamento[];
}

/** Body of "ContasParcelamento/Agrupar". */
export interface AgrupamentoContas {
  chavesContas: number[];
  desconto: boolean;
  calculaHonorario: boolean;
}

/** Body of "ContasParcelamento/Desagrupar". */
export interface DesagrupamentoContas {
  chavesContas: number[];
}

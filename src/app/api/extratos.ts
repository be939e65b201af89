// Records of the debt statement ("Ligacao/ExtratoDebito") and the payment statement
// ("Contas/ExtratoPagamentosPDF", "Contas/EnviarEmailExtratoPagamentos").
// Type-only: the portal and the stand-in both import them.
import type { EnvioEmail } from './contas';

/** An open bill of the debt statement. */
export interface ContaExtratoDebito {
  /** The reference with its check digit. */
  referencia: string;
  vencimento: string;
  situacao: string;
  atraso: number;
  /** Active-debt mark. */
  da: string;
  consumo: number;
  valor: number;
  estornoParc: number;
  multa: number;
  juros: number;
  correcao: number;
  honorario: number;
  desconto: number;
  /** The bill's corrected total. */
  total: number;
}

/** A service still to be billed in instalments. */
export interface ServicoALancar {
  descricao: string;
  referenciaProxLcto: string;
  saldo: number;
  valor: number;
  ultimaParcela: number;
}

export interface ServicoGuia {
  descricao: string;
  vencimento: string;
  valor: number;
}

/** A collection guide with its services. */
export interface GuiaRecolhimento {
  numero: number;
  valor: number;
  servicos: ServicoGuia[];
}

/** An open booklet instalment of the debt statement. */
export interface CarneExtratoDebito {
  parcela: string;
  situacao: string;
  vencimento: string;
  valor: number;
  multa: number;
  juros: number;
  correcao: number;
  total: number;
}

/** "Ligacao/ExtratoDebito". */
export interface DadosExtratoDebito {
  contas: ContaExtratoDebito[];
  servicosALancar: ServicoALancar[];
  guias: GuiaRecolhimento[];
  carnes: CarneExtratoDebito[];
  totalContasAgua: number;
  totalGeralConta: number;
  totalServicos: number;
  totalGuias: number;
  totalValorCarnes: number;
  totalGeralCarnes: number;
  /** The bills table shows the collection-fees column. */
  flagHonorario: boolean;
}

/**
 * Period of the payment statement: the first day of each chosen month as an
 * ISO date-time, null when the typed text is not a month, absent when untouched.
 */
export interface PeriodoExtratoPagamentos {
  referenciaInicial?: string | null;
  referenciaFinal?: string | null;
}

/** "Contas/EnviarEmailExtratoPagamentos". */
export interface EnvioExtratoPagamentosEmail extends EnvioEmail {
  referencia: PeriodoExtratoPagamentos;
}

// Records of the bill endpoints ("Contas", "SegundaVia" for bills, "Servicos/ServicoContribuicaoConta").
// Type-only: the portal and the stand-in both import them. Dates travel as the back end's
// local date-time text without a zone ("2026-03-10T00:00:00"); amounts as numbers in reais.

/** One bill of "Contas?filtro=". */
export interface Conta {
  contaId: number;
  mes: number;
  ano: number;
  vencimento: string;
  total: number;
  /** 6: the bill belongs to a grouping; 7: no bar code; other values change nothing on the list. */
  codigoRetencao: number;
  /** "S": not launched yet, no bar code. */
  flagIndicaContaNaoLancada: string;
}

/** Filter of the bill list: 1 "Abertas", 2 "Pagas", 0 "Todas". */
export interface FiltroConta {
  id: number;
  descricao: string;
}

/** "Contas/ParametrosImpressaoConta". */
export interface ParametrosConta {
  /** 1: "Abertas" and "Pagas"; 2: also "Todas"; other: no filter. */
  tipoListaContasExibidas: number;
  mensagemFixa: string;
  quantidadeDiasAtrasoMaximoImpressao: number;
  dataAtual: string;
}

/** "Servicos/ServicoContribuicaoConta?contaId=". */
export interface ContribuicaoConta {
  contribuicaoAtivada: boolean;
}

/** "SegundaVia/BuscaEmail": the address on file for a bill, a booklet or the connection. */
export interface DadosEmail {
  email: string;
  exibeOpcaoEnvioPrimeiraVia: boolean;
  /** Markdown. */
  mensagemTermoAutorizacao: string;
  /** Markdown. */
  mensagemTermoAutorizacao2: string;
}

/** "SegundaVia/BuscaEmailLigacao". */
export interface EmailLigacao {
  email: string;
}

/** A document sent by e-mail; `atualizarEmail` also stores the address as the connection's. */
export interface EnvioEmail {
  emailTo: string;
  atualizarEmail: boolean;
}

/** "SegundaVia/EnviarEmail" and "SegundaVia/EnviarAgrupamentoEmail". */
export interface EnvioSegundaVia extends EnvioEmail {
  contaId: number;
  envioPrimeiraVia?: boolean;
}

/** "SegundaVia/EnviarEmailLote". */
export interface EnvioEmailLote {
  contas: number[];
  emailTo: string;
}

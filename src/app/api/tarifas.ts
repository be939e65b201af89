// Records of the tariff and consumption simulation endpoints ("Contas/FaixasPreco",
// "SimulacaoConsumo/..."), the same on the shell and the public page.
// Type-only: the portal and the stand-in both import them.

/** A price band of a consumer category. */
export interface FaixaPreco {
  /** The band's limits, m³, shown as sent. */
  limiteMinimo: number;
  limiteMaximo: number;
  /** Reais per m³ in the band. */
  valorAgua: number;
  valorEsgoto: number;
}

/** Entry of "Contas/FaixasPreco", in the order shown. */
export interface CategoriaTarifa {
  descricao: string;
  faixasPreco: FaixaPreco[];
}

/**
 * The simulation request, as its defaults come in `camposPadrao`. Any
 * further field the back end puts here travels back unchanged.
 */
export interface CamposSimulacao {
  /** `historicoCategoriaId` of the category; the select box gives it as text. */
  categoria: number | string | null;
  /** Number of economies (units served). */
  economia: number | null;
  /** Monthly consumption, m³. */
  consumo: number | null;
  [extra: string]: unknown;
}

/** Answer of "SimulacaoConsumo/Parametros" and "SimulacaoConsumo/ParametrosExterna". */
export interface ParametrosSimulacao {
  camposPadrao: CamposSimulacao;
  parametros: {
    /** True: the customer may change `economia`. */
    utilizaEconomiaSimulacaoConsumo: boolean;
    [outro: string]: unknown;
  };
}

/** Row of "api/simulacaoConsumo/simulacaoComboCategoria". */
export interface CategoriaSimulacao {
  historicoCategoriaId: number;
  descricao: string;
}

/** Entry of the answer of "SimulacaoConsumo/Simulacao": one price band reached by the consumption. */
export interface FaixaSimulacao {
  /** The band's range, as "11 a 20". */
  faixa: string;
  /** Reais per m³. */
  tarifaAgua: number;
  tarifaEsgoto: number;
  /** The band's amounts, reais. */
  valorAgua: number;
  valorEsgoto: number;
}

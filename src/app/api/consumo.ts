// Records of the consumption history and self meter reading endpoints
// ("Ligacao/QuadroConsumo", "Leituras/..."). Type-only: the portal and the
// stand-in both import them.

/** A month of the consumption history; the back end lists them newest first. */
export interface ConsumoMes {
  /** Billed consumption of the month, m³. */
  consumo: number;
  /** The month's label, shown as sent ("03/2026"). */
  referencia: string;
}

/** Body of "Leituras/RegistrarAutoLeitura". */
export interface EnvioAutoLeitura {
  /** The meter's current reading, m³. */
  leitura: number;
  informante: string;
  telefone: string;
}

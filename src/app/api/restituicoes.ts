// Records of the compensation endpoints ("Contas/Restituicao", "Contas/ValorParcelaRestituicao").
// Type-only: the portal and the stand-in both import them.

/** A month with a charged difference to be compensated. */
export interface Restituicao {
  referencia: string;
  /** m³. */
  consumoFaturado: number;
  aguaOriginal: number;
  esgotoOriginal: number;
  valorRestituicao: number;
}

// Record shapes of "Api/ConsultaProtocolo/...", shared by the portal and the
// stand-in (`import type` only: this file holds no code).

/** Body of "Api/ConsultaProtocolo/Parametros": the search mode of the protocol look-ups. */
export interface ParametrosConsultaProtocolo {
  /** 1: processes, 2: protocols, other: both. */
  tipoBuscaPorProcesso?: number | null;
}

// Record shapes of "api/ErrorReport", shared by the portal and the stand-in
// (`import type` only: this file holds no code).

/** Body of GET "api/ErrorReport": what the problem-report dialog shows first. */
export interface ConfiguracaoErrorReport {
  telaIntermediaria?: boolean;
  /** Markdown. */
  textoTelaIntermediaria?: string;
}

/** Body of a sent report; a field never filled is left out. */
export interface ErrorReport {
  email?: string;
  descricao: string;
}

// Record shapes of the logged-in connection's endpoints, shared by the portal
// and the stand-in (`import type` only: this file holds no code).

/** Body of "api/BuscarLigacao": the logged-in customer's connection (`dadosLigacao`). */
export interface DadosLigacao {
  cdc: number;
  digito: number;
  identificacao: string;
  endereco: string;
  complemento: string;
  bairro: string;
  categoria: string;
  /** "S" when the connection has been excluded. */
  ligacaoExcluida: string;
  /** "P" or "I" when the supply is cut. */
  flagCortada: string;
  /** CPF or CNPJ, digits only. */
  cpf: string;
}

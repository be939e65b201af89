// Record shapes of "api/Imoveis/...", shared by the portal and the stand-in
// (`import type` only: this file holds no code).

/** One entry of "api/Imoveis/Cpf": a connection registered under the logged-in customer's CPF. */
export interface LigacaoCpf {
  ligacaoId: number;
  dv: number;
  endereco: string;
  numero: string;
  complemento?: string | null;
}

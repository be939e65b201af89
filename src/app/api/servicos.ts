// Record shapes of "Api/Servicos/...", shared by the portal and the stand-in
// (`import type` only: this file holds no code).

/** Body of "Api/Servicos/ServicoContribuicao": the client's monthly contribution offer and whether this customer has it on. */
export interface ServicoContribuicao {
  descricao: string;
  valor: number;
  contribuicaoAtivada: boolean;
}

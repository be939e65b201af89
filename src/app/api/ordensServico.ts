/** Record shapes of "api/OrdensServico/{area}/OrdensServicoEmExecucao", the day's service orders of a maintenance area. */

export interface OrdemServicoEmExecucao {
  /** Order number. */
  ordemServicoId: number;
  endereco: string;
  /** District name. */
  bairro: string;
}

/** One service and its orders in execution today; the back end may send `null` for a service without orders. */
export interface ServicoOrdensEmExecucao {
  servico: string;
  listaOrdensServico: OrdemServicoEmExecucao[] | null;
}

import type { Attachment, DadoChamado, PassoGeracaoCamposDTO, RegistroChamado } from '../../api/solicitacoes';

/** Every field of every step, steps and fields in list order, hidden and undrawn ones included. */
export function camposDosPassos(passos: readonly PassoGeracaoCamposDTO[]): PassoGeracaoCamposDTO['campos'] {
  return passos.flatMap((passo) => passo.campos ?? []);
}

/** The registration body: one entry per field with its value now, and the documents read for this send. */
export function corpoRegistroChamado(passos: readonly PassoGeracaoCamposDTO[], tipoChamadoId: number, documentos: Attachment[]): RegistroChamado {
  const dadosChamado: DadoChamado[] = camposDosPassos(passos).map((campo) => ({
    id: campo.campoId,
    tipo: campo.tipoId,
    dados: campo.valor ?? null,
    tipoChamadoId,
  }));
  return { dadosChamado, cadastros: [], servicos: [], documentos };
}

/** Row colour of a request or event status; the comparison is exact. */
export function corStatusChamado(status: string | null | undefined): 'danger' | 'warning' | 'success' | '' {
  switch (status) {
    case 'Cancelada':
      return 'danger';
    case 'Aberta':
      return 'warning';
    case 'Em Execução':
      return 'success';
    default:
      return '';
  }
}

/** The row classes of a status: the legacy name and the page theme's. */
export function classeDoStatus(status: string | null | undefined): string {
  const cor = corStatusChamado(status);
  return cor ? `${cor} table-${cor}` : '';
}

/** Whether a request has a service order: not null, not empty and not 0. */
export function temOrdemServico(ordemServicoId: number | string | null | undefined): ordemServicoId is number | string {
  return ordemServicoId !== null && ordemServicoId !== undefined && ordemServicoId !== '' && Number(ordemServicoId) !== 0;
}

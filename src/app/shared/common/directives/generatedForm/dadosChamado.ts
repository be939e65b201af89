import type { DadoChamado, DadosTipoChamado } from '../../../../api/solicitacoes';
import type { CampoGeracaoCamposDTO, PassoGeracaoCamposDTO } from './formularioGerado';

/** What a send carries of one generated field: its id, its kind and its value now. */
export type ValorCampoChamado = Pick<DadoChamado, 'id' | 'tipo' | 'dados'>;

/** Every field of every step, steps and fields in list order, hidden and undrawn ones included. */
export function camposDosPassos(passos: readonly PassoGeracaoCamposDTO[]): CampoGeracaoCamposDTO[] {
  return passos.flatMap((passo) => passo.campos ?? []);
}

/** One entry per field of the steps, with the value it holds at sending time. */
export function valoresDosCampos(passos: readonly PassoGeracaoCamposDTO[]): ValorCampoChamado[] {
  return camposDosPassos(passos).map((campo) => ({ id: campo.campoId, tipo: campo.tipoId, dados: campo.valor ?? null }));
}

export const TITULO_ANEXOS_PADRAO = 'Anexar imagens documentos.';

/** The heading over a request type's attachments: the type's own text, or the default one. */
export function tituloDosAnexos(dadosTipo: Pick<DadosTipoChamado, 'mensagemAnexarDocumentos'> | null | undefined): string {
  return dadosTipo?.mensagemAnexarDocumentos || TITULO_ANEXOS_PADRAO;
}

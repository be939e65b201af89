/*
 * Builds the field and step records of a generated form, so that a test spells out only the values
 * it depends on.
 */
import type { CampoGeracaoCamposDTO, PassoGeracaoCamposDTO } from '../app/shared/common/directives/generatedForm/formularioGerado';

/** A field record with neutral values, for tests. */
export function campo(parcial: Partial<CampoGeracaoCamposDTO>): CampoGeracaoCamposDTO {
  return {
    campoId: 1,
    tipoId: 1,
    tipoCampo: 2,
    tamanhoCampo: 1,
    descricao: 'Campo',
    campoTabela: 'campo',
    obrigatoriedade: false,
    tamanhoConteudo: null,
    valor: null,
    listaOpcoes: null,
    buscaId: null,
    ...parcial,
  };
}

export function passo(passoId: number, sequencia: number, campos: CampoGeracaoCamposDTO[]): PassoGeracaoCamposDTO {
  // The description follows the id, not the order: passo(3, 1, []) is "Passo 3".
  return { passoId, sequencia, descricao: `Passo ${passoId}`, campos };
}

/*
 * Builds sample request types, each with its steps and fields, for the page that hosts the
 * generated form. `tiposChamado` resets a counter shared by the module, and every `campo` call
 * inside its literal takes the next number as the field's id before `campoNeutro` completes the
 * record. The order of the fields in the source therefore decides their ids. The handlers in
 * `SolicitacaoTeste` find fields by `campoTabela`, so 'CEP', 'LOGRADOURO' and 'ANDAR' must match
 * on both sides.
 */
import type { CampoGeracaoCamposDTO, PassoGeracaoCamposDTO } from '../../src/app/shared/common/directives/generatedForm/formularioGerado';
import { campo as campoNeutro } from '../../src/testing/camposGerados';

export interface TipoChamadoTeste {
  tipoChamadoId: number;
  descricao: string;
  /**
   * The host tracks and activates tabs by `passoId`, not by `sequencia`, so the ids must be
   * distinct within a type.
   */
  passos: PassoGeracaoCamposDTO[];
}

let proximo = 100;
/**
 * The type forces each caller to give a kind and a label. `parcial` is spread last, so it wins
 * over the defaults. Fields that keep 'CAMPO' share that name, and a lookup by `campoTabela`
 * returns only the first match.
 */
function campo(parcial: Partial<CampoGeracaoCamposDTO> & Pick<CampoGeracaoCamposDTO, 'tipoId' | 'descricao'>): CampoGeracaoCamposDTO {
  // Incremented before use, so the first field after a reset gets 101.
  return campoNeutro({ campoId: ++proximo, campoTabela: 'CAMPO', ...parcial });
}

/** Request types as the back end would send them: fresh records on every call. */
export function tiposChamado(): TipoChamadoTeste[] {
  // Without this reset the ids would keep growing from call to call. With it they repeat: the
  // three steps of the first type take 101–108, 109–115 and 116–121, and the single field of the
  // second takes 122.
  proximo = 100;
  // The literal is rebuilt on each call because the host writes values and options straight into
  // these records; a shared constant would carry one form's edits into the next.
  return [
    {
      tipoChamadoId: 1,
      descricao: 'Ligação nova',
      passos: [
        {
          passoId: 11,
          sequencia: 1,
          descricao: 'Solicitante',
          campos: [
            campo({ tipoId: 1, descricao: 'Nome', campoTabela: 'NOME', obrigatoriedade: true, tamanhoConteudo: 60 }),
            campo({ tipoId: 12, descricao: 'CPF', campoTabela: 'NOME', obrigatoriedade: true }),
            campo({ tipoId: 1, descricao: 'Observação interna', tipoCampo: 3, valor: 'mantida' }),
            campo({ tipoId: 11, descricao: 'Telefone', campoTabela: 'TELEFONE' }),
            campo({ tipoId: 2, descricao: 'Data de nascimento', campoTabela: 'NASCIMENTO' }),
            campo({ tipoId: 4, descricao: 'Aceito receber contato', campoTabela: 'CONTATO', valor: 'True' }),
            campo({ tipoId: 1, descricao: 'Protocolo anterior', tipoCampo: 1, obrigatoriedade: true, valor: 'P-2026-1' }),
            campo({ tipoId: 15, descricao: '<b>Inscrição</b> estadual', tamanhoCampo: 2 }),
          ],
        },
        {
          passoId: 12,
          sequencia: 2,
          descricao: 'Endereço',
          campos: [
            campo({ tipoId: 8, descricao: 'CEP para busca', campoTabela: 'CEP_BUSCA', tamanhoCampo: 2, buscaId: 1 }),
            campo({ tipoId: 17, descricao: 'CEP', campoTabela: 'CEP', obrigatoriedade: true }),
            campo({ tipoId: 5, descricao: 'Número', campoTabela: 'NUMERO', obrigatoriedade: true }),
            campo({ tipoId: 1, descricao: 'Logradouro', campoTabela: 'LOGRADOURO', obrigatoriedade: true, tamanhoCampo: 2 }),
            campo({
              tipoId: 9,
              descricao: 'Tipo de imóvel',
              campoTabela: 'TIPO_IMOVEL',
              obrigatoriedade: true,
              buscaId: 2,
              listaOpcoes: [
                { codigo: 1, descricao: 'Casa' },
                { codigo: 2, descricao: 'Apartamento' },
              ],
            }),
            campo({ tipoId: 3, descricao: 'Andar', campoTabela: 'ANDAR', listaOpcoes: [] }),
            campo({ tipoId: 16, descricao: 'Área construída', campoTabela: 'AREA' }),
          ],
        },
        {
          passoId: 13,
          sequencia: 3,
          descricao: 'Atendimento',
          campos: [
            campo({ tipoId: 10, descricao: 'Data e hora preferidas', campoTabela: 'DATA_HORA', obrigatoriedade: true }),
            campo({ tipoId: 18, descricao: 'Horário alternativo', campoTabela: 'HORARIO', obrigatoriedade: true }),
            campo({ tipoId: 6, descricao: 'Valor estimado', campoTabela: 'VALOR' }),
            campo({ tipoId: 14, descricao: 'CPF ou CNPJ do titular', campoTabela: 'TITULAR' }),
            campo({ tipoId: 12, descricao: 'CPF cadastrado', campoTabela: 'CPF_CADASTRO', tipoCampo: 1, valor: '52998224724' }),
            campo({ tipoId: 7, descricao: 'Descrição do pedido', campoTabela: 'DESCRICAO', obrigatoriedade: true, tamanhoConteudo: 200, tamanhoCampo: 2 }),
          ],
        },
      ],
    },
    {
      tipoChamadoId: 2,
      descricao: 'Religação',
      passos: [
        {
          passoId: 21,
          sequencia: 1,
          descricao: 'Motivo',
          campos: [campo({ tipoId: 1, descricao: 'Motivo da religação', campoTabela: 'MOTIVO', obrigatoriedade: true, tamanhoCampo: 2 })],
        },
      ],
    },
  ];
}

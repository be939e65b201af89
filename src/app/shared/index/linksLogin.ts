/*
 * Decides which public screens the login page links to, from the switches in the login parameters.
 * colunasLinks tests the switches in a fixed order and pushes entries into four arrays, so the
 * order of its if blocks is the display order within a column. The wording differs by column,
 * which is why a switch often builds separate entries. The function reads nothing but its
 * arguments and module constants, so the same input gives the same columns.
 */
import type { ParametrosLogin } from '../../api/configuracoes';

/** One entry of a link column: an optional heading over a button that opens a public screen. */
export interface LinkLogin {
  readonly tipo: 'link';
  readonly endereco: string;
  readonly botao: string;
  readonly titulo?: string;
  /** Second line of the button's caption. */
  readonly botaoLinha2?: string;
  /** Outside addresses open in a new window. */
  readonly novaJanela?: boolean;
}

/** The two lines of the login-and-password mode (register, recover). */
export interface LinhasCadastro {
  readonly tipo: 'cadastro';
}

/**
 * The tipo literal tells the two shapes apart: once it is checked to be 'link', TypeScript lets
 * the code read endereco and botao, which LinhasCadastro lacks.
 */
export type ItemLogin = LinkLogin | LinhasCadastro;

/** The link columns of each layout, in display order. */
export interface ColunasLinks {
  readonly single: readonly ItemLogin[];
  readonly dualForm: readonly ItemLogin[];
  /**
   * Typed more narrowly than its siblings: the register and recover lines cannot be put here, so
   * its entries need no check of tipo.
   */
  readonly dualInformacao: readonly LinkLogin[];
  readonly dualEstreito: readonly ItemLogin[];
}

const PUBLICA = 'external.html#/';
const CADASTRO: LinhasCadastro = { tipo: 'cadastro' };

/**
 * Joins the prefix and the screen's name, so 'faixasPreco' becomes 'external.html#/faixasPreco'.
 * The extras are spread last and would replace an earlier field of the same name.
 */
function link(estado: string, botao: string, extra: Partial<LinkLogin> = {}): LinkLogin {
  return { tipo: 'link', endereco: PUBLICA + estado, botao, ...extra };
}

/**
 * Missing, non-string and blank settings all end up as the empty string, so callers can test the
 * result for truthiness.
 */
function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : '';
}

/** Which public screens each layout offers, from the switches of the parameters. */
export function colunasLinks(parametros: ParametrosLogin, cordova: boolean, textoProtocolo: string): ColunasLinks {
  // Number accepts both 5 and '5'. A missing id becomes NaN, which equals neither mode tested
  // below, so no mode-specific entry is added.
  const modo = Number(parametros.autenticacaoId);
  const single: ItemLogin[] = [];
  const dualForm: ItemLogin[] = [];
  const dualInformacao: LinkLogin[] = [];
  const dualEstreito: ItemLogin[] = [];

  if (modo === 1) {
    single.push(link('atualizacaoCadastral', 'Atualização de CPF/CNPJ ou', { botaoLinha2: 'Alteração de Titularidade' }));
    dualForm.push(link('atualizacaoCadastral', texto(parametros.descricaoBotaoAtualizacaoCPFCNPJTitularidadeLogin)));
    dualEstreito.push(link('atualizacaoCadastral', 'Atualização de CPF/CNPJ ou Alteração de Titularidade'));
  }
  if (cordova && parametros.aberturaOcorrencias) {
    // One object goes into three columns, so changing it through one of them would show in the
    // others.
    const abrir = link('aberturaOcorrenciasTipo', 'Abrir Ocorrência', { titulo: 'Viu algo errado na rua?' });
    single.push(abrir);
    dualForm.push(abrir);
    dualEstreito.push(abrir);
  }
  // Not tied to the phone build: with this switch on, the web gets the status link alone, while
  // the phone gets it after the opening link.
  if (parametros.aberturaOcorrencias) {
    single.push(link('statusOcorrencias', 'Verificar', { titulo: 'Verificar status da Solicitação' }));
    dualInformacao.push(link('statusOcorrencias', 'Verificar status de Ocorrência'));
    dualEstreito.push(link('statusOcorrencias', 'Verificar', { titulo: 'Verificar status de Ocorrência' }));
  }
  if (modo === 5) {
    single.push(CADASTRO);
    dualForm.push(CADASTRO);
    dualEstreito.push(CADASTRO);
  }
  if (parametros.validaCertidaoNegativa) {
    single.push(link('validarCertidao', 'Validar', { titulo: 'Validar Certidão Negativa' }));
    dualInformacao.push(link('validarCertidao', 'Validar Certidão Negativa'));
    dualEstreito.push(link('validarCertidao', 'Validar', { titulo: 'Validar Certidão Negativa' }));
  }
  if (parametros.consultaProtocolo) {
    single.push(link('consultarProtocolo', 'Consultar', { titulo: `Consultar ${textoProtocolo}` }));
    dualInformacao.push(link('consultarProtocolo', 'Consulta de Processo/Protocolo'));
    dualEstreito.push(link('consultarProtocolo', 'Consulta de Protocolo'));
  }
  if (parametros.programacaoDeOs) {
    dualInformacao.push(link('programacaoDiariaOs', 'Programação Operacional do Dia'));
  }
  if (parametros.faixasPreco) {
    single.push(link('faixasPreco', 'Consultar', { titulo: 'Tarifas' }));
    dualInformacao.push(link('faixasPreco', 'Tarifas'));
    dualEstreito.push(link('faixasPreco', 'Tarifas'));
  }
  if (parametros.simulacaoConsumo) {
    single.push(link('simulacaoConsumo', 'Simular', { titulo: 'Simulação de Consumo' }));
    dualInformacao.push(link('simulacaoConsumo', 'Simulação de Consumo'));
    dualEstreito.push(link('simulacaoConsumo', 'Simulação de Consumo'));
  }
  if (parametros.osSemLogin) {
    dualInformacao.push(link('aberturaChamado', 'Solicitação de Serviços'));
    dualEstreito.push(link('aberturaChamado', 'Solicitação de Serviços'));
  }
  const plataforma = texto(parametros.linkPlataformaVodazozUzaviraTerceiros);
  const legendaPlataforma = texto(parametros.descricaoLinkPlataformaVodazozUzaviraTerceiros);
  // Both the address and the caption must be filled in. The entry is written out by hand because
  // link would put the external.html prefix before an outside address.
  if (plataforma && legendaPlataforma) {
    dualInformacao.push({ tipo: 'link', endereco: plataforma, botao: legendaPlataforma, novaJanela: true });
  }
  if (parametros.agendamentoAtendimentos) {
    single.push(link('consultarAgendaAtendimentos', 'Agendamento de Atendimento Presencial', { titulo: 'Atendimentos' }));
    dualInformacao.push(link('consultarAgendaAtendimentos', 'Agendamento de Atendimento Presencial'));
  }
  return { single, dualForm, dualInformacao, dualEstreito };
}

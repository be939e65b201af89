// Record shapes of the back end's "Api/Configuracoes/..." endpoints, shared by
// the portal and the stand-in (`import type` only: this file holds no code).

/** Login mode chosen by the back end for the client. */
export type AutenticacaoId = 1 | 2 | 3 | 4 | 5;

/** Texts and switches of the login page in "api/Configuracoes/Login". */
export interface TextosLogin {
  descricaoCampoLigacaoLogin?: string;
  descricaoCampoDigitoLogin?: string;
  descricaoCampoCpfCnpjLogin?: string;
  descricaoCampoIdentificacaoLogin?: string;
  descricaoCampoTituloObterDados?: string;
  descricaoCampoTituloBotaoObterDados?: string;
  descricaoTituloPaginaLogin?: string;
  descricaoBotaoAtualizacaoCPFCNPJTitularidadeLogin?: string;
  aberturaOcorrencias?: boolean;
  validaCertidaoNegativa?: boolean;
  consultaProtocolo?: boolean;
  faixasPreco?: boolean;
  simulacaoConsumo?: boolean;
  agendamentoAtendimentos?: boolean;
  programacaoDeOs?: boolean;
  osSemLogin?: boolean;
  linkPlataformaVodazozUzaviraTerceiros?: string;
  descricaoLinkPlataformaVodazozUzaviraTerceiros?: string;
  /** Markup of the contact box, shown after sanitising. */
  utilizaInformacoesContatoPaginaLogin?: string;
}

/** Body of "api/Configuracoes/Login" (`parametrosLogin`). */
export interface ParametrosLogin extends TextosLogin {
  autenticacaoId: number;
  clienteId: number;
  /** 0: one frame; 1: two frames. */
  tipoTelaLogin: number;
}

/** A module switch of "Api/Configuracoes/Menu": whether the client offers that module. */
export interface ModuloVodazozUzavira {
  moduloVodazozUzaviraId: number;
  flagHabilitada: boolean;
}

/** Body of "Api/Configuracoes/Favicon". */
export interface FaviconCliente {
  faviconPersonalizado?: boolean;
  clienteId?: number | string;
}

/** Body of "api/Configuracoes/Parametros/Home": the home dashboard's switches. */
export interface ParametrosHome {
  utilizaListagemLigacoesAtreladasCpf?: unknown;
}

// Record shapes of the public service request and the public registration
// update ("api/RegistrosChamados/NaoLogado", "api/Logradouros/...",
// "api/TiposChamado/CamposNaoLogado", "api/TiposChamado/CamposAtualizacaoCadastral"...),
// shared by the portal and the stand-in (`import type` only: this file holds no code).

import type { Attachment, DadoChamado } from './solicitacoes';

/** Body of "RegistrosChamados/ParametrosRegistroChamado"; only this switch is read. */
export interface ParametrosRegistroChamado {
  /** The house number is required in the street search. */
  obrigaNumeroSolicitacaoServico: boolean;
}

/** A row of "Logradouros/ListaLogradourosDescricao": one street of one district, with the house number searched. */
export interface LogradouroFonetica {
  /** The address as shown. */
  endereco: string;
  logradouroId: number;
  bairroId: number;
  numeroImovel: string | null;
  complemento: string | null;
}

/** An item of "Atendimentos/TiposChamadoNaoLogado". */
export interface TipoChamadoNaoLogado {
  tipoChamadoId: number;
  descricao: string;
}

/** Body of a refused steps request ("TiposChamado/CamposNaoLogado", "TiposChamado/CamposAtualizacaoCadastral"): the back end's reason. */
export interface RecusaCampos {
  descricao: string;
}

/** One field's value in a public street request: the type's id travels as the select box gives it, as text. */
export interface DadoChamadoNaoLogado extends Omit<DadoChamado, 'tipoChamadoId'> {
  tipoChamadoId: string;
}

/** Body of "RegistrosChamados/NaoLogado" for a street request. */
export interface RegistroChamadoNaoLogado {
  dadosChamado: DadoChamadoNaoLogado[];
  cadastros: unknown[];
  servicos: unknown[];
  documentos: Attachment[];
  logradouroId: number;
  bairroId: number;
  /** Empty when no house number was given. */
  numeroImovel: string;
}

/** Body of "RegistrosChamados/NaoLogado" for a registration update: the step fields (the connection among them) and the documents. */
export interface RegistroAtualizacaoCadastral {
  dadosChamado: Omit<DadoChamado, 'tipoChamadoId'>[];
  documentos: Attachment[];
}

/** Body of a refused registration update: the texts to list. */
export interface RecusaAtualizacaoCadastral {
  message?: string;
  dados: string[];
}

/** Body of "RegistrosChamados/ParametrosAtualizacaoCadastral". */
export interface ParametrosAtualizacaoCadastral {
  /** Label of the connection-number field. */
  tituloCadastro: string;
  /** Label of the check-digit field. */
  tituloDigito: string;
  /** Heading over the documents. */
  mensagemAtualizacaoCadastral: string;
  /** Least number of documents of a send. */
  qtdDocumentosAtualizacaoCadastral: number;
}

/** Body of "TiposChamado/ObterTiposChamado": the client's own instructions, in Markdown; empty for the built-in ones. */
export interface TipoChamadoAtualizacaoCadastral {
  instrucoes: string | null;
}

// Record shapes of "Api/Protocolo/...", "api/tiposProcessos/..." and
// "api/Enums/OrigemProcesso", shared by the portal and the stand-in
// (`import type` only: this file holds no code).

import type { Attachment } from './solicitacoes';

/** Body of "Protocolo/Parametros". */
export interface ParametrosOuvidoria {
  /** The server's current date. */
  dataAtual: string;
}

/** An item of "tiposProcessos/pesquisarPorDescricaoTipoProcesso". */
export interface TipoProcesso {
  tipoProcessoId: number;
  descricaoTipoProcesso: string;
}

/** An item of "Enums/OrigemProcesso". */
export interface OrigemProcesso {
  key: number;
  value: string;
}

/** Body of "Protocolo/Registrar": the fields typed, absent when never typed. */
export interface ProtocoloOuvidoria {
  nomeInteressado?: string;
  dtaAbertura?: string;
  rua?: string;
  complemento?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  uf?: string;
  cep?: string;
  telefone?: string;
  telefoneCelular?: string;
  telefoneComercial?: string;
  email?: string;
  rg?: string;
  cpf?: string;
  cnpj?: string;
  /** As the select box reports it: the key as text. */
  tipoProcessoId?: string | number;
  /** 0 until the person picks another origin. */
  origem?: string | number;
  protocoloSolicitacao?: string;
  descricaoProcesso?: string;
  documentos?: Attachment[];
}

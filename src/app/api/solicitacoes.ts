// Record shapes of the service-request endpoints ("api/Chamados/...",
// "api/TiposChamado/...", "api/RegistrosChamados/...", "api/OrdensServico/..."),
// shared by the portal and the stand-in (`import type` only: this file holds no code).

import type { CampoGeracaoCamposDTO, PassoGeracaoCamposDTO } from '../shared/common/directives/generatedForm/formularioGerado';

export type { CampoGeracaoCamposDTO, PassoGeracaoCamposDTO };

/** An item of "Atendimentos/TiposChamado". */
export interface TipoChamado {
  tipoChamadoId: number;
  descricao: string;
}

/** Body of "TiposChamado/Obter": how the type takes attachments. */
export interface DadosTipoChamado {
  /** Heading of the attachment section; empty for the default heading. */
  mensagemAnexarDocumentos: string;
  /** At least one attachment is required. */
  obrigaAnexarDocumentoAgencia: boolean;
}

/** Body of a refused "TiposChamado/{id}/Campos": the back end's reason for refusing the type for this connection. */
export interface RecusaTipoChamado {
  descricao: string;
}

/** One attached file, read in the browser and sent inside the request's JSON. */
export interface Attachment {
  /** MIME type as the browser reports it; may be empty. */
  type: string;
  /** File name, extension included. */
  name: string;
  /** The bytes in base64, without the data URL's prefix. */
  content: string;
}

/** The value of one generated field at sending time. */
export interface DadoChamado {
  /** The field's `campoId`. */
  id: number;
  /** The field's `tipoId`. */
  tipo: number;
  /** The field's `valor`; dates travel in their JSON form (ISO 8601, UTC). */
  dados: unknown;
  tipoChamadoId: number;
}

/** Body of "RegistrosChamados/PostDados/". */
export interface RegistroChamado {
  /** Every field of every step, steps and fields in list order, hidden ones included. */
  dadosChamado: DadoChamado[];
  cadastros: unknown[];
  servicos: unknown[];
  documentos: Attachment[];
}

/** Reply to a registration. */
export interface DadosChamadoRegistrado {
  chamadoId: number;
  ordemServicoId: number | null;
  nomeSolicitante: string;
  descricaoAtendimento: string;
  descricaoTipoChamado: string;
}

/** An entry of a search answer ("Chamados/ObterDadosCamposBusca"): the value to put in one field. */
export interface ValorCampoBusca {
  campoId: number;
  valorPadrao: unknown;
}

/** A row of "Chamados/ChamadosOsEventosLigacao". */
export interface ChamadoLigacao {
  chamadoId: number;
  /** Empty when the request has no service order. */
  ordemServicoId: number | null;
  dataAbertura: string;
  descricaoAtendimentoTipoChamado: string;
  status: string;
}

/** A row of "OrdensServico/{id}/Eventos". */
export interface EventoOrdemServico {
  eventoId: number;
  dataAbertura: string;
  descricaoTipoServico: string;
  dataInicio: string | null;
  dataTermino: string | null;
  dataOcorrencia: string | null;
  ocorrencia: string;
  status: string;
}

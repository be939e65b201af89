// Record shapes of the appointment back end (".../agendamento_atendimentos/Api/..."),
// shared by the portal and the stand-in (`import type` only: this file holds no code).
// The lists the select boxes show are type aliases, which fit the boxes' item type.

/** An id as the appointment back end sends it. */
export type IdAgendamentos = number;

/** One of "PostosAtendimentos/ObterAtivos". */
export type PostoAtendimento = {
  postoAtendimentoId: IdAgendamentos;
  nome: string;
  /** HTML describing the point. */
  caracteristicas: string;
};

/** One of "UnidadesAtendimentos/UnidadesAtendimentoPostoAtendimento". */
export type UnidadeAtendimento = {
  unidadeAtendimentoId: IdAgendamentos;
  nome: string;
};

/** One of "Servicos/ServicosUnidadeAtendimento". */
export type ServicoAtendimento = {
  servicoId: IdAgendamentos;
  nome: string;
  /** HTML. */
  descricao: string;
  /** HTML. */
  instrucoes: string;
};

/**
 * "Agendamentos/DatasDisponiveisUnidadeAtendimento" answers a list of these:
 * a bare text per date, shown as received and sent back unchanged.
 */
export type DataDisponivel = string;

/** One of "Agendamentos/HorariosDisponiveisUnidadeAtendimentoData". */
export type HorarioDisponivel = {
  /** Shown to the user ("08:30"). */
  horario: string;
  /** The slot's date and time, sent back unchanged as `dataAgendada`. */
  dataHorario: string;
};

/** Body of "Agendamentos/Criar". */
export interface SolicitacaoAgendamento {
  unidadeAtendimentoId: IdAgendamentos;
  servicoId: IdAgendamentos;
  dataAgendada: string;
  nomeSolicitante: string;
  /** 11 or 14 digits. */
  cpfCnpjSolicitante: string;
  emailSolicitante: string;
  /** 10 or 11 digits, area code first. */
  telefoneSolicitante: string;
}

/** Answer of "Agendamentos/Criar" and of "Agendamentos/Obter". */
export interface AgendamentoRealizado {
  agendamentoId: IdAgendamentos;
  /** ISO 8601 date and time. */
  dataAgendada: string;
}

/**
 * One of "Agendamentos/AgendamentosPendentesSolicitante". "Agendamentos/Cancelar"
 * takes one back exactly as received, further fields included.
 */
export interface AgendamentoPendente {
  agendamentoId: IdAgendamentos;
  /** ISO 8601 date and time. */
  dataAgendada: string;
  nomePostoAtendimento: string;
  nomeUnidadeAtendimento: string;
  nomeServico: string;
  cpfCnpjSolicitante: string;
  emailSolicitante: string;
  [campo: string]: unknown;
}

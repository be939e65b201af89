import { isValidCnpj, isValidCpf } from '@brazilian-utils/brazilian-utils';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type {
  AgendamentoPendente,
  AgendamentoRealizado,
  DataDisponivel,
  HorarioDisponivel,
  PostoAtendimento,
  ServicoAtendimento,
  UnidadeAtendimento,
} from '../../src/app/api/agendamentos';
import { dataHoraJson, type Dia, diaDe, somarDias } from './datas';
import { RecusaMundo } from './mundo';

/**
 * The appointment back end's agenda, as written in server/data/agendamentos.json.
 * Booking days are written as working days relative to the current date
 * ("util+2", "util-3"), so the demo and the tests see the same agenda whenever
 * they run; bookings made and cancelled live until "reiniciar".
 */

export interface UnidadeSemente {
  unidadeAtendimentoId: number;
  nome: string;
  /** Ids of the services the unit attends. */
  servicos: number[];
  /** Slots of each working day, "HH:mm". */
  horarios: string[];
  /** People per slot. */
  vagas: number;
  /** How many working days ahead the agenda is open, from the next one. */
  diasAgenda: number;
}

export interface PostoSemente {
  postoAtendimentoId: number;
  nome: string;
  ativo: boolean;
  caracteristicas: string;
  unidades: UnidadeSemente[];
}

export interface AgendamentoSemente {
  agendamentoId: number;
  unidadeAtendimentoId: number;
  servicoId: number;
  /** "util+N" or "util-N". */
  dia: string;
  horario: string;
  nomeSolicitante: string;
  cpfCnpjSolicitante: string;
  emailSolicitante: string;
  telefoneSolicitante: string;
  cancelado?: boolean;
}

export interface SementeAgendamentos {
  postos: PostoSemente[];
  servicos: ServicoAtendimento[];
  agendamentos: AgendamentoSemente[];
}

const ARQUIVO = fileURLToPath(new URL('../data/agendamentos.json', import.meta.url));

/** Fresh copy of the agenda's file, so one server's changes never leak into another. */
export function carregarAgendamentos(): SementeAgendamentos {
  try {
    return JSON.parse(readFileSync(ARQUIVO, 'utf8')) as SementeAgendamentos;
  } catch (err) {
    throw new Error(`server/data/agendamentos.json: ${(err as Error).message}`);
  }
}

const DIA_UTIL = /^util([+-])(\d+)$/;
const HORARIO = /^([01]\d|2[0-3]):[0-5]\d$/;
const DATA_TEXTO = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function ehDiaUtil(dia: Dia): boolean {
  const semana = new Date(`${dia}T00:00:00Z`).getUTCDay();
  return semana !== 0 && semana !== 6;
}

/** The n-th working day after `hoje` (n > 0) or before it (n < 0). */
export function diaUtil(hoje: Dia, n: number): Dia {
  const passo = Math.sign(n);
  let dia = hoje;
  for (let faltam = Math.abs(n); faltam > 0;) {
    dia = somarDias(dia, passo);
    if (ehDiaUtil(dia)) faltam -= 1;
  }
  return dia;
}

/** "dd/MM/yyyy", as the agenda answers its dates. */
export function textoDia(dia: Dia): DataDisponivel {
  const [ano, mes, d] = dia.split('-');
  return `${d}/${mes}/${ano}`;
}

function diaDoTexto(texto: string): Dia | undefined {
  const m = DATA_TEXTO.exec(texto.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : undefined;
}

/** An id of a request: a whole number, or its decimal text as a query or a loose client sends it. */
function lerId(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor > 0 ? valor : undefined;
  if (typeof valor === 'string' && /^\d{1,15}$/.test(valor.trim())) return Number(valor.trim());
  return undefined;
}

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor.trim() : '');
const digitos = (valor: unknown): string => (typeof valor === 'string' ? valor : '');
const mesmoEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function documentoValido(cpfCnpj: string): boolean {
  if (!/^\d+$/.test(cpfCnpj)) return false;
  return (cpfCnpj.length === 11 && isValidCpf(cpfCnpj)) || (cpfCnpj.length === 14 && isValidCnpj(cpfCnpj));
}

interface Agendamento {
  agendamentoId: number;
  unidadeAtendimentoId: number;
  servicoId: number;
  /** Local date and time without a zone, "yyyy-mm-ddTHH:mm:00". */
  dataAgendada: string;
  nomeSolicitante: string;
  cpfCnpjSolicitante: string;
  emailSolicitante: string;
  telefoneSolicitante: string;
  cancelado: boolean;
}

export const RECUSA_HORARIO = 'O horário escolhido não está mais disponível. Escolha outro horário.';
export const RECUSA_CANCELAMENTO = 'Agendamento não encontrado entre os pendentes deste CPF/CNPJ e e-mail.';
export const TEXTO_CANCELADO = 'Agendamento cancelado com sucesso.';

/** What booking and cancelling changed, until "reiniciar". */
class EstadoAgenda {
  criados: Agendamento[] = [];
  cancelados = new Set<number>();
}

export class Agendamentos {
  private estado = new EstadoAgenda();
  private readonly primeiroId: number;

  constructor(
    private readonly semente: SementeAgendamentos,
    private readonly agora: () => Date,
  ) {
    this.conferir();
    this.primeiroId = Math.max(0, ...semente.agendamentos.map((a) => a.agendamentoId)) + 1;
  }

  reiniciar(): void {
    this.estado = new EstadoAgenda();
  }

  postosAtivos(): PostoAtendimento[] {
    return this.semente.postos.filter((p) => p.ativo).map(({ postoAtendimentoId, nome, caracteristicas }) => ({ postoAtendimentoId, nome, caracteristicas }));
  }

  /** The point's units; undefined for an unknown or inactive point. */
  unidades(postoAtendimentoId: unknown): UnidadeAtendimento[] | undefined {
    const id = lerId(postoAtendimentoId);
    const posto = this.semente.postos.find((p) => p.ativo && p.postoAtendimentoId === id);
    return posto?.unidades.map(({ unidadeAtendimentoId, nome }) => ({ unidadeAtendimentoId, nome }));
  }

  servicos(unidadeAtendimentoId: unknown): ServicoAtendimento[] | undefined {
    const unidade = this.unidade(unidadeAtendimentoId);
    return unidade?.servicos.map((id) => this.servico(id)!);
  }

  /** Open working days with at least one free slot. */
  datasDisponiveis(unidadeAtendimentoId: unknown): DataDisponivel[] | undefined {
    const unidade = this.unidade(unidadeAtendimentoId);
    if (!unidade) return undefined;
    return this.diasAbertos(unidade)
      .filter((dia) => this.livres(unidade, dia).length > 0)
      .map(textoDia);
  }

  /** Free slots of an open day given as "dd/MM/yyyy"; none for a day the agenda does not open. */
  horariosDisponiveis(unidadeAtendimentoId: unknown, dataAgendamento: unknown): HorarioDisponivel[] | undefined {
    const unidade = this.unidade(unidadeAtendimentoId);
    if (!unidade) return undefined;
    const dia = diaDoTexto(texto(dataAgendamento));
    if (!dia) throw new RecusaMundo('Data de agendamento inválida: use dd/mm/aaaa.');
    if (!this.diasAbertos(unidade).includes(dia)) return [];
    return this.livres(unidade, dia).map((horario) => ({ horario, dataHorario: `${dia}T${horario}:00` }));
  }

  /** Books a free slot; every rule of the form is checked again here. */
  criar(corpo: unknown): AgendamentoRealizado {
    const s = (typeof corpo === 'object' && corpo !== null ? corpo : {}) as Record<string, unknown>;
    const unidade = this.unidade(s['unidadeAtendimentoId']);
    if (!unidade) throw new RecusaMundo('Unidade de atendimento não encontrada.');
    const servicoId = lerId(s['servicoId']);
    if (servicoId === undefined || !unidade.servicos.includes(servicoId)) throw new RecusaMundo('O serviço escolhido não é atendido nesta unidade.');
    const nomeSolicitante = texto(s['nomeSolicitante']);
    if (!nomeSolicitante) throw new RecusaMundo('Informe o nome do solicitante.');
    const cpfCnpjSolicitante = digitos(s['cpfCnpjSolicitante']);
    if (!documentoValido(cpfCnpjSolicitante)) throw new RecusaMundo('CPF/CNPJ do solicitante inválido.');
    const emailSolicitante = texto(s['emailSolicitante']);
    if (!emailSolicitante) throw new RecusaMundo('Informe o e-mail do solicitante.');
    const telefoneSolicitante = digitos(s['telefoneSolicitante']);
    if (!/^\d{10,11}$/.test(telefoneSolicitante)) throw new RecusaMundo('Telefone do solicitante inválido: informe o DDD e o número.');
    const dataAgendada = texto(s['dataAgendada']);
    const [dia, hora] = dataAgendada.split('T');
    const horario = hora?.slice(0, 5) ?? '';
    const livre = !!dia && hora === `${horario}:00` && this.diasAbertos(unidade).includes(dia) && this.livres(unidade, dia).includes(horario);
    if (!livre) throw new RecusaMundo(RECUSA_HORARIO);

    const agendamento: Agendamento = {
      agendamentoId: this.primeiroId + this.estado.criados.length,
      unidadeAtendimentoId: unidade.unidadeAtendimentoId,
      servicoId,
      dataAgendada,
      nomeSolicitante,
      cpfCnpjSolicitante,
      emailSolicitante,
      telefoneSolicitante,
      cancelado: false,
    };
    this.estado.criados.push(agendamento);
    return { agendamentoId: agendamento.agendamentoId, dataAgendada };
  }

  /** The applicant's bookings still ahead and not cancelled, in booking order. */
  pendentes(cpfCnpjSolicitante: unknown, emailSolicitante: unknown): AgendamentoPendente[] {
    const cpf = texto(cpfCnpjSolicitante);
    const email = texto(emailSolicitante);
    if (!cpf || !email) throw new RecusaMundo('Informe o CPF/CNPJ e o e-mail do solicitante.');
    return this.dele(cpf, email).map((a) => this.pendente(a));
  }

  /**
   * Cancels by the booking's id, and only a booking that is pending for the
   * CPF/CNPJ and e-mail of the request: anything else is refused.
   */
  cancelar(corpo: unknown): string {
    const s = (typeof corpo === 'object' && corpo !== null ? corpo : {}) as Record<string, unknown>;
    const id = lerId(s['agendamentoId']);
    const cpf = texto(s['cpfCnpjSolicitante']);
    const email = texto(s['emailSolicitante']);
    const agendamento = id !== undefined && cpf && email ? this.dele(cpf, email).find((a) => a.agendamentoId === id) : undefined;
    if (!agendamento) throw new RecusaMundo(RECUSA_CANCELAMENTO);
    this.estado.cancelados.add(agendamento.agendamentoId);
    return TEXTO_CANCELADO;
  }

  /** One booking by its number, without the applicant's data. */
  obter(agendamentoId: unknown): AgendamentoRealizado | undefined {
    const id = lerId(agendamentoId);
    const agendamento = this.todos().find((a) => a.agendamentoId === id);
    return agendamento && { agendamentoId: agendamento.agendamentoId, dataAgendada: agendamento.dataAgendada };
  }

  private hoje(): Dia {
    return diaDe(this.agora());
  }

  private todos(): Agendamento[] {
    const hoje = this.hoje();
    const semeados = this.semente.agendamentos.map(({ dia, horario, cancelado, ...resto }): Agendamento => {
      const m = DIA_UTIL.exec(dia)!;
      const n = (m[1] === '-' ? -1 : 1) * Number(m[2]);
      return { ...resto, dataAgendada: `${diaUtil(hoje, n)}T${horario}:00`, cancelado: !!cancelado };
    });
    return [...semeados, ...this.estado.criados].map((a) => (this.estado.cancelados.has(a.agendamentoId) ? { ...a, cancelado: true } : a));
  }

  private dele(cpf: string, email: string): Agendamento[] {
    const agora = dataHoraJson(this.agora());
    return this.todos().filter((a) => !a.cancelado && a.dataAgendada > agora && a.cpfCnpjSolicitante === cpf && mesmoEmail(a.emailSolicitante, email));
  }

  private pendente(a: Agendamento): AgendamentoPendente {
    const { posto, unidade } = this.localDa(a.unidadeAtendimentoId)!;
    return {
      agendamentoId: a.agendamentoId,
      dataAgendada: a.dataAgendada,
      nomePostoAtendimento: posto.nome,
      nomeUnidadeAtendimento: unidade.nome,
      nomeServico: this.servico(a.servicoId)!.nome,
      nomeSolicitante: a.nomeSolicitante,
      cpfCnpjSolicitante: a.cpfCnpjSolicitante,
      emailSolicitante: a.emailSolicitante,
    };
  }

  private localDa(unidadeAtendimentoId: number): { posto: PostoSemente; unidade: UnidadeSemente } | undefined {
    for (const posto of this.semente.postos) {
      const unidade = posto.unidades.find((u) => u.unidadeAtendimentoId === unidadeAtendimentoId);
      if (unidade) return { posto, unidade };
    }
    return undefined;
  }

  /** A unit of an active point. */
  private unidade(unidadeAtendimentoId: unknown): UnidadeSemente | undefined {
    const local = this.localDa(lerId(unidadeAtendimentoId) ?? -1);
    return local?.posto.ativo ? local.unidade : undefined;
  }

  private servico(servicoId: number): ServicoAtendimento | undefined {
    return this.semente.servicos.find((s) => s.servicoId === servicoId);
  }

  /** The working days the unit's agenda is open, from the next one. */
  private diasAbertos(unidade: UnidadeSemente): Dia[] {
    const hoje = this.hoje();
    return Array.from({ length: unidade.diasAgenda }, (_, i) => diaUtil(hoje, i + 1));
  }

  /** The day's slots with a place left. */
  private livres(unidade: UnidadeSemente, dia: Dia): string[] {
    const tomados = this.todos().filter((a) => !a.cancelado && a.unidadeAtendimentoId === unidade.unidadeAtendimentoId && a.dataAgendada.startsWith(`${dia}T`));
    return unidade.horarios.filter((h) => tomados.filter((a) => a.dataAgendada === `${dia}T${h}:00`).length < unidade.vagas);
  }

  /** The seed must hang together: known units and services, slots of the unit, valid days. */
  private conferir(): void {
    const ids = new Set<number>();
    for (const a of this.semente.agendamentos) {
      const onde = `agendamento ${a.agendamentoId}`;
      if (ids.has(a.agendamentoId)) throw new Error(`server/data/agendamentos.json: ${onde} repetido.`);
      ids.add(a.agendamentoId);
      const local = this.localDa(a.unidadeAtendimentoId);
      if (!local) throw new Error(`server/data/agendamentos.json: ${onde}: unidade ${a.unidadeAtendimentoId} não existe.`);
      if (!local.unidade.servicos.includes(a.servicoId))
        throw new Error(`server/data/agendamentos.json: ${onde}: a unidade não atende o serviço ${a.servicoId}.`);
      if (!DIA_UTIL.exec(a.dia) || Number(a.dia.slice(5)) === 0)
        throw new Error(`server/data/agendamentos.json: ${onde}: dia "${a.dia}" não é "util+N" nem "util-N".`);
      if (!local.unidade.horarios.includes(a.horario)) throw new Error(`server/data/agendamentos.json: ${onde}: ${a.horario} não é horário da unidade.`);
    }
    for (const posto of this.semente.postos) {
      for (const unidade of posto.unidades) {
        if (!unidade.horarios.every((h) => HORARIO.test(h)))
          throw new Error(`server/data/agendamentos.json: horário inválido na unidade ${unidade.unidadeAtendimentoId}.`);
        if (!unidade.servicos.every((id) => this.servico(id)))
          throw new Error(`server/data/agendamentos.json: serviço desconhecido na unidade ${unidade.unidadeAtendimentoId}.`);
      }
    }
  }
}

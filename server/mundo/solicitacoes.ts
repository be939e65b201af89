import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type {
  CampoGeracaoCamposDTO,
  ChamadoLigacao,
  DadoChamado,
  DadosChamadoRegistrado,
  DadosTipoChamado,
  EventoOrdemServico,
  PassoGeracaoCamposDTO,
  TipoChamado,
  ValorCampoBusca,
} from '../../src/app/api/solicitacoes';
import { type AnexoRecebido, validarAnexos } from './anexos';
import { type Dia, dataHoraJson, dataJson, resolverData } from './datas';

/** A field as the seed writes it: what is left out takes the neutral value. */
type CampoSemente = Pick<CampoGeracaoCamposDTO, 'campoId' | 'tipoId' | 'descricao' | 'campoTabela'> & Partial<CampoGeracaoCamposDTO>;

interface PassoSemente extends Omit<PassoGeracaoCamposDTO, 'campos'> {
  campos: CampoSemente[];
}

interface TipoChamadoSemente extends TipoChamado, DadosTipoChamado {
  /** Markdown. */
  instrucoes: string;
  /** The back end's reason when the connection has overdue debts; absent when the type takes them. */
  recusaComDebitos?: string;
  passos: PassoSemente[];
}

interface EventoSemente {
  eventoId: number;
  dataAbertura: string;
  descricaoTipoServico: string;
  dataInicio?: string;
  dataTermino?: string;
  dataOcorrencia?: string;
  ocorrencia: string;
  status: string;
}

interface ChamadoSemente {
  cdc: number;
  chamadoId: number;
  ordemServicoId: number | null;
  dataAbertura: string;
  /** The request's type; `descricao` names a type the portal does not offer. */
  tipoChamadoId?: number;
  descricao?: string;
  status: string;
  eventos: EventoSemente[];
}

export interface SementeSolicitacoes {
  descricaoAtendimento: string;
  tiposChamado: TipoChamadoSemente[];
  buscaCep: { cep: string; logradouro: string; bairro: string; cidade: string }[];
  /** The fields that the CEP search fills, by their ids. */
  camposDaBuscaCep: { logradouro: number; bairro: number; cidade: number };
  chamados: ChamadoSemente[];
}

/** Fresh copy of server/data/solicitacoes.json. */
export function carregarSolicitacoes(): SementeSolicitacoes {
  return JSON.parse(readFileSync(fileURLToPath(new URL('../data/solicitacoes.json', import.meta.url)), 'utf8')) as SementeSolicitacoes;
}

const DATA_HORA_RELATIVA = /^(.*?)(?:T(\d{2}):(\d{2}))?$/;

/** "hoje-12" (local midnight) or "hoje-12T08:10", as the back end sends date-times. */
export function resolverDataHora(expressao: string, hoje: Dia): string {
  const [, data, hora, minuto] = DATA_HORA_RELATIVA.exec(expressao)!;
  const dia = resolverData(data!, hoje);
  return hora === undefined ? dataJson(dia) : `${dia}T${hora}:${minuto}:00`;
}

function campoCompleto(campo: CampoSemente): CampoGeracaoCamposDTO {
  return { tipoCampo: 2, tamanhoCampo: 1, obrigatoriedade: false, tamanhoConteudo: null, valor: null, listaOpcoes: null, buscaId: null, ...campo };
}

function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '' || valor === false;
}

const SOMENTE_LEITURA = 1;
const OCULTO = 3;

/** A registration the back end refuses, with the texts it lists (a `modelState`). */
export interface RecusaRegistro {
  erros: Record<string, string[]>;
}

interface ChamadoRegistrado {
  linha: ChamadoLigacao;
  eventos: EventoOrdemServico[];
  anexos: AnexoRecebido[];
}

/** What the screens register, per server; "reiniciar" of the test control puts it back. */
class EstadoSolicitacoes {
  registrados = new Map<number, ChamadoRegistrado[]>();
  proximoChamado = 5201;
  proximaOrdem = 930;
  proximoEvento = 9501;
}

/**
 * The service-request side of the demo world: the request types with their
 * steps, the CEP search, and each connection's requests and service-order
 * events, the seeded ones and those registered since. Every function is
 * scoped to the connection it is given.
 */
export class Solicitacoes {
  private estado = new EstadoSolicitacoes();

  constructor(
    private readonly semente: SementeSolicitacoes,
    private readonly relogio: { hoje(): Dia; agora(): Date },
  ) {}

  reiniciar(): void {
    this.estado = new EstadoSolicitacoes();
  }

  tipos(): TipoChamado[] {
    return this.semente.tiposChamado.map(({ tipoChamadoId, descricao }) => ({ tipoChamadoId, descricao }));
  }

  tipo(tipoChamadoId: number): TipoChamadoSemente | undefined {
    return this.semente.tiposChamado.find((tipo) => tipo.tipoChamadoId === tipoChamadoId);
  }

  /** The type's refusal for this connection, if it refuses it. */
  recusa(tipo: TipoChamadoSemente, comDebitos: boolean): string | undefined {
    return comDebitos ? tipo.recusaComDebitos : undefined;
  }

  passos(tipo: TipoChamadoSemente): PassoGeracaoCamposDTO[] {
    return tipo.passos.map((passo) => ({ ...passo, campos: passo.campos.map(campoCompleto) }));
  }

  dadosTipo(tipo: TipoChamadoSemente): DadosTipoChamado {
    return { mensagemAnexarDocumentos: tipo.mensagemAnexarDocumentos, obrigaAnexarDocumentoAgencia: tipo.obrigaAnexarDocumentoAgencia };
  }

  /** Search 1: a CEP's street, district and city into the address fields; nothing for an unknown CEP. */
  buscarCep(valor: string): ValorCampoBusca[] {
    const cep = valor.replace(/\D/g, '');
    const achado = this.semente.buscaCep.find((linha) => linha.cep === cep);
    if (!achado) return [];
    const campos = this.semente.camposDaBuscaCep;
    return [
      { campoId: campos.logradouro, valorPadrao: achado.logradouro },
      { campoId: campos.bairro, valorPadrao: achado.bairro },
      { campoId: campos.cidade, valorPadrao: achado.cidade },
    ];
  }

  /** The connection's requests, newest first. */
  chamados(cdc: number): ChamadoLigacao[] {
    const hoje = this.relogio.hoje();
    const semeados = this.semente.chamados
      .filter((chamado) => chamado.cdc === cdc)
      .map((chamado) => ({
        chamadoId: chamado.chamadoId,
        ordemServicoId: chamado.ordemServicoId,
        dataAbertura: resolverDataHora(chamado.dataAbertura, hoje),
        descricaoAtendimentoTipoChamado: chamado.descricao ?? this.tipo(chamado.tipoChamadoId ?? 0)?.descricao ?? '',
        status: chamado.status,
      }));
    const registrados = (this.estado.registrados.get(cdc) ?? []).map((chamado) => chamado.linha).reverse();
    return [...registrados, ...semeados.sort((a, b) => b.dataAbertura.localeCompare(a.dataAbertura))];
  }

  /** The events of one of the connection's service orders; undefined for any other order. */
  eventos(cdc: number, ordemServicoId: number): EventoOrdemServico[] | undefined {
    const registrado = (this.estado.registrados.get(cdc) ?? []).find((chamado) => chamado.linha.ordemServicoId === ordemServicoId);
    if (registrado) return registrado.eventos;
    const semeado = this.semente.chamados.find((chamado) => chamado.cdc === cdc && chamado.ordemServicoId === ordemServicoId);
    if (!semeado) return undefined;
    const hoje = this.relogio.hoje();
    const data = (expressao: string | undefined) => (expressao ? resolverDataHora(expressao, hoje) : null);
    return semeado.eventos.map((evento) => ({
      ...evento,
      dataAbertura: data(evento.dataAbertura)!,
      dataInicio: data(evento.dataInicio),
      dataTermino: data(evento.dataTermino),
      dataOcorrencia: data(evento.dataOcorrencia),
    }));
  }

  /**
   * "RegistrosChamados/PostDados/": checks the body as the back end would
   * (the type, every field of it once, the required ones filled, the
   * documents) and opens the request with its service order.
   */
  registrar(cdc: number, nomeSolicitante: string, corpo: unknown, comDebitos: boolean): DadosChamadoRegistrado | RecusaRegistro {
    const { dadosChamado, documentos } = (corpo ?? {}) as { dadosChamado?: unknown; documentos?: unknown };
    const entradas = Array.isArray(dadosChamado) ? (dadosChamado as Partial<DadoChamado>[]) : [];
    const ids = new Set(entradas.map((entrada) => entrada?.tipoChamadoId));
    const tipo = ids.size === 1 ? this.tipo(Number([...ids][0])) : undefined;
    if (!tipo) return { erros: { tipoChamadoId: ['Escolha um tipo de chamado.'] } };
    const recusa = this.recusa(tipo, comDebitos);
    if (recusa) return { erros: { tipoChamadoId: [recusa] } };

    const erros: Record<string, string[]> = { ...this.errosDosCampos(tipo, entradas) };
    const anexos = validarAnexos(documentos, tipo.obrigaAnexarDocumentoAgencia);
    if ('erros' in anexos) Object.assign(erros, anexos.erros);
    if (Object.keys(erros).length || 'erros' in anexos) return { erros };

    const estado = this.estado;
    const agora = dataHoraJson(this.relogio.agora());
    const linha: ChamadoLigacao = {
      chamadoId: estado.proximoChamado++,
      ordemServicoId: estado.proximaOrdem++,
      dataAbertura: agora,
      descricaoAtendimentoTipoChamado: tipo.descricao,
      status: 'Aberta',
    };
    const evento: EventoOrdemServico = {
      eventoId: estado.proximoEvento++,
      dataAbertura: agora,
      descricaoTipoServico: tipo.descricao,
      dataInicio: null,
      dataTermino: null,
      dataOcorrencia: null,
      ocorrencia: 'Solicitação registrada pelo portal.',
      status: 'Aberta',
    };
    estado.registrados.set(cdc, [...(estado.registrados.get(cdc) ?? []), { linha, eventos: [evento], anexos: anexos.anexos }]);
    return {
      chamadoId: linha.chamadoId,
      ordemServicoId: linha.ordemServicoId,
      nomeSolicitante,
      descricaoAtendimento: this.semente.descricaoAtendimento,
      descricaoTipoChamado: tipo.descricao,
    };
  }

  /** Each field of the type once, nothing else; the required editable ones filled, none longer than its limit. */
  private errosDosCampos(tipo: TipoChamadoSemente, entradas: Partial<DadoChamado>[]): Record<string, string[]> {
    const erros: Record<string, string[]> = {};
    const campos = tipo.passos.flatMap((passo) => passo.campos.map(campoCompleto));
    const porId = new Map(entradas.map((entrada) => [entrada?.id, entrada]));
    if (porId.size !== entradas.length || entradas.some((entrada) => !campos.some((campo) => campo.campoId === entrada?.id))) {
      erros['dadosChamado'] = ['Os campos enviados não são os do tipo de chamado.'];
    }
    for (const campo of campos) {
      const entrada = porId.get(campo.campoId);
      const editavel = campo.tipoCampo !== SOMENTE_LEITURA && campo.tipoCampo !== OCULTO;
      const texto = typeof entrada?.dados === 'string' ? entrada.dados : null;
      if (!entrada) {
        (erros['dadosChamado'] ??= []).push(`O campo ${campo.descricao} não foi enviado.`);
      } else if (editavel && campo.obrigatoriedade && vazio(entrada.dados)) {
        erros[campo.campoTabela] = [`O campo ${campo.descricao} é obrigatório.`];
      } else if (editavel && campo.tamanhoConteudo && texto !== null && texto.length > campo.tamanhoConteudo) {
        erros[campo.campoTabela] = [`O campo ${campo.descricao} aceita no máximo ${campo.tamanhoConteudo} caracteres.`];
      }
    }
    return erros;
  }
}

import { isValidCnpj, isValidCpf } from '@brazilian-utils/brazilian-utils';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { LogradouroFonetica, ParametrosAtualizacaoCadastral, ParametrosRegistroChamado } from '../../src/app/api/chamadoPublico';
import type { CampoGeracaoCamposDTO, DadoChamado, DadosChamadoRegistrado, PassoGeracaoCamposDTO } from '../../src/app/api/solicitacoes';
import type { Ligacao } from '../seed';
import { type AnexoRecebido, validarAnexos } from './anexos';

type CampoSemente = Pick<CampoGeracaoCamposDTO, 'campoId' | 'tipoId' | 'descricao' | 'campoTabela'> & Partial<CampoGeracaoCamposDTO>;
interface PassoSemente extends Omit<PassoGeracaoCamposDTO, 'campos'> {
  campos: CampoSemente[];
}

interface ImovelSemente {
  numero: string;
  complemento: string;
  bairroId: number;
  /** The connection of the property, in ligacoes.json. */
  cdc?: number;
}

interface LogradouroSemente {
  logradouroId: number;
  nome: string;
  zonaRural?: boolean;
  bairros: { bairroId: number; nome: string }[];
  imoveis: ImovelSemente[];
}

interface TipoPublicoSemente {
  /** A type of solicitacoes.json, whose description and attachment rules it keeps. */
  tipoChamadoId: number;
  /** Markdown. */
  instrucoes: string;
  /** The refusal when no house number was given. */
  exigeNumero?: string;
  /** The refusal for a property whose connection has overdue debts. */
  recusaComDebitos?: string;
  passos: PassoSemente[];
  /** Added after the others on a rural street. */
  passosZonaRural?: PassoSemente[];
}

export interface SementeChamadosPublicos {
  descricaoAtendimento: string;
  parametrosRegistroChamado: ParametrosRegistroChamado;
  logradouros: LogradouroSemente[];
  tiposChamado: TipoPublicoSemente[];
  atualizacaoCadastral: { descricaoTipoChamado: string; parametros: ParametrosAtualizacaoCadastral; passos: PassoSemente[] };
}

/** Fresh copy of server/data/chamadosPublicos.json. */
export function carregarChamadosPublicos(): SementeChamadosPublicos {
  return JSON.parse(readFileSync(fileURLToPath(new URL('../data/chamadosPublicos.json', import.meta.url)), 'utf8')) as SementeChamadosPublicos;
}

/** What the public side reads of the rest of the world. */
export interface VizinhosChamadosPublicos {
  /** A request type of the logged-in side. */
  tipo(tipoChamadoId: number): { descricao: string; obrigaAnexarDocumentoAgencia: boolean } | undefined;
  ligacao(cdc: number): Ligacao | undefined;
  temDebitosVencidos(cdc: number): boolean;
  /** The client's switches, by the parameters' own names. */
  parametros(): Record<string, unknown>;
}

/**
 * A text as it sounds, for the street search: no accents, case or punctuation,
 * and the spellings of one sound made one ("Conseisão" finds "Conceição").
 */
export function fonetica(texto: string): string {
  return texto
    .toLowerCase()
    .replace(/ç/g, 's')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9 ]/g, ' ')
    .replace(/ph/g, 'f')
    .replace(/qu/g, 'k')
    .replace(/c([eiy])/g, 's$1')
    .replace(/c/g, 'k')
    .replace(/z/g, 's')
    .replace(/y/g, 'i')
    .replace(/w/g, 'v')
    .replace(/h/g, '')
    .replace(/([a-z])\1+/g, '$1')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A house number: digits, maybe one letter; empty for none. Anything else ("null" included) is refused. */
const NUMERO_IMOVEL = /^(?:\d{1,6}[A-Za-z]?)?$/;

export const TEXTO_NUMERO_INVALIDO = 'Número do imóvel inválido.';
export const TEXTO_LIGACAO_NAO_CONFERE = 'Ligação ou dígito verificador não confere.';
export const TEXTO_LIGACAO_EXCLUIDA = 'Esta ligação está excluída e não pode ter o cadastro atualizado.';
const TAREFA_ATUALIZACAO = '01';
const SOMENTE_LEITURA = 1;
const OCULTO = 3;
const CPF_CNPJ = 14;

function campoCompleto(campo: CampoSemente): CampoGeracaoCamposDTO {
  return { tipoCampo: 2, tamanhoCampo: 1, obrigatoriedade: false, tamanhoConteudo: null, valor: null, listaOpcoes: null, buscaId: null, ...campo };
}

/** The steps with each "{name}" value taken from `valores`. */
function preencherPassos(passos: readonly PassoSemente[], valores: Readonly<Record<string, string>>): PassoGeracaoCamposDTO[] {
  return passos.map((passo) => ({
    ...passo,
    campos: passo.campos.map((campo) => {
      const completo = campoCompleto(campo);
      const nome = typeof completo.valor === 'string' ? /^\{(\w+)\}$/.exec(completo.valor)?.[1] : undefined;
      return nome === undefined ? completo : { ...completo, valor: valores[nome] ?? '' };
    }),
  }));
}

function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === '') || valor === false;
}

/**
 * Each served field once and nothing else; the editable required ones filled and
 * within their limits; the read-only and hidden ones as they were served.
 */
export function errosDosCampos(passos: readonly PassoGeracaoCamposDTO[], entradas: readonly Partial<DadoChamado>[]): Record<string, string[]> {
  const erros: Record<string, string[]> = {};
  const campos = passos.flatMap((passo) => passo.campos);
  const porId = new Map(entradas.map((entrada) => [entrada?.id, entrada]));
  if (porId.size !== entradas.length || entradas.some((entrada) => !campos.some((campo) => campo.campoId === entrada?.id))) {
    erros['dadosChamado'] = ['Os campos enviados não são os do tipo de chamado.'];
  }
  for (const campo of campos) {
    const entrada = porId.get(campo.campoId);
    const editavel = campo.tipoCampo !== SOMENTE_LEITURA && campo.tipoCampo !== OCULTO;
    if (!entrada) {
      (erros['dadosChamado'] ??= []).push(`O campo ${campo.descricao} não foi enviado.`);
    } else if (!editavel) {
      if (entrada.dados !== campo.valor) erros[campo.campoTabela] = [`O campo ${campo.descricao} não pode ser alterado.`];
    } else if (vazio(entrada.dados)) {
      if (campo.obrigatoriedade) erros[campo.campoTabela] = [`O campo ${campo.descricao} é obrigatório.`];
    } else if (campo.tamanhoConteudo && typeof entrada.dados === 'string' && entrada.dados.length > campo.tamanhoConteudo) {
      erros[campo.campoTabela] = [`O campo ${campo.descricao} aceita no máximo ${campo.tamanhoConteudo} caracteres.`];
    } else if (campo.tipoId === CPF_CNPJ) {
      const digitos = String(entrada.dados).replace(/\D/g, '');
      if (!(digitos.length === 11 ? isValidCpf(digitos) : digitos.length === 14 && isValidCnpj(digitos))) {
        erros[campo.campoTabela] = [`O ${campo.descricao} informado não é válido.`];
      }
    }
  }
  return erros;
}

/** The value of the first field of the steps whose `campoTabela` is `nome`, as text. */
function valorDoCampo(passos: readonly PassoGeracaoCamposDTO[], entradas: readonly Partial<DadoChamado>[], nome: string): string {
  const campo = passos.flatMap((passo) => passo.campos).find((c) => c.campoTabela === nome);
  const dados = entradas.find((entrada) => entrada?.id === campo?.campoId)?.dados;
  return typeof dados === 'string' ? dados.trim() : '';
}

/** The refusal of a steps request, or its steps. */
export type PassosOuRecusa = { passos: PassoGeracaoCamposDTO[] } | { recusa: string };
/** A registration refused, with the texts keyed as a `modelState`, or registered. */
export type ResultadoRegistro = { erros: Record<string, string[]> } | { registrado: DadosChamadoRegistrado };

interface RegistroPublico {
  registrado: DadosChamadoRegistrado;
  anexos: AnexoRecebido[];
}

class EstadoChamadosPublicos {
  registrados: RegistroPublico[] = [];
  proximoChamado = 7001;
  proximaOrdem = 1401;
}

/**
 * The public side of the demo world: the street search, the request types
 * offered without a login with their steps for each street, the registration
 * update of a connection, and the requests registered through them.
 */
export class ChamadosPublicos {
  private estado = new EstadoChamadosPublicos();

  constructor(
    private readonly semente: SementeChamadosPublicos,
    private readonly vizinhos: VizinhosChamadosPublicos,
  ) {}

  reiniciar(): void {
    this.estado = new EstadoChamadosPublicos();
  }

  /** What was registered since the last restart, for the tests. */
  registrados(): readonly RegistroPublico[] {
    return this.estado.registrados;
  }

  parametrosRegistroChamado(): ParametrosRegistroChamado {
    return this.comParametros(this.semente.parametrosRegistroChamado);
  }

  parametrosAtualizacaoCadastral(): ParametrosAtualizacaoCadastral {
    return this.comParametros(this.semente.atualizacaoCadastral.parametros);
  }

  /** The client's own instructions of the update, when it has set them. */
  instrucoesAtualizacaoCadastral(): string | null {
    const texto = this.vizinhos.parametros()['instrucoesAtualizacaoCadastral'];
    return typeof texto === 'string' && texto.trim() ? texto : null;
  }

  /** One row per district of each street that sounds like the search, or per known property at the number searched. */
  buscarLogradouros(descricao: string, numero: string): LogradouroFonetica[] {
    const palavras = fonetica(descricao).split(' ').filter(Boolean);
    if (!palavras.length) return [];
    const linhas: LogradouroFonetica[] = [];
    for (const rua of this.semente.logradouros) {
      const nomes = fonetica(rua.nome).split(' ');
      if (!palavras.every((palavra) => nomes.some((nome) => nome.startsWith(palavra)))) continue;
      for (const bairro of rua.bairros) {
        const imoveis = numero ? rua.imoveis.filter((imovel) => imovel.numero === numero && imovel.bairroId === bairro.bairroId) : [];
        const complementos = imoveis.length ? imoveis.map((imovel) => imovel.complemento) : [''];
        for (const complemento of complementos) {
          linhas.push({
            endereco: [numero ? `${rua.nome}, ${numero}` : rua.nome, complemento, bairro.nome].filter(Boolean).join(' - '),
            logradouroId: rua.logradouroId,
            bairroId: bairro.bairroId,
            numeroImovel: numero || null,
            complemento,
          });
        }
      }
    }
    return linhas;
  }

  tipos(): { tipoChamadoId: number; descricao: string }[] {
    return this.semente.tiposChamado.flatMap(({ tipoChamadoId }) => {
      const tipo = this.vizinhos.tipo(tipoChamadoId);
      return tipo ? [{ tipoChamadoId, descricao: tipo.descricao }] : [];
    });
  }

  instrucoes(tipoChamadoId: number): string | undefined {
    return this.tipoPublico(tipoChamadoId)?.instrucoes;
  }

  tipoPublico(tipoChamadoId: number): TipoPublicoSemente | undefined {
    return this.semente.tiposChamado.find((tipo) => tipo.tipoChamadoId === tipoChamadoId);
  }

  /** The type's steps for the street and house number, or the reason it is refused there; undefined for an unknown type or street. */
  passosNaoLogado(tipoChamadoId: number, logradouroId: number, numero: string): PassosOuRecusa | undefined {
    const tipo = this.tipoPublico(tipoChamadoId);
    const rua = this.semente.logradouros.find((linha) => linha.logradouroId === logradouroId);
    if (!tipo || !rua) return undefined;
    if (!NUMERO_IMOVEL.test(numero)) return { recusa: TEXTO_NUMERO_INVALIDO };
    if (!numero && tipo.exigeNumero) return { recusa: tipo.exigeNumero };
    const ligacoes = rua.imoveis.filter((imovel) => imovel.numero === numero && imovel.cdc !== undefined).map((imovel) => imovel.cdc!);
    if (tipo.recusaComDebitos && ligacoes.some((cdc) => this.vizinhos.temDebitosVencidos(cdc))) return { recusa: tipo.recusaComDebitos };
    const passos = [...tipo.passos, ...(rua.zonaRural ? (tipo.passosZonaRural ?? []) : [])];
    return { passos: preencherPassos(passos, { endereco: numero ? `${rua.nome}, ${numero}` : rua.nome, logradouro: rua.nome, numero }) };
  }

  /** The update's steps of a connection, or the reason it is refused; the task is always "01". */
  passosAtualizacao(cdc: number, digito: number, tarefa: string): PassosOuRecusa {
    const ligacao = this.vizinhos.ligacao(cdc);
    if (!ligacao || ligacao.digito !== digito || tarefa !== TAREFA_ATUALIZACAO) return { recusa: TEXTO_LIGACAO_NAO_CONFERE };
    if (ligacao.ligacaoExcluida === 'S') return { recusa: TEXTO_LIGACAO_EXCLUIDA };
    const endereco = [ligacao.endereco, ligacao.complemento, ligacao.bairro].filter(Boolean).join(' - ');
    return { passos: preencherPassos(this.semente.atualizacaoCadastral.passos, { ligacao: String(ligacao.cdc), endereco }) };
  }

  /**
   * "RegistrosChamados/NaoLogado": a street request when its fields name the
   * type, a registration update otherwise (its connection is a hidden field).
   */
  registrar(corpo: unknown): ResultadoRegistro & { atualizacao: boolean } {
    const { dadosChamado } = (corpo ?? {}) as { dadosChamado?: unknown };
    const entradas = Array.isArray(dadosChamado) ? (dadosChamado as Partial<DadoChamado>[]) : [];
    const atualizacao = entradas.length > 0 && entradas.every((entrada) => entrada?.tipoChamadoId === undefined);
    return { atualizacao, ...(atualizacao ? this.registrarAtualizacao(corpo, entradas) : this.registrarNaRua(corpo, entradas)) };
  }

  private registrarNaRua(corpo: unknown, entradas: Partial<DadoChamado>[]): ResultadoRegistro {
    const { logradouroId, bairroId, numeroImovel, documentos } = (corpo ?? {}) as Record<string, unknown>;
    const rua = this.semente.logradouros.find((linha) => linha.logradouroId === logradouroId);
    if (!rua || !rua.bairros.some((bairro) => bairro.bairroId === bairroId)) return { erros: { logradouroId: ['Escolha um logradouro da lista.'] } };
    const numero = typeof numeroImovel === 'string' ? numeroImovel.trim() : '';
    if (typeof numeroImovel !== 'string' || !NUMERO_IMOVEL.test(numero)) return { erros: { numeroImovel: [TEXTO_NUMERO_INVALIDO] } };
    const ids = new Set(entradas.map((entrada) => entrada?.tipoChamadoId));
    // The select box reports the id as text.
    const id = ids.size === 1 ? [...ids][0] : undefined;
    const tipo = typeof id === 'string' && /^\d+$/.test(id) ? this.vizinhos.tipo(Number(id)) : undefined;
    const servidos = tipo ? this.passosNaoLogado(Number(id), rua.logradouroId, numero) : undefined;
    if (!tipo || !servidos) return { erros: { tipoChamadoId: ['Escolha um tipo de chamado.'] } };
    if ('recusa' in servidos) return { erros: { tipoChamadoId: [servidos.recusa] } };
    return this.abrir(servidos.passos, entradas, validarAnexos(documentos, tipo.obrigaAnexarDocumentoAgencia), tipo.descricao);
  }

  private registrarAtualizacao(corpo: unknown, entradas: Partial<DadoChamado>[]): ResultadoRegistro {
    const { documentos } = (corpo ?? {}) as { documentos?: unknown };
    const campoLigacao = this.semente.atualizacaoCadastral.passos.flatMap((passo) => passo.campos).find((campo) => campo.campoTabela === 'LIGACAO')!;
    const cdc = Number(entradas.find((entrada) => entrada?.id === campoLigacao.campoId)?.dados);
    const ligacao = Number.isSafeInteger(cdc) ? this.vizinhos.ligacao(cdc) : undefined;
    const servidos = ligacao ? this.passosAtualizacao(ligacao.cdc, ligacao.digito, TAREFA_ATUALIZACAO) : undefined;
    if (!servidos || 'recusa' in servidos) return { erros: { ligacao: [servidos?.recusa ?? 'O cadastro informado não foi encontrado.'] } };
    const minimo = Math.max(1, Number(this.parametrosAtualizacaoCadastral().qtdDocumentosAtualizacaoCadastral) || 0);
    let anexos = validarAnexos(documentos, true);
    if ('anexos' in anexos && anexos.anexos.length < minimo) {
      anexos = { erros: { documentos: [`Envie ao menos ${minimo} ${minimo === 1 ? 'documento' : 'documentos'}.`] } };
    }
    return this.abrir(servidos.passos, entradas, anexos, this.semente.atualizacaoCadastral.descricaoTipoChamado);
  }

  private abrir(
    passos: PassoGeracaoCamposDTO[],
    entradas: Partial<DadoChamado>[],
    anexos: ReturnType<typeof validarAnexos>,
    descricaoTipoChamado: string,
  ): ResultadoRegistro {
    const erros = { ...errosDosCampos(passos, entradas), ...('erros' in anexos ? anexos.erros : {}) };
    if (Object.keys(erros).length || 'erros' in anexos) return { erros };
    const registrado: DadosChamadoRegistrado = {
      chamadoId: this.estado.proximoChamado++,
      ordemServicoId: this.estado.proximaOrdem++,
      nomeSolicitante: valorDoCampo(passos, entradas, 'NOME'),
      descricaoAtendimento: this.semente.descricaoAtendimento,
      descricaoTipoChamado,
    };
    this.estado.registrados.push({ registrado, anexos: anexos.anexos });
    return { registrado };
  }

  /** The seed's values, each replaced by the client's parameter of the same name when it is of the same kind. */
  private comParametros<T extends object>(padrao: T): T {
    const parametros = this.vizinhos.parametros();
    const resultado = { ...padrao } as Record<string, unknown>;
    for (const [nome, valor] of Object.entries(padrao)) {
      if (typeof parametros[nome] === typeof valor) resultado[nome] = parametros[nome];
    }
    return resultado as T;
  }
}

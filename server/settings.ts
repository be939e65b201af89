import { readFileSync } from 'node:fs';
import type { DificuldadeDesafio } from './desafio';
import { dataAtualValida } from './mundo/datas';

import type { AutenticacaoId, ModuloVodazozUzavira, TextosLogin } from '../src/app/api/configuracoes';

export type { AutenticacaoId } from '../src/app/api/configuracoes';

/** Texts and switches the login page reads from "api/Configuracoes/Login": every one is set here. */
export type ParametrosLogin = Required<TextosLogin>;

/** One module switch of "Api/Configuracoes/Menu". */
export type ModuloHabilitado = ModuloVodazozUzavira;

/** Module numbers of the shell's side menu, in its order. */
export const MODULOS_DO_MENU = [1, 4, 2, 3, 5, 7, 6, 9, 13, 12, 14, 15, 16, 17, 18, 20, 22, 23, 24] as const;

/** The client's monthly contribution offer; `oferecido` false answers an empty body. */
export interface OfertaContribuicao {
  oferecido: boolean;
  descricao: string;
  valor: number;
}

/** Everything that differs from one client utility to another. */
export interface Settings {
  autenticacaoId: AutenticacaoId;
  /** 0: one frame; 1: two frames. */
  tipoTelaLogin: 0 | 1;
  clienteId: number;
  faviconPersonalizado: boolean;
  parametrosLogin: ParametrosLogin;
  /** 1: processes, 2: protocols, other: both; the login page's and the look-ups' wording. */
  tipoBuscaPorProcesso: number;
  /** Free map for switches not modelled yet. */
  parametros: Record<string, unknown>;
  nomeCliente: string;
  versaoSistema: string;
  modulos: ModuloHabilitado[];
  /** Web parameters by id ("3020035": side-menu logout, "3000022": booklet late charges). */
  parametrosWeb: Record<string, unknown>;
  /** Per-module setting by module number. */
  configuracoesModulo: Record<string, number>;
  servicoContribuicao: OfertaContribuicao;
  /** Base address of the outside stand-ins (appointments, geocoding, checkout). */
  enderecoServicosExternos: string;
  /** The proof of work of login mode 2. */
  desafioLogin: DificuldadeDesafio;
  /** Token requests one client address may make per minute. */
  limiteTokenPorMinuto: number;
  /** The stand-in's current date, which the demo world's dates follow: "" (today), "yyyy-mm-dd" or "yyyy-mm-ddTHH:mm[:ss]". */
  dataAtual: string;
}

export const DEFAULT_OUTSIDE_PORT = 8081;

export function defaultSettings(outsidePort: number = DEFAULT_OUTSIDE_PORT): Settings {
  return {
    autenticacaoId: 1,
    tipoTelaLogin: 0,
    clienteId: 1,
    faviconPersonalizado: false,
    parametrosLogin: {
      descricaoCampoLigacaoLogin: 'Ligação',
      descricaoCampoDigitoLogin: 'Dígito',
      descricaoCampoCpfCnpjLogin: 'CPF/CNPJ',
      descricaoCampoIdentificacaoLogin: 'Identificação',
      descricaoCampoTituloObterDados: 'Onde encontro meus dados?',
      descricaoCampoTituloBotaoObterDados: 'Ver conta de exemplo',
      descricaoTituloPaginaLogin: 'Acesso ao Autoatendimento',
      descricaoBotaoAtualizacaoCPFCNPJTitularidadeLogin: 'Atualização de CPF/CNPJ ou Alteração de Titularidade',
      aberturaOcorrencias: true,
      validaCertidaoNegativa: true,
      consultaProtocolo: true,
      faixasPreco: true,
      simulacaoConsumo: true,
      agendamentoAtendimentos: true,
      programacaoDeOs: true,
      osSemLogin: true,
      linkPlataformaVodazozUzaviraTerceiros: '',
      descricaoLinkPlataformaVodazozUzaviraTerceiros: '',
      utilizaInformacoesContatoPaginaLogin: '<p><strong>Atendimento:</strong> 0800 000 0000</p>',
    },
    tipoBuscaPorProcesso: 2,
    parametros: {},
    nomeCliente: 'Serviço Municipal de Água e Esgoto',
    versaoSistema: '4.12.0',
    modulos: MODULOS_DO_MENU.map((moduloVodazozUzaviraId) => ({ moduloVodazozUzaviraId, flagHabilitada: true })),
    parametrosWeb: { '3020035': true, '3000022': true },
    configuracoesModulo: { '3': 0 },
    servicoContribuicao: { oferecido: true, descricao: 'Contribuição Solidária', valor: 5 },
    enderecoServicosExternos: `http://127.0.0.1:${outsidePort}/`,
    // About a second of a desktop browser's work, a few on a phone.
    desafioLogin: { custo: 2000, contadorMinimo: 2000, contadorMaximo: 5000, validadeSegundos: 600 },
    limiteTokenPorMinuto: 10,
    dataAtual: '',
  };
}

export class SettingsError extends Error {}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Maps keyed by ids the back end owns: any key may be set.
const MAPAS_LIVRES = new Set(['parametros', 'parametrosWeb', 'configuracoesModulo']);

// The shape of the defaults is the schema: a new setting only needs its default.
function mergeChecked(base: Record<string, unknown>, shape: Record<string, unknown>, partial: unknown, where: string): Record<string, unknown> {
  if (!isPlainObject(partial)) {
    throw new SettingsError(`${where || 'Parâmetros'}: esperado um objeto.`);
  }
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(partial)) {
    const name = where ? `${where}.${key}` : key;
    if (!Object.hasOwn(shape, key)) {
      throw new SettingsError(`Parâmetro desconhecido: ${name}.`);
    }
    const model = shape[key];
    if (MAPAS_LIVRES.has(key) && !where) {
      if (!isPlainObject(value)) throw new SettingsError(`${name}: esperado um objeto.`);
      out[key] = { ...(base[key] as Record<string, unknown>), ...value };
    } else if (isPlainObject(model)) {
      out[key] = mergeChecked(base[key] as Record<string, unknown>, model, value, name);
    } else if (typeof value !== typeof model) {
      throw new SettingsError(
        `${name}: esperado ${typeof model === 'boolean' ? 'verdadeiro ou falso' : typeof model === 'number' ? 'um número' : 'um texto'}.`,
      );
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** Merges a partial settings object over `base`; throws SettingsError and leaves `base` as it was when anything is off. */
export function mergeSettings(base: Settings, partial: unknown): Settings {
  const merged = mergeChecked(
    base as unknown as Record<string, unknown>,
    defaultSettings() as unknown as Record<string, unknown>,
    partial,
    '',
  ) as unknown as Settings;
  if (!Number.isInteger(merged.autenticacaoId) || merged.autenticacaoId < 1 || merged.autenticacaoId > 5) {
    throw new SettingsError('autenticacaoId: esperado um número de 1 a 5.');
  }
  if (merged.tipoTelaLogin !== 0 && merged.tipoTelaLogin !== 1) {
    throw new SettingsError('tipoTelaLogin: esperado 0 (um quadro) ou 1 (dois quadros).');
  }
  if (!Number.isInteger(merged.clienteId) || merged.clienteId < 1) {
    throw new SettingsError('clienteId: esperado um número inteiro positivo.');
  }
  const modulos: unknown[] = Array.isArray(merged.modulos) ? merged.modulos : [undefined];
  if (!modulos.every((m) => isPlainObject(m) && Number.isInteger(m['moduloVodazozUzaviraId']) && typeof m['flagHabilitada'] === 'boolean')) {
    throw new SettingsError('modulos: esperada uma lista de {moduloVodazozUzaviraId: número, flagHabilitada: verdadeiro ou falso}.');
  }
  const { custo, contadorMinimo, contadorMaximo, validadeSegundos } = merged.desafioLogin;
  if (
    ![custo, contadorMinimo, validadeSegundos].every((n) => Number.isInteger(n) && n >= 1) ||
    !Number.isInteger(contadorMaximo) ||
    contadorMaximo < contadorMinimo
  ) {
    throw new SettingsError('desafioLogin: custo, contadorMinimo e validadeSegundos inteiros positivos, e contadorMaximo não menor que contadorMinimo.');
  }
  if (!Number.isInteger(merged.limiteTokenPorMinuto) || merged.limiteTokenPorMinuto < 1) {
    throw new SettingsError('limiteTokenPorMinuto: esperado um número inteiro positivo.');
  }
  if (!dataAtualValida(merged.dataAtual)) {
    throw new SettingsError('dataAtual: esperado "" (hoje), "aaaa-mm-dd" ou "aaaa-mm-ddTHH:mm".');
  }
  if (!Object.values(merged.configuracoesModulo).every((v) => typeof v === 'number')) {
    throw new SettingsError('configuracoesModulo: esperado um número por módulo.');
  }
  return merged;
}

function envInteger(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d+$/.test(raw)) {
    throw new SettingsError(`${name}: esperado um número inteiro, recebido "${raw}".`);
  }
  return Number(raw);
}

export function outsidePortFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  return envInteger(env, 'OUTSIDE_PORT') ?? DEFAULT_OUTSIDE_PORT;
}

/** Defaults, then the JSON file named by PORTAL_SETTINGS, then the single-value variables. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  let settings = defaultSettings(outsidePortFromEnv(env));
  const file = env['PORTAL_SETTINGS']?.trim();
  if (file) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(file, 'utf8'));
    } catch (err) {
      throw new SettingsError(`PORTAL_SETTINGS: não foi possível ler "${file}": ${(err as Error).message}`);
    }
    try {
      settings = mergeSettings(settings, parsed);
    } catch (err) {
      throw new SettingsError(`PORTAL_SETTINGS (${file}): ${(err as Error).message}`);
    }
  }
  const fromEnv: Record<string, number> = {};
  const modo = envInteger(env, 'PORTAL_LOGIN_MODE');
  const tela = envInteger(env, 'PORTAL_LOGIN_LAYOUT');
  const cliente = envInteger(env, 'PORTAL_CLIENT_ID');
  if (modo !== undefined) fromEnv['autenticacaoId'] = modo;
  if (tela !== undefined) fromEnv['tipoTelaLogin'] = tela;
  if (cliente !== undefined) fromEnv['clienteId'] = cliente;
  return mergeSettings(settings, fromEnv);
}

/** The settings in force; the test control may change them and put them back. */
export class LiveSettings {
  private atual: Settings;

  constructor(private readonly inicial: Settings) {
    this.atual = structuredClone(inicial);
  }

  get current(): Settings {
    return this.atual;
  }

  merge(partial: unknown): Settings {
    this.atual = mergeSettings(this.atual, partial);
    return this.atual;
  }

  reset(): void {
    this.atual = structuredClone(this.inicial);
  }
}

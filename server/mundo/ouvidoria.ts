/*
 * Loads the ombudsman seed and checks a protocol body against it and against a table of field
 * rules. Unlike a check that stops at the first problem, this one goes through the whole body and
 * gathers the messages by field name. The table is applied first; the checks for e-mail,
 * documents, kind, origin and attachments follow and write into the same object, so a later
 * message replaces an earlier one for the same field.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { isValidCnpj, isValidCpf } from '@brazilian-utils/brazilian-utils';
import type { OrigemProcesso, ProtocoloOuvidoria, TipoProcesso } from '../../src/app/api/ouvidoria';
import { validarAnexos } from './anexos';

export interface SementeOuvidoria {
  tiposProcesso: TipoProcesso[];
  origens: OrigemProcesso[];
  /** Number of the first protocol of a server's year. */
  primeiroProtocolo: number;
}

/** Fresh copy of server/data/ouvidoria.json. */
export function carregarOuvidoria(): SementeOuvidoria {
  return JSON.parse(readFileSync(fileURLToPath(new URL('../data/ouvidoria.json', import.meta.url)), 'utf8')) as SementeOuvidoria;
}

interface RegraCampo {
  rotulo: string;
  /**
   * Without a maximum the length is not checked, as for the opening date, which only has to be
   * present.
   */
  maximo?: number;
  obrigatorio?: boolean;
}

/** The protocol's text fields as the back end checks them. */
const REGRAS: Readonly<Partial<Record<keyof ProtocoloOuvidoria, RegraCampo>>> = {
  nomeInteressado: { rotulo: 'Nome', maximo: 150, obrigatorio: true },
  dtaAbertura: { rotulo: 'Data de Abertura', obrigatorio: true },
  rua: { rotulo: 'Rua', maximo: 50, obrigatorio: true },
  complemento: { rotulo: 'Complemento', maximo: 50 },
  numero: { rotulo: 'Numero', maximo: 6, obrigatorio: true },
  bairro: { rotulo: 'Bairro', maximo: 50, obrigatorio: true },
  cidade: { rotulo: 'Cidade', maximo: 50, obrigatorio: true },
  uf: { rotulo: 'Uf', maximo: 2, obrigatorio: true },
  cep: { rotulo: 'Cep', maximo: 11, obrigatorio: true },
  telefone: { rotulo: 'Telefone', maximo: 13, obrigatorio: true },
  telefoneCelular: { rotulo: 'Telefone Celular', maximo: 13 },
  telefoneComercial: { rotulo: 'Telefone Comercial', maximo: 13 },
  email: { rotulo: 'E-mail', obrigatorio: true },
  rg: { rotulo: 'Rg', maximo: 30 },
  cpf: { rotulo: 'Cpf', maximo: 14 },
  cnpj: { rotulo: 'Cnpj', maximo: 20 },
  protocoloSolicitacao: { rotulo: 'Protocolo de Solicitação' },
  descricaoProcesso: { rotulo: 'Descrição', maximo: 1000, obrigatorio: true },
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Numbers become text, so an id sent as 3 or as "3" compares equal further down.
 */
function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor).trim();
}

/** The texts that refuse a protocol, by field; empty when it may be opened. */
export function errosDoProtocolo(corpo: unknown, semente: SementeOuvidoria): Record<string, string[]> {
  // A body that is not an object counts as an empty one, so it gets the messages for required
  // fields instead of an exception.
  const item = (corpo && typeof corpo === 'object' ? corpo : {}) as Record<string, unknown>;
  const erros: Record<string, string[]> = {};
  for (const [campo, regra] of Object.entries(REGRAS)) {
    const valor = texto(item[campo]);
    if (regra.obrigatorio && valor === '') erros[campo] = [`O campo ${regra.rotulo} é obrigatório.`];
    else if (regra.maximo && valor.length > regra.maximo) erros[campo] = [`O campo ${regra.rotulo} aceita no máximo ${regra.maximo} caracteres.`];
  }
  const email = texto(item['email']);
  // A blank e-mail skips this test and keeps its "obrigatório" message from the loop.
  if (email && !EMAIL.test(email)) erros['email'] = ['O email é inválido.'];
  // Only digits count from here on: a CPF typed with its punctuation has 14 characters, which fits
  // the table's limit, and leaves 11 digits.
  const cpf = texto(item['cpf']).replace(/\D/g, '');
  const cnpj = texto(item['cnpj']).replace(/\D/g, '');
  // One of the two documents is enough, but when both are filled in both must be valid. With
  // neither, the message goes under `cpf`.
  if (!cpf && !cnpj) erros['cpf'] = ['É necessário preencher o campo CPF ou CNPJ.'];
  if (cpf && !isValidCpf(cpf)) erros['cpf'] = ['O CPF é inválido.'];
  if (cnpj && !isValidCnpj(cnpj)) erros['cnpj'] = ['O CNPJ é inválido.'];
  if (!semente.tiposProcesso.some((tipo) => String(tipo.tipoProcessoId) === texto(item['tipoProcessoId']))) {
    erros['tipoProcessoId'] = ['Escolha o tipo de solicitação.'];
  }
  if (!semente.origens.some((origem) => String(origem.key) === texto(item['origem']))) erros['origem'] = ['Escolha a origem.'];
  const anexos = validarAnexos(item['documentos']);
  // Attachment messages join the others under their own keys, so one answer carries everything.
  if ('erros' in anexos) Object.assign(erros, anexos.erros);
  return erros;
}

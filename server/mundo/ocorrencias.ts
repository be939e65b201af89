/*
 * Keeps an in-memory register of citizen occurrences, started from a JSON seed and lost when the
 * process ends. The class copies the seed's records into its own list, and a registration passes
 * every check before it is appended, so a refused body leaves the list unchanged. Refusals are
 * thrown as HTTP 400 errors with a message in Portuguese, the first failing check deciding which
 * one. Kinds and the status of new records are read from the seed, which the class does not
 * change.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { OcorrenciaCidadao, TipoOcorrenciaCidadao } from '../../src/app/api/ocorrencias';
import { HttpError } from '../pipeline';

interface OcorrenciaRegistro {
  numero: number;
  tipoOcorrenciaId: number;
  endereco: string;
  status: string;
  latitude?: number | null;
  longitude?: number | null;
  observacao?: string;
  foto?: string;
}

/** server/data/ocorrencias.json. */
export interface SementeOcorrencias {
  tipos: TipoOcorrenciaCidadao[];
  statusNova: string;
  ocorrencias: OcorrenciaRegistro[];
}

const ARQUIVO = fileURLToPath(new URL('../data/ocorrencias.json', import.meta.url));

export function carregarOcorrencias(): SementeOcorrencias {
  return JSON.parse(readFileSync(ARQUIVO, 'utf8')) as SementeOcorrencias;
}

export const TAMANHO_MAXIMO_OBSERVACAO = 100;
const TAMANHO_MAXIMO_ENDERECO = 500;
/** A phone photo of 1920 x 1080 at quality 75 is well below this. */
export const TAMANHO_MAXIMO_FOTO = 8 * 1024 * 1024;

/**
 * The `never` return type lets the compiler narrow `unknown` values after a check, so callers need
 * no `return` behind it.
 */
function recusa(mensagem: string): never {
  throw new HttpError(400, mensagem);
}

/**
 * Absent and null both become null, while 0 is a valid coordinate. The limit itself is accepted:
 * latitude 90 passes, 90.1 is refused.
 */
function coordenada(valor: unknown, limite: number): number | null {
  if (valor === null || valor === undefined) return null;
  if (typeof valor !== 'number' || !Number.isFinite(valor) || Math.abs(valor) > limite) recusa('Posição inválida.');
  return valor;
}

/** The photo's bytes, refused unless they are a JPEG in base64 without a prefix. */
function fotoJpeg(valor: unknown): string {
  if (typeof valor !== 'string' || valor === '') recusa('Envie a foto da ocorrência.');
  // `Buffer.from` skips characters outside base64 instead of failing, so the text has to be
  // checked before decoding.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(valor) || valor.length % 4 !== 0) recusa('A foto deve ser uma imagem JPEG em base64.');
  const bytes = Buffer.from(valor, 'base64');
  if (bytes.length > TAMANHO_MAXIMO_FOTO) recusa('A foto é grande demais.');
  // A JPEG starts with the bytes FF D8 FF. The shortest text that passes is `/9j/`, which decodes
  // to exactly those three.
  if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) recusa('A foto deve ser uma imagem JPEG em base64.');
  return valor;
}

/** The citizen occurrences' back end: kinds, registration and status, until the control's "reiniciar". */
export class OcorrenciasCidadao {
  private ocorrencias: OcorrenciaRegistro[] = [];

  constructor(private readonly semente: SementeOcorrencias) {
    this.reiniciar();
  }

  reiniciar(): void {
    // The clone keeps later registrations out of the seed; without it a reset would bring them
    // back.
    this.ocorrencias = structuredClone(this.semente.ocorrencias);
  }

  tipos(): TipoOcorrenciaCidadao[] {
    return structuredClone(this.semente.tipos);
  }

  tipo(id: number): TipoOcorrenciaCidadao | undefined {
    const tipo = this.semente.tipos.find((t) => t.tipoOcorrenciaCidadaoId === id);
    return tipo && { ...tipo };
  }

  /** Checks the body as a back end would and answers the new number. */
  registrar(corpo: unknown): number {
    if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) recusa('Envie a ocorrência como um objeto JSON.');
    const o = corpo as Partial<Record<keyof OcorrenciaCidadao, unknown>>;
    if (typeof o.tipoOcorrenciaId !== 'number' || !this.tipo(o.tipoOcorrenciaId)) recusa('Tipo de ocorrência inválido.');
    const latitude = coordenada(o.latitude, 90);
    const longitude = coordenada(o.longitude, 180);
    // Both coordinates or neither: a latitude alone is refused, and two absent ones are stored as
    // null.
    if ((latitude === null) !== (longitude === null)) recusa('Posição inválida.');
    if (typeof o.endereco !== 'string' || o.endereco.trim() === '') recusa('Informe o endereço da ocorrência.');
    if (o.endereco.length > TAMANHO_MAXIMO_ENDERECO) recusa('O endereço é longo demais.');
    // Absent is accepted, but null is refused because it is not a string.
    if (o.observacao !== undefined && (typeof o.observacao !== 'string' || o.observacao.length > TAMANHO_MAXIMO_OBSERVACAO)) {
      recusa(`A observação deve ter até ${TAMANHO_MAXIMO_OBSERVACAO} caracteres.`);
    }
    const foto = fotoJpeg(o.foto);
    // One above the highest number: 7 and 12 give 13, an empty list gives 1. After a reset the
    // same numbers are handed out again.
    const numero = Math.max(0, ...this.ocorrencias.map((r) => r.numero)) + 1;
    this.ocorrencias.push({
      numero,
      tipoOcorrenciaId: o.tipoOcorrenciaId,
      endereco: o.endereco,
      latitude,
      longitude,
      ...(o.observacao === undefined ? {} : { observacao: o.observacao as string }),
      foto,
      status: this.semente.statusNova,
    });
    return numero;
  }

  /** The status text; undefined for a number never registered. */
  status(numero: number): string | undefined {
    return this.ocorrencias.find((r) => r.numero === numero)?.status;
  }

  /** What was registered, for the tests. */
  registrada(numero: number): Readonly<OcorrenciaRegistro> | undefined {
    return this.ocorrencias.find((r) => r.numero === numero);
  }
}

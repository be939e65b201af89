import type { Attachment } from '../../src/app/api/solicitacoes';

/**
 * What a back end checks of the documents posted inside a request: the
 * portal's filters again (size, extension, name length), the count, and that
 * the bytes are what the name says, since a name is easy to change.
 */

export const TAMANHO_MAXIMO_ANEXO = 2 * 1024 * 1024;
export const TAMANHO_MAXIMO_NOME_ANEXO = 50;
export const MAXIMO_ANEXOS = 5;

type Formato = 'PDF' | 'JPEG' | 'PNG' | 'BMP';

const FORMATO_DA_EXTENSAO: Readonly<Record<string, Formato>> = { PDF: 'PDF', JPG: 'JPEG', JPEG: 'JPEG', PNG: 'PNG', BMP: 'BMP' };

const ASSINATURAS: Readonly<Record<Formato, readonly number[]>> = {
  PDF: [0x25, 0x50, 0x44, 0x46, 0x2d],
  JPEG: [0xff, 0xd8, 0xff],
  PNG: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  BMP: [0x42, 0x4d],
};

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of a base64 text, or null when it is not strict base64 (a data URL prefix included). */
export function bytesDoBase64(texto: string): Buffer | null {
  return BASE64.test(texto) ? Buffer.from(texto, 'base64') : null;
}

function formatoDoConteudo(bytes: Buffer): Formato | undefined {
  return (Object.keys(ASSINATURAS) as Formato[]).find((formato) => ASSINATURAS[formato].every((byte, i) => bytes[i] === byte));
}

/** A document that passed: its name and bytes. */
export interface AnexoRecebido {
  nome: string;
  bytes: Buffer;
}

/** The documents as received, or the texts that refuse them, keyed as a back end's `modelState`. */
export type ResultadoAnexos = { anexos: AnexoRecebido[] } | { erros: Record<string, string[]> };

export function validarAnexos(documentos: unknown, obrigatorio = false): ResultadoAnexos {
  if (documentos !== undefined && documentos !== null && !Array.isArray(documentos)) return { erros: { documentos: ['Os documentos devem vir numa lista.'] } };
  const lista: unknown[] = Array.isArray(documentos) ? documentos : [];
  if (obrigatorio && lista.length === 0) return { erros: { documentos: ['Este tipo de solicitação exige ao menos um documento anexado.'] } };
  if (lista.length > MAXIMO_ANEXOS) return { erros: { documentos: [`Envie no máximo ${MAXIMO_ANEXOS} documentos por solicitação.`] } };

  const erros: Record<string, string[]> = {};
  const anexos: AnexoRecebido[] = [];
  lista.forEach((documento, i) => {
    const recusa = recusaDoAnexo(documento);
    if (typeof recusa === 'string') erros[`documentos[${i}]`] = [recusa];
    else anexos.push(recusa);
  });
  return Object.keys(erros).length ? { erros } : { anexos };
}

function recusaDoAnexo(documento: unknown): string | AnexoRecebido {
  const { name, content } = (documento ?? {}) as Partial<Attachment>;
  if (typeof name !== 'string' || name.trim() === '') return 'Um documento chegou sem nome.';
  const nome = name.normalize('NFC');
  if ([...nome].length > TAMANHO_MAXIMO_NOME_ANEXO) return `O nome do arquivo ${nome} tem mais de ${TAMANHO_MAXIMO_NOME_ANEXO} caracteres.`;
  const ponto = nome.lastIndexOf('.');
  const formato = ponto === -1 ? undefined : FORMATO_DA_EXTENSAO[nome.slice(ponto + 1).toUpperCase()];
  if (!formato) return `O arquivo ${nome} não é PDF nem imagem.`;
  const bytes = typeof content === 'string' ? bytesDoBase64(content) : null;
  if (!bytes || bytes.length === 0) return `O conteúdo do arquivo ${nome} não pôde ser lido.`;
  if (bytes.length >= TAMANHO_MAXIMO_ANEXO) return `O arquivo ${nome} deve ser menor que 2MB.`;
  if (formatoDoConteudo(bytes) !== formato) {
    return formato === 'PDF' ? `O conteúdo do arquivo ${nome} não é um PDF válido.` : `O conteúdo do arquivo ${nome} não é uma imagem ${formato} válida.`;
  }
  return { nome, bytes };
}

/*
 * Runs `validarAnexos` on small in-memory documents and compares the exact Portuguese refusal
 * texts. The table sends lists through one shared assertion that looks only at messages, while the
 * last test checks whole results, keys included, for the list-level rules. No state is shared
 * between cases beyond the constant sample buffers, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { MAXIMO_ANEXOS, TAMANHO_MAXIMO_ANEXO, validarAnexos } from './anexos';

const PDF = Buffer.from('%PDF-1.7\n...');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
const BMP = Buffer.from('BM\0\0\0\0');

/**
 * `type` is never read by the validator: PNG bytes named laudo.pdf are refused even when declared
 * application/pdf.
 */
const anexo = (name: string, bytes: Buffer, type = '') => ({ name, type, content: bytes.toString('base64') });
/**
 * Keeps the signature in front and pads with zeros, so only the size can decide. `tamanho` must
 * not be below the prefix length, or `Buffer.alloc` throws.
 */
const comTamanho = (inicio: Buffer, tamanho: number) => Buffer.concat([inicio, Buffer.alloc(tamanho - inicio.length)]);

describe('documentos recebidos', () => {
  // Checks stop at the first failure, so a refused document gives one text. The long name is 47
  // letters plus ".pdf", 51 in all.
  it.each([
    {
      caso: 'PDF, PNG, JPEG e BMP pelo conteúdo',
      docs: [anexo('a.pdf', PDF), anexo('b.PNG', PNG), anexo('c.jpg', JPEG), anexo('d.jpeg', JPEG), anexo('e.bmp', BMP)],
      erro: null,
    },
    { caso: 'um byte abaixo de 2 MiB', docs: [anexo('a.pdf', comTamanho(PDF, TAMANHO_MAXIMO_ANEXO - 1))], erro: null },
    { caso: 'exatamente 2 MiB', docs: [anexo('a.pdf', comTamanho(PDF, TAMANHO_MAXIMO_ANEXO))], erro: 'O arquivo a.pdf deve ser menor que 2MB.' },
    {
      caso: 'nome de PDF com outro conteúdo',
      docs: [anexo('laudo.pdf', PNG, 'application/pdf')],
      erro: 'O conteúdo do arquivo laudo.pdf não é um PDF válido.',
    },
    {
      caso: 'imagem que não é imagem',
      docs: [anexo('foto.png', Buffer.from('MZ executável'))],
      erro: 'O conteúdo do arquivo foto.png não é uma imagem PNG válida.',
    },
    { caso: 'extensão dupla', docs: [anexo('laudo.pdf.exe', PDF)], erro: 'O arquivo laudo.pdf.exe não é PDF nem imagem.' },
    { caso: 'sem extensão', docs: [anexo('laudo', PDF)], erro: 'O arquivo laudo não é PDF nem imagem.' },
    { caso: '51 caracteres', docs: [anexo(`${'a'.repeat(47)}.pdf`, PDF)], erro: `O nome do arquivo ${'a'.repeat(47)}.pdf tem mais de 50 caracteres.` },
    {
      caso: 'com o prefixo do data URL',
      docs: [{ name: 'a.pdf', type: '', content: `data:application/pdf;base64,${PDF.toString('base64')}` }],
      erro: 'O conteúdo do arquivo a.pdf não pôde ser lido.',
    },
    { caso: 'vazio', docs: [anexo('a.pdf', Buffer.alloc(0))], erro: 'O conteúdo do arquivo a.pdf não pôde ser lido.' },
  ])('$caso', ({ docs, erro }) => {
    const resultado = validarAnexos(docs);
    // An accepted list flattens to [], so a null `erro` demands no refusal at all; keys like
    // `documentos[0]` go unchecked.
    expect('erros' in resultado ? Object.values(resultado.erros).flat() : []).toEqual(erro ? [erro] : []);
  });

  it('conta os documentos: o máximo passa, um a mais não; o tipo que exige pede ao menos um', () => {
    const varios = (n: number) => Array.from({ length: n }, (_, i) => anexo(`${i}.pdf`, PDF));
    expect(validarAnexos(varios(MAXIMO_ANEXOS))).toEqual({ anexos: expect.any(Array) });
    // The count is checked before any document is opened, hence the plain `documentos` key. The
    // literal 5 ties this text to `MAXIMO_ANEXOS`.
    expect(validarAnexos(varios(MAXIMO_ANEXOS + 1))).toEqual({ erros: { documentos: ['Envie no máximo 5 documentos por solicitação.'] } });
    expect(validarAnexos([], true)).toEqual({ erros: { documentos: ['Este tipo de solicitação exige ao menos um documento anexado.'] } });
    expect(validarAnexos(undefined)).toEqual({ anexos: [] });
    expect(validarAnexos('a.pdf')).toEqual({ erros: { documentos: ['Os documentos devem vir numa lista.'] } });
  });
});

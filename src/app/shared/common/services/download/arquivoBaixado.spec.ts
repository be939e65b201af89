/*
 * Tables of cases for the two readers a download relies on: one takes the file name out of a
 * Content-Disposition header, the other turns base64 text into bytes. Both are called directly,
 * with no shared state or setup. Input that can't be read is expected to give null, not an
 * exception.
 */
import { bytesDeBase64, nomeDoArquivo } from './arquivoBaixado';

describe('nomeDoArquivo', () => {
  const casos: { cabecalho: string | null; nome: string | null }[] = [
    { cabecalho: 'attachment; filename="SegundaVia.pdf"', nome: 'SegundaVia.pdf' },
    { cabecalho: 'attachment; filename=SegundaVia.pdf', nome: 'SegundaVia.pdf' },
    { cabecalho: 'attachment;filename=Carne 2024.pdf', nome: 'Carne 2024.pdf' },
    { cabecalho: 'inline; FILENAME="Extrato.pdf"', nome: 'Extrato.pdf' },
    // The extended name wins, whatever the order.
    { cabecalho: "attachment; filename*=UTF-8''Certid%C3%A3o%20Negativa.pdf", nome: 'Certidão Negativa.pdf' },
    { cabecalho: 'attachment; filename="Certidao.pdf"; filename*=UTF-8\'\'Certid%C3%A3o.pdf', nome: 'Certidão.pdf' },
    { cabecalho: 'attachment; filename*=utf-8\'pt-br\'Conta%20%C3%A1gua.pdf; filename="Conta.pdf"', nome: 'Conta água.pdf' },
    { cabecalho: "attachment; filename*=iso-8859-1''Cobran%E7a.pdf", nome: 'Cobrança.pdf' },
    // Another parameter before the name.
    { cabecalho: 'attachment; size=1024; filename="Lote.pdf"', nome: 'Lote.pdf' },
    { cabecalho: 'attachment; creation-date="Wed, 12 Feb 1997 16:29:51 -0500"; filename=Lote.pdf', nome: 'Lote.pdf' },
    // Separators and escapes inside quotes belong to the name.
    { cabecalho: 'attachment; filename="Contas; 2024.pdf"', nome: 'Contas; 2024.pdf' },
    { cabecalho: 'attachment; filename="a \\"b\\".pdf"', nome: 'a "b".pdf' },
    // A broken extended value falls back to the plain one.
    { cabecalho: "attachment; filename*=UTF-8''%E0%A4%A.pdf; filename=Plano.pdf", nome: 'Plano.pdf' },
    { cabecalho: 'attachment', nome: null },
    { cabecalho: 'attachment; filename=""', nome: null },
    { cabecalho: '', nome: null },
    { cabecalho: null, nome: null },
  ];

  it.each(casos)('$cabecalho', ({ cabecalho, nome }) => {
    expect(nomeDoArquivo(cabecalho)).toBe(nome);
  });
});

// Five bytes need eight characters with one `=`. A line break inside the text is dropped before
// decoding, and `AA`, though unpadded, still gives its single zero byte.
describe('bytesDeBase64', () => {
  it.each([
    ['JVBERi0=', [0x25, 0x50, 0x44, 0x46, 0x2d]],
    ['JVBE\r\nRi0=', [0x25, 0x50, 0x44, 0x46, 0x2d]],
    ['AA', [0]],
  ])('%j decodes', (texto, bytes) => {
    // A null result becomes an empty list here, so a refusal shows up as a failed comparison.
    expect(Array.from(bytesDeBase64(texto) ?? [])).toEqual(bytes);
  });

  // `A` fails on its length, since 1 % 4 is 1, and `AB=C` because padding may stand only at the
  // end. The others are empty once whitespace is gone or hold characters outside the base64
  // alphabet.
  it.each(['', '   ', null, undefined, 'isto não é base64!', '{"file":"x"}', 'A', 'AB=C'])('%j is refused', (texto) => {
    expect(bytesDeBase64(texto)).toBeNull();
  });
});

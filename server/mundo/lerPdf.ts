import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream, type PDFObject } from 'pdf-lib';

/**
 * Reads back the stand-in's own documents in tests: the pages and, per page,
 * the lines of text it draws. It knows only what pdf.ts writes (standard
 * fonts, one text operator per line); it is no general PDF reader.
 */

// WinAnsi differs from Latin-1 only between 0x80 and 0x9f.
const WIN_ANSI: Record<number, string> = {
  0x80: '€',
  0x82: '‚',
  0x83: 'ƒ',
  0x84: '„',
  0x85: '…',
  0x86: '†',
  0x87: '‡',
  0x88: 'ˆ',
  0x89: '‰',
  0x8a: 'Š',
  0x8b: '‹',
  0x8c: 'Œ',
  0x8e: 'Ž',
  0x91: '‘',
  0x92: '’',
  0x93: '“',
  0x94: '”',
  0x95: '•',
  0x96: '–',
  0x97: '—',
  0x98: '˜',
  0x99: '™',
  0x9a: 'š',
  0x9b: '›',
  0x9c: 'œ',
  0x9e: 'ž',
  0x9f: 'Ÿ',
};

function textoHex(hex: string): string {
  let texto = '';
  for (let i = 0; i < hex.length; i += 2) {
    const codigo = Number.parseInt(hex.slice(i, i + 2), 16);
    texto += WIN_ANSI[codigo] ?? String.fromCharCode(codigo);
  }
  return texto;
}

function conteudo(objeto: PDFObject | undefined, doc: PDFDocument): string {
  if (objeto instanceof PDFArray)
    return objeto
      .asArray()
      .map((o) => conteudo(doc.context.lookup(o), doc))
      .join('\n');
  if (objeto instanceof PDFRawStream) return Buffer.from(decodePDFRawStream(objeto).decode()).toString('latin1');
  return '';
}

export interface PdfLido {
  paginas: string[][];
  titulo: string | undefined;
}

export async function lerPdf(bytes: Uint8Array | Buffer): Promise<PdfLido> {
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  const paginas = doc.getPages().map((pagina) => {
    const fluxo = conteudo(doc.context.lookup(pagina.node.Contents()), doc);
    return [...fluxo.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)].map((m) => textoHex(m[1]!));
  });
  return { paginas, titulo: doc.getTitle() };
}

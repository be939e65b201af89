/** Reading the parts of a downloaded document that the back end sends as text. */

export const TEXTO_SEM_NOME = 'Não foi possível obter o nome do arquivo.';
export const TEXTO_SEM_TIPO = 'Não foi possível obter o tipo do arquivo.';
export const TEXTO_CONTEUDO_INVALIDO = 'Não foi possível ler o conteúdo do arquivo recebido.';
export const TEXTO_FALHA_SALVAR = 'Não foi possível salvar o arquivo.';

interface Parametro {
  nome: string;
  valor: string;
}

/** The parameters of a header such as Content-Disposition, quoted values unescaped. */
function parametros(cabecalho: string): Parametro[] {
  const lista: Parametro[] = [];
  // Skip the disposition type: everything up to the first ";" outside quotes.
  let i = cabecalho.indexOf(';');
  if (i === -1) return lista;
  while (i < cabecalho.length) {
    i += 1;
    const igual = cabecalho.indexOf('=', i);
    if (igual === -1) break;
    const nome = cabecalho.slice(i, igual).trim().toLowerCase();
    i = igual + 1;
    while (cabecalho[i] === ' ' || cabecalho[i] === '\t') i += 1;
    let valor = '';
    if (cabecalho[i] === '"') {
      i += 1;
      while (i < cabecalho.length && cabecalho[i] !== '"') {
        if (cabecalho[i] === '\\' && i + 1 < cabecalho.length) i += 1;
        valor += cabecalho[i];
        i += 1;
      }
      const fim = cabecalho.indexOf(';', i);
      i = fim === -1 ? cabecalho.length : fim;
    } else {
      const fim = cabecalho.indexOf(';', i);
      valor = cabecalho.slice(i, fim === -1 ? undefined : fim).trim();
      i = fim === -1 ? cabecalho.length : fim;
    }
    if (nome) lista.push({ nome, valor });
  }
  return lista;
}

/** A `filename*` value: charset, optional language, then percent-encoded bytes. */
function valorEstendido(valor: string): string | null {
  const partes = /^([^']*)'[^']*'(.*)$/.exec(valor);
  if (!partes) return null;
  const [, charset, codificado] = partes;
  try {
    if (charset!.toLowerCase() === 'utf-8') return decodeURIComponent(codificado!);
    if (charset!.toLowerCase() === 'iso-8859-1') {
      return codificado!.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  } catch {
    // Broken percent-encoding: fall back to the plain parameter.
  }
  return null;
}

/**
 * The file name of a Content-Disposition header: `filename*` when it can be
 * read, else `filename`, in any parameter order; null when there is none.
 */
export function nomeDoArquivo(contentDisposition: string | null | undefined): string | null {
  if (!contentDisposition) return null;
  const lista = parametros(contentDisposition);
  const estendido = lista.find((p) => p.nome === 'filename*');
  const nome = (estendido && valorEstendido(estendido.valor)) ?? lista.find((p) => p.nome === 'filename')?.valor;
  const limpo = nome?.trim();
  return limpo ? limpo : null;
}

/** The bytes of a base64 text; null when the text is empty or not base64. */
export function bytesDeBase64(texto: string | null | undefined): Uint8Array<ArrayBuffer> | null {
  const limpo = (texto ?? '').replace(/\s+/g, '');
  if (!limpo || limpo.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(limpo)) return null;
  let binario: string;
  try {
    binario = atob(limpo);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i += 1) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

import DOMPurify from 'dompurify';

// A small renderer for the short texts the back end writes in Markdown:
// headings, paragraphs, lists, quotes, rules, emphasis, code and links.
// Everything typed is escaped first, and the result is sanitised again.

function escapar(texto: string): string {
  return texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

const ENDERECO_PERMITIDO = /^(https?:|mailto:|tel:|#|\/|\.\.?\/)/i;

function emLinha(texto: string): string {
  const codigos: string[] = [];
  let html = escapar(texto).replace(/`([^`]+)`/g, (_, codigo: string) => {
    codigos.push(`<code>${codigo}</code>`);
    return `\u0000${codigos.length - 1}\u0000`;
  });
  html = html.replace(/\[([^\]]+)\]\(([^)\s]+)\)/g, (_, rotulo: string, endereco: string) =>
    ENDERECO_PERMITIDO.test(endereco) ? `<a href="${endereco}" target="_blank" rel="noopener noreferrer">${rotulo}</a>` : rotulo,
  );
  html = html.replace(/\*\*([^*]+)\*\*|__([^_]+)__/g, (_, a?: string, b?: string) => `<strong>${a ?? b}</strong>`);
  html = html.replace(/\*([^*\s][^*]*)\*/g, '<em>$1</em>');
  html = html.replace(/(^|[^\w])_([^_\s][^_]*)_(?=[^\w]|$)/g, '$1<em>$2</em>');
  html = html.replace(/(?: {2,}|\\)\n/g, '<br>');
  return html.replace(/\u0000(\d+)\u0000/g, (_, i: string) => codigos[Number(i)]);
}

function blocos(linhas: string[]): string {
  const saida: string[] = [];
  let paragrafo: string[] = [];
  let lista = null as { tipo: 'ul' | 'ol'; itens: string[] } | null;
  let citacao = null as string[] | null;

  const fecharParagrafo = () => {
    if (paragrafo.length) saida.push(`<p>${emLinha(paragrafo.join('\n'))}</p>`);
    paragrafo = [];
  };
  const fecharLista = () => {
    if (lista) saida.push(`<${lista.tipo}>${lista.itens.map((i) => `<li>${emLinha(i)}</li>`).join('')}</${lista.tipo}>`);
    lista = null;
  };
  const fecharCitacao = () => {
    if (citacao) saida.push(`<blockquote>${blocos(citacao)}</blockquote>`);
    citacao = null;
  };
  const fecharTudo = () => {
    fecharParagrafo();
    fecharLista();
    fecharCitacao();
  };

  for (const linha of linhas) {
    const citada = /^\s{0,3}>\s?(.*)$/.exec(linha);
    if (citada) {
      fecharParagrafo();
      fecharLista();
      (citacao ??= []).push(citada[1]);
      continue;
    }
    fecharCitacao();
    if (!linha.trim()) {
      fecharTudo();
      continue;
    }
    const titulo = /^\s{0,3}(#{1,6})\s+(.*?)\s*#*\s*$/.exec(linha);
    if (titulo) {
      fecharTudo();
      saida.push(`<h${titulo[1].length}>${emLinha(titulo[2])}</h${titulo[1].length}>`);
      continue;
    }
    if (/^\s{0,3}([-*_])(\s*\1){2,}\s*$/.test(linha)) {
      fecharTudo();
      saida.push('<hr>');
      continue;
    }
    const item = /^\s{0,3}([-*+]|\d+[.)])\s+(.*)$/.exec(linha);
    if (item) {
      fecharParagrafo();
      const tipo = /\d/.test(item[1]) ? 'ol' : 'ul';
      if (lista?.tipo !== tipo) fecharLista();
      (lista ??= { tipo, itens: [] }).itens.push(item[2]);
      continue;
    }
    if (lista && /^\s+\S/.test(linha)) {
      lista.itens[lista.itens.length - 1] += `\n${linha.trim()}`;
      continue;
    }
    fecharLista();
    paragrafo.push(linha);
  }
  fecharTudo();
  return saida.join('');
}

/** Markdown text to HTML safe to place in a page. */
export function renderizarMarkdown(texto: string | null | undefined): string {
  if (!texto) {
    return '';
  }
  const html = blocos(texto.replace(/\r\n?/g, '\n').split('\n'));
  return DOMPurify.sanitize(html, { ADD_ATTR: ['target'] });
}

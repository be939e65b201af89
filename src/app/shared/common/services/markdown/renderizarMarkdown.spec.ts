/*
 * Checks the HTML produced from Markdown and from ready-made HTML. Both paths end in the same
 * sanitizer, and importing the module registers the hook that rewrites links. Expected formatting
 * is compared as strings, while hostile input is placed in an element and searched, because what
 * matters there is what the browser would build.
 */
import { renderizarMarkdown, sanearHtml } from './renderizarMarkdown';

// The renderer's line breaks between blocks are not part of what is checked.
function semQuebras(html: string): string {
  // Drops white space just where it stands between two tags, so a space next to text still counts
  // in the comparison.
  return html.replace(/>\s+</g, '><').trim();
}

describe('renderizarMarkdown', () => {
  const casos = [
    { md: '', html: '' },
    { md: '# Antes de reportar\n\nVerifique sua **conexão**.', html: '<h1>Antes de reportar</h1><p>Verifique sua <strong>conexão</strong>.</p>' },
    { md: '- um\n- *dois*\n\n1. três', html: '<ul><li>um</li><li><em>dois</em></li></ul><ol><li>três</li></ol>' },
    { md: '> citado\n\n---', html: '<blockquote><p>citado</p></blockquote><hr>' },
    { md: 'nome_de_arquivo e `<b>`', html: '<p>nome_de_arquivo e <code>&lt;b&gt;</code></p>' },
    {
      md: '[site](https://agua.exemplo/ajuda)',
      html: '<p><a href="https://agua.exemplo/ajuda" target="_blank" rel="noopener noreferrer">site</a></p>',
    },
    {
      md: '[tarifas](external.html#/tarifas)',
      html: '<p><a href="external.html#/tarifas" target="_blank" rel="noopener noreferrer">tarifas</a></p>',
    },
  ];

  // In the last row 'external.html#/tarifas' has no scheme, so it counts as relative to the portal
  // and keeps its href; 'nome_de_arquivo' shows that underscores inside a word are not emphasis.
  it.each(casos)('$md', ({ md, html }) => {
    expect(semQuebras(renderizarMarkdown(md))).toBe(html);
  });

  // Server text must never add scripts, handlers or script addresses to the page.
  it.each([
    '<script>alert(1)</script>texto',
    '<img src=x onerror="alert(1)">',
    '[clique](javascript:alert(1))',
    '[clique](JAVASCRIPT:alert(1))',
    '<a href="data:text/html,x">clique</a>',
    '<a href="vbscript:x">clique</a>',
  ])('neutraliza %s', (md) => {
    const div = document.createElement('div');
    div.innerHTML = renderizarMarkdown(md);
    expect(div.querySelector('script, [onerror]')).toBeNull();
    // The link element and its text may stay, but a refused address must leave no href at all.
    expect(div.querySelector('a[href]')).toBeNull();
  });
});

describe('sanearHtml', () => {
  it('mantém a formatação e os links, e não lê o texto como Markdown', () => {
    const html = '<h2>Dados</h2>\n    <p>Coletamos <strong>só</strong> o *necessário*: <a href="https://agua.exemplo/lgpd">LGPD</a></p>';
    // '*necessário*' keeps its asterisks, which shows that marked is not run on this path.
    expect(semQuebras(sanearHtml(html))).toBe(
      '<h2>Dados</h2><p>Coletamos <strong>só</strong> o *necessário*: <a href="https://agua.exemplo/lgpd" target="_blank" rel="noopener noreferrer">LGPD</a></p>',
    );
  });

  it.each([null, undefined, ''])('%s dá texto vazio', (html) => expect(sanearHtml(html)).toBe(''));

  it.each([
    '<p>texto</p><script>alert(1)</script>',
    '<p onclick="alert(1)">texto</p>',
    '<p>texto<img src=x onerror="alert(1)"></p>',
    '<p><a href="javascript:alert(1)">texto</a></p>',
  ])('neutraliza %s e deixa o texto', (html) => {
    const div = document.createElement('div');
    div.innerHTML = sanearHtml(html);
    expect(div.querySelector('script, [onclick], [onerror], a[href]')).toBeNull();
    // Equality on the text shows two things: the wanted words survive, and the script's own source
    // does not leak out as visible text.
    expect(div.textContent).toBe('texto');
  });
});

/*
 * Checks that sanearHtml keeps formatting, adds the new-tab attributes to an allowed link, and
 * strips scripts, frames, handlers and script addresses.
 */
import { sanearHtml } from './sanearHtml';

describe('sanearHtml', () => {
  it('mantém a formatação', () => {
    const html = '<h4>Ligação nova</h4><p>Traga <strong>RG</strong> e <em>CPF</em>:</p><ul><li><a href="https://agua.exemplo/x">lista</a></li></ul>';
    expect(sanearHtml(html)).toBe(
      '<h4>Ligação nova</h4><p>Traga <strong>RG</strong> e <em>CPF</em>:</p><ul><li><a href="https://agua.exemplo/x" target="_blank" rel="noopener noreferrer">lista</a></li></ul>',
    );
  });

  it.each(['<p onclick="alert(1)">x</p><script>alert(1)</script>', '<iframe src="https://x"></iframe><a href="javascript:alert(1)">y</a>', null])(
    'tira o que é ativo de %s',
    (html) => {
      // The result is parsed into an element so that the search covers real nodes and attributes;
      // null gives an empty element, which passes too.
      const div = document.createElement('div');
      div.innerHTML = sanearHtml(html);
      expect(div.querySelector('script, iframe, [onclick], a[href]')).toBeNull();
    },
  );
});

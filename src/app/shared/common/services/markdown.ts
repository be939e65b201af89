import DOMPurify from 'dompurify';
import { marked } from 'marked';

const ENDERECO_PERMITIDO = /^(https?:|mailto:|tel:|#|\/|\.\.?\/)/i;

// Links open in a new tab, and anything but a plain web, mail or phone address loses its href.
DOMPurify.addHook('afterSanitizeAttributes', (no) => {
  if (no.tagName !== 'A') {
    return;
  }
  const endereco = no.getAttribute('href') ?? '';
  if (!ENDERECO_PERMITIDO.test(endereco)) {
    no.removeAttribute('href');
    return;
  }
  no.setAttribute('target', '_blank');
  no.setAttribute('rel', 'noopener noreferrer');
});

/** Markdown text of the back end to HTML safe to place in a page. */
export function renderizarMarkdown(texto: string | null | undefined): string {
  if (!texto) {
    return '';
  }
  const html = marked.parse(texto, { async: false, gfm: true });
  return DOMPurify.sanitize(html, { ADD_ATTR: ['target'] });
}

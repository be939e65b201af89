import DOMPurify from 'dompurify';
import { marked } from 'marked';

const ESQUEMA_PERMITIDO = /^(https?|mailto|tel):/i;
const COM_ESQUEMA = /^[a-z][a-z0-9+.-]*:/i;

/** A web, mail or phone address, or one relative to the portal. */
function enderecoPermitido(endereco: string): boolean {
  return ESQUEMA_PERMITIDO.test(endereco) || (endereco !== '' && !COM_ESQUEMA.test(endereco));
}

// Links open in a new tab, and any other kind of address loses its href.
DOMPurify.addHook('afterSanitizeAttributes', (no) => {
  if (no.tagName !== 'A') {
    return;
  }
  const endereco = (no.getAttribute('href') ?? '').trim();
  if (!enderecoPermitido(endereco)) {
    no.removeAttribute('href');
    return;
  }
  no.setAttribute('target', '_blank');
  no.setAttribute('rel', 'noopener noreferrer');
});

/** HTML text of the back end, with its formatting and links, safe to place in a page: scripts and event attributes are gone. */
export function sanearHtml(html: string | null | undefined): string {
  return html ? DOMPurify.sanitize(html, { ADD_ATTR: ['target'] }) : '';
}

/** Markdown text of the back end to HTML safe to place in a page. */
export function renderizarMarkdown(texto: string | null | undefined): string {
  if (!texto) {
    return '';
  }
  return sanearHtml(marked.parse(texto, { async: false, gfm: true }));
}

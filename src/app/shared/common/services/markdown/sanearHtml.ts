import DOMPurify from 'dompurify';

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

/** HTML of a back end, formatting kept, without scripts, handlers or script addresses. */
export function sanearHtml(html: string | null | undefined): string {
  return html ? DOMPurify.sanitize(html, { ADD_ATTR: ['target'] }) : '';
}

import { marked } from 'marked';
import { sanearHtml } from './sanearHtml';

/** Markdown text of the back end to HTML safe to place in a page. */
export function renderizarMarkdown(texto: string | null | undefined): string {
  if (!texto) {
    return '';
  }
  return sanearHtml(marked.parse(texto, { async: false, gfm: true }));
}

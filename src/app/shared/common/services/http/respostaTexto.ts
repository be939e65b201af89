import { HttpClient, HttpParams } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

const LITERAL_JSON = /^(?:true|false|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)$/;

/**
 * A text reply as the back end sends it: bare text (`text/plain`) or the
 * same text JSON-quoted. A quoted text is unquoted, a JSON number or truth
 * value is its own text ("12", "true"), a JSON `null` or an empty body is "",
 * and anything else is the text exactly as it came.
 */
export function lerRespostaTexto(corpo: string | null | undefined): string {
  if (corpo === null || corpo === undefined) {
    return '';
  }
  const aparado = corpo.trim();
  if (aparado === 'null') {
    return '';
  }
  if (aparado.length >= 2 && aparado.startsWith('"') && aparado.endsWith('"')) {
    try {
      const texto: unknown = JSON.parse(aparado);
      if (typeof texto === 'string') {
        return texto;
      }
    } catch {
      // Not JSON after all: a bare text that happens to start and end with quotes.
    }
    return corpo;
  }
  return LITERAL_JSON.test(aparado) ? aparado : corpo;
}

/** A truth value read from a text reply: empty, "0" and "false" are false, anything else true. */
export function verdadeiroDoTexto(texto: string): boolean {
  const valor = texto.trim().toLowerCase();
  return valor !== '' && valor !== '0' && valor !== 'false';
}

export type MetodoTexto = 'GET' | 'POST' | 'PUT';

/**
 * A request whose answer is a text: asked as text, so a `text/plain` answer
 * is not taken for broken JSON, and read by `lerRespostaTexto`. A failure
 * rejects with the `HttpErrorResponse` (the interceptor reads its text body).
 */
export async function pedirTexto(http: HttpClient, metodo: MetodoTexto, url: string, opcoes: { corpo?: unknown; params?: HttpParams } = {}): Promise<string> {
  const corpo = await firstValueFrom(
    http.request(metodo, url, {
      body: metodo === 'GET' ? undefined : (opcoes.corpo ?? null),
      params: opcoes.params,
      responseType: 'text',
    }),
  );
  return lerRespostaTexto(corpo);
}

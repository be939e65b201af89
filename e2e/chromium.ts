/*
 * Locates a Chromium executable and throws an error naming the remedy when there is none.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's Chromium: CHROMIUM_PATH when set, else the first chromium on PATH. */
export function caminhoChromium(): string {
  const definido = process.env['CHROMIUM_PATH'];
  if (definido) {
    return definido;
  }
  for (const pasta of (process.env['PATH'] ?? '').split(delimiter)) {
    // Both names are tried in one folder before moving on, so PATH order outranks name order.
    for (const nome of ['chromium', 'chromium-browser']) {
      const candidato = join(pasta, nome);
      try {
        accessSync(candidato, constants.X_OK);
        return candidato;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH.');
}

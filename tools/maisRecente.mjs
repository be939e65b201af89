import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The newest change time (ms) of any file under a folder, to tell whether a build is stale.
 * @param {string} pasta
 * @returns {number}
 */
export function maisRecente(pasta) {
  let maior = 0;
  for (const nome of readdirSync(pasta)) {
    const caminho = join(pasta, nome);
    const info = statSync(caminho);
    maior = Math.max(maior, info.isDirectory() ? maisRecente(caminho) : info.mtimeMs);
  }
  return maior;
}

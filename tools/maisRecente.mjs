import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The newest change time (ms) of a file, or of any file under a folder, to tell whether a build is stale.
 * @param {string} pasta
 * @returns {number}
 */
export function maisRecente(pasta) {
  const propria = statSync(pasta);
  if (!propria.isDirectory()) {
    return propria.mtimeMs;
  }
  let maior = 0;
  for (const nome of readdirSync(pasta)) {
    const caminho = join(pasta, nome);
    const info = statSync(caminho);
    maior = Math.max(maior, info.isDirectory() ? maisRecente(caminho) : info.mtimeMs);
  }
  return maior;
}

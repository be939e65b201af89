import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ServicoOrdensEmExecucao } from '../../src/app/api/ordensServico';

/** server/data/ordensServico.json: the orders in execution today, by maintenance area. */
interface SementeOrdens {
  areas: Record<string, ServicoOrdensEmExecucao[]>;
}

const ARQUIVO = fileURLToPath(new URL('../data/ordensServico.json', import.meta.url));
let semente: SementeOrdens | undefined;

/** The services of an area, in the seed's order, each with its orders or `null`; an area without orders has no services. */
export function ordensEmExecucao(area: number): ServicoOrdensEmExecucao[] {
  semente ??= JSON.parse(readFileSync(ARQUIVO, 'utf8')) as SementeOrdens;
  const servicos = Object.hasOwn(semente.areas, String(area)) ? semente.areas[String(area)]! : [];
  return structuredClone(servicos);
}

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface Ponto {
  latitude: number;
  longitude: number;
  endereco: string;
}

const ARQUIVO = fileURLToPath(new URL('../data/enderecos.json', import.meta.url));
const RAIO_TERRA_KM = 6371;
/** How far from a known point a position still gets its address. */
export const ALCANCE_KM = 2;

let pontos: Ponto[] | undefined;

function distanciaKm(a: Pick<Ponto, 'latitude' | 'longitude'>, b: Pick<Ponto, 'latitude' | 'longitude'>): number {
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.hypot(x, y) * RAIO_TERRA_KM;
}

/** server/data/enderecos.json: the address of the nearest known point within reach, or undefined. */
export function enderecoDaPosicao(latitude: number, longitude: number): string | undefined {
  pontos ??= (JSON.parse(readFileSync(ARQUIVO, 'utf8')) as { pontos: Ponto[] }).pontos;
  let melhor: { ponto: Ponto; km: number } | undefined;
  for (const ponto of pontos) {
    const km = distanciaKm(ponto, { latitude, longitude });
    if (km <= ALCANCE_KM && (!melhor || km < melhor.km)) melhor = { ponto, km };
  }
  return melhor?.ponto.endereco;
}

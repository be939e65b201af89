import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { enderecoDaPosicao } from '../mundo/enderecos';

/** Path of the reverse-geocoding service's JSON answers, as the real service has it. */
export const CAMINHO_GEOCODIFICACAO = '/maps/api/geocode/json';

/** The answer's status, as the real service writes it. */
export type StatusGeocodificacao = 'OK' | 'ZERO_RESULTS' | 'REQUEST_DENIED' | 'INVALID_REQUEST';

export interface RespostaGeocodificacao {
  status: StatusGeocodificacao;
  results: { formatted_address: string }[];
  error_message?: string;
}

/** A key made at each start of the demo, known to both of its servers and written nowhere. */
export function chaveDeDemonstracao(): string {
  return randomBytes(30).toString('base64url');
}

const LATLNG = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;

/** "lat,lng" as decimal degrees with a point; undefined when it is not a position. */
export function lerLatlng(texto: unknown): { latitude: number; longitude: number } | undefined {
  const partes = typeof texto === 'string' ? LATLNG.exec(texto.trim()) : null;
  if (!partes) return undefined;
  const latitude = Number(partes[1]);
  const longitude = Number(partes[2]);
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : undefined;
}

export interface GeocodificacaoOptions {
  /** The only key this service accepts; without one it refuses every request. */
  chave?: string | undefined;
}

/**
 * The reverse-geocoding service: "latlng" and "key" in the query, answered as
 * the real service does (HTTP 200 with a status in the body), from the demo's
 * known points.
 */
export const geocodificacaoRoutes: FastifyPluginAsync<GeocodificacaoOptions> = async (app, { chave }) => {
  app.get(CAMINHO_GEOCODIFICACAO, async (request): Promise<RespostaGeocodificacao> => {
    const { latlng, key } = request.query as Record<string, string | undefined>;
    if (!chave || key !== chave) {
      return { status: 'REQUEST_DENIED', results: [], error_message: 'The provided API key is invalid.' };
    }
    const posicao = lerLatlng(latlng);
    if (!posicao) {
      return { status: 'INVALID_REQUEST', results: [], error_message: 'Invalid request. Invalid "latlng" parameter.' };
    }
    const endereco = enderecoDaPosicao(posicao.latitude, posicao.longitude);
    return endereco ? { status: 'OK', results: [{ formatted_address: endereco }] } : { status: 'ZERO_RESULTS', results: [] };
  });
};

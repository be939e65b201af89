/*
 * Tests the public information routes: the privacy policy and the service orders in progress by
 * maintenance area. Each case starts a fresh server, closed by afterEach, and none of them logs
 * in. The first two tests run once without a token and once with an invalid one, and expect the
 * same answer.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServicoOrdensEmExecucao } from '../../src/app/api/ordensServico';
import { testServer } from '../testing';

let app: FastifyInstance;
afterEach(() => app?.close());

// Whatever token comes along, these answer as to anyone.
const CABECALHOS = [{}, { authorization: 'Bearer vencido' }];

describe('informações públicas', () => {
  it.each(CABECALHOS)('a política de privacidade é um texto HTML em JSON (%o)', async (headers) => {
    app = testServer();
    const res = await app.inject({ url: '/api/politicaprivacidade', headers });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // The body is a JSON string that holds HTML, so json() must give the markup itself and not an
    // object.
    expect(res.json()).toMatch(/^<p>Esta política/);
  });

  it.each(CABECALHOS)('a área 14 tem quatro serviços, um deles com a lista nula (%o)', async (headers) => {
    app = testServer();
    const res = await app.inject({ url: '/api/OrdensServico/14/OrdensServicoEmExecucao', headers });
    expect(res.statusCode).toBe(200);
    const servicos = res.json<ServicoOrdensEmExecucao[]>();
    // The fallback to null keeps a null list apart from an empty one, which would show as 0.
    expect(servicos.map((s) => [s.servico, s.listaOrdensServico?.length ?? null])).toEqual([
      ['Conserto de vazamento na rede', 12],
      ['Ligação de água', 3],
      ['Troca de hidrômetro', 4],
      ['Desobstrução de esgoto', null],
    ]);
    const numeros = servicos.flatMap((s) => s.listaOrdensServico ?? []).map((o) => o.ordemServicoId);
    // Order numbers must be unique across the services of the area, not just within one list: a
    // repeated number would make the set smaller than the array.
    expect(new Set(numeros).size).toBe(numeros.length);
  });

  // An area with no services answers 200 with an empty list, not a 404.
  it.each([
    { area: '7', servicos: ['Limpeza de reservatório'] },
    { area: '99', servicos: [] },
  ])('a área $area', async ({ area, servicos }) => {
    app = testServer();
    const res = await app.inject({ url: `/api/OrdensServico/${area}/OrdensServicoEmExecucao` });
    expect(res.json<ServicoOrdensEmExecucao[]>().map((s) => s.servico)).toEqual(servicos);
  });

  // Number() alone would accept the last three: '1e3' would become area 1000, and '1234567890' is
  // refused for having ten digits, one more than allowed.
  it.each(['abc', '-1', '1e3', '1234567890'])('área %s é recusada com 400', async (area) => {
    app = testServer();
    const res = await app.inject({ url: `/api/OrdensServico/${area}/OrdensServicoEmExecucao` });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual(expect.objectContaining({ message: 'Informe a área de manutenção com um número.' }));
  });
});

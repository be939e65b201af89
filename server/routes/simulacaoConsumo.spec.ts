/*
 * Tests which simulation routes are public, where the default fields come from, and the price
 * bands of one simulation. The simulation is checked as a round trip: the defaults are fetched,
 * changed and posted back, because they carry extra values, such as `vigencia`, that the
 * calculation requires.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { loginToken, testServer } from '../testing';

let app: FastifyInstance;
afterEach(() => app?.close());

describe('tariffs and consumption simulation', () => {
  it.each(['/api/Contas/FaixasPreco', '/api/simulacaoConsumo/simulacaoComboCategoria', '/api/SimulacaoConsumo/ParametrosExterna'])(
    '%s answers without a token, and in any case of the path',
    async (url) => {
      app = testServer();
      expect((await app.inject({ url })).statusCode).toBe(200);
      // The second request repeats the path in lower case, which needs a router that ignores case.
      expect((await app.inject({ url: url.toLowerCase() })).statusCode).toBe(200);
    },
  );

  it('the logged-in defaults need the token and follow its connection; the economies switch comes from the settings', async () => {
    app = testServer({ parametros: { utilizaEconomiaSimulacaoConsumo: false } });
    // The path differs from the public one only by its ending, so this guards against the
    // logged-in route being made public by mistake.
    expect((await app.inject({ url: '/api/SimulacaoConsumo/Parametros' })).statusCode).toBe(401);
    const token = await loginToken(app, { ligacaoId: '200310', dv: '2', cpf: '52998224725', typeAuth: '1' });
    const res = await app.inject({ url: '/api/SimulacaoConsumo/Parametros', headers: { authorization: `Bearer ${token}` } });
    // Category, economies and consumption belong to connection 200310, while the switch comes from
    // the settings given above.
    expect(res.json()).toMatchObject({ camposPadrao: { categoria: 3, economia: 2, consumo: 40 }, parametros: { utilizaEconomiaSimulacaoConsumo: false } });
  });

  it('simulates the defaults sent back with their extras, and refuses them without', async () => {
    app = testServer();
    const { camposPadrao } = (await app.inject({ url: '/api/SimulacaoConsumo/ParametrosExterna' })).json();
    const simular = (corpo: unknown) => app.inject({ method: 'POST', url: '/api/SimulacaoConsumo/Simulacao', payload: corpo as object });
    // The category is sent as text, and the simulation accepts it. A consumption of 12 fills the
    // first band with 10 and leaves 2 for the second: 10 × 4.12 = 41.2 and 2 × 5.86 = 11.72 for
    // water, 10 × 3.3 = 33 and 2 × 4.69 = 9.38 for sewage.
    const res = await simular({ ...camposPadrao, categoria: '1', consumo: 12 });
    expect(res.json()).toEqual([
      { faixa: '0 a 10', tarifaAgua: 4.12, tarifaEsgoto: 3.3, valorAgua: 41.2, valorEsgoto: 33 },
      { faixa: '11 a 20', tarifaAgua: 5.86, tarifaEsgoto: 4.69, valorAgua: 11.72, valorEsgoto: 9.38 },
    ]);
    // Destructuring removes `vigencia` and keeps the other fields, so the refusal can only be due
    // to its absence.
    const { vigencia: _semVigencia, ...semExtras } = camposPadrao;
    const recusa = await simular(semExtras);
    expect(recusa.statusCode).toBe(400);
    expect(recusa.json()).toEqual({ message: 'Tabela de tarifas não informada ou fora de vigência.' });
  });
});

/*
 * Checks that an anonymous read returns the protocol search mode from the settings, 2 by default
 * and 1 when overridden.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing';

let app: FastifyInstance;
afterEach(() => app?.close());

describe('login page reads', () => {
  it.each([
    [{}, 2],
    [{ tipoBuscaPorProcesso: 1 }, 1],
  ])('answers the protocol search mode without a token (%o)', async (settings, modo) => {
    app = testServer(settings);
    // The route is registered under "/api", so this spelling also relies on paths matching in any
    // case.
    const res = await app.inject({ url: '/Api/ConsultaProtocolo/Parametros' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ tipoBuscaPorProcesso: modo });
  });
});

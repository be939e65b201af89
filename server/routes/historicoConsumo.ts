/*
 * Serves one page of monthly consumption for the connection of the request's token, skipping
 * `skip` rows and returning `take`.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ConsumoMes } from '../../src/app/api/consumo';
import { ligacaoDaRequisicao } from '../auth';
import '../context';
import { HttpError } from '../pipeline';

function inteiro(valor: unknown, padrao: number): number {
  // An empty value needs this test, because Number('') is 0 and `take=` would then ask for no rows
  // instead of the default 12.
  if (valor === undefined || valor === '') return padrao;
  const n = Number(valor);
  // Number('doze') is NaN, which isInteger refuses along with fractions.
  if (!Number.isInteger(n) || n < 0) throw new HttpError(400, 'Informe skip e take como números inteiros.');
  return n;
}

/** The logged-in connection's consumption history, newest month first. */
export const historicoConsumoRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/Ligacao/QuadroConsumo', async (request): Promise<ConsumoMes[]> => {
    const { skip, take } = request.query as Record<string, string | undefined>;
    return app.portal.mundo.quadroConsumo(ligacaoDaRequisicao(request).cdc, inteiro(skip, 0), inteiro(take, 12));
  });
};

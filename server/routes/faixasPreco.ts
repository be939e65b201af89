import type { FastifyPluginAsync } from 'fastify';
import type { CategoriaTarifa } from '../../src/app/api/tarifas';
import '../context';

/** The tariff bands by category; the public page reads them too, so no token is needed. */
export const faixasPrecoRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/Contas/FaixasPreco', { config: { publico: true } }, async (): Promise<CategoriaTarifa[]> => app.portal.mundo.faixasPreco());
};

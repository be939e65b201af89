import type { FastifyPluginAsync } from 'fastify';
import type { DadosLigacao } from '../../src/app/api/ligacao';
import { ligacaoDaRequisicao } from '../auth';
import '../context';

/** The logged-in connection's summary and its debts warning. */
export const ligacaoRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/BuscarLigacao', async (request): Promise<DadosLigacao> => ligacaoDaRequisicao(request));

  // A bare JSON text, empty when the connection has no overdue debts.
  app.get('/api/Ligacao/Debitos', async (request) => JSON.stringify(app.portal.mundo.avisoDebitos(ligacaoDaRequisicao(request))));
};

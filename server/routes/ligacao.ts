import type { FastifyPluginAsync } from 'fastify';
import type { DadosLigacao } from '../../src/app/api/ligacao';
import { ligacaoDaRequisicao } from '../auth';
import '../context';
import { textoJson } from '../respostaTexto';

/** The logged-in connection's summary and its debts warning. */
export const ligacaoRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/BuscarLigacao', async (request): Promise<DadosLigacao> => ligacaoDaRequisicao(request));

  // Empty when the connection has no overdue debts.
  app.get('/api/Ligacao/Debitos', async (request, reply) => textoJson(reply, app.portal.mundo.avisoDebitos(ligacaoDaRequisicao(request))));
};

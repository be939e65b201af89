import type { FastifyPluginAsync } from 'fastify';
import type { DadosLigacao } from '../../src/app/api/ligacao';
import { ligacaoDaRequisicao } from '../auth';

/** The logged-in connection's summary and its debts warning. */
export const ligacaoRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/BuscarLigacao', async (request): Promise<DadosLigacao> => {
    const { debitos: _debitos, ...dadosLigacao } = ligacaoDaRequisicao(request);
    return dadosLigacao;
  });

  // A bare JSON text, empty when the connection owes nothing.
  app.get('/api/Ligacao/Debitos', async (request) => JSON.stringify(ligacaoDaRequisicao(request).debitos));
};

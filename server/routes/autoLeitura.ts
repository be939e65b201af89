import type { FastifyPluginAsync } from 'fastify';
import type { EnvioAutoLeitura } from '../../src/app/api/consumo';
import { ligacaoDaRequisicao } from '../auth';
import '../context';
import { HttpError } from '../pipeline';

/** The self meter reading of the logged-in connection: previous reading, window check and the reading itself. */
export const autoLeituraRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/Leituras/LeituraAnterior', async (request) => app.portal.mundo.leituraAnterior(ligacaoDaRequisicao(request).cdc));

  // Success says the window is open; a refusal carries only `message`.
  app.get('/api/Leituras/VerificarDataValidaAutoLeitura', async (request) => {
    const recusa = app.portal.mundo.recusaAutoLeitura(ligacaoDaRequisicao(request).cdc);
    if (recusa) throw new HttpError(400, recusa);
    return true;
  });

  // The reply body is the number of the service request that holds the reading.
  app.post('/api/Leituras/RegistrarAutoLeitura', async (request) => {
    const corpo = request.body;
    if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) throw new HttpError(400, 'Envie a leitura, o informante e o telefone.');
    return app.portal.mundo.registrarAutoLeitura(ligacaoDaRequisicao(request).cdc, corpo as Partial<Record<keyof EnvioAutoLeitura, unknown>>);
  });
};

import type { FastifyPluginAsync } from 'fastify';
import type { ParametrosConsultaProtocolo } from '../../src/app/api/consultaProtocolo';
import '../context';

/** What the login page reads besides its parameters; all public, nobody is logged in there. */
export const loginRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/ConsultaProtocolo/Parametros', { config: { publico: true } }, async (): Promise<ParametrosConsultaProtocolo> => ({
    tipoBuscaPorProcesso: app.portal.settings.current.tipoBuscaPorProcesso,
  }));
};

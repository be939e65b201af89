import type { FastifyPluginAsync } from 'fastify';
import '../context';

/** What the login page reads besides its parameters; all public, nobody is logged in there. */
export const loginRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/ConsultaProtocolo/Parametros', { config: { publico: true } }, async () => ({
    tipoBuscaPorProcesso: app.portal.settings.current.tipoBuscaPorProcesso,
  }));
};

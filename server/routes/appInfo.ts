import type { FastifyPluginAsync } from 'fastify';
import '../context';
import { textoJson } from '../respostaTexto';

/** Where the appointment back end is: the outside stand-ins' address, without its trailing "/", as a JSON text. */
export const appInfoRoutes: FastifyPluginAsync = async (app) => {
  // The public page asks it too, before any login.
  app.get('/api/AppInfo/Environment', { config: { publico: true } }, async (_request, reply) =>
    textoJson(reply, app.portal.settings.current.enderecoServicosExternos.replace(/\/+$/, '')),
  );
};

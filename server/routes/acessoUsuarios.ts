import type { FastifyPluginAsync } from 'fastify';
import '../context';

const RECURSO_USUARIOS = /^\/api\/usuarios(\/|$)/i;

/**
 * User administration is no business of a consumer, the one user type that
 * logs in, so the resource answers 403 to every token. The hook covers the
 * resource's routes wherever they are registered.
 */
const acesso: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', async (request, reply) => {
    // The matched route, not the raw address: an escaped letter must not slip past.
    const rota = request.routeOptions.url;
    if (request.is404 || rota === undefined || !RECURSO_USUARIOS.test(rota) || !request.ligacao) return undefined;
    return reply.code(403).send({ message: 'Acesso ao recurso solicitado foi negado.' });
  });
};
// Hooks of this plugin apply to the whole server, not only to its own routes.
(acesso as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

export const acessoUsuariosRoutes = acesso;

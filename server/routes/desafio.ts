import type { FastifyPluginAsync } from 'fastify';
import '../context';

/** The challenge the login page solves before a login by connection number alone. */
export const desafioRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/Captcha/Desafio', { config: { publico: true } }, async (_request, reply) => {
    // Each challenge is good once: never from a cache.
    reply.header('Cache-Control', 'no-store');
    return app.portal.desafios.criar();
  });
};

import type { FastifyPluginAsync } from 'fastify';
import { ligacaoDoToken } from '../auth';
import '../context';

export const configuracoesRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/Configuracoes/Login', { config: { publico: true } }, async () => {
    const { autenticacaoId, clienteId, tipoTelaLogin, parametrosLogin } = app.portal.settings.current;
    return { autenticacaoId, clienteId, tipoTelaLogin, ...parametrosLogin };
  });

  // Public on purpose: it answers whether the token is good, never 401.
  app.get('/api/Configuracoes/Autenticado', { config: { publico: true } }, async (request) => ligacaoDoToken(request) !== undefined);

  // The public page sets its icon before anyone logs in.
  app.get('/api/Configuracoes/Favicon', { config: { publico: true } }, async () => {
    const { faviconPersonalizado, clienteId } = app.portal.settings.current;
    return { faviconPersonalizado, clienteId };
  });
};

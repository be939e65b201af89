import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { FaviconCliente, ModuloVodazozUzavira, ParametrosLogin } from '../../src/app/api/configuracoes';
import { ligacaoDoToken } from '../auth';
import '../context';
import { HttpError } from '../pipeline';
import { textoPuro } from '../respostaTexto';

function idDaConsulta(request: FastifyRequest, nome: string): string {
  const valor = (request.query as Record<string, unknown>)[nome];
  if (typeof valor !== 'string' || !/^\d+$/.test(valor)) {
    throw new HttpError(400, `Informe ${nome} com um número.`);
  }
  return String(Number(valor));
}

export const configuracoesRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/Configuracoes/Login', { config: { publico: true } }, async (): Promise<ParametrosLogin> => {
    const { autenticacaoId, clienteId, tipoTelaLogin, parametrosLogin } = app.portal.settings.current;
    return { autenticacaoId, clienteId, tipoTelaLogin, ...parametrosLogin };
  });

  // Public on purpose: it answers whether the token is good, never 401.
  app.get('/api/Configuracoes/Autenticado', { config: { publico: true } }, async (request) => ligacaoDoToken(request) !== undefined);

  // The public page sets its icon before anyone logs in.
  app.get('/api/Configuracoes/Favicon', { config: { publico: true } }, async (): Promise<FaviconCliente> => {
    const { faviconPersonalizado, clienteId } = app.portal.settings.current;
    return { faviconPersonalizado, clienteId };
  });

  // The public page's logo asks for the client id before any login.
  app.get('/api/Configuracoes/Cliente', { config: { publico: true } }, async () => app.portal.settings.current.clienteId);

  app.get('/api/Configuracoes/NomeCliente', async (_request, reply) => textoPuro(reply, app.portal.settings.current.nomeCliente));

  app.get('/api/Configuracoes/Versao', async (_request, reply) => textoPuro(reply, app.portal.settings.current.versaoSistema));

  app.get('/api/Configuracoes/Menu', async (): Promise<ModuloVodazozUzavira[]> => app.portal.settings.current.modulos);

  // An id the client never set answers an empty body, as the real back end does.
  app.get('/api/Configuracoes/ParametroWeb', async (request, reply) => {
    const id = idDaConsulta(request, 'parametroId');
    const { parametrosWeb } = app.portal.settings.current;
    return Object.hasOwn(parametrosWeb, id) ? reply.type('application/json; charset=utf-8').send(JSON.stringify(parametrosWeb[id])) : reply.send();
  });

  app.get('/api/Configuracoes/Modulo', async (request) => {
    const id = idDaConsulta(request, 'moduloId');
    return app.portal.settings.current.configuracoesModulo[id] ?? 0;
  });
};

/*
 * Serves the privacy policy from an HTML file and the service orders in progress of one
 * maintenance area.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync } from 'fastify';
import type { ServicoOrdensEmExecucao } from '../../src/app/api/ordensServico';
import '../context';
import { ordensEmExecucao } from '../mundo/ordensServico';
import { HttpError } from '../pipeline';
import { textoJson } from '../respostaTexto';

/**
 * Resolved from this module's own location, so it does not depend on the directory the server is
 * started in.
 */
const POLITICA = fileURLToPath(new URL('../data/politicaPrivacidade.html', import.meta.url));

/** The public page's information screens: no login, and a stored token changes nothing. */
export const informacoesPublicasRoutes: FastifyPluginAsync = async (app) => {
  // The file is read again on each request, so an edited policy is served without a restart.
  app.get('/api/PoliticaPrivacidade', { config: { publico: true } }, async (_request, reply) => textoJson(reply, readFileSync(POLITICA, 'utf8')));

  app.get<{ Params: { area: string } }>(
    '/api/OrdensServico/:area/OrdensServicoEmExecucao',
    { config: { publico: true } },
    async (request): Promise<ServicoOrdensEmExecucao[]> => {
      const { area } = request.params;
      // Tested on the text before conversion, which shuts out signs, exponents and blanks. Nine
      // digits at most keep the number exact; '007' passes and becomes 7.
      if (!/^\d{1,9}$/.test(area)) {
        throw new HttpError(400, 'Informe a área de manutenção com um número.');
      }
      return ordensEmExecucao(Number(area));
    },
  );
};

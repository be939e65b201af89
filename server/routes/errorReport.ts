/*
 * Answers the two calls of the problem-report screen: GET gives the settings of the screen shown
 * first, and POST validates a report and replies with a fixed confirmation.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ConfiguracaoErrorReport } from '../../src/app/api/errorReport';
import '../context';
import { HttpError } from '../pipeline';

export const TEXTO_TELA_INTERMEDIARIA_PADRAO = [
  '## Antes de reportar',
  '',
  'Este canal recebe **problemas no sistema** do portal. Para pedidos de serviço, use *Solicitação de Serviços*.',
  '',
  '- Diga em que tela estava',
  '- Diga o que tentou fazer',
].join('\n');

export const RESPOSTA_RELATO = 'Problema reportado com sucesso. Obrigado por nos ajudar a melhorar o portal!';

const LIMITE_DESCRICAO = 4000;
const LIMITE_EMAIL = 254;

/**
 * Problem reports. Public, because the public page reports too.
 * `parametros.telaIntermediaria` and `parametros.textoTelaIntermediaria` choose the first screen.
 */
export const errorReportRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/ErrorReport', { config: { publico: true } }, async (): Promise<ConfiguracaoErrorReport> => {
    // Read inside the handler, so a change to the current settings shows in the next request.
    const { parametros } = app.portal.settings.current;
    const texto = parametros['textoTelaIntermediaria'];
    // Only the boolean true turns the screen on. An empty text is still a string and is kept; the
    // default replaces a missing or non-string value.
    return {
      telaIntermediaria: parametros['telaIntermediaria'] === true,
      textoTelaIntermediaria: typeof texto === 'string' ? texto : TEXTO_TELA_INTERMEDIARIA_PADRAO,
    };
  });

  app.post('/api/ErrorReport', { config: { publico: true } }, async (request, reply) => {
    // Without a body the empty object leads to the 400 below, where destructuring null or
    // undefined would throw a TypeError.
    const corpo = (request.body ?? {}) as Record<string, unknown>;
    const { descricao, email } = corpo;
    if (typeof descricao !== 'string' || !descricao.trim()) {
      throw new HttpError(400, 'Informe os detalhes do problema.');
    }
    // The length counts outer spaces too, since trim serves only the test for emptiness. Exactly
    // 4000 characters pass.
    if (descricao.length > LIMITE_DESCRICAO) {
      throw new HttpError(400, `Os detalhes do problema passam de ${LIMITE_DESCRICAO} caracteres.`);
    }
    // The address is optional: leaving it out or sending '' is accepted, but null is refused. No
    // dot is required, so a@b passes.
    if (email !== undefined && (typeof email !== 'string' || email.length > LIMITE_EMAIL || (email !== '' && !/^[^\s@]+@[^\s@]+$/.test(email)))) {
      throw new HttpError(400, 'O e-mail informado é inválido.');
    }
    // Fastify sends a string as it is, so it is serialised here to reach the client as quoted,
    // valid JSON.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(RESPOSTA_RELATO));
  });
};

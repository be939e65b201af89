import type { FastifyInstance, FastifyRequest } from 'fastify';
import './context';
import type { Ligacao } from './seed';
import { bearerToken } from './tokens';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Answered without a token. */
    publico?: boolean;
  }
  interface FastifyRequest {
    ligacao: Ligacao | null;
  }
}

export const MENSAGEM_NAO_AUTORIZADO = 'Authorization has been denied for this request.';

/** The connection of a request's bearer token, if the token is valid. */
export function ligacaoDoToken(request: FastifyRequest): Ligacao | undefined {
  const { tokens, seed } = request.server.portal;
  const cdc = tokens.resolve(bearerToken(request.headers.authorization));
  return cdc === undefined ? undefined : seed.ligacoes.find((l) => l.cdc === cdc);
}

/** Every route needs a token unless its config says `publico: true`. */
export function addTokenCheck(app: FastifyInstance): void {
  app.decorateRequest('ligacao', null);
  app.addHook('preHandler', async (request, reply) => {
    if (request.is404 || request.routeOptions.config.publico) return undefined;
    const ligacao = ligacaoDoToken(request);
    if (!ligacao) {
      return reply.code(401).send({ message: MENSAGEM_NAO_AUTORIZADO });
    }
    request.ligacao = ligacao;
    return undefined;
  });
}

/** The logged-in connection; only for routes that need a token. */
export function ligacaoDaRequisicao(request: FastifyRequest): Ligacao {
  if (!request.ligacao) {
    throw new Error(`Rota ${request.url} pediu a ligação sem exigir token.`);
  }
  return request.ligacao;
}

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** Body text as received, for the request log. */
    rawBody: string | undefined;
  }
}

/** An error whose message is meant for the user; `corpo` replaces the usual `{message}` body. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly corpo?: object,
  ) {
    super(message);
  }
}

export const MENSAGEM_ERRO_INTERNO = 'Erro interno do servidor de demonstração.';
export const MENSAGEM_NAO_ENCONTRADO = 'Recurso não encontrado.';

const ALLOW_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const ALLOW_HEADERS = 'Authorization, Cordova, Content-Type';
/** The outside services take the build header but never the portal's bearer token. */
export const ALLOW_HEADERS_EXTERNOS = 'Cordova, Content-Type';
const EXPOSE_HEADERS = 'Content-Disposition, Content-Type';

/** Answers as a back end on another origin would, so the portal's cross-origin builds work too. */
export function addCors(app: FastifyInstance, allowHeaders: string = ALLOW_HEADERS): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('Access-Control-Allow-Origin', origin ?? '*');
    if (origin) reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Methods', ALLOW_METHODS);
    reply.header('Access-Control-Allow-Headers', allowHeaders);
    reply.header('Access-Control-Expose-Headers', EXPOSE_HEADERS);
    if (request.method === 'OPTIONS') {
      return reply.code(204).send();
    }
    return undefined;
  });
}

/** JSON, form and plain-text bodies; anything else is refused with a readable 400. */
export function addBodyParsers(app: FastifyInstance): void {
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.decorateRequest('rawBody', undefined);

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = body as string;
    json(request, body as string, done);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = body as string;
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = body as string;
    done(null, body);
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = body as string;
    done(new HttpError(400, 'Tipo de conteúdo não suportado. Envie JSON ou formulário.'), undefined);
  });
}

function clientMessage(err: FastifyError): string {
  if (err instanceof HttpError) return err.message;
  switch (err.code) {
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'O corpo da requisição está vazio, mas foi declarado como JSON.';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'O corpo da requisição não é um JSON válido.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Tipo de conteúdo não suportado. Envie JSON ou formulário.';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'O corpo da requisição é grande demais.';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'O tamanho declarado do corpo não confere.';
  }
  if (err instanceof SyntaxError) return 'O corpo da requisição não é um JSON válido.';
  return 'Requisição inválida.';
}

export interface ErrorHandlingOptions {
  /** Where unexpected errors go; they never reach the client. */
  reportError?: (err: unknown, request: FastifyRequest) => void;
}

export function addErrorHandling(app: FastifyInstance, options: ErrorHandlingOptions = {}): void {
  const report = options.reportError ?? ((err: unknown, request: FastifyRequest) => console.error(`${request.method} ${request.url}:`, err));
  app.setErrorHandler((err: FastifyError, request, reply) => {
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      if (err instanceof HttpError && err.corpo) return reply.code(status).send(err.corpo);
      // A declared-but-unsupported body is the caller's fault like any other bad body.
      return reply.code(status === 415 ? 400 : status).send({ message: clientMessage(err) });
    }
    report(err, request);
    return reply.code(500).send({ message: MENSAGEM_ERRO_INTERNO });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: MENSAGEM_NAO_ENCONTRADO }));
}

export const MENSAGEM_ENDERECO_INVALIDO = 'Endereço inválido.';

/** Errors the framework raises before any route (a malformed address), answered like the portal's own. */
export function frameworkErrors(err: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 400;
  void reply.code(status).send({ message: err.code === 'FST_ERR_BAD_URL' ? MENSAGEM_ENDERECO_INVALIDO : clientMessage(err) });
}

/** Path of a request without its query, as sent. */
export function requestPath(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

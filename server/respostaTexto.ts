import type { FastifyReply } from 'fastify';

// A real back end answers a text either way; the stand-in uses both, so the portal is tried on both.

/** A text answered bare, as `text/plain`. */
export function textoPuro(reply: FastifyReply, texto: string): FastifyReply {
  return reply.type('text/plain; charset=utf-8').send(texto);
}

/** A text answered as a JSON string. */
export function textoJson(reply: FastifyReply, texto: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(texto));
}

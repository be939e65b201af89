import { readFileSync } from 'node:fs';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { HttpError } from '../pipeline';

/** A real one-page PDF, so that downloads can be checked byte for byte. */
export const PDF_DEMONSTRACAO = readFileSync(new URL('../data/documentos/documentoTeste.pdf', import.meta.url));
export const NOME_DEMONSTRACAO = 'Documento de demonstração.pdf';

/** Content-Disposition of the demonstration document: the extended name first, then the plain one. */
export const DISPOSICAO_DEMONSTRACAO = `attachment; filename*=UTF-8''${encodeURIComponent(NOME_DEMONSTRACAO)}; filename="Documento de demonstracao.pdf"`;

interface Variante {
  /** "semNome": no Content-Disposition; "corpoInvalido": a body that is not base64. */
  variante?: string;
}

/**
 * A demonstration document in the three forms the back end uses: the web
 * form (base64 text named by Content-Disposition), its phone twin (raw
 * bytes) and the older JSON record. Each screen's own documents come with it.
 */
export const documentosRoutes: FastifyPluginAsync = async (app) => {
  // The older download declares its JSON body as "application/*".
  app.addContentTypeParser('application/*', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = body as string;
    try {
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch {
      done(new HttpError(400, 'O corpo da requisição não é um JSON válido.'), undefined);
    }
  });

  app.get<{ Querystring: Variante }>('/api/Documentos/Demonstracao', async (request, reply) => {
    const { variante } = request.query;
    if (variante !== 'semNome') reply.header('Content-Disposition', DISPOSICAO_DEMONSTRACAO);
    reply.type('application/pdf');
    return variante === 'corpoInvalido' ? 'isto não é base64!' : PDF_DEMONSTRACAO.toString('base64');
  });

  const bytes = async (_request: unknown, reply: FastifyReply) => reply.type('application/pdf').send(PDF_DEMONSTRACAO);
  app.get('/api/Documentos/DemonstracaoCordova', bytes);
  app.post('/api/Documentos/DemonstracaoCordova', bytes);

  const arquivo = async (request: { query: Variante; body?: unknown }) => ({
    file: PDF_DEMONSTRACAO.toString('base64'),
    ...(request.query.variante === 'semNome' ? {} : { name: 'DocumentoDemonstracao' }),
    type: 'pdf',
  });
  app.get<{ Querystring: Variante }>('/api/Documentos/DemonstracaoArquivo', arquivo);
  app.post<{ Querystring: Variante }>('/api/Documentos/DemonstracaoArquivo', arquivo);
};

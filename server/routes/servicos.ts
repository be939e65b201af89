/*
 * Reads, activates and deactivates the monthly contribution of the logged-in connection. The
 * settings say whether the service is offered and give its default amount, while the world keeps
 * each connection's state. Both writes pass through `oferta` first, so nothing is saved while the
 * service is off. Settings are read on each request, so a change applies without a restart.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServicoContribuicao } from '../../src/app/api/servicos';
import { ligacaoDaRequisicao } from '../auth';
import '../context';
import { HttpError } from '../pipeline';
import { textoJson, textoPuro } from '../respostaTexto';

export const TEXTO_CONTRIBUICAO_ATIVADA = 'Contribuição mensal registrada com sucesso.';
export const TEXTO_CONTRIBUICAO_DESATIVADA = 'Contribuição mensal desativada com sucesso.';

/** The monthly contribution service; whether it is on, and the amount last saved, are the world's, per connection. */
export const servicosRoutes: FastifyPluginAsync = async (app) => {
  const { mundo } = app.portal;

  // Works as a guard: the throw ends the calling handler before it touches the world.
  function oferta() {
    const { servicoContribuicao } = app.portal.settings.current;
    if (!servicoContribuicao.oferecido) {
      throw new HttpError(400, 'Este cliente não oferece o serviço de contribuição.');
    }
    return servicoContribuicao;
  }

  app.get('/api/Servicos/ServicoContribuicao', async (request, reply): Promise<ServicoContribuicao | undefined> => {
    const { oferecido, descricao, valor } = app.portal.settings.current.servicoContribuicao;
    // A read with the service off gets an empty reply, where the writes get a 400.
    if (!oferecido) return reply.send();
    const contribuicao = mundo.contribuicao(ligacaoDaRequisicao(request).cdc);
    // An amount saved for the connection wins; the settings' amount fills in when it is null or
    // undefined.
    return { descricao, valor: contribuicao.valor ?? valor, contribuicaoAtivada: contribuicao.ativada };
  });

  app.post('/api/Servicos/ServicoContribuicao', async (request, reply) => {
    oferta();
    const valor = (request.body as { valorServico?: unknown } | null)?.valorServico;
    // Turns "12,50" into 12.5. Only the first comma is replaced, so "1.234,56" becomes "1.234.56",
    // which is not a number and is refused. An empty text becomes 0 and is refused too.
    const numero = typeof valor === 'string' ? Number(valor.replace(',', '.')) : valor;
    if (typeof numero !== 'number' || !Number.isFinite(numero) || numero <= 0) {
      throw new HttpError(400, 'Informe um valor de contribuição maior que zero.');
    }
    mundo.ativarContribuicao(ligacaoDaRequisicao(request).cdc, numero);
    return textoPuro(reply, TEXTO_CONTRIBUICAO_ATIVADA);
  });

  app.put('/api/Servicos/ServicoContribuicao', async (request, reply) => {
    oferta();
    mundo.desativarContribuicao(ligacaoDaRequisicao(request).cdc);
    // Answers with JSON text, while the activation above answers with plain text, so a client must
    // read the two differently.
    return textoJson(reply, TEXTO_CONTRIBUICAO_DESATIVADA);
  });
};

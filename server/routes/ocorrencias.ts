import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { EnderecoDaPosicao, TipoOcorrenciaCidadao } from '../../src/app/api/ocorrencias';
import '../context';
import { carregarOcorrencias, OcorrenciasCidadao, TAMANHO_MAXIMO_FOTO } from '../mundo/ocorrencias';
import { CAMINHO_GEOCODIFICACAO, lerLatlng, type RespostaGeocodificacao } from '../outside/geocodificacao';
import { HttpError } from '../pipeline';
import { textoJson } from '../respostaTexto';

/** How long the geocoding service may take before the phone is told it failed. */
export const TEMPO_LIMITE_GEOCODIFICACAO_MS = 10_000;
const config = { publico: true };

function numero(texto: unknown, mensagem: string): number {
  if (typeof texto !== 'string' || !/^\d{1,15}$/.test(texto.trim())) throw new HttpError(400, mensagem);
  return Number(texto.trim());
}

function falhaExterna(reply: FastifyReply, status: 502 | 503 | 504, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/**
 * Citizen occurrences, reported from the phone without a login, and the
 * address of a position: the back end holds the geocoding service's key and
 * asks the service itself, sending nothing of the caller's (no token, no header).
 */
export const ocorrenciasRoutes: FastifyPluginAsync = async (app) => {
  const ocorrencias = new OcorrenciasCidadao(carregarOcorrencias());
  app.portal.aoReiniciar(() => ocorrencias.reiniciar());

  app.get('/api/TiposOcorrenciasCidadao/ComboTiposOcorrencias', { config }, async (): Promise<TipoOcorrenciaCidadao[]> => ocorrencias.tipos());

  app.get('/api/TiposOcorrenciasCidadao', { config }, async (request): Promise<TipoOcorrenciaCidadao> => {
    const tipo = ocorrencias.tipo(numero((request.query as Record<string, unknown>)['id'], 'Informe o tipo de ocorrência com um número.'));
    if (!tipo) throw new HttpError(404, 'Tipo de ocorrência não encontrado.');
    return tipo;
  });

  // The photo travels inside the JSON, as base64.
  app.post('/api/OcorrenciasCidadao/Registrar', { config, bodyLimit: Math.ceil((TAMANHO_MAXIMO_FOTO * 4) / 3) + 64 * 1024 }, async (request) =>
    ocorrencias.registrar(request.body),
  );

  app.get('/api/OcorrenciasCidadao/Status', { config }, async (request, reply) => {
    const status = ocorrencias.status(numero((request.query as Record<string, unknown>)['numeroOcorrencia'], 'Informe o número da ocorrência com algarismos.'));
    if (status === undefined) throw new HttpError(400, 'Nenhuma ocorrência encontrada com o número informado.');
    return textoJson(reply, status);
  });

  app.get('/api/Geocodificacao/Endereco', { config }, async (request, reply): Promise<EnderecoDaPosicao | FastifyReply> => {
    const latlng = (request.query as Record<string, unknown>)['latlng'];
    if (typeof latlng !== 'string' || !lerLatlng(latlng)) throw new HttpError(400, 'Posição inválida.');
    const chave = app.portal.chaveGeocodificacao;
    if (!chave) return falhaExterna(reply, 503, 'O serviço de endereços não está configurado.');

    const endereco = new URL(CAMINHO_GEOCODIFICACAO.slice(1), app.portal.settings.current.enderecoServicosExternos);
    endereco.searchParams.set('latlng', latlng.trim());
    endereco.searchParams.set('key', chave);
    let resposta: RespostaGeocodificacao;
    try {
      const http = await fetch(endereco, { signal: AbortSignal.timeout(TEMPO_LIMITE_GEOCODIFICACAO_MS) });
      if (!http.ok) return falhaExterna(reply, 502, 'O serviço de endereços não respondeu.');
      resposta = (await http.json()) as RespostaGeocodificacao;
    } catch (erro) {
      const esgotado = erro instanceof DOMException && erro.name === 'TimeoutError';
      return falhaExterna(reply, esgotado ? 504 : 502, 'O serviço de endereços não respondeu.');
    }
    if (resposta?.status === 'ZERO_RESULTS') return { results: [] };
    // A refusal (a wrong or restricted key) is the deployment's to fix; the caller learns only that it failed.
    if (resposta?.status !== 'OK' || !Array.isArray(resposta.results)) return falhaExterna(reply, 502, 'O serviço de endereços recusou o pedido.');
    return {
      results: resposta.results.filter((r) => typeof r?.formatted_address === 'string').map((r) => ({ formatted_address: r.formatted_address })),
    };
  });
};

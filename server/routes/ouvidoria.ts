import type { FastifyPluginAsync } from 'fastify';
import type { OrigemProcesso, ParametrosOuvidoria, TipoProcesso } from '../../src/app/api/ouvidoria';
import '../context';
import { dataJson } from '../mundo/datas';
import { carregarOuvidoria, errosDoProtocolo } from '../mundo/ouvidoria';
import { textoJson } from '../respostaTexto';

export const TEXTO_PROTOCOLO_RECUSADO = 'O protocolo não foi registrado. Verifique os campos e os documentos.';

/** Lower case without accents, so "reclamacao" finds "Reclamação". */
const normalizarTexto = (texto: string) => texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** Up to five documents of just under 2 MiB each, in base64, with room for the fields. */
const LIMITE_CORPO_PROTOCOLO = 16 * 1024 * 1024;

/** The ombudsman: its parameters, the two lists of its form and the opening of a protocol, numbered per server. */
export const ouvidoriaRoutes: FastifyPluginAsync = async (app) => {
  const semente = carregarOuvidoria();
  let proximo = semente.primeiroProtocolo;
  app.portal.aoReiniciar(() => (proximo = semente.primeiroProtocolo));

  app.get('/Api/Protocolo/Parametros', async (): Promise<ParametrosOuvidoria> => ({ dataAtual: dataJson(app.portal.mundo.hoje()) }));

  // The box lists every type; a typed description narrows the list.
  app.get('/api/tiposProcessos/pesquisarPorDescricaoTipoProcesso', async (request): Promise<TipoProcesso[]> => {
    const busca = normalizarTexto(String((request.query as { descricao?: unknown }).descricao ?? ''));
    return semente.tiposProcesso.filter((tipo) => normalizarTexto(tipo.descricaoTipoProcesso).includes(busca));
  });

  app.get('/api/Enums/OrigemProcesso', async (): Promise<OrigemProcesso[]> => semente.origens);

  app.post('/Api/Protocolo/Registrar', { bodyLimit: LIMITE_CORPO_PROTOCOLO }, async (request, reply) => {
    const erros = errosDoProtocolo(request.body, semente);
    if (Object.keys(erros).length) return reply.code(400).send({ message: TEXTO_PROTOCOLO_RECUSADO, modelState: erros });
    const ano = app.portal.mundo.hoje().slice(0, 4);
    const numero = `${ano}/${String(proximo++).padStart(6, '0')}`;
    return textoJson(reply, `Protocolo ${numero} registrado com sucesso. Guarde este número para acompanhar a sua manifestação.`);
  });
};

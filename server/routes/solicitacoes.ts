/*
 * Serves a customer's service requests: the types on offer, the form steps of each, the requests
 * and order events of a connection, and the registration of a new one. The handlers stay thin:
 * they take the connection from the request's login, turn path and query text into numbers or
 * types, and leave the decisions to one `Solicitacoes` object held in memory. That object is
 * shared by all requests and reset when the portal restarts. The debt state is looked up here and
 * passed in, both when the fields are read and again at registration.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type {
  ChamadoLigacao,
  DadosChamadoRegistrado,
  DadosTipoChamado,
  EventoOrdemServico,
  PassoGeracaoCamposDTO,
  RecusaTipoChamado,
  TipoChamado,
  ValorCampoBusca,
} from '../../src/app/api/solicitacoes';
import { ligacaoDaRequisicao } from '../auth';
import '../context';
import { Solicitacoes, carregarSolicitacoes } from '../mundo/solicitacoes';
import { HttpError } from '../pipeline';
import { textoPuro } from '../respostaTexto';

export const TEXTO_SO_RESPONSAVEL = 'Somente o responsável pela ligação pode solicitar serviços.';
export const TEXTO_REGISTRO_RECUSADO = 'A solicitação não foi registrada. Verifique os campos e os documentos.';

/** Five documents of just under 2 MiB each, in base64, with room for the fields. */
const LIMITE_CORPO_REGISTRO = 16 * 1024 * 1024;

/**
 * Accepts text made of digits only, and answers 404 for anything else, as if the resource did not
 * exist. Values such as '-1', '1.5', '' or undefined become NaN, and a digit string too large to
 * be exact, such as one of 20 digits, fails the same safe integer test.
 */
function numero(valor: unknown): number {
  const lido = typeof valor === 'string' && /^\d+$/.test(valor) ? Number(valor) : NaN;
  if (!Number.isSafeInteger(lido)) throw new HttpError(404, 'Recurso não encontrado.');
  return lido;
}

/** The connection's service requests, their service orders' events, the request types and the registration. */
export const solicitacoesRoutes: FastifyPluginAsync = async (app) => {
  const solicitacoes = new Solicitacoes(carregarSolicitacoes(), app.portal.mundo);
  // Without this, requests registered before a restart would stay in the list.
  app.portal.aoReiniciar(() => solicitacoes.reiniciar());

  const responsavel = (cdc: number) => app.portal.seed.contas.find((conta) => conta.cdc === cdc);
  // Two different inputs end in 404 here: text that is no number, through `numero`, and a number
  // that no type has.
  const tipoDoPedido = (valor: unknown) => {
    const tipo = solicitacoes.tipo(numero(valor));
    if (!tipo) throw new HttpError(404, 'Tipo de chamado não encontrado.');
    return tipo;
  };

  app.get('/api/Atendimentos/TiposChamado', async (): Promise<TipoChamado[]> => solicitacoes.tipos());

  app.get('/api/TiposChamado/Obter', async (request): Promise<DadosTipoChamado> => {
    return solicitacoes.dadosTipo(tipoDoPedido((request.query as { tipoChamadoId?: unknown }).tipoChamadoId));
  });

  app.get('/api/TiposChamado/:id/Campos', async (request, reply): Promise<PassoGeracaoCamposDTO[] | FastifyReply> => {
    const tipo = tipoDoPedido((request.params as { id: string }).id);
    const recusa = solicitacoes.recusa(tipo, app.portal.mundo.temDebitosVencidos(ligacaoDaRequisicao(request).cdc));
    // Field requests are refused with `descricao`, not with the `message` and `modelState` pair
    // that registration sends.
    if (recusa) return reply.code(400).send({ descricao: recusa } satisfies RecusaTipoChamado);
    return solicitacoes.passos(tipo);
  });

  app.get('/api/Atendimentos/:id/InstrucoesSolicitaNovoServico', async (request, reply) =>
    textoPuro(reply, tipoDoPedido((request.params as { id: string }).id).instrucoes),
  );

  // Search 1 finds a CEP's address; the portal asks no other search here.
  app.get('/api/Chamados/ObterDadosCamposBusca', async (request): Promise<ValorCampoBusca[]> => {
    const { buscaId, valorCampo } = request.query as { buscaId?: string; valorCampo?: string };
    // The query value is text, so it is compared with '1'. A missing `valorCampo` is searched as
    // an empty string.
    return buscaId === '1' ? solicitacoes.buscarCep(valorCampo ?? '') : [];
  });

  app.get('/api/Chamados/ChamadosOsEventosLigacao', async (request): Promise<ChamadoLigacao[]> => solicitacoes.chamados(ligacaoDaRequisicao(request).cdc));

  app.get('/api/OrdensServico/:id/Eventos', async (request: FastifyRequest): Promise<EventoOrdemServico[]> => {
    // The connection goes along with the order number, so another connection's order comes back
    // empty and gets the same 404 as an unknown one.
    const eventos = solicitacoes.eventos(ligacaoDaRequisicao(request).cdc, numero((request.params as { id: string }).id));
    if (!eventos) throw new HttpError(404, 'Ordem de serviço não encontrada.');
    return eventos;
  });

  // The larger body limit is set on this route alone; attachments travel inside its JSON.
  app.post(
    '/api/RegistrosChamados/PostDados/',
    { bodyLimit: LIMITE_CORPO_REGISTRO },
    async (request, reply): Promise<DadosChamadoRegistrado | FastifyReply> => {
      const { cdc } = ligacaoDaRequisicao(request);
      const conta = responsavel(cdc);
      // Comparing with `true` also refuses a connection that has no account, where `conta` is
      // undefined, and lets the next line use `conta` without a check.
      if (conta?.responsavel !== true) throw new HttpError(403, TEXTO_SO_RESPONSAVEL);
      // Debts are looked up again because a client can post without having asked for the fields
      // first. The body is handed over as unknown, and its shape is checked in `registrar`.
      const resultado = solicitacoes.registrar(cdc, conta.nomeUsuario, request.body, app.portal.mundo.temDebitosVencidos(cdc));
      // `erros` is present only in a refusal; its entries go out as `modelState`, keyed by field
      // or document.
      if ('erros' in resultado) return reply.code(400).send({ message: TEXTO_REGISTRO_RECUSADO, modelState: resultado.erros });
      return resultado;
    },
  );
};

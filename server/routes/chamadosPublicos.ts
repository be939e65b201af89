/*
 * Each handler here turns untyped query text into cleaned values, hands them to one
 * ChamadosPublicos and shapes its result into a reply. That object is built once, when the plugin
 * is registered, and reaches the portal's seed, world and settings through the functions given to
 * it. A malformed id or an unknown type is thrown as an HttpError, while a refusal decided by
 * ChamadosPublicos goes out as a 400 with a body of its own shape. Field steps are read first
 * through the GET calls, and both kinds of request end in the same POST.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type {
  LogradouroFonetica,
  ParametrosAtualizacaoCadastral,
  ParametrosRegistroChamado,
  RecusaAtualizacaoCadastral,
  RecusaCampos,
  TipoChamadoAtualizacaoCadastral,
  TipoChamadoNaoLogado,
} from '../../src/app/api/chamadoPublico';
import type { DadosChamadoRegistrado, PassoGeracaoCamposDTO } from '../../src/app/api/solicitacoes';
import '../context';
import { ChamadosPublicos, type PassosOuRecusa, carregarChamadosPublicos } from '../mundo/chamadosPublicos';
import { Solicitacoes, carregarSolicitacoes } from '../mundo/solicitacoes';
import { HttpError } from '../pipeline';
import { textoPuro } from '../respostaTexto';

export const TEXTO_CHAMADO_RECUSADO = 'A solicitação não foi registrada. Verifique os campos e os documentos.';
/**
 * Shared by every route of this plugin; a route added without it would not be open to callers who
 * have no login.
 */
const config = { publico: true };
/** Five documents of just under 2 MiB each, in base64, with room for the fields. */
const LIMITE_CORPO_REGISTRO = 16 * 1024 * 1024;

/**
 * Values stay unknown because a repeated query key arrives as an array, so a handler has to check
 * for a string before using one.
 */
type Consulta = Record<string, unknown>;

/**
 * Takes one to fifteen digits after trimming, so ' 042 ' gives 42, while a sign, a decimal point,
 * an empty text or an array becomes NaN and is refused with the caller's message. Fifteen digits
 * stay below Number.MAX_SAFE_INTEGER, so no accepted id is rounded.
 */
function inteiro(valor: unknown, mensagem: string): number {
  const lido = typeof valor === 'string' && /^\d{1,15}$/.test(valor.trim()) ? Number(valor.trim()) : NaN;
  if (!Number.isSafeInteger(lido)) throw new HttpError(400, mensagem);
  return lido;
}

/**
 * A missing or non-string value becomes the empty text, so one falsy check covers both absence and
 * blanks.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor.trim() : '');

/**
 * A refusal is sent as a 400 here, while steps are handed back for Fastify to serialize, so the
 * handler must return whatever this gives.
 */
function passosOuRecusa(reply: FastifyReply, resultado: PassosOuRecusa): PassoGeracaoCamposDTO[] | FastifyReply {
  return 'recusa' in resultado ? reply.code(400).send({ descricao: resultado.recusa } satisfies RecusaCampos) : resultado.passos;
}

/**
 * What anyone may do without a login: a service request for a street, and the
 * registration update of a connection, both registered by "RegistrosChamados/NaoLogado".
 */
export const chamadosPublicosRoutes: FastifyPluginAsync = async (app) => {
  const solicitacoes = new Solicitacoes(carregarSolicitacoes(), app.portal.mundo);
  // These are functions, not values, so ChamadosPublicos sees the settings and debts as they stand
  // at each call.
  const publicos = new ChamadosPublicos(carregarChamadosPublicos(), {
    tipo: (id) => solicitacoes.tipo(id),
    ligacao: (cdc) => app.portal.seed.ligacoes.find((ligacao) => ligacao.cdc === cdc),
    temDebitosVencidos: (cdc) => app.portal.mundo.temDebitosVencidos(cdc),
    parametros: () => app.portal.settings.current.parametros,
  });
  // The instance is kept for the life of the app, so a restart asks it to reset itself instead of
  // building another.
  app.portal.aoReiniciar(() => publicos.reiniciar());

  app.get('/api/RegistrosChamados/ParametrosRegistroChamado', { config }, async (): Promise<ParametrosRegistroChamado> => publicos.parametrosRegistroChamado());

  app.get('/api/Logradouros/ListaLogradourosDescricao', { config }, async (request): Promise<LogradouroFonetica[]> => {
    const { descricao, numero } = request.query as Consulta;
    if (!texto(descricao)) throw new HttpError(400, 'Informe o nome da rua.');
    if (publicos.parametrosRegistroChamado().obrigaNumeroSolicitacaoServico && !texto(numero)) throw new HttpError(400, 'Informe o número do imóvel.');
    return publicos.buscarLogradouros(texto(descricao), texto(numero));
  });

  app.get('/api/Atendimentos/TiposChamadoNaoLogado', { config }, async (): Promise<TipoChamadoNaoLogado[]> => publicos.tipos());

  app.get('/api/Atendimentos/:id/InstrucoesSolicitaNovoServicoNaoLogado', { config }, async (request, reply) => {
    const instrucoes = publicos.instrucoes(inteiro((request.params as Consulta)['id'], 'Tipo de chamado inválido.'));
    // Only undefined means an unknown type; empty instructions still get a normal reply.
    if (instrucoes === undefined) throw new HttpError(404, 'Tipo de chamado não encontrado.');
    return textoPuro(reply, instrucoes);
  });

  app.get('/api/TiposChamado/CamposNaoLogado', { config }, async (request, reply): Promise<PassoGeracaoCamposDTO[] | FastifyReply> => {
    const { tipoChamadoId, logradouroId, numero } = request.query as Consulta;
    const resultado = publicos.passosNaoLogado(
      inteiro(tipoChamadoId, 'Tipo de chamado inválido.'),
      inteiro(logradouroId, 'Logradouro inválido.'),
      typeof numero === 'string' ? numero.trim() : '',
    );
    // No result means an unknown type or street and gives 404; a known pair that is refused
    // carries `recusa` and gives 400 below.
    if (!resultado) throw new HttpError(404, 'Tipo de chamado ou logradouro não encontrado.');
    return passosOuRecusa(reply, resultado);
  });

  app.get('/api/RegistrosChamados/ParametrosAtualizacaoCadastral', { config }, async (): Promise<ParametrosAtualizacaoCadastral> =>
    publicos.parametrosAtualizacaoCadastral(),
  );

  app.get('/api/TiposChamado/CamposAtualizacaoCadastral', { config }, async (request, reply): Promise<PassoGeracaoCamposDTO[] | FastifyReply> => {
    const { ligacaoId, digito, tarefa } = request.query as Consulta;
    const cdc = Number(texto(ligacaoId));
    const dv = Number(texto(digito));
    // Number('') is 0, so cdc and dv prove nothing until these patterns pass. The failure is
    // answered as a refusal, in the same shape as those from passosAtualizacao.
    if (!/^\d{1,15}$/.test(texto(ligacaoId)) || !/^\d{1,2}$/.test(texto(digito))) {
      return passosOuRecusa(reply, { recusa: 'Informe a ligação e o dígito com algarismos.' });
    }
    return passosOuRecusa(reply, publicos.passosAtualizacao(cdc, dv, texto(tarefa)));
  });

  app.get('/api/TiposChamado/ObterTiposChamado', { config }, async (): Promise<TipoChamadoAtualizacaoCadastral> => ({
    instrucoes: publicos.instrucoesAtualizacaoCadastral(),
  }));

  app.post(
    '/api/RegistrosChamados/NaoLogado',
    { config, bodyLimit: LIMITE_CORPO_REGISTRO },
    async (request, reply): Promise<DadosChamadoRegistrado | FastifyReply> => {
      const resultado = publicos.registrar(request.body);
      if ('registrado' in resultado) return resultado.registrado;
      // The street request lists a `modelState`; the registration update lists `dados`.
      const corpo = resultado.atualizacao
        ? ({ message: TEXTO_CHAMADO_RECUSADO, dados: Object.values(resultado.erros).flat() } satisfies RecusaAtualizacaoCadastral)
        : { message: TEXTO_CHAMADO_RECUSADO, modelState: resultado.erros };
      // For the registration update the field names are dropped: { a: ['x'], b: ['y', 'z'] } is
      // sent as ['x', 'y', 'z'].
      return reply.code(400).send(corpo);
    },
  );
};

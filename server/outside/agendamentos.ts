/*
 * Registers the routes of the appointment service as a thin layer over `app.externo.agendamentos`.
 * A handler takes the raw query text or the request body, hands it to that object and answers with
 * what comes back. Lookups that may find nothing pass through `encontrado`, which turns
 * `undefined` into a 404, while listing the posts, creating, listing pending ones and cancelling
 * skip that step. No id or date is checked or converted here, so the object behind must cope with
 * missing values.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AgendamentoPendente, AgendamentoRealizado, DataDisponivel, HorarioDisponivel, PostoAtendimento } from '../../src/app/api/agendamentos';
import '../context';
import { HttpError } from '../pipeline';
import { textoPuro } from '../respostaTexto';

/** Where the appointment back end's API sits under the address "AppInfo/Environment" answers. */
export const PREFIXO_AGENDAMENTOS = '/agendamento_atendimentos/Api';

/**
 * Values stay as text, and an absent parameter is `undefined`, which is passed on as it is.
 */
type Consulta = Record<string, string | undefined>;

/**
 * Only `undefined` counts as not found. An empty list is a valid answer and goes out with 200, so
 * a unit without free dates differs from an unknown unit.
 */
function encontrado<T>(valor: T | undefined, mensagem: string): T {
  if (valor === undefined) throw new HttpError(404, mensagem);
  return valor;
}

/** The appointment back end: a separate service, reached without the portal's token. */
export const agendamentosRoutes: FastifyPluginAsync = async (app) => {
  // Looked up on each request, not once at registration.
  const agenda = () => app.externo.agendamentos;
  const unidadeNaoEncontrada = 'Unidade de atendimento não encontrada.';

  app.get(`${PREFIXO_AGENDAMENTOS}/PostosAtendimentos/ObterAtivos`, async (): Promise<PostoAtendimento[]> => agenda().postosAtivos());

  app.get(`${PREFIXO_AGENDAMENTOS}/UnidadesAtendimentos/UnidadesAtendimentoPostoAtendimento`, async (request) =>
    encontrado(agenda().unidades((request.query as Consulta)['postoAtendimentoId']), 'Posto de atendimento não encontrado.'),
  );

  app.get(`${PREFIXO_AGENDAMENTOS}/Servicos/ServicosUnidadeAtendimento`, async (request) =>
    encontrado(agenda().servicos((request.query as Consulta)['unidadeAtendimentoId']), unidadeNaoEncontrada),
  );

  app.get(`${PREFIXO_AGENDAMENTOS}/Agendamentos/DatasDisponiveisUnidadeAtendimento`, async (request): Promise<DataDisponivel[]> =>
    encontrado(agenda().datasDisponiveis((request.query as Consulta)['unidadeAtendimentoId']), unidadeNaoEncontrada),
  );

  app.get(`${PREFIXO_AGENDAMENTOS}/Agendamentos/HorariosDisponiveisUnidadeAtendimentoData`, async (request): Promise<HorarioDisponivel[]> => {
    const { unidadeAtendimentoId, dataAgendamento } = request.query as Consulta;
    return encontrado(agenda().horariosDisponiveis(unidadeAtendimentoId, dataAgendamento), unidadeNaoEncontrada);
  });

  app.post(`${PREFIXO_AGENDAMENTOS}/Agendamentos/Criar`, async (request): Promise<AgendamentoRealizado> => agenda().criar(request.body));

  app.get(`${PREFIXO_AGENDAMENTOS}/Agendamentos/AgendamentosPendentesSolicitante`, async (request): Promise<AgendamentoPendente[]> => {
    const { cpfCnpjSolicitante, emailSolicitante } = request.query as Consulta;
    return agenda().pendentes(cpfCnpjSolicitante, emailSolicitante);
  });

  // The text that `cancelar` returns goes out bare as `text/plain`, so a client must not parse it
  // as JSON.
  app.post(`${PREFIXO_AGENDAMENTOS}/Agendamentos/Cancelar`, async (request, reply) => textoPuro(reply, agenda().cancelar(request.body)));

  app.get(`${PREFIXO_AGENDAMENTOS}/Agendamentos/Obter`, async (request) =>
    encontrado(agenda().obter((request.query as Consulta)['agendamentoId']), 'Agendamento não encontrado.'),
  );
};

/*
 * Drives the scheduling back end over its HTTP routes with injected requests, from the CORS
 * preflight through units, services, dates and hours to booking, listing and cancelling. Each of
 * these tests gets a new server on a fixed clock, so what one books or cancels does not reach the
 * next and ids and free hours can be compared exactly. Changes are confirmed by asking the listing
 * routes again, not by the response alone. Two checks stand apart: one builds Agendamentos
 * directly from an altered seed, and the last block asks the portal's own server for the
 * scheduling address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildOutsideServer } from '../app';
import { Agendamentos, carregarAgendamentos, RECUSA_CANCELAMENTO, RECUSA_HORARIO, TEXTO_CANCELADO } from '../mundo/agendamentos';
import { testServer } from '../testing';

// Monday 28/12/2026, 10:00: the agenda's working days run across the new year.
const AGORA = new Date(2026, 11, 28, 10, 0);
const API = '/agendamento_atendimentos/Api';
/**
 * The pair that identifies a requester: listing and cancelling match on both the CPF and the
 * e-mail.
 */
const ANA = { cpfCnpjSolicitante: '52998224725', emailSolicitante: 'ana.ferreira@example.com' };
/**
 * A booking that is accepted as it stands; the refusal cases change one field of it at a time.
 */
const PEDIDO = {
  unidadeAtendimentoId: 11,
  servicoId: 101,
  dataAgendada: '2026-12-29T09:00:00',
  nomeSolicitante: 'Beatriz Costa',
  cpfCnpjSolicitante: '39053344705',
  emailSolicitante: 'bia@example.com',
  telefoneSolicitante: '11912345678',
};

describe('back end de agendamentos (serviço externo)', () => {
  let app: FastifyInstance;
  const get = async (url: string) => app.inject({ method: 'GET', url: `${API}/${url}` });
  const post = async (url: string, payload: unknown) => app.inject({ method: 'POST', url: `${API}/${url}`, payload: payload as object });
  // URLSearchParams escapes the e-mail, so a "+" or "&" in it reaches the server intact.
  const pendentes = async (quem: { cpfCnpjSolicitante: string; emailSolicitante: string }) =>
    (await get(`Agendamentos/AgendamentosPendentesSolicitante?${new URLSearchParams(quem)}`)).json() as { agendamentoId: number }[];
  // Expects the date as dd/mm/yyyy, the form this route accepts, and keeps only the hours of the
  // answer.
  const horarios = async (unidade: number, data: string) =>
    (
      (await get(`Agendamentos/HorariosDisponiveisUnidadeAtendimentoData?unidadeAtendimentoId=${unidade}&dataAgendamento=${data}`)).json() as {
        horario: string;
      }[]
    ).map((h) => h.horario);

  beforeEach(() => {
    // A new server per test keeps the seeded bookings in place and the next id at 5013, which the
    // booking test relies on.
    app = buildOutsideServer({ testMode: true, agora: () => AGORA, reportError: () => undefined });
  });
  afterEach(() => app.close());

  it('a pré-verificação aceita Cordova e recusa o token do portal', async () => {
    // A browser sends this before the real call and gives up if a header it asked for is not in
    // the allowed list.
    const res = await app.inject({
      method: 'OPTIONS',
      url: `${API}/PostosAtendimentos/ObterAtivos`,
      headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-headers': 'cordova' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    const permitidos = String(res.headers['access-control-allow-headers']).toLowerCase();
    expect(permitidos).toContain('cordova');
    // With authorization left out of the list, a browser blocks any cross-origin call that carries
    // the portal's token.
    expect(permitidos).not.toContain('authorization');
  });

  it('postos ativos, unidades, serviços: só o que existe e está ativo', async () => {
    expect(((await get('PostosAtendimentos/ObterAtivos')).json() as { nome: string }[]).map((p) => p.nome)).toEqual(['Posto Central', 'Posto Jardim América']);
    expect((await get('UnidadesAtendimentos/UnidadesAtendimentoPostoAtendimento?postoAtendimentoId=2')).json()).toEqual([
      { unidadeAtendimentoId: 21, nome: 'Atendimento Geral' },
    ]);
    // Posto 3 answers 404 rather than an empty list, as does unit 31 below.
    expect((await get('UnidadesAtendimentos/UnidadesAtendimentoPostoAtendimento?postoAtendimentoId=3')).statusCode).toBe(404);
    expect((await get('Servicos/ServicosUnidadeAtendimento?unidadeAtendimentoId=12')).json()).toMatchObject([{ servicoId: 104 }, { servicoId: 105 }]);
    expect((await get('Servicos/ServicosUnidadeAtendimento?unidadeAtendimentoId=31')).statusCode).toBe(404);
  });

  it('datas em dias úteis a partir do próximo, sem o dia lotado; horários sem os tomados', async () => {
    const datas = (await get('Agendamentos/DatasDisponiveisUnidadeAtendimento?unidadeAtendimentoId=21')).json() as string[];
    // 29/12 is fully booked at this unit; 01/01 is a working day of the agenda.
    expect(datas.slice(0, 4)).toEqual(['30/12/2026', '31/12/2026', '01/01/2027', '04/01/2027']);
    expect(datas).toHaveLength(9);
    expect(await horarios(11, '29/12/2026')).toEqual(['09:00', '10:00', '10:30', '11:00', '14:00', '14:30', '15:00', '15:30', '16:00']);
    // The current day offers nothing, although the clock stands at 10:00, because booking starts
    // on the next working day.
    expect(await horarios(11, '28/12/2026')).toEqual([]);
    // The same day in ISO form is refused: this route reads dd/mm/yyyy, while Criar takes an ISO
    // date-time.
    expect((await get('Agendamentos/HorariosDisponiveisUnidadeAtendimentoData?unidadeAtendimentoId=11&dataAgendamento=2026-12-29')).statusCode).toBe(400);
  });

  it('agenda um horário livre, que então deixa de ser oferecido e é recusado a quem vier depois', async () => {
    const res = await post('Agendamentos/Criar', PEDIDO);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ agendamentoId: 5013, dataAgendada: '2026-12-29T09:00:00' });
    expect(await horarios(11, '29/12/2026')).not.toContain('09:00');

    // Ids sent as text are understood: the refusal is about the hour, not about an unknown unit or
    // service.
    const segundo = await post('Agendamentos/Criar', { ...PEDIDO, unidadeAtendimentoId: '11', servicoId: '101' });
    expect(segundo.statusCode).toBe(400);
    expect(segundo.json()).toEqual({ message: RECUSA_HORARIO });
    // Upper case in the e-mail still finds the booking, and the refused second request has left no
    // entry.
    expect(await pendentes({ cpfCnpjSolicitante: '39053344705', emailSolicitante: 'BIA@example.com' })).toEqual([
      expect.objectContaining({ agendamentoId: 5013 }),
    ]);
  });

  // 16:00 on 28/12 is still ahead of the clock but falls on the current day, and 09:15 lies
  // between two offered hours. The CPF must come as bare digits, so the punctuated form fails
  // although its digits are valid. The nine-digit telephone lacks the area code.
  it.each([
    [{ unidadeAtendimentoId: 31 }, 'Unidade de atendimento não encontrada.'],
    [{ servicoId: 104 }, 'O serviço escolhido não é atendido nesta unidade.'],
    [{ dataAgendada: '2026-12-29T08:00:00' }, RECUSA_HORARIO],
    [{ dataAgendada: '2026-12-28T16:00:00' }, RECUSA_HORARIO],
    [{ dataAgendada: '2026-12-29T09:15:00' }, RECUSA_HORARIO],
    [{ cpfCnpjSolicitante: '52998224724' }, 'CPF/CNPJ do solicitante inválido.'],
    [{ cpfCnpjSolicitante: '529.982.247-25' }, 'CPF/CNPJ do solicitante inválido.'],
    [{ telefoneSolicitante: '912345678' }, 'Telefone do solicitante inválido: informe o DDD e o número.'],
    [{ nomeSolicitante: '  ' }, 'Informe o nome do solicitante.'],
    [{ emailSolicitante: '' }, 'Informe o e-mail do solicitante.'],
  ])('recusa %j', async (troca, mensagem) => {
    const res = await post('Agendamentos/Criar', { ...PEDIDO, ...troca });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: mensagem });
  });

  it('pendentes: só os futuros e não cancelados do CPF e e-mail, e-mail com "+" e "&" inclusive', async () => {
    // The cancelled 5004 and the past 5005, which the cancellation cases use, must be missing
    // here.
    expect((await pendentes(ANA)).map((a) => a.agendamentoId)).toEqual([5001, 5002, 5003]);
    // The right CPF with another e-mail gives an empty list, not an error.
    expect(await pendentes({ ...ANA, emailSolicitante: 'outra@example.com' })).toEqual([]);
    // Written out by hand to fix the encoding: an unescaped "+" would be read as a space, and an
    // unescaped "&" would end the parameter.
    const carlos = await get(
      'Agendamentos/AgendamentosPendentesSolicitante?cpfCnpjSolicitante=11144477735&emailSolicitante=carlos%2Bagua%26esgoto%40example.com',
    );
    expect(carlos.json()).toEqual([
      {
        agendamentoId: 5006,
        dataAgendada: '2027-01-01T10:30:00',
        nomePostoAtendimento: 'Posto Central',
        nomeUnidadeAtendimento: 'Atendimento ao Cliente',
        nomeServico: 'Revisão de consumo',
        nomeSolicitante: 'Carlos Eduardo Lima',
        cpfCnpjSolicitante: '11144477735',
        emailSolicitante: 'carlos+agua&esgoto@example.com',
      },
    ]);
  });

  describe('cancelamento', () => {
    it('cancela o pendente do próprio CPF e e-mail, que sai da lista e libera o horário', async () => {
      const [primeiro] = (await pendentes(ANA)) as Record<string, unknown>[];
      // The entry goes back just as the listing gave it, so a listed booking must carry enough to
      // be cancelled.
      const res = await post('Agendamentos/Cancelar', primeiro);
      expect(res.statusCode).toBe(200);
      // Success is plain text while refusals are JSON, so the body is compared as a string.
      expect(res.headers['content-type']).toMatch(/^text\/plain/);
      expect(res.body).toBe(TEXTO_CANCELADO);
      expect((await pendentes(ANA)).map((a) => a.agendamentoId)).toEqual([5002, 5003]);
      expect(await horarios(11, '05/01/2027')).toContain('14:00');
      // A second cancellation is refused with the same text as a booking that does not exist.
      expect((await post('Agendamentos/Cancelar', primeiro)).json()).toEqual({ message: RECUSA_CANCELAMENTO });
    });

    // The identical refusal in each case keeps the answer from telling whether a booking exists or
    // whose it is. The second row adds the real owner's name, which must not count in the match.
    it.each([
      ['de outra pessoa', { agendamentoId: 5006, ...ANA }],
      ['de outra pessoa com o próprio registro forjado', { agendamentoId: 5006, ...ANA, nomeSolicitante: 'Carlos Eduardo Lima' }],
      ['já cancelado', { agendamentoId: 5004, ...ANA }],
      ['já passado', { agendamentoId: 5005, ...ANA }],
      ['com outro e-mail', { agendamentoId: 5001, ...ANA, emailSolicitante: 'x@example.com' }],
      ['sem CPF', { agendamentoId: 5001, emailSolicitante: ANA.emailSolicitante }],
      ['que não existe', { agendamentoId: 9999, ...ANA }],
      ['sem corpo', null],
    ])('recusa o %s', async (_caso, corpo) => {
      const res = await post('Agendamentos/Cancelar', corpo);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ message: RECUSA_CANCELAMENTO });
      // Looks up the other person's booking after each refusal, to catch a cancellation that went
      // through despite the 400.
      expect((await pendentes({ cpfCnpjSolicitante: '11144477735', emailSolicitante: 'carlos+agua&esgoto@example.com' })).map((a) => a.agendamentoId)).toEqual([
        5006,
      ]);
    });
  });

  it('obter traz o agendamento sem os dados do solicitante', async () => {
    expect((await get('Agendamentos/Obter?agendamentoId=5002')).json()).toEqual({ agendamentoId: 5002, dataAgendada: '2026-12-30T10:00:00' });
    expect((await get('Agendamentos/Obter?agendamentoId=1')).statusCode).toBe(404);
  });

  it('reiniciar desfaz o que se agendou e cancelou', async () => {
    await post('Agendamentos/Criar', PEDIDO);
    await post('Agendamentos/Cancelar', { agendamentoId: 5001, ...ANA });
    // Must undo both kinds of change at once: 5001 becomes pending again and 09:00 is free again.
    await app.inject({ method: 'POST', url: '/__control/reiniciar' });
    expect((await pendentes(ANA)).map((a) => a.agendamentoId)).toEqual([5001, 5002, 5003]);
    expect(await horarios(11, '29/12/2026')).toContain('09:00');
  });

  it('a semente com um horário que a unidade não tem não carrega', () => {
    const semente = carregarAgendamentos();
    // The constructor compares each booking's hour with those of its unit and throws, so a wrong
    // seed fails before it serves a request.
    semente.agendamentos[0]!.horario = '07:00';
    expect(() => new Agendamentos(semente, () => AGORA)).toThrow(/07:00 não é horário da unidade/);
  });
});

describe('AppInfo/Environment (back end do portal)', () => {
  it('diz onde está o back end de agendamentos, sem pedir login', async () => {
    // The address is given with a final slash and comes back without it, so a path that starts
    // with a slash can be appended.
    const app = testServer({ enderecoServicosExternos: 'http://127.0.0.1:9001/' });
    const res = await app.inject({ method: 'GET', url: '/api/AppInfo/Environment' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toBe('http://127.0.0.1:9001');
    await app.close();
  });
});

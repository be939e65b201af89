/*
 * Checks how the appointment service finds its back end's address and what its calls send.
 * Requests pass through the real authorization interceptor into Angular's HTTP testing controller,
 * where a test answers them by hand. A call first waits for the address request, so a test answers
 * that one, lets the promise chains run and then looks for the call itself. After each service
 * test the controller verifies that no request was left unexpected, and the stored token is
 * cleared.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AgendamentoPendente } from '../../../api/agendamentos';
import { SERVIDOR } from '../../../../testing/servidorDeTeste';
import { BaseServerConfig } from '../baseServerConfig';
import { authInterceptorService } from '../services/http/authInterceptorService';
import { AUTHORIZATION_DATA_KEY } from '../services/login/authorizationData';
import { AgendamentosAtendimentoService, enderecoAgendamentos } from './agendamentosAtendimentoService';

const ENVIRONMENT = `${SERVIDOR}api/AppInfo/Environment`;
const AGENDAMENTOS = 'https://agenda.exemplo/agendamento_atendimentos/Api/';

/** Lets the promise chains that wait for the address run. */
const assentar = () => new Promise<void>((pronto) => setTimeout(pronto));

describe('enderecoAgendamentos', () => {
  it.each([
    ['"https://agenda.exemplo"', 'https://agenda.exemplo/agendamento_atendimentos'],
    ['https://agenda.exemplo', 'https://agenda.exemplo/agendamento_atendimentos'],
    ['"https://agenda.exemplo/"', 'https://agenda.exemplo/agendamento_atendimentos'],
    [' https://agenda.exemplo/servicos \n', 'https://agenda.exemplo/servicos/agendamento_atendimentos'],
  ])('%j', (corpo, endereco) => {
    expect(enderecoAgendamentos(corpo)).toBe(endereco);
  });
});

describe('AgendamentosAtendimentoService', () => {
  let http: HttpTestingController;
  let service: AgendamentosAtendimentoService;

  beforeEach(() => {
    // With a token stored, a missing `Authorization` header on an appointment call shows that it
    // was held back, not that there was none to send.
    localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 'segredo', refreshToken: '', useRefreshTokens: false }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptorService])),
        provideHttpClientTesting(),
        { provide: BaseServerConfig, useValue: { serverUrl: SERVIDOR, cordova: true } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AgendamentosAtendimentoService);
  });
  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  // Answers the address request, which must be the one open request for that path; calls made
  // earlier can then go out.
  const responderEndereco = async () => {
    await assentar();
    http.expectOne(ENVIRONMENT).flush('"https://agenda.exemplo"');
  };

  it('pergunta o endereço uma vez; as chamadas esperam por ele e saem na ordem em que vieram', async () => {
    const postos = service.getPostosAtendimentos();
    // Made while the address is still unknown, so it joins the promise the first call created and
    // adds no second address request.
    const unidades = service.getUnidadesAtendimentos('7');
    await assentar();
    // Nothing goes to the appointment back end before its address is known.
    expect(http.match((r) => r.url.startsWith(AGENDAMENTOS))).toEqual([]);
    const endereco = http.expectOne(ENVIRONMENT);
    // The address is asked of the portal's own back end, so this request does carry the token,
    // unlike the appointment calls below.
    expect(endereco.request.headers.get('Authorization')).toBe('Bearer segredo');
    endereco.flush('"https://agenda.exemplo"');
    await assentar();

    // The address request was already taken by `expectOne`, so this returns the two appointment
    // calls in the order they were issued.
    const pedidos = http.match(() => true);
    expect(pedidos.map((p) => p.request.urlWithParams)).toEqual([
      `${AGENDAMENTOS}PostosAtendimentos/ObterAtivos`,
      `${AGENDAMENTOS}UnidadesAtendimentos/UnidadesAtendimentoPostoAtendimento?postoAtendimentoId=7`,
    ]);
    for (const pedido of pedidos) {
      // The value comes from `cordova: true` in the configuration provided above.
      expect(pedido.request.headers.get('Cordova')).toBe('true');
      expect(pedido.request.headers.has('Authorization')).toBe(false);
    }
    pedidos[0]!.flush([{ postoAtendimentoId: 1, nome: 'Centro', caracteristicas: '' }]);
    pedidos[1]!.flush([]);
    await expect(postos).resolves.toHaveLength(1);
    await expect(unidades).resolves.toEqual([]);

    // Kept for the page load.
    void service.getServicos(3);
    await assentar();
    http.expectOne(`${AGENDAMENTOS}Servicos/ServicosUnidadeAtendimento?unidadeAtendimentoId=3`).flush([]);
    // The third call went straight to the appointment back end, which shows the address was
    // reused.
    http.expectNone(ENVIRONMENT);
  });

  // Waits first, because a call issues its request in a later microtask even when the address is
  // known. It compares the full URL with its query, so the encoding is checked too.
  async function pedido(url: string) {
    await assentar();
    return http.expectOne((r) => r.urlWithParams === url);
  }

  it('as chamadas levam o que se pede, com a consulta codificada', async () => {
    const pendente: AgendamentoPendente = {
      agendamentoId: 9,
      dataAgendada: '2027-01-05T09:00:00',
      nomePostoAtendimento: 'Centro',
      nomeUnidadeAtendimento: 'Guichê',
      nomeServico: 'Ligação nova',
      cpfCnpjSolicitante: '52998224725',
      emailSolicitante: 'a@b.c',
      situacao: 'P',
    };
    // Building this array already starts the five calls, so they all wait on one address request.
    // A row holds the call's promise, method, path, expected body and answer. In the e-mail, `+`
    // becomes `%2B` and `&` becomes `%26`, since left bare they would be read as a blank and a
    // separator; `@` and the date's slashes stay as they are.
    const casos: [Promise<unknown>, string, string, unknown, string | object][] = [
      [service.getDatasDisponiveis(4), 'GET', 'Agendamentos/DatasDisponiveisUnidadeAtendimento?unidadeAtendimentoId=4', null, ['05/01/2027']],
      [
        service.getHorariosDisponiveis(4, '05/01/2027'),
        'GET',
        'Agendamentos/HorariosDisponiveisUnidadeAtendimentoData?unidadeAtendimentoId=4&dataAgendamento=05/01/2027',
        null,
        [],
      ],
      [
        service.getListaAgendamentos('52998224725', 'ana+agua&esgoto@exemplo.com'),
        'GET',
        'Agendamentos/AgendamentosPendentesSolicitante?cpfCnpjSolicitante=52998224725&emailSolicitante=ana%2Bagua%26esgoto@exemplo.com',
        null,
        [],
      ],
      [service.postCancelarAgendamento(pendente), 'POST', 'Agendamentos/Cancelar', pendente, 'Agendamento cancelado.'],
      [service.getAgendamento(9), 'GET', 'Agendamentos/Obter?agendamentoId=9', null, { agendamentoId: 9, dataAgendada: '2027-01-05T09:00:00' }],
    ];
    await responderEndereco();
    for (const [resposta, metodo, caminho, corpo, devolve] of casos) {
      const req = await pedido(`${AGENDAMENTOS}${caminho}`);
      expect(req.request.method).toBe(metodo);
      // For the cancellation this is the whole pending booking, unchanged; the GET rows expect
      // `null`.
      expect(req.request.body).toEqual(corpo);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(devolve);
      await expect(resposta).resolves.toEqual(devolve);
    }
  });

  it('a resposta de texto do cancelamento vale com ou sem aspas', async () => {
    const resposta = service.postCancelarAgendamento({} as AgendamentoPendente);
    await responderEndereco();
    // The table above covers the bare text; here the quotes are part of the body and have to be
    // removed.
    (await pedido(`${AGENDAMENTOS}Agendamentos/Cancelar`)).flush('"Agendamento cancelado."');
    await expect(resposta).resolves.toBe('Agendamento cancelado.');
  });

  it('sem o endereço, as chamadas que esperavam falham com a mesma falha, e a seguinte pergunta de novo', async () => {
    const postos = service.getPostosAtendimentos();
    const lista = service.getListaAgendamentos('1', 'a');
    await assentar();
    http.expectOne(ENVIRONMENT).flush(null, { status: 500, statusText: 'Erro' });
    // The `catch` handlers turn both rejections into values, so they can be compared and neither
    // is left unhandled.
    const [falhaPostos, falhaLista] = await Promise.all([postos.catch((e: unknown) => e), lista.catch((e: unknown) => e)]);
    expect(falhaPostos).toBeInstanceOf(HttpErrorResponse);
    // `toBe` asks for the same object: both calls awaited one promise and so received its one
    // error.
    expect(falhaLista).toBe(falhaPostos);
    expect(http.match(() => true)).toEqual([]);

    const denovo = service.getPostosAtendimentos();
    // A new address request exists because the failed promise was dropped; had it been kept,
    // `expectOne` would find none here.
    await responderEndereco();
    (await pedido(`${AGENDAMENTOS}PostosAtendimentos/ObterAtivos`)).flush([]);
    await expect(denovo).resolves.toEqual([]);
  });
});

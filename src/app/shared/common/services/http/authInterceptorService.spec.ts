/*
 * Exercises the two HTTP interceptors together, along with the pure functions they decide by. The
 * first two suites are tables over the notice text and the token's destination. The third sends
 * requests through a real HttpClient with a testing backend: each test calls `configurar`, puts a
 * login in localStorage if it needs one, sends, then answers by hand and looks at headers,
 * notices, events and navigation. Notices and navigation are mocks, while the login store and the
 * event channel are the real ones.
 */
import { HttpClient, HttpContext, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BaseServerConfig } from '../../baseServerConfig';
import { SEM_AUTORIZACAO, authInterceptorService, destinoDoBackEnd } from './authInterceptorService';
import { avisoDeFalhaInterceptor, textoNotificacaoErro } from './avisoDeFalhaInterceptor';
import { AUTHORIZATION_DATA_KEY } from '../login/authorizationData';
import { EventService } from './eventService';
import { NotificationService } from './notificationService';
import { PageNavigation } from '../login/pageNavigation';
import { PAGINA_PUBLICA } from './paginaPublica';

/**
 * The sub-path matters: an absolute address must share this origin and also begin with /portal/ to
 * count as the back end's.
 */
const SERVER = 'https://servidor.exemplo/portal/';

describe('textoNotificacaoErro', () => {
  // For a 400 an empty string counts as no text, so the choice falls from `userNotification` to
  // `message` to the fixed sentence. Other statuses ignore the body, which is why 401 and 500
  // carry a message that must not appear. Statuses 0 and 502 have no text of their own and get the
  // general one.
  const casos: { status: number; corpo: unknown; texto: string }[] = [
    { status: 400, corpo: { userNotification: 'Aviso do servidor.', message: 'Mensagem.' }, texto: 'Aviso do servidor.' },
    { status: 400, corpo: { userNotification: '', message: 'Mensagem.' }, texto: 'Mensagem.' },
    { status: 400, corpo: { userNotification: '', message: '' }, texto: 'A operação solicitada não é válida.' },
    { status: 400, corpo: null, texto: 'A operação solicitada não é válida.' },
    { status: 401, corpo: { message: 'x' }, texto: 'Acesso não autorizado! Redirecionando...' },
    { status: 403, corpo: null, texto: 'Acesso ao recurso solicitado foi negado.' },
    { status: 404, corpo: null, texto: 'Não foi possível localizar o recurso solicitado.' },
    { status: 500, corpo: { message: 'x' }, texto: 'Erro inesperado ao tentar executar a operação.' },
    { status: 0, corpo: null, texto: 'Desculpe-nos, ocorreu um erro inesperado.' },
    { status: 502, corpo: null, texto: 'Desculpe-nos, ocorreu um erro inesperado.' },
  ];

  it.each(casos)('status $status', ({ status, corpo, texto }) => {
    // The third argument is left out, so 401 gives the text for pages that redirect.
    expect(textoNotificacaoErro(status, corpo)).toBe(texto);
  });
});

describe('destinoDoBackEnd', () => {
  // The page sits on another origin than the server, so the relative rows show that relative
  // addresses are accepted without being compared with the server's address.
  const pagina = 'https://portal.exemplo/app/home.html';
  // The refused rows each fail differently: /outro/api has the right origin but not the /portal/
  // prefix, the longer host name only begins like the server's, and //outro.exemplo/x has no
  // scheme yet still names another host, so it is treated as absolute.
  const casos: { url: string; envia: boolean }[] = [
    { url: `${SERVER}api/Conta`, envia: true },
    { url: 'Api/ContasParcelamento/Lista', envia: true },
    { url: '/api/usuarios', envia: true },
    { url: 'https://servidor.exemplo/outro/api', envia: false },
    { url: 'https://servidor.exemplo.atacante.com/portal/api', envia: false },
    { url: 'http://127.0.0.1:8081/agendamento_atendimentos', envia: false },
    { url: '//outro.exemplo/x', envia: false },
  ];

  it.each(casos)('$url', ({ url, envia }) => {
    expect(destinoDoBackEnd(url, SERVER, pagina)).toBe(envia);
  });
});

describe('interceptação de requisições', () => {
  let http: HttpClient;
  let controle: HttpTestingController;
  let avisos: { error: ReturnType<typeof vi.fn> };
  let navegacao: { ir: ReturnType<typeof vi.fn> };
  let eventos: unknown[];

  // Must run before the first request of a test, since it builds the injector and fills the shared
  // variables. The interceptors are listed in the application's sense of order: a request meets
  // the authorization one first, and a failure comes back through the notice one first.
  function configurar(cordova: boolean, paginaPublica = false): void {
    avisos = { error: vi.fn() };
    navegacao = { ir: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGINA_PUBLICA, useValue: paginaPublica },
        provideHttpClient(withInterceptors([authInterceptorService, avisoDeFalhaInterceptor])),
        provideHttpClientTesting(),
        { provide: BaseServerConfig, useValue: { serverUrl: SERVER, cordova } },
        { provide: NotificationService, useValue: avisos },
        { provide: PageNavigation, useValue: navegacao },
      ],
    });
    http = TestBed.inject(HttpClient);
    controle = TestBed.inject(HttpTestingController);
    eventos = [];
    // Subscribed before any request goes out, because the channel is a plain Subject and does not
    // replay an event to late listeners.
    TestBed.inject(EventService)
      .on('responseError')
      .subscribe((textos) => eventos.push(textos));
  }

  // The login store reads real localStorage, so a login left by one test would add a token to the
  // next. This outer hook runs before the nested one that stores a login, which therefore
  // survives.
  beforeEach(() => localStorage.clear());
  // Fails the test if a request was sent that no `expectOne` claimed.
  afterEach(() => controle.verify());

  it('envia Cordova e o token ao back end', () => {
    configurar(false);
    localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 'abc', refreshToken: '', useRefreshTokens: false }));
    // HttpClient observables are cold: without the subscription nothing is sent and `expectOne`
    // finds no request.
    http.get(`${SERVER}api/BuscarLigacao`).subscribe();
    const req = controle.expectOne(`${SERVER}api/BuscarLigacao`);
    expect(req.request.headers.get('Cordova')).toBe('false');
    expect(req.request.headers.get('Authorization')).toBe('Bearer abc');
    req.flush({});
  });

  it('no telefone envia Cordova true', () => {
    configurar(true);
    http.get(`${SERVER}api/x`).subscribe();
    const req = controle.expectOne(`${SERVER}api/x`);
    expect(req.request.headers.get('Cordova')).toBe('true');
    req.flush({});
  });

  it('sem login guardado envia só Cordova', () => {
    configurar(false);
    http.get(`${SERVER}api/x`).subscribe();
    const req = controle.expectOne(`${SERVER}api/x`);
    expect(req.request.headers.get('Cordova')).toBe('false');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  it('para outro servidor nunca envia o token', () => {
    configurar(false);
    localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 'abc', refreshToken: '', useRefreshTokens: false }));
    // Both the host and the port differ from the server's, so the token stays behind although a
    // login is stored. The build header is still set, as it does not depend on the destination.
    http.get('http://127.0.0.1:8081/agendamento_atendimentos/horarios').subscribe();
    const req = controle.expectOne('http://127.0.0.1:8081/agendamento_atendimentos/horarios');
    expect(req.request.headers.get('Cordova')).toBe('false');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  it('marcada como de outro serviço, não leva o token nem sob o endereço do back end', () => {
    configurar(false);
    localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 'abc', refreshToken: '', useRefreshTokens: false }));
    // This address passes the origin and path check, so the context flag alone is what keeps the
    // token off.
    http.get(`${SERVER}agendamento_atendimentos/Api/x`, { context: new HttpContext().set(SEM_AUTORIZACAO, true) }).subscribe();
    const req = controle.expectOne(`${SERVER}agendamento_atendimentos/Api/x`);
    expect(req.request.headers.get('Cordova')).toBe('false');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  it('uma falha mostra um aviso, transmite os textos e segue inalterada para quem chamou', async () => {
    configurar(false);
    // `firstValueFrom` subscribes at once, so the request is already pending when the next line
    // answers it. Awaiting it before the flush would never finish.
    const resultado = firstValueFrom(http.get(`${SERVER}api/x`));
    controle.expectOne(`${SERVER}api/x`).flush({ modelState: { a: ['Campo a.'] } }, { status: 400, statusText: 'Bad Request' });

    const erro = await resultado.catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(HttpErrorResponse);
    expect((erro as HttpErrorResponse).status).toBe(400);
    // The body has neither `userNotification` nor `message`, so the notice is the fixed 400
    // sentence, while the field's text travels only in the event.
    expect(avisos.error).toHaveBeenCalledExactlyOnceWith('A operação solicitada não é válida.');
    expect(eventos).toEqual([['Campo a.']]);
  });

  it('400 sem corpo transmite responseError sem textos', async () => {
    configurar(false);
    const resultado = firstValueFrom(http.get(`${SERVER}api/x`)).catch(() => undefined);
    controle.expectOne(`${SERVER}api/x`).flush(null, { status: 400, statusText: 'Bad Request' });
    await resultado;
    // One event whose payload is undefined, not zero events: listeners are told of the failure
    // even when there are no texts.
    expect(eventos).toEqual([undefined]);
  });

  // The login page beside the current one: the site root is the device's in the app, and outside the portal under a sub-path.
  for (const { build, cordova } of [
    { build: 'na web', cordova: false },
    { build: 'no telefone', cordova: true },
  ]) {
    it(`401 avisa, apaga o login guardado e vai já para a página de login ${build}`, async () => {
      configurar(cordova);
      localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 'velho', refreshToken: '', useRefreshTokens: false }));
      const resultado = firstValueFrom(http.get(`${SERVER}api/x`)).catch(() => undefined);
      controle.expectOne(`${SERVER}api/x`).flush(null, { status: 401, statusText: 'Unauthorized' });
      await resultado;
      expect(avisos.error).toHaveBeenCalledWith('Acesso não autorizado! Redirecionando...');
      // Gone before leaving, or the login page's check would find it valid and send the customer back.
      expect(localStorage.getItem(AUTHORIZATION_DATA_KEY)).toBeNull();
      // The target is relative and the same in both builds, so it resolves beside the current
      // page.
      expect(navegacao.ir).toHaveBeenCalledExactlyOnceWith('index.html');
    });
  }

  // With `PAGINA_PUBLICA` true the stored login is neither sent nor removed, whatever the address
  // or the answer.
  describe('na página pública, com um login guardado vencido', () => {
    beforeEach(() => {
      configurar(false, true);
      localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 'velho', refreshToken: '', useRefreshTokens: false }));
    });

    it('não envia o token, só Cordova', () => {
      http.get(`${SERVER}api/PoliticaPrivacidade`).subscribe();
      const req = controle.expectOne(`${SERVER}api/PoliticaPrivacidade`);
      expect(req.request.headers.get('Cordova')).toBe('false');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush('');
    });

    it('um 401 avisa sem prometer o redirecionamento, fica na página e mantém o login guardado', async () => {
      const resultado = firstValueFrom(http.get(`${SERVER}api/x`)).catch((e: unknown) => e);
      controle.expectOne(`${SERVER}api/x`).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(await resultado).toBeInstanceOf(HttpErrorResponse);
      expect(avisos.error).toHaveBeenCalledExactlyOnceWith('Acesso não autorizado!');
      // Staying on the page skips only the removal and the navigation; the event is broadcast as
      // for other failures.
      expect(eventos).toEqual([undefined]);
      expect(navegacao.ir).not.toHaveBeenCalled();
      expect(localStorage.getItem(AUTHORIZATION_DATA_KEY)).not.toBeNull();
    });
  });

  it('várias falhas dão tantos avisos quantas respostas, na ordem em que chegam', async () => {
    configurar(false);
    const a = firstValueFrom(http.get(`${SERVER}api/a`)).catch(() => undefined);
    const b = firstValueFrom(http.get(`${SERVER}api/b`)).catch(() => undefined);
    // Answered in the reverse of the sending order, so the expectations below show that notices
    // and events follow the answers: b's 404 first, then a's 500.
    controle.expectOne(`${SERVER}api/b`).flush(null, { status: 404, statusText: 'Not Found' });
    controle.expectOne(`${SERVER}api/a`).flush({ message: 'A.' }, { status: 500, statusText: 'Error' });
    await Promise.all([a, b]);
    // `mock.calls` holds one argument list per call, hence the nested arrays. The 500 notice
    // leaves out "A.", which appears only in the event.
    expect(avisos.error.mock.calls).toEqual([['Não foi possível localizar o recurso solicitado.'], ['Erro inesperado ao tentar executar a operação.']]);
    expect(eventos).toEqual([undefined, ['A.']]);
  });
});

/*
 * Pins the token request and what each outcome does to the login record in localStorage. The body
 * builder is tested alone, as a function from mode and screen data to a form-encoded string. The
 * service tests use HttpClient with the testing controller: a call is started, its request is
 * answered by hand, and then the promise and the stored record are checked. Starting and awaiting
 * are separate steps because the promise cannot settle before the answer is flushed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from '../../baseServerConfig';
import { AUTHORIZATION_DATA_KEY } from './authorizationData';
import { AuthService, DadosLogin, corpoRequisicaoToken } from './authService';
import type { AutenticacaoId } from '../../../../api/configuracoes';

const SERVER = 'https://servidor.exemplo/';

describe('corpoRequisicaoToken', () => {
  // Mode 2 traced: grant_type comes first, then ligacaoId, validacaoCaptcha and cordova in the
  // order of the mode's field list, then typeAuth; form encoding turns 'x y&z' into 'x+y%26z'. In
  // mode 3 the text '012' keeps its leading zero, and a dv of 0 is sent as '0' because just null
  // and undefined become empty.
  const casos: { modo: AutenticacaoId; dados: DadosLogin; corpo: string }[] = [
    {
      modo: 1,
      dados: { ligacaoId: 12345, dv: 6, cpf: '52998224725' },
      corpo: 'grant_type=password&ligacaoId=12345&dv=6&cpf=52998224725&typeAuth=1',
    },
    {
      modo: 2,
      dados: { ligacaoId: 12345, validacaoCaptcha: 'x y&z', cordova: false },
      corpo: 'grant_type=password&ligacaoId=12345&validacaoCaptcha=x+y%26z&cordova=false&typeAuth=2',
    },
    { modo: 3, dados: { ligacaoId: '012', dv: 0 }, corpo: 'grant_type=password&ligacaoId=012&dv=0&typeAuth=3' },
    {
      modo: 4,
      dados: { ligacaoId: 12345, dv: 6, identificacao: '0012345-A' },
      corpo: 'grant_type=password&ligacaoId=12345&dv=6&identificacao=0012345-A&typeAuth=4',
    },
    {
      modo: 5,
      dados: { login: 'maria@exemplo.com', senha: 'p=1&2' },
      corpo: 'grant_type=password&login=maria%40exemplo.com&senha=p%3D1%262&typeAuth=5',
    },
    // A field the screen left out goes as an empty value, never as "undefined".
    { modo: 1, dados: { ligacaoId: 1, dv: null }, corpo: 'grant_type=password&ligacaoId=1&dv=&cpf=&typeAuth=1' },
  ];

  it.each(casos)('modo $modo envia os pares na ordem', ({ modo, dados, corpo }) => {
    expect(corpoRequisicaoToken(modo, dados)).toBe(corpo);
  });

  it('recusa um modo desconhecido', () => {
    // The cast gets 9 past the type checker; at run time that mode has no field list, so the
    // builder throws.
    expect(() => corpoRequisicaoToken(9 as AutenticacaoId, {})).toThrow();
  });
});

describe('AuthService', () => {
  let service: AuthService;
  let http: HttpTestingController;

  beforeEach(() => {
    // localStorage outlives a single test, so a record left by the one before would change what
    // this one reads.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: BaseServerConfig, useValue: { serverUrl: SERVER, cordova: false } }],
    });
    service = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered; for logOut this is the check that nothing was
  // sent.
  afterEach(() => http.verify());

  it('grava o registro de login ao receber o token, substituindo o anterior', async () => {
    localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 'antigo', refreshToken: '', useRefreshTokens: false }));
    // login runs synchronously up to its first await, so the request is already pending when
    // expectOne looks for it.
    const resposta = service.login({ ligacaoId: 1, dv: 2 }, 3);
    const req = http.expectOne(`${SERVER}api/token`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.body).toBe('grant_type=password&ligacaoId=1&dv=2&typeAuth=3');
    req.flush({ access_token: 'novo', token_type: 'bearer' });

    await expect(resposta).resolves.toMatchObject({ access_token: 'novo' });
    expect(JSON.parse(localStorage.getItem(AUTHORIZATION_DATA_KEY)!)).toEqual({ token: 'novo', refreshToken: '', useRefreshTokens: false });
  });

  it('remove o registro e rejeita com o corpo da resposta quando o token é recusado', async () => {
    localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 'antigo', refreshToken: '', useRefreshTokens: false }));
    const resposta = service.login({ login: 'a', senha: 'b' }, 5);
    http
      .expectOne(`${SERVER}api/token`)
      .flush({ error: 'invalid_grant', error_description: 'Login ou senha inválidos.' }, { status: 400, statusText: 'Bad Request' });

    await expect(resposta).rejects.toEqual({ error: 'invalid_grant', error_description: 'Login ou senha inválidos.' });
    expect(localStorage.getItem(AUTHORIZATION_DATA_KEY)).toBeNull();
  });

  it('rejeita com um corpo vazio quando não há resposta', async () => {
    const resposta = service.login({ ligacaoId: 1, dv: 2 }, 3);
    // A network failure carries a ProgressEvent as the error body. That is an object too, so login
    // tests for it by type and rejects with {} instead.
    http.expectOne(`${SERVER}api/token`).error(new ProgressEvent('error'));
    await expect(resposta).rejects.toEqual({});
  });

  it('uma troca de ligação recusada mantém o login de antes; aceita, grava o novo', async () => {
    const antigo = JSON.stringify({ token: 'antigo', refreshToken: '', useRefreshTokens: false });
    localStorage.setItem(AUTHORIZATION_DATA_KEY, antigo);
    const recusada = service.trocarLigacao({ ligacaoId: 1, dv: 2 }, 3);
    http.expectOne(`${SERVER}api/token`).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    await expect(recusada).rejects.toEqual({ error: 'invalid_grant' });
    // login has already removed the record when it rejects, and trocarLigacao writes back the copy
    // it read beforehand. The raw strings are compared, so the keys must also keep their order
    // through parsing and writing.
    expect(localStorage.getItem(AUTHORIZATION_DATA_KEY)).toBe(antigo);

    const aceita = service.trocarLigacao({ ligacaoId: 1, dv: 2 }, 3);
    http.expectOne(`${SERVER}api/token`).flush({ access_token: 'novo' });
    await aceita;
    expect(JSON.parse(localStorage.getItem(AUTHORIZATION_DATA_KEY)!).token).toBe('novo');
  });

  it('logOut remove o registro sem enviar nada', () => {
    localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 't', refreshToken: '', useRefreshTokens: false }));
    service.logOut();
    expect(localStorage.getItem(AUTHORIZATION_DATA_KEY)).toBeNull();
  });

  it('loginConfig lê os parâmetros de login com a resposta inteira', async () => {
    const resposta = service.loginConfig();
    http.expectOne(`${SERVER}api/Configuracoes/Login`).flush({ autenticacaoId: 1, clienteId: 7, tipoTelaLogin: 0 });
    const completa = await resposta;
    expect(completa.status).toBe(200);
    expect(completa.body?.clienteId).toBe(7);
  });
});

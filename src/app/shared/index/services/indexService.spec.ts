/*
 * Checks when IndexService starts the form's two reads early and how the form then takes them.
 * Requests go to Angular's HTTP testing controller, so a test counts them by address and chooses
 * the answers. Stored login data and the cordova flag are set through montar, as they decide
 * whether anything is read ahead.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { AUTHORIZATION_DATA_KEY } from '../../common/services/login/authorizationData';
import { IndexService } from './indexService';

const SERVER = 'https://servidor.exemplo/';
const PARAMETROS = `${SERVER}api/Configuracoes/Login`;
const PROTOCOLO = `${SERVER}Api/ConsultaProtocolo/Parametros`;

describe('IndexService: leituras do formulário adiantadas', () => {
  // The token is written to localStorage before the service is injected, so it is already there
  // for whatever reads it during creation.
  function montar({ cordova = false, token = '' } = {}) {
    if (token) localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token, refreshToken: '', useRefreshTokens: false }));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: BaseServerConfig, useValue: { serverUrl: SERVER, cordova } }],
    });
    return { servico: TestBed.inject(IndexService), http: TestBed.inject(HttpTestingController) };
  }

  // A token left behind would make the next test's service skip the early reads.
  afterEach(() => localStorage.clear());

  it('sem login guardado, na web, lê já e o formulário usa cada leitura uma vez; a seguinte pede de novo', async () => {
    const { servico, http } = montar();
    servico.adiantarLeiturasDoFormulario();
    // The second call must return early because the first read is still held; expectOne below
    // would fail on a duplicate request.
    servico.adiantarLeiturasDoFormulario();
    http.expectOne(PARAMETROS).flush({ autenticacaoId: 1 });
    http.expectOne(PROTOCOLO).flush({ tipoBuscaPorProcesso: 2 });

    expect((await servico.parametrosLogin()).body).toEqual({ autenticacaoId: 1 });
    await expect(servico.parametrosConsultaProtocolo()).resolves.toEqual({ tipoBuscaPorProcesso: 2 });
    // The first parametrosLogin call emptied the held read, so this one has to send a new request.
    const denovo = servico.parametrosLogin();
    http.expectOne(PARAMETROS).flush({ autenticacaoId: 3 });
    expect((await denovo).body).toEqual({ autenticacaoId: 3 });
    http.verify();
  });

  it('uma leitura adiantada que falha chega ao formulário como falha, e a nova tentativa pede de novo', async () => {
    const { servico, http } = montar();
    servico.adiantarLeiturasDoFormulario();
    // The failure arrives before the form asks for it. The held promise keeps the rejection, which
    // parametrosLogin then hands over once.
    http.expectOne(PARAMETROS).flush(null, { status: 500, statusText: 'Erro' });
    http.expectOne(PROTOCOLO).flush(null);
    await expect(servico.parametrosLogin()).rejects.toMatchObject({ status: 500 });
    const denovo = servico.parametrosLogin();
    http.expectOne(PARAMETROS).flush({ autenticacaoId: 1 });
    await expect(denovo).resolves.toMatchObject({ body: { autenticacaoId: 1 } });
  });

  it.each([
    { caso: 'com login guardado (a verificação pode levar ao shell)', token: 'abc', cordova: false },
    { caso: 'no telefone (a rede é consultada antes)', token: '', cordova: true },
  ])('$caso não adianta nada', ({ token, cordova }) => {
    const { servico, http } = montar({ token, cordova });
    servico.adiantarLeiturasDoFormulario();
    // No request was expected here, so verify fails if even one was sent.
    http.verify();
  });
});

/*
 * Runs IndexController against a fake network state, page navigation, permission request and HTTP
 * back end, and checks where its start-up check ends: the home page, the login state or the
 * connection box. The component's constructor starts that check, so stored tokens, fake timers and
 * fakes must be in place before montar creates it. A test then answers the pending request or
 * advances the clock, lets the promise chain settle, and reads the spies or the rendered box.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { NetworkState } from '../../common/phone/network';
import { AUTHORIZATION_DATA_KEY } from '../../common/services/login/authorizationData';
import { PageNavigation } from '../../common/services/login/pageNavigation';
import { EstadosLogin } from '../estadosLogin';
import { ESPERA_REDE_MS, IndexController, PERMISSOES_CORDOVA } from './indexController';

const SERVER = 'https://servidor.exemplo/';
const AUTENTICADO = `${SERVER}Api/Configuracoes/Autenticado`;

/**
 * `online` lists the answers of successive checkOnline calls; once they run out, the last one
 * repeats.
 */
function montar({ cordova = false, online = [true] as boolean[] } = {}) {
  const respostas = [...online];
  // `??` keeps a false answer. With `||`, the list [false, true] would already answer true at the
  // first call.
  const rede = { checkOnline: vi.fn(async () => respostas.shift() ?? online.at(-1) ?? true) };
  const navegacao = { ir: vi.fn() };
  const permissoes = { requisitar: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BaseServerConfig, useValue: { serverUrl: SERVER, cordova } },
      { provide: PageNavigation, useValue: navegacao },
      { provide: NetworkState, useValue: rede },
      { provide: PERMISSOES_CORDOVA, useValue: permissoes.requisitar },
    ],
  });
  // Replaced before the component exists, so that a move to the login is recorded without changing
  // the test page's hash.
  const navegar = vi.spyOn(TestBed.inject(EstadosLogin), 'irPara').mockReturnValue();
  const fixture = TestBed.createComponent(IndexController);
  const http = TestBed.inject(HttpTestingController);
  // Renders explicitly after the answer has settled, since the box appears in the DOM only once
  // its signal has been drawn; gives null when there is no box.
  const caixa = async () => {
    await respostaTratada();
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.semConexao');
  };
  return { fixture, http, navegacao, navegar, rede, permissoes, caixa };
}

// The check is a chain of promises: its answer is handled a task later.
const respostaTratada = () => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((pronto) => setTimeout(pronto)));

describe('IndexController', () => {
  // A token left in storage would add a header to the next test's request, and fake timers left on
  // would change how respostaTratada waits.
  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  const respostas: { caso: string; responder: (http: HttpTestingController) => void; vai: 'home' | 'login' | 'caixa' }[] = [
    { caso: 'verdadeiro vai para o shell', responder: (h) => h.expectOne(AUTENTICADO).flush(true), vai: 'home' },
    { caso: 'falso vai para o login', responder: (h) => h.expectOne(AUTENTICADO).flush(false), vai: 'login' },
    { caso: '401 é login vencido', responder: (h) => h.expectOne(AUTENTICADO).flush(null, { status: 401, statusText: 'x' }), vai: 'login' },
    { caso: '403 é login vencido', responder: (h) => h.expectOne(AUTENTICADO).flush(null, { status: 403, statusText: 'x' }), vai: 'login' },
    { caso: '500 mostra a caixa', responder: (h) => h.expectOne(AUTENTICADO).flush(null, { status: 500, statusText: 'x' }), vai: 'caixa' },
    { caso: 'sem resposta mostra a caixa', responder: (h) => h.expectOne(AUTENTICADO).error(new ProgressEvent('error')), vai: 'caixa' },
  ];

  it.each(respostas)('$caso', async ({ responder, vai }) => {
    const { http, navegacao, navegar, caixa } = montar();
    responder(http);
    await respostaTratada();
    // Whole call lists are compared, so a case also proves that the other destination was not
    // taken and that navigation happened once.
    expect(navegacao.ir.mock.calls).toEqual(vai === 'home' ? [['home.html#/']] : []);
    expect(navegar.mock.calls).toEqual(vai === 'login' ? [['login']] : []);
    expect(Boolean(await caixa())).toBe(vai === 'caixa');
    http.verify();
  });

  it('manda o token guardado, e nada sem login', () => {
    localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 'abc', refreshToken: '', useRefreshTokens: false }));
    const { http } = montar();
    expect(http.expectOne(AUTENTICADO).request.headers.get('Authorization')).toBe('Bearer abc');
    // The testing module cannot be configured again once it has created services, so it is reset
    // before the second montar.
    TestBed.resetTestingModule();
    localStorage.clear();
    const outro = montar();
    expect(outro.http.expectOne(AUTENTICADO).request.headers.has('Authorization')).toBe(false);
  });

  it('a web não consulta a rede nem pede permissões', () => {
    const { http, rede, permissoes } = montar();
    http.expectOne(AUTENTICADO);
    expect(rede.checkOnline).not.toHaveBeenCalled();
    expect(permissoes.requisitar).not.toHaveBeenCalled();
  });

  it('telefone sem rede: espera, pergunta de novo e mostra a caixa; a nova tentativa espera outra vez', async () => {
    vi.useFakeTimers();
    const { http, rede, permissoes, caixa, fixture } = montar({ cordova: true, online: [false, false, false, false, false, true] });
    expect(permissoes.requisitar).toHaveBeenCalledTimes(1);
    http.expectNone(AUTENTICADO);
    // One millisecond short of the wait, only the question asked at start-up has been put; the
    // next millisecond brings the second one and, as it also fails, the box.
    await vi.advanceTimersByTimeAsync(ESPERA_REDE_MS - 1);
    expect(rede.checkOnline).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await caixa()).not.toBeNull();
    http.expectNone(AUTENTICADO);

    // The same button serves both retries because the box stays up meanwhile. A click counts only
    // after the previous check has ended: tentarNovamente ignores it while tentando is true.
    const botao = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.semConexao button')!;
    botao.click();
    await vi.advanceTimersByTimeAsync(ESPERA_REDE_MS);
    expect(await caixa()).not.toBeNull();
    http.expectNone(AUTENTICADO);

    // Online at the second question of the next retry: the check runs.
    botao.click();
    await vi.advanceTimersByTimeAsync(ESPERA_REDE_MS);
    http.expectOne(AUTENTICADO).flush(false);
    // Three checks of two questions each: 1 and 2 at start-up, 3 and 4 in the first retry, 5 and 6
    // in the second, where the sixth answer is the true one.
    expect(rede.checkOnline).toHaveBeenCalledTimes(6);
  });

  it('telefone com rede: verifica sem esperar', async () => {
    vi.useFakeTimers();
    const { http } = montar({ cordova: true, online: [true] });
    // Advancing by zero settles the promises but cannot complete the wait of ESPERA_REDE_MS, so a
    // request found now was sent without it.
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(AUTENTICADO);
  });
});

/*
 * Covers the name conversion, the extraction of error texts and the loading of screen files by
 * `CoreService`. The loading tests build a real feature module around a fake file function, so
 * they decide when a file arrives, fails or forgets to register its screen. User notices are
 * collected in `avisos`, because `loadController` reports failure through its result and a notice,
 * not by rejecting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingBarService } from '@ngx-loading-bar/core';
import { ComponentBase } from '../../componentBase';
import { FeatureModule } from '../../featureModule';
import { LOAD_TIMEOUT_MS } from '../../loadWithTimeout';
import { CoreService, TEXTO_FALHA_CARGA_TELA, parseErrorsResposta, toCamelCase } from './coreService';
import { NotificationService } from './notificationService';
import { RequisicoesPendentes } from './requisicoesPendentes';

describe('toCamelCase', () => {
  // In "Tarifa 0 Social" the first letter is lowered, both blanks and the 0 are dropped, and the S
  // stays a capital, giving "tarifaSocial". A run of three blanks is one match and disappears
  // whole.
  it.each([
    ['SimulacaoParcelamento', 'simulacaoParcelamento'],
    ['Conta', 'conta'],
    ['AgendamentoAtendimentos', 'agendamentoAtendimentos'],
    ['Agendamento Atendimentos', 'agendamentoAtendimentos'],
    ['agendamento   atendimentos', 'agendamentoAtendimentos'],
    ['conta', 'conta'],
    ['Tarifa 0 Social', 'tarifaSocial'],
    ['', ''],
  ])('%j → %j', (entrada, saida) => {
    expect(toCamelCase(entrada)).toBe(saida);
  });
});

describe('parseErrors de uma resposta inteira', () => {
  const resposta = (error: unknown) => new HttpErrorResponse({ status: 400, error });
  // The rows also fix the precedence: `modelState` and `exceptionMessage` each win over a
  // `message` in the same body, and a body with only `errors` yields no texts.
  it.each([
    { caso: 'sem corpo', resposta: resposta(null), textos: [] },
    { caso: 'modelState, campos em ordem', resposta: resposta({ modelState: { a: ['A1', 'A2'], b: ['B'] }, message: 'm' }), textos: ['A1', 'A2', 'B'] },
    { caso: 'exceptionMessage como veio', resposta: resposta({ exceptionMessage: 'Login já existe.', message: 'm' }), textos: ['Login já existe.'] },
    { caso: 'message', resposta: resposta({ message: 'Falhou.' }), textos: ['Falhou.'] },
    { caso: 'só errors', resposta: resposta({ errors: { a: 'x' } }), textos: [] },
    { caso: 'texto JSON', resposta: resposta('{"message":"Em texto."}'), textos: ['Em texto.'] },
  ])('$caso', ({ resposta: r, textos }) => {
    expect(parseErrorsResposta(r)).toEqual(textos);
  });
});

@Component({ template: 'tela' })
class Tela {}

describe('CoreService.loadController', () => {
  let avisos: string[];

  // Declares the file without registering the screen; registration is up to `arquivo`, just as a
  // real screen file does it when it runs.
  function moduloCom(arquivo: () => Promise<unknown>): FeatureModule {
    return new FeatureModule(new ComponentBase('Exemplo'), { telas: [{ passo: 'lista' }], controllerFiles: { exemploListaController: arquivo } });
  }

  beforeEach(() => {
    avisos = [];
    TestBed.configureTestingModule({ providers: [{ provide: NotificationService, useValue: { error: (t: string) => avisos.push(t) } }] });
  });
  // Done here rather than in the test that fakes the timers, so real timers come back even when
  // that test fails midway.
  afterEach(() => vi.useRealTimers());

  it('roda o arquivo uma vez, mesmo com duas entradas ao mesmo tempo, e não o pede de novo', async () => {
    // The function refers to `modulo` inside its own initializer. That works because it runs only
    // later, and the explicit type is needed since TypeScript cannot infer one from a circular
    // reference.
    const modulo: FeatureModule = moduloCom(vi.fn(async () => modulo.registerController('exemploListaController', Tela)));
    const core = TestBed.inject(CoreService);
    // Both calls are made before either settles, so the second finds the first one's promise in
    // the service's pending map and shares it.
    const [a, b] = await Promise.all([core.loadController(modulo, 'exemploListaController'), core.loadController(modulo, 'exemploListaController')]);
    expect([a, b]).toEqual([true, true]);
    // By now the pending entry is gone; this answer comes from the screen being registered in the
    // module.
    await expect(core.loadController(modulo, 'exemploListaController')).resolves.toBe(true);
    expect(modulo.controllerFiles['exemploListaController']).toHaveBeenCalledTimes(1);
  });

  it.each([
    { caso: 'o arquivo não chega', arquivo: () => Promise.reject(new Error('chunk ausente')) },
    { caso: 'o arquivo roda sem registrar a tela', arquivo: () => Promise.resolve() },
  ])('$caso: não rejeita, avisa no console e ao usuário, e tenta de novo na próxima entrada', async ({ arquivo }) => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const carregar = vi.fn(arquivo);
    const modulo = moduloCom(carregar);
    const core = TestBed.inject(CoreService);
    await expect(core.loadController(modulo, 'exemploListaController')).resolves.toBe(false);
    expect(erro).toHaveBeenCalledWith('Falha ao carregar app/modules/exemplo/controllers/exemploListaController.', expect.any(Error));
    expect(avisos).toEqual([TEXTO_FALHA_CARGA_TELA]);
    await core.loadController(modulo, 'exemploListaController');
    // A failure is not remembered: the pending entry is removed once the load settles, so the next
    // entry runs the file again.
    expect(carregar).toHaveBeenCalledTimes(2);
    erro.mockRestore();
  });

  it.each([
    { caso: 'chega', falha: false },
    { caso: 'falha', falha: true },
  ])('a barra e o bloqueio da página ficam enquanto o arquivo não chega e saem quando ele $caso', async ({ falha }) => {
    const barra = { start: vi.fn(), complete: vi.fn() };
    // Adds to the providers set in `beforeEach`, and has to come before the first `inject`, after
    // which the TestBed can no longer be configured.
    TestBed.configureTestingModule({ providers: [{ provide: LoadingBarService, useValue: { useRef: () => barra } }] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A placeholder until the file function runs and swaps in the one that settles its promise.
    let chegar = () => undefined as void;
    const modulo: FeatureModule = moduloCom(
      () =>
        new Promise<void>((pronto, erro) => {
          chegar = () => (falha ? erro(new Error('chunk ausente')) : pronto(modulo.registerController('exemploListaController', Tela)));
        }),
    );
    const pendentes = TestBed.inject(RequisicoesPendentes);
    // Left unawaited on purpose: the load has to be still in flight for the checks on the bar and
    // the pending count.
    const carga = TestBed.inject(CoreService).loadController(modulo, 'exemploListaController');
    // Can be checked at once because the service starts the bar before its first `await`.
    expect(barra.start).toHaveBeenCalledOnce();
    expect(barra.complete).not.toHaveBeenCalled();
    expect(pendentes.quantidade()).toBe(1);
    chegar();
    await expect(carga).resolves.toBe(!falha);
    expect(barra.complete).toHaveBeenCalledOnce();
    // The count goes from 1 back to 0 on success and failure alike, since the service releases it
    // in a `finally`; otherwise the page would stay blocked.
    expect(pendentes.quantidade()).toBe(0);
    vi.mocked(console.error).mockRestore();
  });

  it('desiste após 30 segundos', async () => {
    // Must precede the load, or its time-out would be set on the real clock and advancing the fake
    // one would not reach it.
    vi.useFakeTimers();
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const core = TestBed.inject(CoreService);
    // The file's promise never settles, so only the time-out can end this load.
    const carga = core.loadController(moduloCom(() => new Promise(() => undefined)), 'exemploListaController');
    // The async form also lets promise callbacks run, which the service needs to get from the
    // time-out to its result.
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    await expect(carga).resolves.toBe(false);
    expect(avisos).toEqual([TEXTO_FALHA_CARGA_TELA]);
    erro.mockRestore();
  });
});

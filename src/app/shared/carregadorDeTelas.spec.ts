/*
 * Checks that the screen loader runs a screen's file once, survives a file that fails, shows
 * progress while it waits and gives up at the time limit. The loader and the feature module are
 * the real ones; a test supplies just the function that stands for the screen's file. The module
 * records the registered screen, and the loader reads it back to decide whether the load worked.
 * Error notices go to a stub that gathers their texts in `avisos`, which is emptied before each
 * test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingBarService } from '@ngx-loading-bar/core';
import { CarregadorDeTelas, TEXTO_FALHA_CARGA_TELA } from './carregadorDeTelas';
import { NotificationService } from './common/services/http/notificationService';
import { RequisicoesPendentes } from './common/services/http/requisicoesPendentes';
import { FeatureModule } from './featureModule';
import { LOAD_TIMEOUT_MS } from './loadWithTimeout';

@Component({ template: 'tela' })
class Tela {}

describe('carga do arquivo de uma tela', () => {
  let avisos: string[];

  // The tests ask for this screen as `exemploListaController`, a name made of the module's name
  // and the step.
  function moduloCom(arquivo: () => Promise<unknown>) {
    return new FeatureModule('Exemplo', { telas: [{ passo: 'lista', arquivo }] });
  }

  beforeEach(() => {
    avisos = [];
    TestBed.configureTestingModule({ providers: [{ provide: NotificationService, useValue: { error: (t: string) => avisos.push(t) } }] });
  });
  afterEach(() => vi.useRealTimers());

  it('roda o arquivo uma vez, mesmo com duas entradas ao mesmo tempo, e não o pede de novo', async () => {
    // `modulo` is declared further down; the reference works because this body runs when the
    // loader calls it, after the constant is set.
    const arquivo = vi.fn(async () => {
      modulo.registrarTela('lista', Tela);
    });
    const modulo = moduloCom(arquivo);
    const carregador = TestBed.inject(CarregadorDeTelas);
    // Both calls start before either settles, so the second finds the first one's promise in the
    // loader's pending map and shares it.
    const [a, b] = await Promise.all([carregador.carregar(modulo, 'exemploListaController'), carregador.carregar(modulo, 'exemploListaController')]);
    expect([a, b]).toEqual([true, true]);
    // The pending entry is gone by now; the registered controller is what answers `true` without
    // running the file.
    await expect(carregador.carregar(modulo, 'exemploListaController')).resolves.toBe(true);
    expect(arquivo).toHaveBeenCalledTimes(1);
  });

  // The first case rejects inside the wait; the second resolves but fails the loader's check for a
  // registered controller. Both end in the same `catch`.
  it.each([
    { caso: 'o arquivo não chega', arquivo: () => Promise.reject(new Error('chunk ausente')) },
    { caso: 'o arquivo roda sem registrar a tela', arquivo: () => Promise.resolve() },
  ])('$caso: não rejeita, avisa no console e ao usuário, e tenta de novo na próxima entrada', async ({ arquivo }) => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const carregar = vi.fn(arquivo);
    const modulo = moduloCom(carregar);
    const carregador = TestBed.inject(CarregadorDeTelas);
    await expect(carregador.carregar(modulo, 'exemploListaController')).resolves.toBe(false);
    expect(erro).toHaveBeenCalledWith('Falha ao carregar app/modules/exemplo/controllers/exemploListaController.', expect.any(Error));
    expect(avisos).toEqual([TEXTO_FALHA_CARGA_TELA]);
    await carregador.carregar(modulo, 'exemploListaController');
    // Nothing was registered and the settled promise left the map, so the second entry runs the
    // file again.
    expect(carregar).toHaveBeenCalledTimes(2);
    erro.mockRestore();
  });

  it.each([
    { caso: 'chega', falha: false },
    { caso: 'falha', falha: true },
  ])('a barra e o bloqueio da página ficam enquanto o arquivo não chega e saem quando ele $caso', async ({ falha }) => {
    const barra = { start: vi.fn(), complete: vi.fn() };
    // This adds to the providers from `beforeEach` and has to come before the first `inject`,
    // after which the test module can't be configured.
    TestBed.configureTestingModule({ providers: [{ provide: LoadingBarService, useValue: { useRef: () => barra } }] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let chegar = () => undefined as void;
    const modulo = moduloCom(
      () =>
        new Promise<void>((pronto, erro) => {
          // The argument is evaluated first, so the screen is registered before the promise
          // resolves and the loader's check finds it.
          chegar = () => (falha ? erro(new Error('chunk ausente')) : pronto(modulo.registrarTela('lista', Tela)));
        }),
    );
    const pendentes = TestBed.inject(RequisicoesPendentes);
    const carga = TestBed.inject(CarregadorDeTelas).carregar(modulo, 'exemploListaController');
    // The loader runs synchronously up to its first `await`, so the bar and the count can be read
    // without waiting.
    expect(barra.start).toHaveBeenCalledOnce();
    expect(barra.complete).not.toHaveBeenCalled();
    expect(pendentes.quantidade()).toBe(1);
    chegar();
    await expect(carga).resolves.toBe(!falha);
    expect(barra.complete).toHaveBeenCalledOnce();
    expect(pendentes.quantidade()).toBe(0);
    vi.mocked(console.error).mockRestore();
  });

  it('desiste após 30 segundos', async () => {
    // The fake clock must be in place before the load starts, or the limit would be set on the
    // real one.
    vi.useFakeTimers();
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const carregador = TestBed.inject(CarregadorDeTelas);
    const carga = carregador.carregar(
      moduloCom(() => new Promise(() => undefined)),
      'exemploListaController',
    );
    // The file's promise never settles, so reaching the limit is what ends the load; the async
    // variant also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    await expect(carga).resolves.toBe(false);
    expect(avisos).toEqual([TEXTO_FALHA_CARGA_TELA]);
    erro.mockRestore();
  });
});

/*
 * Covers when error reporting turns on, which options it then passes, and how errors reach the
 * client. Settings that fail a condition must give null options and an empty provider list. The
 * delivery test swaps the Rollbar loader for a fake class and follows one error raised before the
 * client exists and one after.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ConfigVodazozUzavira } from '../../../configVodazozUzavira';
import { CARREGAR_ROLLBAR, RelatorioErros, opcoesRelatorioErros, provideRelatorioErros } from './relatorioErros';

/**
 * Thirty-two lowercase hexadecimal digits, the format the options check requires; its upper-case
 * form serves as the malformed case.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';

function config(debug: boolean, rollbarConfig: ConfigVodazozUzavira['rollbarConfig']): ConfigVodazozUzavira {
  return { serverUrl: '/', cordova: false, debug, mc: 1, sharedServer: false, codigoGoogleAnalytics: '', googleAnalyticsCordova: false, rollbarConfig };
}

describe('relatório de erros', () => {
  it.each([
    { caso: 'depuração ligada', c: config(true, { accessToken: TOKEN, environment: 'producao', shouldLog: true }) },
    { caso: 'shouldLog falso', c: config(false, { accessToken: TOKEN, environment: 'producao', shouldLog: false }) },
    { caso: 'sem token', c: config(false, { accessToken: '', environment: 'producao', shouldLog: true }) },
    { caso: 'token fora do formato', c: config(false, { accessToken: TOKEN.toUpperCase(), environment: 'producao', shouldLog: true }) },
  ])('fica desligado com $caso, sem carregar nada', ({ c }) => {
    // Only the malformed token logs a warning, a missing one stays silent; the spy keeps the test
    // output clear.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(opcoesRelatorioErros(c)).toBeNull();
    expect(provideRelatorioErros(c)).toEqual([]);
    aviso.mockRestore();
  });

  it('ligado, envia o ambiente em todo relatório e não manda o que o cliente digita', () => {
    const opcoes = opcoesRelatorioErros(config(false, { accessToken: TOKEN, environment: 'homologacao', shouldLog: true }));
    expect(opcoes).toMatchObject({ accessToken: TOKEN, captureUncaught: true, payload: { environment: 'homologacao' }, scrubTelemetryInputs: true });
    expect(opcoes?.scrubFields).toEqual(expect.arrayContaining(['senha', 'cpf', 'token']));
  });

  it('os erros não capturados vão ao console e ao serviço, também os de antes de o cliente chegar', async () => {
    const enviados: unknown[] = [];
    const criado = vi.fn();
    class ClienteFalso {
      constructor(opcoes: unknown) {
        criado(opcoes);
      }
      error(erro: unknown) {
        enviados.push(erro);
      }
    }
    // The fake loader replaces the token's root factory, so the real `rollbar` import never runs.
    TestBed.configureTestingModule({
      providers: [
        ...provideRelatorioErros(config(false, { accessToken: TOKEN, environment: 'producao', shouldLog: true })),
        { provide: CARREGAR_ROLLBAR, useValue: () => Promise.resolve(ClienteFalso) },
      ],
    });
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const tratador = TestBed.inject(ErrorHandler);
    expect(tratador).toBeInstanceOf(RelatorioErros);
    const cedo = new Error('cedo');
    // The loader's promise cannot settle before this synchronous call, so the error has to wait in
    // the pending queue.
    tratador.handleError(cedo);
    // The app initializer has already called `iniciar` once, so this is a second start. Whichever
    // load finishes first sends the queue and discards it, which is why `cedo` arrives once and
    // not twice. Awaiting this call guarantees a client before the next error.
    await TestBed.inject(RelatorioErros).iniciar({ accessToken: TOKEN });
    const depois = new Error('depois');
    tratador.handleError(depois);
    expect(enviados).toEqual([cedo, depois]);
    // One console line for each handled error, whether it was queued or sent at once.
    expect(console).toHaveBeenCalledTimes(2);
    console.mockRestore();
  });
});

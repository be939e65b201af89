import { EnvironmentProviders, ErrorHandler, Injectable, InjectionToken, Provider, inject, provideAppInitializer } from '@angular/core';
import type Rollbar from 'rollbar';
import type { ConfigVodazozUzavira } from '../../../configVodazozUzavira';
import { loadWithTimeout } from '../../../loadWithTimeout';

type RollbarClass = new (opcoes: Rollbar.Configuration) => Rollbar;

const FORMATO_TOKEN = /^[0-9a-f]{32}$/;

/** Fields never sent in a report, whatever screen they come from. */
const CAMPOS_OCULTOS = ['senha', 'password', 'token', 'access_token', 'authorization', 'cpf', 'cnpj', 'cartao', 'cvv'];

/** The reporter's options, or null when reporting stays off for this page. */
export function opcoesRelatorioErros(config: ConfigVodazozUzavira): Rollbar.Configuration | null {
  const { debug, rollbarConfig } = config;
  if (debug || !rollbarConfig?.shouldLog) {
    return null;
  }
  const token = rollbarConfig.accessToken ?? '';
  if (!FORMATO_TOKEN.test(token)) {
    if (token) {
      console.warn('rollbarConfig.accessToken deve ter 32 dígitos hexadecimais minúsculos; o relatório de erros ficou desligado.');
    }
    return null;
  }
  return {
    accessToken: token,
    captureUncaught: true,
    captureUnhandledRejections: true,
    environment: rollbarConfig.environment,
    payload: { environment: rollbarConfig.environment },
    // What the customer types (CPF, card data) stays on the page.
    scrubTelemetryInputs: true,
    scrubFields: CAMPOS_OCULTOS,
  };
}

/** How the reporter's client arrives; loaded only on pages that report. */
export const CARREGAR_ROLLBAR = new InjectionToken<() => Promise<RollbarClass>>('CARREGAR_ROLLBAR', {
  providedIn: 'root',
  factory: () => () => import('rollbar').then((modulo) => modulo.default as unknown as RollbarClass),
});

/** Logs like the framework does and sends every uncaught error to the reporting service. */
@Injectable()
export class RelatorioErros implements ErrorHandler {
  private readonly carregar = inject(CARREGAR_ROLLBAR);
  private readonly console = new ErrorHandler();
  private cliente: Rollbar | undefined;
  private pendentes: unknown[] | undefined = [];

  iniciar(opcoes: Rollbar.Configuration): Promise<void> {
    return loadWithTimeout(this.carregar, 'o relatório de erros').then(
      (Cliente) => {
        this.cliente = new Cliente(opcoes);
        const pendentes = this.pendentes ?? [];
        this.pendentes = undefined;
        pendentes.forEach((erro) => this.enviar(erro));
      },
      (erro: unknown) => {
        this.pendentes = undefined;
        console.warn('Relatório de erros indisponível.', erro);
      },
    );
  }

  handleError(erro: unknown): void {
    this.console.handleError(erro);
    if (this.cliente) {
      this.enviar(erro);
    } else {
      // Errors of the first moments go out once the client has arrived.
      this.pendentes?.push(erro);
    }
  }

  private enviar(erro: unknown): void {
    this.cliente?.error(erro instanceof Error ? erro : String(erro));
  }
}

/** Reporting for the web build; nothing at all when it is off. */
export function provideRelatorioErros(config: ConfigVodazozUzavira): (Provider | EnvironmentProviders)[] {
  const opcoes = opcoesRelatorioErros(config);
  if (!opcoes) {
    return [];
  }
  return [
    RelatorioErros,
    { provide: ErrorHandler, useExisting: RelatorioErros },
    provideAppInitializer(() => {
      void inject(RelatorioErros).iniciar(opcoes);
    }),
  ];
}

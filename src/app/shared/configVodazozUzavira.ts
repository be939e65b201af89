/** The settings record written by the plain script `globalConfig.js`. */
export interface ConfigVodazozUzavira {
  /** Absolute base address of the back end, ending in "/"; empty on the web means the page's origin. */
  readonly serverUrl: string;
  readonly cordova: boolean;
  readonly debug: boolean;
  /** Cache-buster drawn at every page load. */
  readonly mc: number;
  readonly sharedServer: boolean;
  /** Maintenance area of the public day schedule of service orders; 14 when absent or not a whole number. */
  readonly areaManutencaoProgramacaoDiariaOs?: number;
  readonly codigoGoogleAnalytics: string;
  readonly googleAnalyticsCordova: boolean;
  readonly rollbarConfig: {
    /** The error-reporting service's access token for this deployment; empty keeps reporting off. */
    readonly accessToken?: string;
    readonly environment: string;
    readonly shouldLog: boolean;
  };
  /** Milliseconds a back-end request may go unanswered; 30 000 when absent or unusable. */
  readonly tempoLimiteRequisicoes?: number;
  /** The number-only login's challenge address, relative to `serverUrl` unless absolute. */
  readonly enderecoDesafioLogin?: string;
  /** The web analytics tag's address, account query left out. */
  readonly enderecoAnalytics?: string;
  /** The card checkout's loader script. */
  readonly enderecoCheckoutCartao?: string;
  /** Origin of the card checkout's frames and window messages. */
  readonly origemCheckoutCartao?: string;
}

/** Where the analytics tag comes from when the settings leave its address empty. */
export const ENDERECO_ANALYTICS_PADRAO = 'https://www.googletagmanager.com/gtag/js';

declare global {
  // Defined by the settings script with `var`, so it lives on window.
  var configVodazozUzavira: ConfigVodazozUzavira | undefined;
}

/** The page's settings; throws when the settings script did not run. */
export function configuracao(): ConfigVodazozUzavira {
  const config = globalThis.configVodazozUzavira;
  if (!config) {
    throw new Error('configVodazozUzavira não foi carregado: verifique app/shared/common/globalConfig.js');
  }
  return config;
}

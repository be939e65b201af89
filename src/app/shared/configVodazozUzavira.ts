/** The settings record written by the plain script `globalConfig.js`. */
export interface ConfigVodazozUzavira {
  /** Absolute base address of the back end, ending in "/". */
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
}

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

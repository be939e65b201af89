import { InjectionToken } from '@angular/core';
import { configuracao } from '../configVodazozUzavira';

export interface BaseServerConfig {
  readonly serverUrl: string;
  readonly cordova: boolean;
}

export const TEXTO_SEM_SERVIDOR = 'serverUrl vazio em app/shared/common/globalConfig.js: o pacote do aplicativo precisa do endereço do back end.';

/**
 * The back end's base address: the setting as written, or, when it is empty,
 * the page's own origin on the web. A phone page is a file of the app, with
 * no origin to fall back on: there the setting must be written.
 */
export function enderecoDoBackEnd(serverUrl: string | null | undefined, cordova: boolean, pagina: Pick<Location, 'protocol' | 'host'> = location): string {
  if (serverUrl) return serverUrl;
  if (cordova) {
    console.error(TEXTO_SEM_SERVIDOR);
    return '';
  }
  return `${pagina.protocol}//${pagina.host}/`;
}

/** The two values copied from the settings record. */
export function baseServerConfigDasConfiguracoes(): BaseServerConfig {
  const { serverUrl, cordova } = configuracao();
  return { serverUrl: enderecoDoBackEnd(serverUrl, cordova), cordova };
}

export const BaseServerConfig = new InjectionToken<BaseServerConfig>('BaseServerConfig', {
  providedIn: 'root',
  factory: baseServerConfigDasConfiguracoes,
});

import { InjectionToken } from '@angular/core';
import { configuracao } from '../configVodazozUzavira';

export interface BaseServerConfig {
  readonly serverUrl: string;
  readonly cordova: boolean;
}

/** The two values copied from the settings record. */
export function baseServerConfigDasConfiguracoes(): BaseServerConfig {
  const { serverUrl, cordova } = configuracao();
  return { serverUrl, cordova };
}

export const BaseServerConfig = new InjectionToken<BaseServerConfig>('BaseServerConfig', {
  providedIn: 'root',
  factory: baseServerConfigDasConfiguracoes,
});

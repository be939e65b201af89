import { InjectionToken } from '@angular/core';
import { configuracao } from '../configVodazozUzavira';

export interface BaseServerConfig {
  readonly serverUrl: string;
  readonly cordova: boolean;
}

export const BaseServerConfig = new InjectionToken<BaseServerConfig>('BaseServerConfig', {
  providedIn: 'root',
  factory: () => {
    const { serverUrl, cordova } = configuracao();
    return { serverUrl, cordova };
  },
});

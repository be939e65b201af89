import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { BaseServerConfig, baseServerConfigDasConfiguracoes } from '../common/baseServerConfig';
import { CordovaNetworkState, NetworkState } from '../common/phone/network';
import { CordovaRuntimePermissions, RuntimePermissions } from '../common/phone/permissions';
import { configuracao } from '../configVodazozUzavira';

/**
 * What the login page provides instead of the shared module: its own copy of
 * the server settings and, in the phone build, the phone layer.
 */
export function provideIndex(cordova: boolean = configuracao().cordova): EnvironmentProviders {
  // Only the two capabilities this page uses, so the rest of the phone layer stays off its load.
  const telefone: Provider[] = cordova
    ? [
        { provide: NetworkState, useClass: CordovaNetworkState },
        { provide: RuntimePermissions, useClass: CordovaRuntimePermissions },
      ]
    : [];
  return makeEnvironmentProviders([{ provide: BaseServerConfig, useFactory: baseServerConfigDasConfiguracoes }, ...telefone]);
}

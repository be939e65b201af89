import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { BaseServerConfig } from '../app/shared/common/baseServerConfig';

/** Base address of the back end in tests. */
export const SERVIDOR = 'http://servidor/';

/** HTTP client on the testing back end, with the web build's base address. */
export function provedoresDoServidor(): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(), provideHttpClientTesting(), { provide: BaseServerConfig, useValue: { serverUrl: SERVIDOR, cordova: false } }];
}

/*
 * Binds the abstract phone capabilities to their Cordova classes, or binds nothing when the build
 * is not a phone one. Consumers inject the abstract class, which serves as both type and token, so
 * they do not depend on the plugin code.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { configuracao } from '../../configVodazozUzavira';
import { CordovaPhoneAnalytics, PhoneAnalytics } from './analytics';
import { CordovaPhoneBackButton, PhoneBackButton } from './backButton';
import { CordovaPhoneCamera, PhoneCamera } from './camera';
import { CordovaPhoneClipboard, PhoneClipboard } from './clipboard';
import { CordovaDevicePlatform, DevicePlatform } from './device';
import { CordovaPhoneFileOpener, PhoneFileOpener } from './fileOpener';
import { CordovaPhoneFiles, PhoneFiles } from './files';
import { CordovaNetworkState, NetworkState } from './network';
import { CordovaRuntimePermissions, RuntimePermissions } from './permissions';
import { CordovaPhonePosition, PhonePosition } from './position';
import { CordovaPhoneStatusBar, PhoneStatusBar } from './statusBar';

/**
 * The phone's capabilities, in the phone build only. The web build provides
 * none of them: code that also runs on the web injects them with
 * `{ optional: true }` or only after testing `cordova`.
 */
export function providePhone(cordova: boolean = configuracao().cordova): EnvironmentProviders {
  // The default argument is evaluated when the function is called, so the configuration has to be
  // available by then unless the caller passes the flag.
  if (!cordova) {
    // An empty set rather than null lets the caller list the result among its providers without a
    // condition.
    return makeEnvironmentProviders([]);
  }
  // The phone block's initializer injects the status bar, back button and analytics without
  // `optional`, even with analytics off, so removing one of those entries would make the app's
  // start fail there.
  return makeEnvironmentProviders([
    { provide: PhoneCamera, useClass: CordovaPhoneCamera },
    { provide: PhonePosition, useClass: CordovaPhonePosition },
    { provide: PhoneFiles, useClass: CordovaPhoneFiles },
    { provide: PhoneFileOpener, useClass: CordovaPhoneFileOpener },
    { provide: NetworkState, useClass: CordovaNetworkState },
    { provide: RuntimePermissions, useClass: CordovaRuntimePermissions },
    { provide: PhoneStatusBar, useClass: CordovaPhoneStatusBar },
    { provide: PhoneBackButton, useClass: CordovaPhoneBackButton },
    { provide: PhoneClipboard, useClass: CordovaPhoneClipboard },
    { provide: DevicePlatform, useClass: CordovaDevicePlatform },
    { provide: PhoneAnalytics, useClass: CordovaPhoneAnalytics },
  ]);
}

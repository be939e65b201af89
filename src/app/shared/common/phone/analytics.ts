/*
 * Passes tracker start-up and screen views to the analytics plugin as promises; each call waits
 * for the device to be ready, and rejects with PluginAusente when the plugin's global is absent or
 * with the plugin's own error.
 */
import { Injectable } from '@angular/core';
import { chamar, exigir, globais } from './cordovaGlobals';

/** Screen-view analytics of the app. */
export abstract class PhoneAnalytics {
  abstract startTracker(account: string): Promise<void>;
  abstract trackView(title: string): Promise<void>;
}

@Injectable()
export class CordovaPhoneAnalytics extends PhoneAnalytics {
  startTracker(account: string): Promise<void> {
    return chamar<void>((ok, falha) => exigir(globais().ga, 'analytics').startTrackerWithId(account, () => ok(), falha));
  }

  trackView(title: string): Promise<void> {
    return chamar<void>((ok, falha) => exigir(globais().ga, 'analytics').trackView(title, () => ok(), falha));
  }
}

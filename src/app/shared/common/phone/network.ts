import { Injectable } from '@angular/core';
import { dispositivoPronto, globais } from './cordovaGlobals';

/** Whether the device has a network connection right now. */
export abstract class NetworkState {
  abstract isOnline(): boolean;
  /** As `isOnline`, once the phone platform is ready to tell. */
  abstract checkOnline(): Promise<boolean>;
}

/** Reads the network plugin's connection type; "none" means offline. */
@Injectable()
export class CordovaNetworkState extends NetworkState {
  isOnline(): boolean {
    const { navigator: nav, Connection } = globais();
    const tipo = nav.connection?.type;
    // Before the plugin has loaded, the web view's own flag is the best answer there is.
    if (tipo === undefined) {
      return nav.onLine;
    }
    return tipo !== (Connection?.NONE ?? 'none');
  }

  async checkOnline(): Promise<boolean> {
    await dispositivoPronto();
    return this.isOnline();
  }
}

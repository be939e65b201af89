import { Injectable } from '@angular/core';
import { dispositivoPronto, globais } from './cordovaGlobals';

/** Which operating system the app runs on. */
export abstract class DevicePlatform {
  /** "Android", "iOS", ...; empty when the platform does not tell. */
  abstract platform(): Promise<string>;
  abstract isAndroid(): Promise<boolean>;
}

@Injectable()
export class CordovaDevicePlatform extends DevicePlatform {
  async platform(): Promise<string> {
    await dispositivoPronto();
    return globais().device?.platform ?? '';
  }

  async isAndroid(): Promise<boolean> {
    return (await this.platform()).toLowerCase() === 'android';
  }
}

import { Injectable } from '@angular/core';
import { chamar, exigir, globais } from './cordovaGlobals';

/** The phone's status bar above the web view. */
export abstract class PhoneStatusBar {
  /** Lays the web view below the status bar instead of under it. */
  abstract stopOverlaying(): Promise<void>;
}

@Injectable()
export class CordovaPhoneStatusBar extends PhoneStatusBar {
  stopOverlaying(): Promise<void> {
    return chamar<void>((ok) => {
      exigir(globais().StatusBar, 'barra de status').overlaysWebView(false);
      ok();
    });
  }
}

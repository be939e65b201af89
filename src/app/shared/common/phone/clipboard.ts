/*
 * Copies text through the clipboard plugin once the device is ready; the promise rejects if the
 * plugin is absent or reports a failure.
 */
import { Injectable } from '@angular/core';
import { chamar, exigir, globais } from './cordovaGlobals';

/** The phone's clipboard. */
export abstract class PhoneClipboard {
  abstract copy(text: string): Promise<void>;
}

@Injectable()
export class CordovaPhoneClipboard extends PhoneClipboard {
  copy(text: string): Promise<void> {
    return chamar<void>((ok, falha) => exigir(globais().cordova?.plugins?.clipboard, 'área de transferência').copy(text, () => ok(), falha));
  }
}

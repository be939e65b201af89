import { Injectable } from '@angular/core';
import { chamar, exigir, globais } from './cordovaGlobals';

/** Status of an opening failure: no installed app handles the type. */
export const OPENER_NO_APP = 9;

export interface OpenFailure {
  status?: number;
  message?: string;
  /** The platform's own text, when it gives one. */
  data?: string;
}

/** Opens a stored file in the app that the phone has for its type. */
export abstract class PhoneFileOpener {
  /** Rejects with an `OpenFailure`-like object. */
  abstract open(path: string, mimeType: string): Promise<void>;
}

@Injectable()
export class CordovaPhoneFileOpener extends PhoneFileOpener {
  open(path: string, mimeType: string): Promise<void> {
    return chamar<void>((ok, falha) => {
      exigir(globais().cordova?.plugins?.fileOpener2, 'abertura de arquivos').open(path, mimeType, { success: () => ok(), error: falha });
    });
  }
}

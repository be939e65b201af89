import { Injectable } from '@angular/core';
import { chamar, dispositivoPronto, exigir, globais } from './cordovaGlobals';

/** The hardware back button, and sending the app to the background. */
export abstract class PhoneBackButton {
  /** Takes over the button from the platform; returns the function that gives it back. */
  abstract onPress(handler: () => void): () => void;
  /** The app keeps running behind the home screen. */
  abstract moveToBackground(): Promise<void>;
}

@Injectable()
export class CordovaPhoneBackButton extends PhoneBackButton {
  onPress(handler: () => void): () => void {
    const ouvinte = (evento: Event) => {
      evento.preventDefault();
      handler();
    };
    // Added once the platform is ready, as it asks of back-button listeners.
    let ativo = true;
    void dispositivoPronto().then(() => {
      if (ativo) document.addEventListener('backbutton', ouvinte, false);
    });
    return () => {
      ativo = false;
      document.removeEventListener('backbutton', ouvinte, false);
    };
  }

  moveToBackground(): Promise<void> {
    return chamar<void>((ok) => {
      exigir(globais().cordova?.plugins?.backgroundMode, 'segundo plano').moveToBackground();
      ok();
    });
  }
}

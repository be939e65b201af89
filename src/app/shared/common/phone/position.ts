/*
 * Turns the web view's callback-style geolocation into a promise: `chamar` supplies the two
 * callbacks, and success and failure are reduced to small plain objects.
 */
import { Injectable } from '@angular/core';
import { chamar, globais } from './cordovaGlobals';

export interface PhonePositionOptions {
  /**
   * Milliseconds, handed unchanged to the geolocation call.
   */
  timeout: number;
  enableHighAccuracy: boolean;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Failure codes of a position request. */
export const POSITION_PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const POSITION_TIMEOUT = 3;

export interface PositionFailure {
  /**
   * Holds the geolocation error's own code, to be compared with the constants above.
   */
  code: number;
  message: string;
}

/** The device's current position. */
export abstract class PhonePosition {
  /** Rejects with a `PositionFailure` (code 3 when the time-out ran out). */
  abstract getCurrentPosition(options: PhonePositionOptions): Promise<Coordinates>;
}

@Injectable()
export class CordovaPhonePosition extends PhonePosition {
  getCurrentPosition(options: PhonePositionOptions): Promise<Coordinates> {
    return chamar<Coordinates>((ok, falha) => {
      // No `maximumAge` is passed, so the standard default of 0 applies and a cached position is
      // not accepted.
      globais().navigator.geolocation.getCurrentPosition(
        (posicao) => ok({ latitude: posicao.coords.latitude, longitude: posicao.coords.longitude }),
        (erro) => falha({ code: erro.code, message: erro.message } satisfies PositionFailure),
        { timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy },
      );
    });
  }
}

import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// Local part: dot-separated words without brackets, separators, blanks, "@" or quotes, or any quoted text.
// Domain: an IPv4 literal in brackets, or labels each followed by a point and a last label of two letters or more.
const EMAIL_VALIDO =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

/** The one address check of every e-mail dialog; an empty text is not an address. */
export function verificaEmailValido(texto: string | null | undefined): boolean {
  return !!texto && EMAIL_VALIDO.test(texto);
}

/** `verificaEmailValido` as a form validator: a text that fails it gives the key `email`; an empty field is left to `required`. */
export const emailValido: ValidatorFn = (controle: AbstractControl<string | null>): ValidationErrors | null =>
  !controle.value || verificaEmailValido(controle.value) ? null : { email: true };

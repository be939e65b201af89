import { Directive, inject } from '@angular/core';
import { type AbstractControl, NG_VALIDATORS, type ValidationErrors, type Validator } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { apenasDigitos } from './conversaoMascaras';

/** Mask expressions for the `mask` attribute of an input with `vuMascara`. */
export const MASCARA_CEP = '00000-000';
/** Whole numbers, "." between thousands. */
export const MASCARA_NUMERO_INTEIRO = 'separator.0';
/** Two decimals after ",", "." between thousands. */
export const MASCARA_NUMERO_DECIMAL = 'separator.2';

const TAMANHO_CEP = 8;

/** A CEP has eight digits; emptiness is left to `required`. */
export function validarCep(valor: unknown): ValidationErrors | null {
  const digitos = apenasDigitos(valor);
  return digitos === '' || digitos.length === TAMANHO_CEP ? null : { cep: true };
}

/**
 * CEP and number input: the mask widget shows the layout and keeps the digits
 * (CEP) or the number in the model; a CEP with fewer than eight digits fails
 * under the key `cep`. Usage: `<input vuMascara [mask]="MASCARA_CEP" [(ngModel)]="x">`; with
 * `[leadZero]="true"` a decimal mask always shows its decimals (10 as "10,00").
 */
@Directive({
  selector: 'input[vuMascara]',
  hostDirectives: [{ directive: NgxMaskDirective, inputs: ['mask', 'leadZero'] }],
  providers: [
    provideNgxMask({ validation: false, dropSpecialCharacters: true, thousandSeparator: '.', decimalMarker: ',' }),
    { provide: NG_VALIDATORS, useExisting: VuMascara, multi: true },
  ],
})
export class VuMascara implements Validator {
  private readonly mascara = inject(NgxMaskDirective, { self: true });

  validate(controle: AbstractControl): ValidationErrors | null {
    return this.mascara.mask() === MASCARA_CEP ? validarCep(controle.value) : null;
  }
}

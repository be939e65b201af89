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

/** A number the screen sets, in the model's form with its two decimals ("10.00" for 10); anything else as it is. */
export function comDuasCasas(valor: unknown): unknown {
  const numero = typeof valor === 'number' ? valor : typeof valor === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(valor) ? Number(valor) : NaN;
  return Number.isFinite(numero) ? numero.toFixed(2) : valor;
}

/** A CEP has eight digits; emptiness is left to `required`. */
export function validarCep(valor: unknown): ValidationErrors | null {
  const digitos = apenasDigitos(valor);
  return digitos === '' || digitos.length === TAMANHO_CEP ? null : { cep: true };
}

/**
 * CEP and number input: the mask widget shows the layout and keeps the digits
 * (CEP) or the number in the model; a CEP with fewer than eight digits fails
 * under the key `cep`; the decimal mask shows a number set by the screen with
 * its two decimals ("10,00", "12,50"). Usage: `<input vuMascara [mask]="MASCARA_CEP" [(ngModel)]="x">`.
 */
@Directive({
  selector: 'input[vuMascara]',
  hostDirectives: [{ directive: NgxMaskDirective, inputs: ['mask'] }],
  providers: [
    provideNgxMask({ validation: false, dropSpecialCharacters: true, thousandSeparator: '.', decimalMarker: ',' }),
    { provide: NG_VALIDATORS, useExisting: VuMascara, multi: true },
  ],
})
export class VuMascara implements Validator {
  private readonly mascara = inject(NgxMaskDirective, { self: true });

  constructor() {
    // The mask widget drops a number's trailing zeros; the decimal mask always shows two decimals.
    const escrever = this.mascara.writeValue.bind(this.mascara);
    this.mascara.writeValue = (valor: unknown) => escrever(this.mascara.mask() === MASCARA_NUMERO_DECIMAL ? comDuasCasas(valor) : valor);
  }

  validate(controle: AbstractControl): ValidationErrors | null {
    return this.mascara.mask() === MASCARA_CEP ? validarCep(controle.value) : null;
  }
}

import { Directive, inject } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { validarDocumento, type TipoDocumento } from './validacaoDocumento';

export { validarDocumento, type TipoDocumento } from './validacaoDocumento';

/** Mask expressions of the documents, for the `mask` attribute of an input with `vuDocumento`. */
export const MASCARA_CPF = '000.000.000-00';
export const MASCARA_CNPJ = '00.000.000/0000-00';
/** Grows from the CPF layout into the CNPJ layout after the eleventh digit. */
export const MASCARA_CPF_CNPJ = 'CPF_CNPJ';

const TIPO_POR_MASCARA: Readonly<Record<string, TipoDocumento>> = {
  [MASCARA_CPF]: 'cpf',
  [MASCARA_CNPJ]: 'cnpj',
  [MASCARA_CPF_CNPJ]: 'cpfCnpj',
};

/**
 * CPF, CNPJ or CPF-or-CNPJ input: the mask widget shows the grouped layout and
 * keeps only the digits in the model; this adds the check-digit rules under the
 * keys `cpf` and `cnpj`. Usage: `<input vuDocumento mask="CPF_CNPJ" [(ngModel)]="x">`.
 */
@Directive({
  selector: 'input[vuDocumento]',
  hostDirectives: [{ directive: NgxMaskDirective, inputs: ['mask'] }],
  providers: [
    // The widget's own completeness key would duplicate ours.
    provideNgxMask({ validation: false, dropSpecialCharacters: true }),
    { provide: NG_VALIDATORS, useExisting: VuDocumento, multi: true },
  ],
})
export class VuDocumento implements Validator {
  private readonly mascara = inject(NgxMaskDirective, { self: true });

  validate(controle: AbstractControl): ValidationErrors | null {
    const tipo = TIPO_POR_MASCARA[this.mascara.mask() ?? ''];
    return tipo ? validarDocumento(tipo, controle.value) : null;
  }
}

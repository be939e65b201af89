import { Directive, ElementRef, booleanAttribute, forwardRef, inject, input } from '@angular/core';
import { type AbstractControl, type ControlValueAccessor, NG_VALIDATORS, NG_VALUE_ACCESSOR, type ValidationErrors, type Validator } from '@angular/forms';
import { apenasDigitos } from './conversaoMascaras';
import { reescreverCampo } from './cursorMascara';

const MAXIMO = 13;
const MAXIMO_COM_DDD = 11;

/** Layout of a phone number by its digits: local, with area code, with country code, or 0800. */
export function telefoneFormatado(digitos: string): string {
  const d = digitos;
  if (d.startsWith('0800')) return [d.slice(0, 4), d.slice(4, 7), d.slice(7, 11)].filter(Boolean).join('-');
  const local = (resto: string) => {
    const corte = resto.length === 9 ? 5 : 4;
    return resto.length > corte ? `${resto.slice(0, corte)}-${resto.slice(corte)}` : resto;
  };
  if (d.length <= 9) return local(d);
  if (d.length <= 11) return `(${d.slice(0, 2)}) ${local(d.slice(2))}`;
  return `+${d.slice(0, 2)} (${d.slice(2, 4)}) ${local(d.slice(4))}`;
}

/** A phone has 8 to 13 digits, or 10 to 11 when it must carry the area code; empty is left to `required`. */
export function validarTelefone(valor: unknown, comDdd: boolean): ValidationErrors | null {
  const tamanho = apenasDigitos(valor).length;
  if (tamanho === 0) return null;
  const [minimo, maximo] = comDdd ? [10, MAXIMO_COM_DDD] : [8, MAXIMO];
  return tamanho >= minimo && tamanho <= maximo ? null : { brPhoneNumber: true };
}

/**
 * Brazilian phone input: digits in the model, the layout chosen by how many
 * there are (and 0800 numbers by their prefix, which is why this is not a
 * fixed mask expression), key `brPhoneNumber` for a wrong length.
 */
@Directive({
  selector: 'input[vuTelefone]',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VuTelefone), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => VuTelefone), multi: true },
  ],
  host: { inputmode: 'tel', '(input)': 'lerTexto()', '(blur)': 'aoTocar()' },
})
export class VuTelefone implements ControlValueAccessor, Validator {
  private readonly elemento = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  /** Only numbers with an area code (10 or 11 digits). */
  readonly comDdd = input(false, { transform: booleanAttribute });

  private aoMudar: (valor: string) => void = () => undefined;
  protected aoTocar: () => void = () => undefined;

  writeValue(valor: unknown): void {
    this.elemento.value = telefoneFormatado(this.digitos(valor));
  }

  registerOnChange(fn: (valor: string) => void): void {
    this.aoMudar = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.aoTocar = fn;
  }

  setDisabledState(desabilitado: boolean): void {
    this.elemento.disabled = desabilitado;
  }

  validate(controle: AbstractControl): ValidationErrors | null {
    return validarTelefone(controle.value, this.comDdd());
  }

  protected lerTexto(): void {
    const digitos = this.digitos(this.elemento.value);
    reescreverCampo(this.elemento, telefoneFormatado(digitos));
    this.aoMudar(digitos);
  }

  private digitos(valor: unknown): string {
    const digitos = apenasDigitos(valor);
    return digitos.slice(0, digitos.startsWith('0800') ? 11 : this.comDdd() ? MAXIMO_COM_DDD : MAXIMO);
  }
}

import { Directive, ElementRef, forwardRef, inject, input } from '@angular/core';
import { type AbstractControl, type ControlValueAccessor, NG_VALIDATORS, NG_VALUE_ACCESSOR, type ValidationErrors, type Validator } from '@angular/forms';
import { type TipoDocumento, documento, horaReescrita, moeda, moedaNaTela, numeroBetaDoModelo, numeroBetaDoTexto, numeroReescrito } from './conversaoMascaras';
import { reescreverCampo } from './cursorMascara';

const DOCUMENTOS: readonly string[] = ['cpfFormat', 'rgFormat', 'cnpjFormat', 'cpfCnpjFormat'];

/**
 * The portal's own masks, chosen by `tipo` (once, when the field starts):
 * document layouts with the digits in the model, numbers with a decimal comma,
 * currency texts and clock times. Any other `tipo` leaves text and model alike.
 */
@Directive({
  selector: 'input[vuValidationData]',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VuValidationData), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => VuValidationData), multi: true },
  ],
  host: { '(input)': 'lerTexto()', '(blur)': 'aoTocar()' },
})
export class VuValidationData implements ControlValueAccessor, Validator {
  private readonly elemento = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  readonly tipo = input<string>('');
  readonly param1 = input<string | number | null | undefined>(undefined);

  private mascara?: string;
  private valorModelo: unknown = null;
  /** Set while a non-empty currency text does not read as an amount. */
  private moedaIlegivel = false;
  private aoMudar: (valor: unknown) => void = () => undefined;
  protected aoTocar: () => void = () => undefined;

  private get tipoFixo(): string {
    return (this.mascara ??= this.tipo());
  }

  private get casas(): string | undefined {
    const param1 = this.param1();
    return param1 === null || param1 === undefined ? undefined : String(param1);
  }

  writeValue(valor: unknown): void {
    this.valorModelo = valor;
    const tipo = this.tipoFixo;
    this.moedaIlegivel = false;
    if (DOCUMENTOS.includes(tipo)) {
      this.elemento.value = documento(tipo as TipoDocumento, valor).texto;
    } else if (tipo === 'onlyNumberBeta') {
      const texto = numeroBetaDoModelo(valor, this.casas);
      this.elemento.value = texto;
      if (this.casas !== undefined && texto !== '') {
        // The shown text counts as typed: the model becomes its reading.
        this.emitirDepois(numeroBetaDoTexto(texto, this.casas).modelo);
      }
    } else if (tipo === 'onlyNumber' || tipo === 'timeFormat') {
      const reescrito = this.reescrever(valor);
      this.elemento.value = reescrito;
      if (valor !== null && valor !== undefined && valor !== '' && reescrito !== valor) this.emitirDepois(reescrito);
    } else if (tipo === 'currencyFormat') {
      this.elemento.value = moedaNaTela(valor);
    } else {
      this.elemento.value = valor === null || valor === undefined ? '' : String(valor);
    }
  }

  registerOnChange(fn: (valor: unknown) => void): void {
    this.aoMudar = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.aoTocar = fn;
  }

  setDisabledState(desabilitado: boolean): void {
    this.elemento.disabled = desabilitado;
  }

  /**
   * Only the currency mask reports a key: a text it cannot read would otherwise
   * send an empty amount while the form looks valid.
   */
  validate(_controle: AbstractControl): ValidationErrors | null {
    return this.moedaIlegivel ? { currency: true } : null;
  }

  protected lerTexto(): void {
    const tipo = this.tipoFixo;
    const texto = this.elemento.value;
    if (DOCUMENTOS.includes(tipo)) {
      const saida = documento(tipo as TipoDocumento, texto);
      reescreverCampo(this.elemento, saida.texto);
      this.emitir(saida.modelo);
    } else if (tipo === 'onlyNumberBeta') {
      const saida = numeroBetaDoTexto(texto, this.casas);
      reescreverCampo(this.elemento, saida.texto);
      this.emitir(saida.modelo);
    } else if (tipo === 'onlyNumber' || tipo === 'timeFormat') {
      const reescrito = this.reescrever(texto);
      reescreverCampo(this.elemento, reescrito);
      this.emitir(reescrito);
    } else if (tipo === 'currencyFormat') {
      const valor = texto === '' ? '' : moeda(texto);
      this.moedaIlegivel = valor === null;
      this.emitir(valor ?? '');
    } else {
      this.emitir(texto);
    }
  }

  private reescrever(valor: unknown): string {
    return this.tipoFixo === 'timeFormat' ? horaReescrita(valor, this.casas) : numeroReescrito(valor, this.casas);
  }

  private emitir(valor: unknown): void {
    this.valorModelo = valor;
    this.aoMudar(valor);
  }

  /** A model rewritten while the screen sets it is handed back once the form has finished its own write. */
  private emitirDepois(valor: unknown): void {
    queueMicrotask(() => {
      if (this.valorModelo !== valor) this.emitir(valor);
    });
  }
}

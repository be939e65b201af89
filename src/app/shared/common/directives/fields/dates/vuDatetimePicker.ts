import {
  ComponentRef,
  DestroyRef,
  Directive,
  ElementRef,
  HostAttributeToken,
  OnInit,
  ViewContainerRef,
  afterEveryRender,
  computed,
  forwardRef,
  inject,
  input,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { formatToDe, formatarData, inserirSeparadores, interpretarData, relogioEmUtc, relogioLocal, textoDoPicker } from './conversaoDatas';
import { reescreverCampo } from '../masks/cursorMascara';
import { DatetimePickerPainel } from './datetimePickerPainel';

/**
 * Common behaviour of the date fields: the model is a date or null, the text
 * is parsed strictly on every change and a text that does not parse leaves the
 * model empty (so a required field stays unfilled) without an error of its own.
 */
@Directive()
export abstract class CampoDataBase implements ControlValueAccessor {
  protected readonly elemento = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  protected valorAtual: Date | null = null;
  protected desabilitado = false;
  private aoMudar: (valor: Date | null) => void = () => undefined;
  private aoTocar: () => void = () => undefined;

  /** Display format (dd/MM/yyyy ...). */
  protected abstract formato(): string;
  /** Whether separators are inserted while typing. */
  protected abstract insereSeparadores(): boolean;

  writeValue(valor: unknown): void {
    this.elemento.value = formatarData(this.formato(), valor);
    this.valorAtual = valor instanceof Date ? valor : interpretarData(this.formato(), this.elemento.value);
    this.valorMudou();
  }

  registerOnChange(fn: (valor: Date | null) => void): void {
    this.aoMudar = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.aoTocar = fn;
  }

  setDisabledState(desabilitado: boolean): void {
    this.desabilitado = desabilitado;
    this.elemento.disabled = desabilitado;
    this.valorMudou();
  }

  /** Reads the field's text after a change, as typed or as written by the picker. */
  protected lerTexto(): void {
    let texto = this.elemento.value;
    if (this.insereSeparadores()) {
      const comSeparadores = inserirSeparadores(this.formato(), texto);
      if (comSeparadores !== texto) {
        reescreverCampo(this.elemento, comSeparadores);
        texto = comSeparadores;
      }
    }
    this.valorAtual = interpretarData(this.formato(), texto);
    this.aoMudar(this.valorAtual);
    this.valorMudou();
  }

  protected tocar(): void {
    this.aoTocar();
  }

  /** Hook for the picker. */
  protected valorMudou(): void {}
}

/** The field's name as its `<label for>` gives it, without the required mark; else its own aria-label. */
function rotuloDoCampo(campo: HTMLInputElement): string {
  const rotulos = Array.from(campo.labels ?? [], (rotulo) => rotulo.textContent ?? '').join(' ');
  const nome = rotulos
    .replace(/\s+/g, ' ')
    .replace(/\s*\*$/, '')
    .trim();
  return nome || campo.getAttribute('aria-label')?.trim() || '';
}

/**
 * Date, date-time or time field with the portal's picker:
 * `<input vuDatetimePicker date-format="dd/mm/yyyy" [formControl]>`. The format
 * (`date-format`, or the plain attribute `data-date-format`) is given in the
 * picker's tokens (dd/mm/yyyy hh:ii:ss); `position` places the picker.
 */
@Directive({
  selector: 'input[vuDatetimePicker]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VuDatetimePicker), multi: true }],
  host: { autocomplete: 'off', '(input)': 'lerTexto()', '(blur)': 'tocar()' },
})
export class VuDatetimePicker extends CampoDataBase implements OnInit {
  private readonly container = inject(ViewContainerRef);
  readonly dateFormat = input<string | undefined>(undefined, { alias: 'date-format' });
  readonly position = input('bottom-right');
  private readonly dataDateFormat = inject(new HostAttributeToken('data-date-format'), { optional: true });

  private readonly formatTo = computed(() => formatToDe(this.dateFormat() ?? this.dataDateFormat ?? ''));
  private painel?: ComponentRef<DatetimePickerPainel>;
  private nomeDoCampo = '';

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.painel?.destroy());
    // The label may get its text or its link to the field after this field starts.
    afterEveryRender({ read: () => this.nomearBotao() });
  }

  ngOnInit(): void {
    this.painel = this.container.createComponent(DatetimePickerPainel);
    this.painel.setInput('formato', this.formatTo());
    this.painel.setInput('posicao', this.position());
    this.painel.instance.escolhido.subscribe((data) => {
      this.elemento.value = textoDoPicker(this.formatTo(), data);
      this.lerTexto();
      this.tocar();
    });
    this.valorMudou();
  }

  protected formato(): string {
    return this.formatTo();
  }

  protected insereSeparadores(): boolean {
    return true;
  }

  private nomearBotao(): void {
    const nome = rotuloDoCampo(this.elemento);
    if (nome === this.nomeDoCampo) return;
    this.nomeDoCampo = nome;
    this.painel?.setInput('campo', nome);
  }

  protected override valorMudou(): void {
    const valor = this.valorAtual && relogioEmUtc(this.formatTo()) ? relogioLocal(this.valorAtual) : this.valorAtual;
    this.painel?.setInput('valor', valor);
    this.painel?.setInput('desabilitado', this.desabilitado);
  }
}

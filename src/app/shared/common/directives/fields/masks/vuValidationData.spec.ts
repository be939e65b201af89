/*
 * Covers the directive that applies a mask chosen by `tipo`, with `param1` as its option, mostly
 * on a reactive control. Cases either type into the field or set the control, then compare the
 * text shown with the model, which may differ in form. Some rewritten models arrive one microtask
 * after the value is set, so those cases await a resolved promise before reading the control. A
 * last case repeats this with `ngModel`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { VuValidationData } from './vuValidationData';

@Component({
  imports: [ReactiveFormsModule, VuValidationData],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input aria-label="campo" vuValidationData [tipo]="tipo()" [param1]="param1()" [formControl]="controle" />`,
})
class Hospedeiro {
  readonly tipo = signal('cpfFormat');
  readonly param1 = signal<string | undefined>(undefined);
  readonly controle = new FormControl<unknown>(null);
}

/**
 * Type, option and starting value are all set before the first change detection, because a later
 * change of `tipo` has no effect.
 */
function montar(tipo: string, param1?: string, inicial: unknown = null) {
  const fixture = TestBed.createComponent(Hospedeiro);
  fixture.componentInstance.tipo.set(tipo);
  fixture.componentInstance.param1.set(param1);
  fixture.componentInstance.controle.setValue(inicial);
  fixture.detectChanges();
  const campo = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const digitar = (texto: string) => {
    campo.value = texto;
    campo.dispatchEvent(new Event('input'));
  };
  return { fixture, controle: fixture.componentInstance.controle, campo, digitar };
}

describe('vuValidationData', () => {
  it('cpfFormat: 14 algarismos ficam 11, no desenho do CPF, e o modelo só com os algarismos', () => {
    const { controle, campo, digitar } = montar('cpfFormat');
    digitar('52998224725999');
    expect(campo.value).toBe('529.982.247-25');
    expect(controle.value).toBe('52998224725');
    controle.setValue('11144477735');
    expect(campo.value).toBe('111.444.777-35');
  });

  // Field and model use different decimal marks: 12.5 shows as 12,50 and becomes the string
  // "12.50". The field is right at once, the model only after the await, and this rewrite does
  // mark the control dirty.
  it('onlyNumberBeta com param1: o valor posto pela tela é mostrado com vírgula e volta como texto com duas casas', async () => {
    const { controle, campo } = montar('onlyNumberBeta', '2', 12.5);
    expect(campo.value).toBe('12,50');
    await Promise.resolve();
    expect(controle.value).toBe('12.50');
    expect(controle.dirty).toBe(true);
  });

  // Rounding "12.50" to two places gives the same string, so there is nothing to hand back and the
  // control stays pristine.
  it('onlyNumberBeta: um valor já na forma do modelo não marca o campo como mudado', async () => {
    const { controle } = montar('onlyNumberBeta', '2', '12.50');
    await Promise.resolve();
    expect(controle.value).toBe('12.50');
    expect(controle.dirty).toBe(false);
  });

  // Unlike `onlyNumberBeta`, the model takes the comma as well: "-1.5" is read as -1.5, rounded to
  // -1.50 and stored as "-1,50".
  it('onlyNumber: o valor posto pela tela é reescrito no lugar, uma vez', async () => {
    const { controle, campo } = montar('onlyNumber', '2', '-1.5');
    await Promise.resolve();
    expect(campo.value).toBe('-1,50');
    expect(controle.value).toBe('-1,50');
  });

  // Each text is the whole field content after a keystroke. The third is rewritten to 12:3, which
  // is why the fourth already contains the colon.
  it('timeFormat: digitar 1, 2, 3, 4 mostra 12:34', () => {
    const { controle, campo, digitar } = montar('timeFormat');
    for (const texto of ['1', '12', '123', '12:34']) digitar(texto);
    expect(campo.value).toBe('12:34');
    expect(controle.value).toBe('12:34');
  });

  it('currencyFormat: o texto fica como digitado; limpar deixa o modelo vazio e o campo válido', () => {
    const { controle, campo, digitar } = montar('currencyFormat');
    digitar('1.234,56');
    expect(campo.value).toBe('1.234,56');
    expect(controle.value).toBe('R$\u00a01.234,56');
    digitar('');
    expect(controle.value).toBe('');
    expect(controle.valid).toBe(true);
  });

  // With its commas turned into points the text becomes 1.2.3, which is no number, so `moeda`
  // returns null. Typing 1,23 afterwards must clear the error.
  it('currencyFormat: um texto que não se lê como valor deixa o campo inválido em vez de mandar vazio', () => {
    const { controle, campo, digitar } = montar('currencyFormat');
    digitar('1,2,3');
    expect(campo.value).toBe('1,2,3');
    expect(controle.errors).toEqual({ currency: true });
    digitar('1,23');
    expect(controle.valid).toBe(true);
  });

  // Zero in whatever form shows an empty field. "-0" needs its own row because it formats with a
  // minus sign, which `moedaNaTela` removes before comparing with the formatted zero.
  it.each<[unknown, string]>([
    [0, ''],
    ['0', ''],
    ['R$ 0,00', ''],
    ['-0', ''],
    [null, ''],
    ['R$ 1.234,56', 'R$\u00a01.234,56'],
    [10, 'R$\u00a010,00'],
  ])('currencyFormat: o modelo %s mostra "%s"', (modelo, texto) => {
    const { campo } = montar('currencyFormat', undefined, modelo);
    expect(campo.value).toBe(texto);
  });

  it('o tipo é escolhido uma vez; um tipo desconhecido não muda nada', () => {
    const { fixture, controle, campo, digitar } = montar('semMascara');
    digitar('abc.1');
    expect(controle.value).toBe('abc.1');
    fixture.componentInstance.tipo.set('cpfFormat');
    fixture.detectChanges();
    digitar('123.4');
    // The model is the telling check: `cpfFormat` would store 1234 here, yet show the same 123.4
    // in the field.
    expect(controle.value).toBe('123.4');
    expect(campo.value).toBe('123.4');
  });
});

@Component({
  imports: [FormsModule, VuValidationData],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input aria-label="valor" name="valor" vuValidationData tipo="onlyNumberBeta" param1="2" [(ngModel)]="valor" />`,
})
class ComNgModel {
  /**
   * Typed as unknown because the binding replaces the number 3 with the string "3.00".
   */
  valor: unknown = 3;
}

// `whenStable` covers the deferred write of `NgModel`; the extra await leaves room for the
// rewritten value to travel back to the component.
it('com ngModel, o modelo reescrito chega à tela', async () => {
  const fixture = TestBed.createComponent(ComNgModel);
  fixture.detectChanges();
  await fixture.whenStable();
  await Promise.resolve();
  expect(fixture.componentInstance.valor).toBe('3.00');
  expect((fixture.nativeElement.querySelector('input') as HTMLInputElement).value).toBe('3,00');
});

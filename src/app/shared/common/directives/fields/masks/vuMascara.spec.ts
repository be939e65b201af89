/*
 * Covers the CEP rule as a plain function, then the directive on a reactive control in both
 * directions. Typing goes from the field to the model and its errors; a value set on the control
 * goes to the text shown. The last case guards the boundary between the two: showing a value must
 * not feed it back into the model as an edit.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MASCARA_CEP, MASCARA_NUMERO_DECIMAL, MASCARA_NUMERO_INTEIRO, VuMascara, validarCep } from './vuMascara';

describe('validarCep', () => {
  it.each<[unknown, boolean]>([
    ['01310100', true],
    ['01310-100', true],
    ['0131010', false],
    ['', true],
    [null, true],
  ])('%s válido: %s', (valor, valido) => {
    expect(validarCep(valor)).toEqual(valido ? null : { cep: true });
  });
});

@Component({
  imports: [ReactiveFormsModule, VuMascara],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input aria-label="campo" vuMascara [mask]="mascara()" [formControl]="controle" />`,
})
class Hospedeiro {
  /**
   * Tests replace this before the first change detection, so the directive starts out with the
   * mask under test.
   */
  readonly mascara = signal(MASCARA_CEP);
  readonly controle = new FormControl<unknown>('');
}

describe('vuMascara', () => {
  async function digitar(mascara: string, texto: string) {
    const fixture = TestBed.createComponent(Hospedeiro);
    fixture.componentInstance.mascara.set(mascara);
    fixture.detectChanges();
    await fixture.whenStable();
    const campo = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    campo.value = texto;
    campo.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    return { campo, controle: fixture.componentInstance.controle };
  }

  // `toBe` on the model also pins its type: a CEP stays a string of digits, while the separator
  // masks give a number, so 1.234,56 on screen is 1234.56 in the control. An unfinished CEP such
  // as 0131 is kept as typed and reported under `cep`.
  it.each<[string, string, string, unknown, object | null]>([
    [MASCARA_CEP, '01310100', '01310-100', '01310100', null],
    [MASCARA_CEP, '0131', '0131', '0131', { cep: true }],
    [MASCARA_NUMERO_INTEIRO, '1234567', '1.234.567', 1234567, null],
    [MASCARA_NUMERO_DECIMAL, '1234,56', '1.234,56', 1234.56, null],
  ])('%s: "%s" mostra "%s" e guarda %s', async (mascara, texto, mostra, modelo, erros) => {
    const { campo, controle } = await digitar(mascara, texto);
    expect(campo.value).toBe(mostra);
    expect(controle.value).toBe(modelo);
    expect(controle.errors).toEqual(erros);
  });

  // The decimal rows pass through `comDuasCasas`: 85.5 becomes "85.50" for the widget and shows as
  // 85,50, and the string "12.5" takes the same path. Null is no number, so it is handed on
  // unchanged and the field stays empty. The integer and CEP masks skip that step.
  it.each<[string, unknown, string]>([
    [MASCARA_NUMERO_DECIMAL, 85.5, '85,50'],
    [MASCARA_NUMERO_DECIMAL, 10, '10,00'],
    [MASCARA_NUMERO_DECIMAL, 0, '0,00'],
    [MASCARA_NUMERO_DECIMAL, '12.5', '12,50'],
    [MASCARA_NUMERO_DECIMAL, '85.50', '85,50'],
    [MASCARA_NUMERO_DECIMAL, '1234.5', '1.234,50'],
    [MASCARA_NUMERO_DECIMAL, null, ''],
    [MASCARA_NUMERO_INTEIRO, 1578, '1.578'],
    [MASCARA_NUMERO_INTEIRO, '1578', '1.578'],
    [MASCARA_CEP, '01310100', '01310-100'],
  ])('%s: o valor %s vindo da tela mostra "%s"', async (mascara, valor, mostra) => {
    const fixture = TestBed.createComponent(Hospedeiro);
    fixture.componentInstance.mascara.set(mascara);
    fixture.componentInstance.controle.setValue(valor);
    fixture.detectChanges();
    await fixture.whenStable();
    expect((fixture.nativeElement.querySelector('input') as HTMLInputElement).value).toBe(mostra);
  });

  // The widget receives "10.00", but the control must keep the number 10. Had the write come back
  // through the change callback, the control would no longer be pristine and a form nobody touched
  // would look edited.
  it('o valor de duas casas vindo da tela continua o número no modelo, sem contar como edição', async () => {
    const fixture = TestBed.createComponent(Hospedeiro);
    fixture.componentInstance.mascara.set(MASCARA_NUMERO_DECIMAL);
    const { controle } = fixture.componentInstance;
    controle.setValue(10);
    fixture.detectChanges();
    await fixture.whenStable();
    expect([controle.value, controle.pristine]).toEqual([10, true]);
  });
});

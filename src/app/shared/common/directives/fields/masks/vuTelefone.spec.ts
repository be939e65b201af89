/*
 * Covers phone numbers as two plain functions, layout and length check, and then as a directive on
 * a reactive control. The directive combines them: it cuts the digits to the allowed length, shows
 * the layout and passes the bare digits to the model. It does so synchronously, so no case has to
 * wait.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { VuTelefone, telefoneFormatado, validarTelefone } from './vuTelefone';

describe('telefoneFormatado', () => {
  // The digit count picks the layout: nine local digits split after the fifth, fewer split after
  // the fourth, and from ten on the first two become the area code. The 0800 prefix is tested
  // first, otherwise 08001234567 would come out as (08) 00123-4567.
  it.each([
    ['1234', '1234'],
    ['12345', '1234-5'],
    ['12345678', '1234-5678'],
    ['123456789', '12345-6789'],
    ['1234567890', '(12) 3456-7890'],
    ['11987654321', '(11) 98765-4321'],
    ['551134567890', '+55 (11) 3456-7890'],
    ['5511987654321', '+55 (11) 98765-4321'],
    ['08001234567', '0800-123-4567'],
    ['0800123', '0800-123'],
    ['', ''],
  ])('%s → "%s"', (digitos, texto) => {
    expect(telefoneFormatado(digitos)).toBe(texto);
  });
});

describe('validarTelefone', () => {
  // The rows sit on the limits: 7 digits fail and 8 pass without the area code rule, while 8 fail
  // and 10 or 11 pass with it. An 0800 number of eleven digits passes the stricter rule by its
  // length alone.
  it.each<[string, boolean, boolean]>([
    ['1234567', false, false],
    ['12345678', false, true],
    ['5511987654321', false, true],
    ['12345678', true, false],
    ['1134567890', true, true],
    ['11987654321', true, true],
    ['08001234567', true, true],
    ['', true, true],
  ])('%s (só com DDD: %s) válido: %s', (valor, comDdd, valido) => {
    expect(validarTelefone(valor, comDdd)).toEqual(valido ? null : { brPhoneNumber: true });
  });
});

@Component({
  imports: [ReactiveFormsModule, VuTelefone],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input aria-label="Telefone" vuTelefone [comDdd]="comDdd()" [formControl]="controle" />`,
})
class Hospedeiro {
  readonly comDdd = signal(false);
  readonly controle = new FormControl<unknown>('');
}

describe('vuTelefone', () => {
  function montar(comDdd: boolean) {
    const fixture = TestBed.createComponent(Hospedeiro);
    fixture.componentInstance.comDdd.set(comDdd);
    fixture.detectChanges();
    const campo = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const digitar = (texto: string) => {
      campo.value = texto;
      campo.dispatchEvent(new Event('input'));
    };
    return { controle: fixture.componentInstance.controle, campo, digitar };
  }

  // The typed text holds fifteen digits, so the trailing 99 falls off at the limit of 13. The four
  // digits typed next are below the minimum of 8.
  it('guarda só os algarismos, até 13, e mostra o desenho', () => {
    const { controle, campo, digitar } = montar(false);
    digitar('+55 (11) 98765-4321 99');
    expect(controle.value).toBe('5511987654321');
    expect(campo.value).toBe('+55 (11) 98765-4321');
    expect(controle.valid).toBe(true);
    digitar('1234');
    expect(controle.errors).toEqual({ brPhoneNumber: true });
  });

  // The limit drops the twelfth digit, so excess typing never shows as an error; a number that is
  // too short does, as the 8 digits typed next are under the minimum of 10.
  it('só com DDD: corta em 11 algarismos e recusa um número local', () => {
    const { controle, campo, digitar } = montar(true);
    digitar('119876543219');
    expect(controle.value).toBe('11987654321');
    expect(campo.value).toBe('(11) 98765-4321');
    digitar('98765432');
    expect(controle.errors).toEqual({ brPhoneNumber: true });
  });

  // `setValue` calls the directive's `writeValue` directly, so the text is there without another
  // change detection.
  it('o valor posto pela tela aparece no desenho', () => {
    const { controle, campo } = montar(false);
    controle.setValue('1134567890');
    expect(campo.value).toBe('(11) 3456-7890');
  });
});

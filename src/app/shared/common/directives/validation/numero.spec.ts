/*
 * Runs each value through the reader and then the validator, since a null reading means two
 * things: an empty text gives no error, any other unreadable text gives `number`.
 */
import { FormControl } from '@angular/forms';
import { lerNumero, numeroValido } from './numero';

describe('numero', () => {
  it.each([
    ['1234', 1234, null],
    [' 12,5 ', 12.5, null],
    ['12.5', 12.5, null],
    [7, 7, null],
    ['', null, null],
    ['12a', null, { number: true }],
    ['-3', null, { number: true }],
    ['1,2,3', null, { number: true }],
    ['1.234,5', null, { number: true }],
  ])('%o reads as %o, fails with %o', (valor, numero, erro) => {
    expect(lerNumero(valor)).toBe(numero);
    expect(numeroValido(new FormControl(valor))).toEqual(erro);
  });
});

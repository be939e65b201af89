/*
 * Checks the address pattern directly over accepted and refused texts, then runs the validator
 * through a form control to see which error key it gives.
 */
import { FormControl } from '@angular/forms';
import { emailValido, verificaEmailValido } from './verificaEmailValido';

describe('verificaEmailValido', () => {
  it.each([
    ['maria.silva@agua.exemplo.com.br', true],
    ['m@x.io', true],
    ['"maria silva"@agua.com', true],
    ['ana+contas@[192.168.0.10]', true],
    ['jose_o-neil@sub-dominio.agua.org', true],
    ['', false],
    [null, false],
    ['maria@localhost', false],
    ['maria@agua.c', false],
    ['maria@agua.c0m', false],
    ['maria..silva@agua.com', false],
    ['.maria@agua.com', false],
    ['maria silva@agua.com', false],
    ['maria@agua@com.br', false],
    ['maria(x)@agua.com', false],
    ['""@agua.com', false],
    ['maria@[192.168.0.1000]', false],
    [' maria@agua.com', false],
    ['maria@água.com', false],
  ])('%s: %s', (texto, valido) => {
    expect(verificaEmailValido(texto)).toBe(valido);
  });

  // The empty text is where the two part: `verificaEmailValido('')` is false in the table above,
  // yet the validator gives null, so an optional field may stay blank.
  it.each([
    ['', null],
    ['maria@agua.com', null],
    ['maria@agua', { email: true }],
  ])('como validador, "%s" dá %j', (texto, erros) => {
    expect(emailValido(new FormControl(texto))).toEqual(erros);
  });
});

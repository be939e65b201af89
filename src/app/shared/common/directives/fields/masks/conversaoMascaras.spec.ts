/*
 * Checks the mask conversions as plain functions, with tables of input and expected output and no
 * form or DOM involved. Some functions return only the text to show, while others return it
 * together with the model value, because the two can differ. Much of the tables is about what a
 * point or a comma means, which changes from one function to another.
 */
import { documento, horaReescrita, moeda, numeroBetaDoModelo, numeroBetaDoTexto, numeroReescrito } from './conversaoMascaras';

// Intl writes a no-break space between the symbol and the amount.
const R$ = (texto: string) => `R$\u00a0${texto}`;

describe('máscaras de documento', () => {
  // The model is the digits alone, and extra digits are cut: fourteen given to cpfFormat keep the
  // first eleven. cpfCnpjFormat changes its grouping at the twelfth digit, so 529982247251 is
  // shown as 52.998.224/7251.
  it.each([
    ['cpfFormat', '529', '529', '529'],
    ['cpfFormat', '5299', '529.9', '5299'],
    ['cpfFormat', '5299822', '529.982.2', '5299822'],
    ['cpfFormat', '5299822472', '529.982.247-2', '5299822472'],
    ['cpfFormat', '52998224725123', '529.982.247-25', '52998224725'],
    ['cpfFormat', '529.982.247-25', '529.982.247-25', '52998224725'],
    ['rgFormat', '12', '12', '12'],
    ['rgFormat', '123', '12.3', '123'],
    ['rgFormat', '1234567890', '12.345.678-9', '123456789'],
    ['cnpjFormat', '112223330001', '11.222.333/0001', '112223330001'],
    ['cnpjFormat', '11222333000181', '11.222.333/0001-81', '11222333000181'],
    ['cpfCnpjFormat', '52998224725', '529.982.247-25', '52998224725'],
    ['cpfCnpjFormat', '529982247251', '52.998.224/7251', '529982247251'],
    ['cpfCnpjFormat', '11222333000181', '11.222.333/0001-81', '11222333000181'],
    ['cpfFormat', 'abc', '', ''],
    ['cpfFormat', null, '', ''],
  ] as const)('%s: %s → "%s"', (tipo, valor, texto, modelo) => {
    expect(documento(tipo, valor)).toEqual({ texto, modelo });
  });
});

describe('onlyNumberBeta', () => {
  // In typed text the comma marks decimals. With param1 the model is a string with that many
  // places, so "1.234,5" gives "1234.50"; without it the model is a number. A lone minus stays
  // visible so a negative can be started, but its model is empty.
  it.each<[string, string | undefined, string, string | number]>([
    ['1.234,5', '2', '1234,5', '1234.50'],
    ['12,5', '2', '12,5', '12.50'],
    ['1,5,3', '2', '1,5,3', '1.50'],
    ['1,5', '0', '15', '15'],
    ['abc', '2', '', ''],
    ['', '2', '', ''],
    ['-', '2', '-', ''],
    ['12,5', undefined, '12,5', 12.5],
    // A point means the same with or without the sign: a thousands mark.
    ['1.5', '2', '15', '15.00'],
    ['-1.5', '2', '-15', '-15.00'],
    ['-1.234,5', '2', '-1234,5', '-1234.50'],
    ['-0,001', '2', '-0,001', '0.00'],
  ])('texto "%s" com param1 %s mostra "%s" e dá %s', (digitado, param1, texto, modelo) => {
    expect(numeroBetaDoTexto(digitado, param1)).toEqual({ texto, modelo });
  });

  // In the opposite direction the model's point marks decimals, so "12.5" shows "12,50" and is not
  // read as 125.
  it.each<[unknown, string | undefined, string]>([
    [12.5, '2', '12,50'],
    ['12.5', '2', '12,50'],
    [0, '2', '0,00'],
    [null, '2', ''],
    ['', '2', ''],
    ['abc', '2', ''],
    ['-3.75', '1', '-3,8'],
    [12.5, undefined, '12,5'],
    // Rounded, never read with its decimals as whole digits.
    ['1500.00', '0', '1500'],
    ['12.7', '0', '13'],
  ])('modelo %s com param1 %s mostra "%s"', (modelo, param1, texto) => {
    expect(numeroBetaDoModelo(modelo, param1)).toBe(texto);
  });
});

describe('onlyNumber', () => {
  // Shared by both tests below. Here a point does count as decimal, and halves round away from
  // zero: "-1,5" with no places gives "-2".
  const casos: [unknown, string | undefined, string][] = [
    ['12.5', '2', '12,50'],
    ['12,5', '2', '12,50'],
    [' 7 ', undefined, '7'],
    ['1.5', undefined, '1,5'],
    ['-1.5', undefined, '-1,5'],
    ['-1,5', '2', '-1,50'],
    ['-1,5', '0', '-2'],
    ['-15', '0', '-15'],
    ['abc', '2', ''],
    ['', '2', ''],
  ];

  it.each(casos)('%s com param1 %s → "%s"', (valor, param1, esperado) => {
    expect(numeroReescrito(valor, param1)).toBe(esperado);
  });

  // The output has to be valid input: "12.5" becomes "12,50", which must then stay "12,50".
  it.each(casos)('reescrever %s com param1 %s de novo não muda nada', (valor, param1) => {
    const uma = numeroReescrito(valor, param1);
    expect(numeroReescrito(uma, param1)).toBe(uma);
  });
});

describe('currencyFormat', () => {
  // A point is decimal when alone, as in "1234.5", but a thousands mark beside a comma. Text
  // without digits counts as zero, while a second comma or a misplaced minus gives null.
  it.each<[unknown, string | null]>([
    ['1234,5', R$('1.234,50')],
    ['1.234,56', R$('1.234,56')],
    ['R$ 1.234,56', R$('1.234,56')],
    ['1234.5', R$('1.234,50')],
    ['-10', '-R$\u00a010,00'],
    ['abc', R$('0,00')],
    [1234.5, R$('1.234,50')],
    ['1,2,3', null],
    ['12-3', null],
  ])('%s → %s', (valor, esperado) => {
    expect(moeda(valor)).toBe(esperado);
  });
});

describe('timeFormat', () => {
  // Digits that cannot form a time are dropped: "25" keeps "2", and "127" keeps "12". Seconds
  // survive only with param1 "true"; there the impossible 67 is removed and "1234" is left without
  // its colon.
  it.each<[string, string | undefined, string]>([
    ['2', undefined, '2'],
    ['25', undefined, '2'],
    ['127', undefined, '12'],
    ['1234', undefined, '12:34'],
    ['123456', undefined, '12:34'],
    ['123456', 'true', '12:34:56'],
    ['123467', 'true', '1234'],
    ['3', undefined, ''],
    ['12:34', undefined, '12:34'],
    ['', undefined, ''],
  ])('"%s" com param1 %s → "%s"', (valor, param1, esperado) => {
    expect(horaReescrita(valor, param1)).toBe(esperado);
  });
});

/*
 * Pins the exact text that the date, date-time and currency formatters give, including the empty
 * string for input they cannot use.
 */
import { dataCurta, dataHoraCurta, moeda } from './formatosBr';

describe('formatos brasileiros', () => {
  it.each([
    ['2026-03-30T00:00:00', '30/03/2026'],
    ['2026-01-01T23:59:59', '01/01/2026'],
    ['2026-02-28', '28/02/2026'],
    ['30/03/2026', ''],
    ['', ''],
    [null, ''],
  ])('a data %s aparece como "%s"', (texto, esperado) => {
    expect(dataCurta(texto)).toBe(esperado);
  });

  it.each([
    ['2026-12-30T10:00:00', '30/12/2026 10:00'],
    ['2027-01-05T09:05', '05/01/2027 09:05'],
    ['2026-12-30', ''],
    [null, ''],
  ])('a data e hora %s aparece como "%s"', (texto, esperado) => {
    expect(dataHoraCurta(texto)).toBe(esperado);
  });

  it.each([
    [81.9, 'R$ 81,90'],
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [-6, '-R$ 6,00'],
    [null, ''],
    [Number.NaN, ''],
  ])('o valor %s aparece como "%s"', (valor, esperado) => {
    // Intl puts a no-break space between the currency symbol and the digits, so it becomes a plain
    // space here to match the expected texts.
    expect(moeda(valor).replace(/\u00a0/g, ' ')).toBe(esperado);
  });
});

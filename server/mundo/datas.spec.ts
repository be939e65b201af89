/*
 * Checks how relative seed expressions turn into days, months and years, and how the current-date
 * setting turns into an instant. Each case passes its own "today" or clock, so the results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { agoraDe, dataAtualValida, dataHoraJson, dataJson, diasEntre, resolverAno, resolverData, resolverMes } from './datas';

describe('relative seed dates', () => {
  // A day past the end of the target month falls back to its last day: 13 months before May 2026
  // is April 2025, so day 31 becomes the 30th.
  it.each([
    ['hoje', '2026-03-10', '2026-03-10'],
    ['hoje+25', '2026-03-10', '2026-04-04'],
    ['hoje-75', '2026-03-10', '2025-12-25'],
    ['mes-1/10', '2026-03-10', '2026-02-10'],
    ['mes-3/10', '2026-01-31', '2025-10-10'],
    ['mes+1/31', '2026-01-15', '2026-02-28'],
    ['mes+1/31', '2028-01-15', '2028-02-29'],
    ['mes-13/31', '2026-05-31', '2025-04-30'],
    ['hoje+1', '2026-12-31', '2027-01-01'],
  ])('%s from %s is %s', (expressao, hoje, esperado) => {
    expect(resolverData(expressao, hoje)).toBe(esperado);
  });

  // The first three match the pattern and are refused by the later checks on offset and day; the
  // last two never match it.
  it.each([
    ['mes+0/10', /hoje/],
    ['mes-0/10', /hoje/],
    ['mes-1/32', /dia/],
    ['2026-03-10', /relativa/],
    ['ontem', /relativa/],
  ])('refuses %s', (expressao, mensagem) => {
    expect(() => resolverData(expressao, '2026-03-10')).toThrow(mensagem);
  });

  it.each([
    ['mes', { ano: 2026, mes: 1 }],
    ['mes-1', { ano: 2025, mes: 12 }],
    ['mes-30', { ano: 2023, mes: 7 }],
    ['mes+12', { ano: 2027, mes: 1 }],
  ])('reference %s in January 2026 is %o', (expressao, esperado) => {
    expect(resolverMes(expressao, '2026-01-20')).toEqual(esperado);
  });

  it('years follow the current year', () => {
    expect([resolverAno('ano', '2026-01-01'), resolverAno('ano-1', '2026-01-01')]).toEqual([2026, 2025]);
  });

  it('counts days across a month and a leap day', () => {
    expect(diasEntre('2028-02-27', '2028-03-01')).toBe(3);
    expect(diasEntre('2026-03-10', '2026-03-01')).toBe(-9);
  });
});

describe('current date setting', () => {
  // Odd minutes and seconds show which part comes from the clock: a day alone keeps 14:25:09,
  // while a day with a time drops it and takes missing seconds as 0.
  const relogio = new Date(2030, 5, 15, 14, 25, 9);

  it.each([
    ['', relogio],
    ['2026-03-10', new Date(2026, 2, 10, 14, 25, 9)],
    ['2026-03-01T10:00', new Date(2026, 2, 1, 10, 0, 0)],
    ['2026-03-01T23:59:30', new Date(2026, 2, 1, 23, 59, 30)],
  ])('"%s" gives the instant %o', (valor, esperado) => {
    expect(agoraDe(valor, relogio)).toEqual(esperado);
  });

  it.each(['', '2026-03-10', '2026-03-10T09:30', '2028-02-29T00:00:00'])('accepts "%s"', (valor) => {
    expect(dataAtualValida(valor)).toBe(true);
  });

  // 2026-02-30 has the right shape but rolls over to 2 March when converted, so it no longer
  // equals its own text.
  it.each(['hoje', '2026-02-30', '2026-3-10', '2026-03-10T24:00', '2026-03-10T10:60', '2026-03-10 10:00'])('refuses "%s"', (valor) => {
    expect(dataAtualValida(valor)).toBe(false);
  });

  it('sends days and instants as local times without a zone', () => {
    expect(dataJson('2026-03-10')).toBe('2026-03-10T00:00:00');
    expect(dataHoraJson(new Date(2026, 2, 1, 9, 5, 7))).toBe('2026-03-01T09:05:07');
  });
});

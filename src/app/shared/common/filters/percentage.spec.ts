/*
 * Checks the percentage pipe's text under pt-BR: decimals, grouping, and the empty result for
 * input that is not a number.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PercentagePipe } from './percentage';

describe('percentage', () => {
  // formatNumber throws for a locale whose data is not registered, so this has to come before the
  // cases.
  beforeAll(() => registerLocaleData(localePt, 'pt-BR'));

  it.each([
    [12.5, 2, '12,50%'],
    [12.345, 1, '12,3%'],
    [1234.5, 0, '1.235%'],
    [0, 2, '0,00%'],
    ['7,5', 1, ''],
    ['7.5', 1, '7,5%'],
    [null, 2, ''],
    [undefined, 2, ''],
  ])('%j com %i casas → %j', (valor, casas, texto) => {
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'pt-BR' }] });
    const pipe = TestBed.runInInjectionContext(() => new PercentagePipe());
    expect(pipe.transform(valor, casas)).toBe(texto);
  });
});

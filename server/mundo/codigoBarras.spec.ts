/*
 * Checks the slip's digit string, its typed line and its bar widths against expectations laid out
 * by hand. One sample slip feeds the layout and line tests, which recompute check digits with
 * modulo10; that function is first pinned to known answers, so that the later comparisons rest on
 * something. The widths are tested on a short digit string of their own.
 */
import { describe, expect, it } from 'vitest';
import { barrasIntercaladas, codigoBarras, linhaFormatada, modulo10 } from './codigoBarras';

describe('collection slip bar code', () => {
  const dados = { valor: 8190, empresa: '0042', vencimento: '2026-03-22', cdc: 12345, documento: 110015 };

  it('computes the modulo-10 check digit of the banks', () => {
    // The weighted digits sum to 67, so the check digit is 10 - 7 = 3. A sum of 0 must give 0, not
    // 10.
    expect(modulo10('7992739871')).toBe(3);
    expect(modulo10('0')).toBe(0);
  });

  it('lays out product, segment, value, company and free field, with the general check digit in fourth place', () => {
    const { codigo } = codigoBarras(dados);
    expect(codigo).toHaveLength(44);
    expect(codigo.slice(0, 3)).toBe('826');
    expect(codigo.slice(4, 15)).toBe('00000008190');
    expect(codigo.slice(15, 19)).toBe('0042');
    expect(codigo.slice(19)).toBe('20260322' + '000012345' + '00110015');
    expect(Number(codigo[3])).toBe(modulo10(codigo.slice(0, 3) + codigo.slice(4)));
  });

  it('types the line as four blocks of eleven digits, each with its check digit', () => {
    const { codigo, linhaDigitavel } = codigoBarras(dados);
    expect(linhaDigitavel).toHaveLength(48);
    for (let i = 0; i < 4; i++) {
      const bloco = linhaDigitavel.slice(i * 12, i * 12 + 11);
      expect(bloco).toBe(codigo.slice(i * 11, i * 11 + 11));
      expect(Number(linhaDigitavel[i * 12 + 11])).toBe(modulo10(bloco));
    }
    expect(linhaFormatada(linhaDigitavel)).toMatch(/^\d{11}-\d \d{11}-\d \d{11}-\d \d{11}-\d$/);
  });

  it('refuses a value that does not fit', () => {
    // 1e11 cents prints as twelve digits, one more than the value field holds.
    expect(() => codigoBarras({ ...dados, valor: 1e11 })).toThrow(/Valor/);
  });

  it('draws interleaved 2 of 5: start, five bars and five spaces per pair of digits with two wide of each, stop', () => {
    const larguras = barrasIntercaladas('0123');
    expect(larguras).toHaveLength(4 + 2 * 10 + 3);
    expect(larguras.slice(0, 4)).toEqual([1, 1, 1, 1]);
    expect(larguras.slice(-3)).toEqual([3, 1, 1]);
    const par = larguras.slice(4, 14);
    // Bars draw the pair's first digit (0) and spaces its second (1), so even and odd positions
    // hold separate patterns.
    expect(par.filter((_, i) => i % 2 === 0)).toEqual([1, 1, 3, 3, 1]);
    expect(par.filter((_, i) => i % 2 === 1)).toEqual([3, 1, 1, 1, 3]);
    expect(() => barrasIntercaladas('123')).toThrow();
  });
});

import { formatNumber } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/** A number in the page's locale with a fixed number of decimals, followed by "%". */
@Pipe({ name: 'percentage' })
export class PercentagePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(valor: number | string | null | undefined, casasDecimais = 0): string {
    const numero = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
    if (typeof numero !== 'number' || !Number.isFinite(numero)) {
      return '';
    }
    const casas = Math.max(0, Math.trunc(casasDecimais));
    return `${formatNumber(numero, this.locale, `1.${casas}-${casas}`)}%`;
  }
}

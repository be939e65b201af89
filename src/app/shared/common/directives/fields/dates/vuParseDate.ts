import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { CampoDataBase } from './vuDatetimePicker';

/**
 * Day field (dd/MM/yyyy) without a picker of its own; one-digit days and
 * months are accepted because nothing is inserted while typing.
 */
@Directive({
  selector: 'input[vuParseDate]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VuParseDate), multi: true }],
  host: { '(input)': 'lerTexto()', '(blur)': 'tocar()' },
})
export class VuParseDate extends CampoDataBase {
  protected formato(): string {
    return 'dd/MM/yyyy';
  }

  protected insereSeparadores(): boolean {
    return false;
  }
}

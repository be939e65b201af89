import type { Type } from '@angular/core';
import { ATRIBUTOS_DOS_CAMPOS } from '../../../../../../tools/atributosDosCampos.mjs';
import { VuGeracaoCamposDirective } from '../generatedForm/vuGeracaoCamposDirective';
import { VuDatetimePicker } from './dates/vuDatetimePicker';
import { VuSelect2 } from './select/vuSelect2';
import { VuSelectAjax } from './select/vuSelectAjax';

const WIDGETS: Record<string, Type<unknown>> = {
  'vu-select2': VuSelect2,
  'vu-select-ajax': VuSelectAjax,
  'vu-geracao-campos-directive': VuGeracaoCamposDirective,
  vuDatetimePicker: VuDatetimePicker,
};

/** The names the template compiler matches against a widget's inputs. */
function nomesDasEntradas(tipo: Type<unknown>): string[] {
  const definicao =
    (tipo as unknown as { ɵcmp?: { inputs: object }; ɵdir?: { inputs: object } }).ɵcmp ?? (tipo as unknown as { ɵdir: { inputs: object } }).ɵdir;
  return Object.keys(definicao.inputs);
}

// The lint and the build recognise a misspelling from this list: it must be the widgets' very names.
describe('a lista dos atributos dos campos compartilhados', () => {
  it.each(ATRIBUTOS_DOS_CAMPOS)('$campo', ({ campo, nomes, soAtributo = [] }) => {
    const entradas = nomes.filter((nome) => !soAtributo.includes(nome));
    expect(nomesDasEntradas(WIDGETS[campo]).sort()).toEqual(entradas.sort());
  });
});

// The attribute names of the shared field widgets, as the screens' markup writes them.
// tools/regraAtributosDosCampos.mjs fails the lint and the build on any other spelling of
// them, which Angular would hand to the page as a plain attribute that the widget never sees;
// a spec checks this list against the widgets' inputs.
export const ATRIBUTOS_DOS_CAMPOS = [
  {
    campo: 'vu-select2',
    elemento: 'vu-select2',
    nomes: ['placeholder', 'data-field-id', 'data-field-text', 'data-api-url', 'lista-pre-definida', 'lista-options', 'init-value', 'inputId', 'ariaLabel'],
  },
  {
    campo: 'vu-select-ajax',
    elemento: 'vu-select-ajax',
    nomes: ['placeholder', 'data-field-id', 'data-field-text', 'api-url', 'minimum-input', 'init-value', 'inputId', 'ariaLabel'],
  },
  {
    campo: 'vu-geracao-campos-directive',
    elemento: 'vu-geracao-campos-directive',
    nomes: ['model-passos-campos-geracao', 'controle-aba-ativa', 'name-form', 'acoes'],
  },
  {
    campo: 'vuDatetimePicker',
    atributo: 'vuDatetimePicker',
    nomes: ['date-format', 'data-date-format', 'position'],
    // Read from the element itself, not an input.
    soAtributo: ['data-date-format'],
  },
];

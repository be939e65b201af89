/*
 * Runs the two text readers over tables of sample bodies, with no HTTP involved. The first table
 * pairs a raw body with the text a caller gets, so its rows cover unquoting, JSON literals, null
 * and bare text. The second settles which texts count as false.
 */
import { lerRespostaTexto, verdadeiroDoTexto } from './respostaTexto';

describe('lerRespostaTexto', () => {
  // ' 0\n' becomes '0' because a JSON literal is returned trimmed, while '  Débitos em aberto '
  // matches no literal and keeps its spaces. '"a" e "b"' starts and ends with quotes but fails
  // JSON.parse, so it is returned whole.
  it.each([
    { caso: 'texto puro', corpo: '4.12.0', texto: '4.12.0' },
    { caso: 'texto entre aspas JSON', corpo: '"4.12.0"', texto: '4.12.0' },
    { caso: 'escapes do JSON', corpo: '"Cobran\\u00e7a \\"A\\"\\nlinha 2"', texto: 'Cobrança "A"\nlinha 2' },
    { caso: 'JSON com quebra de linha no fim', corpo: '"Registrada."\n', texto: 'Registrada.' },
    { caso: 'texto puro com aspas só por dentro', corpo: 'Serviço "Solidário" ativado', texto: 'Serviço "Solidário" ativado' },
    { caso: 'aspas que não formam JSON', corpo: '"a" e "b"', texto: '"a" e "b"' },
    { caso: 'uma aspa sozinha', corpo: '"', texto: '"' },
    { caso: 'texto puro mantém os espaços', corpo: '  Débitos em aberto ', texto: '  Débitos em aberto ' },
    { caso: 'corpo vazio', corpo: '', texto: '' },
    { caso: 'JSON vazio', corpo: '""', texto: '' },
    { caso: 'null do JSON', corpo: 'null', texto: '' },
    { caso: 'sem corpo', corpo: null, texto: '' },
    { caso: 'número do JSON', corpo: '12', texto: '12' },
    { caso: 'número do JSON com espaço', corpo: ' 0\n', texto: '0' },
    { caso: 'decimal do JSON', corpo: '12.5', texto: '12.5' },
    { caso: 'verdadeiro do JSON', corpo: 'true', texto: 'true' },
    { caso: 'falso do JSON', corpo: 'false', texto: 'false' },
    { caso: 'registro JSON fica como veio', corpo: '{"a":1}', texto: '{"a":1}' },
  ])('$caso', ({ corpo, texto }) => {
    expect(lerRespostaTexto(corpo)).toBe(texto);
  });
});

describe('verdadeiroDoTexto', () => {
  // 'False' is lower-cased and ' ' trimmed to nothing before the comparison, so both read as
  // false.
  it.each([
    ['', false],
    ['0', false],
    ['false', false],
    ['False', false],
    [' ', false],
    ['1', true],
    ['true', true],
    ['S', true],
  ])('%j é %s', (texto, valor) => {
    expect(verdadeiroDoTexto(texto)).toBe(valor);
  });
});

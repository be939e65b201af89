/*
 * Exercises the functions that turn step records into rows and form controls, with no component
 * rendered. Records go in as plain objects, and the checks read back row lengths, control state
 * and control names. Building also writes into the records it receives, since checkbox values are
 * converted in place, so the records are inspected after the call as well as the result.
 */
import { linhasDoPasso, marcado, montarFormularioGerado } from './formularioGerado';
import { campo, passo } from '../../../../../testing/camposGerados';

describe('linhasDoPasso', () => {
  // Half width, full width, hidden, and a width that is neither 1 nor 2, in that order.
  const M = { tipoCampo: 2, tamanhoCampo: 1 };
  const I = { tipoCampo: 2, tamanhoCampo: 2 };
  const O = { tipoCampo: 3, tamanhoCampo: 1 };
  const X = { tipoCampo: 2, tamanhoCampo: 7 };

  it.each([
    ['meia, oculto, meia: uma linha', [M, O, M], [2]],
    ['meia, inteira, meia: três linhas', [M, I, M], [1, 1, 1]],
    ['meia, meia, meia: a última fica sozinha', [M, M, M], [2, 1]],
    ['inteira, meia, meia', [I, M, M], [1, 2]],
    ['largura desconhecida não ocupa lugar', [M, X, M], [2]],
    ['só ocultos: nenhuma linha', [O, O], []],
  ])('%s', (_caso, campos, tamanhos) => {
    // Only row lengths are compared. In the first case the hidden field is passed over before
    // widths are looked at, so the row opened by the first half field is still open for the third:
    // one row of 2.
    expect(linhasDoPasso(campos).map((linha) => linha.length)).toEqual(tamanhos);
  });
});

describe('caixa de seleção', () => {
  it.each<[unknown, boolean]>([
    ['True', true],
    ['TRUE', true],
    [true, true],
    ['false', false],
    ['', false],
    [null, false],
    ['sim', false],
  ])('%s marca: %s', (valor, esperado) => {
    expect(marcado(valor)).toBe(esperado);
  });

  // The hidden record has to keep the text 'True', because it gets no control and its value goes
  // back as received.
  it('a conversão muda o registro, menos o do campo oculto, que segue como veio', () => {
    const visivel = campo({ tipoId: 4, valor: 'True' });
    const oculto = campo({ tipoId: 4, tipoCampo: 3, valor: 'True' });
    montarFormularioGerado([passo(1, 1, [visivel, oculto])], 't');
    expect(visivel.valor).toBe(true);
    expect(oculto.valor).toBe('True');
  });
});

describe('montarFormularioGerado', () => {
  it.each([
    ['editável obrigatório vazio', campo({ obrigatoriedade: true }), { desenhado: true, desabilitado: false, valido: false }],
    ['somente leitura obrigatório vazio', campo({ tipoCampo: 1, obrigatoriedade: true }), { desenhado: true, desabilitado: true, valido: true }],
    ['oculto obrigatório', campo({ tipoCampo: 3, obrigatoriedade: true }), { desenhado: false, desabilitado: false, valido: true }],
    ['largura 0', campo({ tamanhoCampo: 0, obrigatoriedade: true }), { desenhado: false, desabilitado: false, valido: true }],
    ['CPF somente leitura com dígito errado', campo({ tipoId: 12, tipoCampo: 1, valor: '52998224724' }), { desenhado: true, desabilitado: true, valido: true }],
    ['limite de 3 caracteres passado', campo({ tamanhoConteudo: 3, valor: 'abcd' }), { desenhado: true, desabilitado: false, valido: false }],
    ['limite 0 é nenhum', campo({ tamanhoConteudo: 0, valor: 'abcd' }), { desenhado: true, desabilitado: false, valido: true }],
    ['caixa obrigatória desmarcada', campo({ tipoId: 4, obrigatoriedade: true, valor: 'false' }), { desenhado: true, desabilitado: false, valido: false }],
    ['caixa obrigatória marcada', campo({ tipoId: 4, obrigatoriedade: true, valor: 'true' }), { desenhado: true, desabilitado: false, valido: true }],
    ['tipo 15 só tem o rótulo', campo({ tipoId: 15, obrigatoriedade: true }), { desenhado: true, desabilitado: false, valido: true }],
  ])('%s', (_caso, registro, esperado) => {
    const gerado = montarFormularioGerado([passo(1, 1, [registro])], 't');
    const [desenho] = gerado.campos;
    // A group whose controls are all disabled has status DISABLED, for which `valid` is false. The
    // read-only cases therefore need the second half of this test to count as not blocking.
    expect({
      desenhado: !!desenho,
      desabilitado: !!desenho?.controle?.disabled,
      valido: gerado.form.valid || gerado.form.disabled,
    }).toEqual(esperado);
  });

  it('nomes de coluna repetidos ou estranhos não juntam campos nem entram no formulário', () => {
    const gerado = montarFormularioGerado(
      [passo(1, 1, [campo({ campoTabela: 'nome' }), campo({ campoTabela: 'nome' }), campo({ campoTabela: '__proto__' }), campo({ campoTabela: 'a.b' })])],
      't',
    );
    // Names come from step and position, so the two 'nome' columns stay separate, and 'a.b' cannot
    // be taken for a path by `get`.
    expect(Object.keys(gerado.form.controls)).toEqual(['campo_0_0', 'campo_0_1', 'campo_0_2', 'campo_0_3']);
  });

  // Each step with sequence 1 overwrites the one before: 10 is stored first, then 20.
  it('o passo ativo é o último com sequência 1; sem nenhum, fica indefinido', () => {
    expect(montarFormularioGerado([passo(10, 1, []), passo(20, 1, []), passo(30, 2, [])], 't').passoInicial).toBe(20);
    expect(montarFormularioGerado([passo(10, 2, [])], 't').passoInicial).toBeUndefined();
  });

  // Positions count in the received list, so the third field keeps index 2 although it is the only
  // one drawn.
  it('campos ocultos e não desenhados mantêm a posição dos outros', () => {
    const gerado = montarFormularioGerado([passo(1, 1, [campo({ tipoCampo: 3 }), campo({ tamanhoCampo: 9 }), campo({ campoId: 7 })])], 't');
    expect(gerado.campos.map((c) => [c.posicao, c.campo.campoId])).toEqual([[2, 7]]);
  });
});

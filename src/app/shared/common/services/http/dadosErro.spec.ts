/*
 * Covers the two readings of an error body side by side: `parseErrors`, which takes the body
 * itself and hides the server's exception text, and `textosDeErroDaResposta`, which takes the
 * whole response and keeps that text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TEXTO_ERRO_NAO_ESPERADO, parseErrors, textosDeErroDaResposta } from './dadosErro';

describe('parseErrors de um corpo de erro', () => {
  // The empty string is caught before JSON parsing; if it reached the parser, the failure would
  // give an empty record and the result would be [] instead of undefined. A progress event is an
  // object too, so it needs its own check to count as no body.
  const casos: { caso: string; corpo: unknown; textos: string[] | undefined }[] = [
    { caso: 'sem corpo', corpo: null, textos: undefined },
    { caso: 'corpo vazio', corpo: '', textos: undefined },
    { caso: 'corpo ausente', corpo: undefined, textos: undefined },
    {
      caso: 'modelState, campos e textos em ordem',
      corpo: { modelState: { 'item.cpf': ['CPF inválido.', 'CPF obrigatório.'], 'item.email': ['E-mail inválido.'] } },
      textos: ['CPF inválido.', 'CPF obrigatório.', 'E-mail inválido.'],
    },
    {
      caso: 'modelState vence exceptionMessage',
      corpo: { modelState: { x: ['Campo x.'] }, exceptionMessage: 'NullReferenceException' },
      textos: ['Campo x.'],
    },
    { caso: 'errors como mapa', corpo: { errors: { a: 'Primeiro.', b: 'Segundo.' } }, textos: ['Primeiro.', 'Segundo.'] },
    { caso: 'errors como lista', corpo: { errors: ['Um.', 'Dois.'] }, textos: ['Um.', 'Dois.'] },
    { caso: 'exceptionMessage nunca mostra o texto do servidor', corpo: { exceptionMessage: 'Stack trace...' }, textos: [TEXTO_ERRO_NAO_ESPERADO] },
    { caso: 'message sozinha', corpo: { message: 'Conta bloqueada.' }, textos: ['Conta bloqueada.'] },
    { caso: 'corpo sem campos conhecidos', corpo: { outro: 1 }, textos: [] },
    { caso: 'texto JSON', corpo: '{"message":"Em texto."}', textos: ['Em texto.'] },
    { caso: 'falha de rede', corpo: new ProgressEvent('error'), textos: undefined },
  ];

  it.each(casos)('$caso', ({ corpo, textos }) => {
    expect(parseErrors(corpo)).toEqual(textos);
  });
});

// These rows run `textosDeErroDaResposta`, whose results differ from the table above in three
// ways: no body gives [] rather than undefined, `exceptionMessage` comes through unchanged, and a
// body with only `errors` gives nothing.
describe('parseErrors de uma resposta inteira', () => {
  // The status is a filler, since only the response's `error` is read.
  const resposta = (error: unknown) => new HttpErrorResponse({ status: 400, error });
  it.each([
    { caso: 'sem corpo', resposta: resposta(null), textos: [] },
    { caso: 'modelState, campos em ordem', resposta: resposta({ modelState: { a: ['A1', 'A2'], b: ['B'] }, message: 'm' }), textos: ['A1', 'A2', 'B'] },
    { caso: 'exceptionMessage como veio', resposta: resposta({ exceptionMessage: 'Login já existe.', message: 'm' }), textos: ['Login já existe.'] },
    { caso: 'message', resposta: resposta({ message: 'Falhou.' }), textos: ['Falhou.'] },
    { caso: 'só errors', resposta: resposta({ errors: { a: 'x' } }), textos: [] },
    { caso: 'texto JSON', resposta: resposta('{"message":"Em texto."}'), textos: ['Em texto.'] },
  ])('$caso', ({ resposta: r, textos }) => {
    expect(textosDeErroDaResposta(r)).toEqual(textos);
  });
});

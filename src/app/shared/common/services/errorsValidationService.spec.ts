/*
 * Runs `parseErrors` over a table of error bodies and compares the returned list with the expected
 * one, order included. The rows fix which body fields yield texts and that `modelState` wins over
 * `exceptionMessage`.
 */
import { TEXTO_ERRO_NAO_ESPERADO, parseErrors } from './errorsValidationService';

describe('parseErrors', () => {
  // `undefined` and an empty list are different results here: the first means there was no body to
  // read, as with null or a network failure, the second a body without known fields, such as {
  // outro: 1 }. A caller that merges the two loses that distinction.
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

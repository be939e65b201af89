/*
 * Runs mensagensDeErro over a table of error objects and compares the whole message list, so a
 * wrong order or an extra message fails as well.
 */
import { mensagensDeErro } from './mappedErrors';

describe('mensagensDeErro', () => {
  // Null errors give an empty list, and so do the keys of the last row, which have no message
  // here. The row with ie, cpf and min comes out as min, cpf, ie.
  const casos = [
    { erros: null, mensagens: [] },
    { erros: { required: true }, mensagens: ['O campo é obrigatório.'] },
    // Object order must not matter: the table decides.
    { erros: { email: true, maxlength: { requiredLength: 5 } }, mensagens: ['Máximo de caracteres excedido.', 'O email é inválido.'] },
    { erros: { ie: true, cpf: true, min: { min: 1 } }, mensagens: ['Valor mínimo não atingido.', 'O CPF é inválido.', 'A inscrição estadual é inválida'] },
    { erros: { brPhoneNumber: true }, mensagens: ['O telefone é inválido'] },
    { erros: { cep: true, cnpj: true }, mensagens: ['O CNPJ é inválido.', 'O CEP é inválido'] },
    { erros: { currency: true }, mensagens: ['O valor é inválido.'] },
    { erros: { number: true, parse: true, date: true, time: true }, mensagens: [] },
  ];

  it.each(casos)('$erros', ({ erros, mensagens }) => {
    expect(mensagensDeErro(erros)).toEqual(mensagens);
  });
});

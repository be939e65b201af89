import type { ValidationErrors } from '@angular/forms';

/** One validation key and the message a field shows while it fails. */
export interface MensagemValidacao {
  readonly key: string;
  readonly message: string;
}

/**
 * The one table of validation messages of the portal. Its order is the order
 * in which a field lists several failures; keys outside it show no message.
 */
export const mappedErrors: readonly MensagemValidacao[] = [
  { key: 'required', message: 'O campo é obrigatório.' },
  { key: 'min', message: 'Valor mínimo não atingido.' },
  { key: 'max', message: 'Valor máximo excedido.' },
  { key: 'minlength', message: 'Mínimo de caracteres não atingido.' },
  { key: 'maxlength', message: 'Máximo de caracteres excedido.' },
  { key: 'email', message: 'O email é inválido.' },
  { key: 'cpf', message: 'O CPF é inválido.' },
  { key: 'cnpj', message: 'O CNPJ é inválido.' },
  { key: 'brPhoneNumber', message: 'O telefone é inválido' },
  { key: 'cep', message: 'O CEP é inválido' },
  { key: 'ie', message: 'A inscrição estadual é inválida' },
  // A currency text that does not read as an amount would otherwise be sent empty.
  { key: 'currency', message: 'O valor é inválido.' },
];

/** The messages due for a field's failed keys, in table order. */
export function mensagensDeErro(erros: ValidationErrors | null | undefined): string[] {
  if (!erros) {
    return [];
  }
  return mappedErrors.filter(({ key }) => erros[key] != null && erros[key] !== false).map(({ message }) => message);
}

import { isValidCnpj, isValidCpf } from '@brazilian-utils/brazilian-utils';
import { apenasDigitos } from './conversaoMascaras';

export type TipoDocumento = 'cpf' | 'cnpj' | 'cpfCnpj';

/** What is wrong with a document, under the keys the forms report it by. */
export type ErroDocumento = { cpf: true } | { cnpj: true };

const TAMANHO_CPF = 11;

/**
 * Check digits of a CPF or CNPJ given as digits. Empty is left to `required`;
 * a CPF-or-CNPJ value is read as a CPF up to eleven digits. A plain function,
 * so the login page checks documents without the forms package.
 */
export function validarDocumento(tipo: TipoDocumento, valor: unknown): ErroDocumento | null {
  const digitos = apenasDigitos(valor);
  if (digitos === '') {
    return null;
  }
  const comoCpf = tipo === 'cpf' || (tipo === 'cpfCnpj' && digitos.length <= TAMANHO_CPF);
  if (comoCpf) {
    return digitos.length === TAMANHO_CPF && isValidCpf(digitos) ? null : { cpf: true };
  }
  return isValidCnpj(digitos) ? null : { cnpj: true };
}

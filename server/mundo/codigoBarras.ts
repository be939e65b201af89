import { type Dia } from './datas';

/**
 * Bar codes of the utility's collection slips: the banks' 44-digit layout for
 * utilities (product 8, segment 2 sanitation, value type 6 with modulo-10
 * check digits) and the 48-digit line typed at a bank.
 */

export interface CodigoBarras {
  /** The 44 digits the bars encode. */
  codigo: string;
  /** The 48 digits of the typed line: four blocks of 11 digits, each with its check digit. */
  linhaDigitavel: string;
}

/** Modulo-10 check digit: weights 2 and 1 from the right, digits of each product summed. */
export function modulo10(digitos: string): number {
  let soma = 0;
  let peso = 2;
  for (let i = digitos.length - 1; i >= 0; i--) {
    const produto = Number(digitos[i]) * peso;
    soma += Math.floor(produto / 10) + (produto % 10);
    peso = peso === 2 ? 1 : 2;
  }
  return (10 - (soma % 10)) % 10;
}

function digitos(valor: number | string, tamanho: number, nome: string): string {
  const texto = String(valor);
  if (!/^\d+$/.test(texto) || texto.length > tamanho) throw new Error(`${nome} não cabe em ${tamanho} dígitos: ${texto}.`);
  return texto.padStart(tamanho, '0');
}

export interface DadosCodigoBarras {
  /** Amount in cents. */
  valor: number;
  /** Company code, four digits. */
  empresa: string;
  vencimento: Dia;
  cdc: number;
  /** The bill, grouping or instalment the slip is for. */
  documento: number;
}

export function codigoBarras({ valor, empresa, vencimento, cdc, documento }: DadosCodigoBarras): CodigoBarras {
  const livre = vencimento.replaceAll('-', '') + digitos(cdc, 9, 'Ligação') + digitos(documento, 8, 'Documento');
  const semDv = '826' + digitos(valor, 11, 'Valor') + digitos(empresa, 4, 'Empresa') + livre;
  const codigo = semDv.slice(0, 3) + modulo10(semDv) + semDv.slice(3);
  let linhaDigitavel = '';
  for (let i = 0; i < 44; i += 11) {
    const bloco = codigo.slice(i, i + 11);
    linhaDigitavel += bloco + modulo10(bloco);
  }
  return { codigo, linhaDigitavel };
}

/** "82600000001-2 ..." — the typed line in its four blocks, as a slip prints it. */
export function linhaFormatada(linhaDigitavel: string): string {
  return (linhaDigitavel.match(/\d{12}/g) ?? []).map((b) => `${b.slice(0, 11)}-${b.slice(11)}`).join(' ');
}

// Interleaved 2 of 5: each digit as five bars or spaces, two of them wide (three modules).
const PADROES = ['00110', '10001', '01001', '11000', '00101', '10100', '01100', '00011', '10010', '01010'];
const largura = (marca: string) => (marca === '1' ? 3 : 1);

/**
 * Widths, in narrow modules, of the alternating bars and spaces that encode
 * the digits in Interleaved 2 of 5, the symbology of these slips; the first
 * width is a bar.
 */
export function barrasIntercaladas(codigo: string): number[] {
  if (!/^\d*$/.test(codigo) || codigo.length % 2 !== 0) throw new Error('O código intercalado 2 de 5 precisa de um número par de dígitos.');
  const larguras: number[] = [1, 1, 1, 1];
  for (let i = 0; i < codigo.length; i += 2) {
    const barras = PADROES[Number(codigo[i])]!;
    const espacos = PADROES[Number(codigo[i + 1])]!;
    for (let j = 0; j < 5; j++) larguras.push(largura(barras[j]!), largura(espacos[j]!));
  }
  larguras.push(3, 1, 1);
  return larguras;
}

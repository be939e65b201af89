/**
 * The text and model rules of the portal's own masks (`vuValidationData`):
 * document layouts, numbers with a decimal comma, currency texts and clock
 * times. Pure functions, so each rule is tested apart from the field.
 */

export type TipoDocumento = 'cpfFormat' | 'rgFormat' | 'cnpjFormat' | 'cpfCnpjFormat';

/** Group sizes and the mark written before each group after the first. */
interface Layout {
  grupos: number[];
  marcas: string[];
}

const CPF: Layout = { grupos: [3, 3, 3, 2], marcas: ['.', '.', '-'] };
const RG: Layout = { grupos: [2, 3, 3, 1], marcas: ['.', '.', '-'] };
const CNPJ: Layout = { grupos: [2, 3, 3, 4, 2], marcas: ['.', '.', '/', '-'] };

export const MAXIMO_DIGITOS: Record<TipoDocumento, number> = { cpfFormat: 11, rgFormat: 9, cnpjFormat: 14, cpfCnpjFormat: 14 };

/** Digits laid out in groups; a group is opened only once a digit falls into it. */
function agrupar(digitos: string, { grupos, marcas }: Layout): string {
  let saida = '';
  let inicio = 0;
  grupos.forEach((tamanho, i) => {
    const parte = digitos.slice(inicio, inicio + tamanho);
    if (parte) saida += (i > 0 ? marcas[i - 1] : '') + parte;
    inicio += tamanho;
  });
  return saida;
}

export function apenasDigitos(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor).replace(/\D/g, '');
}

/** The document's digits (up to the mask's maximum) and the layout they show in. */
export function documento(tipo: TipoDocumento, valor: unknown): { texto: string; modelo: string } {
  const digitos = apenasDigitos(valor).slice(0, MAXIMO_DIGITOS[tipo]);
  const layout = tipo === 'cpfFormat' ? CPF : tipo === 'rgFormat' ? RG : tipo === 'cnpjFormat' ? CNPJ : digitos.length <= 11 ? CPF : CNPJ;
  return { texto: agrupar(digitos, layout), modelo: digitos };
}

/** `param1` as a number of decimals, or null when absent or not a whole number. */
export function casasDecimais(param1: string | null | undefined): number | null {
  if (param1 === null || param1 === undefined || !/^\s*\d+\s*$/.test(param1)) return null;
  return Math.min(Number(param1), 20);
}

/** Reads "12,5" (and "1,5,3" up to its second separator) as a number; null without digits. */
function lerDecimalVirgula(texto: string): number | null {
  const partes = /^([+-]?)(\d*)(?:,(\d*))?/.exec(texto);
  if (!partes || !/\d/.test(`${partes[2]}${partes[3] ?? ''}`)) return null;
  return Number(`${partes[1]}${partes[2] || '0'}.${partes[3] || '0'}`);
}

function comCasas(numero: number, casas: number): string {
  // Avoids "-0,00" for values that round to zero.
  const texto = numero.toFixed(casas);
  return Number(texto) === 0 ? texto.replace('-', '') : texto;
}

/**
 * `onlyNumberBeta`, text to model. Points are thousands marks and are dropped
 * whatever the sign, so "1.234,5" and "-1.234,5" differ only in the sign.
 */
export function numeroBetaDoTexto(texto: string, param1?: string | null): { texto: string; modelo: string | number } {
  if (texto === '') return { texto: '', modelo: '' };
  const sinal = texto.startsWith('-') ? '-' : '';
  let limpo = sinal + texto.slice(sinal.length).replace(/[^\d,]/g, '');
  if (param1 === '0') limpo = limpo.replace(/,/g, '');
  const numero = lerDecimalVirgula(limpo);
  if (numero === null) return { texto: limpo, modelo: '' };
  const casas = casasDecimais(param1);
  return { texto: limpo, modelo: casas === null ? numero : comCasas(numero, casas) };
}

/**
 * `onlyNumberBeta`, model to text. In the model "." is the decimal mark. With
 * `param1` the shown text is also what the field hands back as its model.
 */
export function numeroBetaDoModelo(valor: unknown, param1?: string | null): string {
  if (valor === null || valor === undefined || valor === '') return '';
  const texto = String(valor);
  const sinal = texto.startsWith('-') ? '-' : '';
  const limpo =
    sinal +
    texto
      .slice(sinal.length)
      .replace(/[^\d.,]/g, '')
      .replace(/\./g, ',');
  if (!/\d/.test(limpo)) return '';
  const casas = casasDecimais(param1);
  if (casas === null) return limpo;
  // The value is rounded, not stripped of its comma: "1500.00" stays 1500.
  const numero = lerDecimalVirgula(limpo);
  return numero === null ? '' : comCasas(numero, casas).replace('.', ',');
}

/**
 * `onlyNumber`: the value rewritten with "," as decimal mark (and "." taken as
 * one), the same rule for both signs so that rewriting a rewritten value
 * changes nothing.
 */
export function numeroReescrito(valor: unknown, param1?: string | null): string {
  if (valor === null || valor === undefined || valor === '') return '';
  const texto = String(valor).trim();
  const sinal = texto.startsWith('-') ? '-' : '';
  const limpo =
    sinal +
    texto
      .slice(sinal.length)
      .replace(/[^\d.,]/g, '')
      .replace(/\./g, ',');
  const casas = casasDecimais(param1);
  if (casas === null) return limpo;
  const numero = lerDecimalVirgula(limpo);
  return numero === null ? '' : comCasas(numero, casas).replace('.', ',');
}

const MOEDA = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * `currencyFormat`: the amount of a typed text in the currency form, or null
 * when it does not read as an amount. With a comma present the points are
 * thousands marks ("1.234,56"); without one a point is the decimal mark.
 */
export function moeda(valor: unknown): string | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? MOEDA.format(valor) : null;
  let limpo = String(valor).replace(/[^\d\-+|,.]/g, '');
  if (limpo.includes(',')) limpo = limpo.replace(/\./g, '');
  limpo = limpo.replace(/,/g, '.');
  if (!/^[+-]?\d*(\.\d*)?$/.test(limpo)) return null;
  const numero = Number(/\d/.test(limpo) ? limpo : 0);
  return MOEDA.format(numero);
}

/** `currencyFormat`, model to text: no value, zero or an unreadable model shows an empty field. */
export function moedaNaTela(valor: unknown): string {
  if (valor === null || valor === undefined || valor === '') return '';
  const texto = moeda(valor);
  return texto === null || texto.replace('-', '') === MOEDA.format(0) ? '' : texto;
}

/** `timeFormat`: typed digits as HH:MM (or HH:MM:SS), cut back at the first impossible digit. */
export function horaReescrita(valor: unknown, param1?: string | null): string {
  if (valor === null || valor === undefined || valor === '') return '';
  const d = apenasDigitos(valor);
  if (d === '') return '';
  if (d[0] >= '3') return '';
  if (d[0] === '2' && d.length >= 2 && d[1] >= '4') return d.slice(0, 1);
  if (d.length >= 3 && d[2] > '5') return d.slice(0, 2);
  if (d.length >= 5 && d[4] > '5') return d.slice(0, 4);
  if (d.length <= 2) return d;
  if (d.length <= 4) return `${d.slice(0, 2)}:${d.slice(2)}`;
  return param1 === 'true' ? `${d.slice(0, 2)}:${d.slice(2, 4)}:${d.slice(4, 6)}` : `${d.slice(0, 2)}:${d.slice(2, 4)}`;
}

/**
 * Calendar days of the demo world. A day is the text "yyyy-mm-dd"; the seed
 * writes every date relative to the stand-in's current date, so the demo and
 * the tests see the same story whenever they run.
 */

/** A calendar day, "yyyy-mm-dd". */
export type Dia = string;

/** A reference month. */
export interface Mes {
  ano: number;
  mes: number;
}

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_DIA = 86_400_000;

const doisDigitos = (n: number) => String(n).padStart(2, '0');

function partes(dia: Dia): [number, number, number] {
  const m = DIA.exec(dia);
  if (!m) throw new Error(`Data inválida: "${dia}".`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

function utc(dia: Dia): number {
  const [a, m, d] = partes(dia);
  return Date.UTC(a, m - 1, d);
}

function deUtc(ms: number): Dia {
  const data = new Date(ms);
  return `${data.getUTCFullYear()}-${doisDigitos(data.getUTCMonth() + 1)}-${doisDigitos(data.getUTCDate())}`;
}

export function diaValido(texto: string): boolean {
  const m = DIA.exec(texto);
  return m !== null && deUtc(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) === texto;
}

/** The local calendar day of an instant. */
export function diaDe(instante: Date): Dia {
  return `${instante.getFullYear()}-${doisDigitos(instante.getMonth() + 1)}-${doisDigitos(instante.getDate())}`;
}

export function somarDias(dia: Dia, dias: number): Dia {
  return deUtc(utc(dia) + dias * MS_DIA);
}

/** Whole days from `de` to `ate` (negative when `ate` comes first). */
export function diasEntre(de: Dia, ate: Dia): number {
  return Math.round((utc(ate) - utc(de)) / MS_DIA);
}

export function mesDe(dia: Dia): Mes {
  const [ano, mes] = partes(dia);
  return { ano, mes };
}

export function somarMeses({ ano, mes }: Mes, meses: number): Mes {
  const indice = ano * 12 + (mes - 1) + meses;
  return { ano: Math.floor(indice / 12), mes: (indice % 12) + 1 };
}

export function compararMeses(a: Mes, b: Mes): number {
  return a.ano * 12 + a.mes - (b.ano * 12 + b.mes);
}

/** Day `dia` of a month, or its last day when the month is shorter. */
export function diaDoMes({ ano, mes }: Mes, dia: number): Dia {
  const ultimo = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  return `${ano}-${doisDigitos(mes)}-${doisDigitos(Math.min(dia, ultimo))}`;
}

/** "mm/yyyy", as the screens show a reference. */
export function textoMes({ ano, mes }: Mes): string {
  return `${doisDigitos(mes)}/${ano}`;
}

/** "dd/mm/yyyy", as the documents show a date. */
export function textoDia(dia: Dia): string {
  const [a, m, d] = partes(dia);
  return `${doisDigitos(d)}/${doisDigitos(m)}/${a}`;
}

/**
 * A day as the back end sends dates: local midnight without a zone, so the
 * browser reads the same calendar day in any time zone.
 */
export function dataJson(dia: Dia): string {
  partes(dia);
  return `${dia}T00:00:00`;
}

/** An instant as the back end sends date-times: local clock time without a zone. */
export function dataHoraJson(instante: Date): string {
  return `${diaDe(instante)}T${doisDigitos(instante.getHours())}:${doisDigitos(instante.getMinutes())}:${doisDigitos(instante.getSeconds())}`;
}

const DATA_ATUAL = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** Checks the stand-in's current-date setting: empty (today), "yyyy-mm-dd" or "yyyy-mm-ddTHH:mm[:ss]". */
export function dataAtualValida(texto: string): boolean {
  if (texto === '') return true;
  const m = DATA_ATUAL.exec(texto);
  if (!m || !diaValido(m[1]!)) return false;
  return m[2] === undefined || (Number(m[2]) < 24 && Number(m[3]) < 60 && Number(m[4] ?? 0) < 60);
}

/**
 * The stand-in's current instant. Empty setting: the real clock. A day alone:
 * that day, at the real time of day. A day and a time: that instant, fixed.
 */
export function agoraDe(dataAtual: string, relogio: Date = new Date()): Date {
  const m = DATA_ATUAL.exec(dataAtual.trim());
  if (!m) return relogio;
  const [ano, mes, dia] = partes(m[1]!);
  if (m[2] === undefined) {
    return new Date(ano, mes - 1, dia, relogio.getHours(), relogio.getMinutes(), relogio.getSeconds());
  }
  return new Date(ano, mes - 1, dia, Number(m[2]), Number(m[3]), Number(m[4] ?? 0));
}

const DATA_RELATIVA = /^(?:hoje(?:([+-])(\d+))?|mes([+-])(\d+)\/(\d{1,2}))$/;
const MES_RELATIVO = /^mes(?:([+-])(\d+))?$/;
const ANO_RELATIVO = /^ano(?:([+-])(\d+))?$/;

const deslocamento = (sinal: string | undefined, numero: string | undefined) => (sinal === '-' ? -1 : 1) * Number(numero ?? 0);

/**
 * A seed date: "hoje", "hoje+N" or "hoje-N" (days), or "mes+N/D" and
 * "mes-N/D" (day D of the month N months away). A month offset of zero is
 * refused: whether day D of this month has passed depends on the day the
 * tests run, and an item's overdue status must not.
 */
export function resolverData(expressao: string, hoje: Dia): Dia {
  const m = DATA_RELATIVA.exec(expressao);
  if (!m) throw new Error(`Data relativa inválida: "${expressao}" (use "hoje", "hoje+N", "hoje-N", "mes+N/D" ou "mes-N/D").`);
  if (m[3] === undefined) return somarDias(hoje, deslocamento(m[1], m[2]));
  const meses = deslocamento(m[3], m[4]);
  const dia = Number(m[5]);
  if (meses === 0) throw new Error(`Data relativa "${expressao}": use "hoje±N" para datas deste mês.`);
  if (dia < 1 || dia > 31) throw new Error(`Data relativa "${expressao}": dia fora de 1 a 31.`);
  return diaDoMes(somarMeses(mesDe(hoje), meses), dia);
}

/** A seed reference month: "mes", "mes+N" or "mes-N". */
export function resolverMes(expressao: string, hoje: Dia): Mes {
  const m = MES_RELATIVO.exec(expressao);
  if (!m) throw new Error(`Mês relativo inválido: "${expressao}" (use "mes", "mes+N" ou "mes-N").`);
  return somarMeses(mesDe(hoje), deslocamento(m[1], m[2]));
}

/** A seed year: "ano", "ano+N" or "ano-N". */
export function resolverAno(expressao: string, hoje: Dia): number {
  const m = ANO_RELATIVO.exec(expressao);
  if (!m) throw new Error(`Ano relativo inválido: "${expressao}" (use "ano", "ano+N" ou "ano-N").`);
  return mesDe(hoje).ano + deslocamento(m[1], m[2]);
}

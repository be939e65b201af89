/**
 * Conversion between typed date texts and dates for the seven formats the
 * portal's pickers know. Parsing is strict: a text that does not read back as
 * the same calendar numbers gives no date.
 */

/** Formats in display tokens: dd day, MM month, yyyy year, HH hour, mm minutes, ss seconds. */
export type FormatoData = 'dd/MM/yyyy HH:mm:ss' | 'dd/MM/yyyy HH:mm' | 'dd/MM/yyyy' | 'MM/yyyy' | 'yyyy' | 'HH:mm:ss' | 'HH:mm';

export const FORMATOS_DATA: readonly FormatoData[] = ['dd/MM/yyyy HH:mm:ss', 'dd/MM/yyyy HH:mm', 'dd/MM/yyyy', 'MM/yyyy', 'yyyy', 'HH:mm:ss', 'HH:mm'];

export function formatoConhecido(formato: string): formato is FormatoData {
  return (FORMATOS_DATA as readonly string[]).includes(formato);
}

/** The picker's tokens (dd mm yyyy hh ii ss) turned into display tokens, in this order: m→M, h→H, i→m. */
export function formatToDe(dateFormat: string): string {
  return dateFormat.replace(/m/g, 'M').replace(/h/g, 'H').replace(/i/g, 'm');
}

const NUMERAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A part as a number: blanks around it ignored, empty reads as 0; null when it is no decimal numeral. */
function lerParte(parte: string): number | null {
  const texto = parte.trim();
  if (texto === '') return 0;
  return NUMERAL.test(texto) ? Number(texto) : null;
}

function lerPartes(partes: string[], quantas: number): number[] | null {
  if (partes.length !== quantas) return null;
  const numeros = partes.map(lerParte);
  return numeros.every((n): n is number => n !== null) ? numeros : null;
}

interface Campos {
  ano: number;
  mes: number;
  dia: number;
  hora?: number;
  minuto?: number;
  segundo?: number;
}

/**
 * Local date of the typed numbers, kept only when it shows them again: this
 * refuses 31/04, 29/02 outside leap years, hour 24, minute 60, fractions,
 * two-digit years and local times skipped by daylight saving.
 */
function dataRelida({ ano, mes, dia, hora = 0, minuto = 0, segundo = 0 }: Campos): Date | null {
  const data = new Date(ano, mes - 1, dia, hora, minuto, segundo, 0);
  const igual =
    data.getFullYear() === ano &&
    data.getMonth() === mes - 1 &&
    data.getDate() === dia &&
    data.getHours() === hora &&
    data.getMinutes() === minuto &&
    data.getSeconds() === segundo;
  return igual ? data : null;
}

function lerDia(texto: string): Campos | null {
  const partes = lerPartes(texto.split('/'), 3);
  return partes && { dia: partes[0], mes: partes[1], ano: partes[2] };
}

function lerHora(texto: string, comSegundos: boolean): Pick<Campos, 'hora' | 'minuto' | 'segundo'> | null {
  const partes = lerPartes(texto.split(':'), comSegundos ? 3 : 2);
  return partes && { hora: partes[0], minuto: partes[1], segundo: comSegundos ? partes[2] : 0 };
}

/**
 * Formats with a clock keep the typed wall-clock as the UTC clock of the
 * instant, so its serialised form carries the typed numbers whatever the
 * browser's zone; they are also shown in UTC, so "23:59" shows "23:59" again.
 * Day, month and year formats are local midnight.
 */
export function relogioEmUtc(formato: string): boolean {
  return formatoConhecido(formato) && formato.includes('H');
}

/** The same calendar numbers as a UTC clock. */
function comoUtc(data: Date | null): Date | null {
  return data && new Date(Date.UTC(data.getFullYear(), data.getMonth(), data.getDate(), data.getHours(), data.getMinutes(), data.getSeconds()));
}

function lerDataHora(texto: string, comSegundos: boolean): Date | null {
  if (texto === '') return null;
  const [parteDia, parteHora] = texto.split(' ');
  if (parteHora === undefined) return null;
  const dia = lerDia(parteDia);
  const hora = lerHora(parteHora, comSegundos);
  return dia && hora ? comoUtc(dataRelida({ ...dia, ...hora })) : null;
}

/** The date of a typed text in a format, or null. */
export function interpretarData(formato: string, texto: string): Date | null {
  switch (formato) {
    case 'dd/MM/yyyy HH:mm:ss':
      return lerDataHora(texto, true);
    case 'dd/MM/yyyy HH:mm':
      return lerDataHora(texto, false);
    case 'dd/MM/yyyy': {
      const dia = lerDia(texto);
      return dia && dataRelida(dia);
    }
    case 'MM/yyyy': {
      const partes = lerPartes(texto.split('/'), 2);
      return partes && dataRelida({ dia: 1, mes: partes[0], ano: partes[1] });
    }
    case 'yyyy': {
      const ano = texto === '' ? null : lerParte(texto);
      return ano === null ? null : dataRelida({ dia: 1, mes: 1, ano });
    }
    case 'HH:mm:ss':
    case 'HH:mm': {
      const hora = lerHora(texto, formato === 'HH:mm:ss');
      return hora && comoUtc(dataRelida({ ano: 1970, mes: 1, dia: 1, ...hora }));
    }
    default:
      return null;
  }
}

/**
 * The separators the day and short-time formats insert while the user types,
 * so "010" shows "01/0" and "123" shows "12:3". Other formats keep the text.
 */
export function inserirSeparadores(formato: string, texto: string): string {
  if (formato === 'dd/MM/yyyy') {
    let saida = texto;
    if (saida.length >= 3 && saida[2] !== '/') saida = `${saida.slice(0, 2)}/${saida.slice(2)}`;
    if (saida.length >= 6 && (saida[2] !== '/' || saida[5] !== '/')) {
      const limpo = saida.replace(/\//g, '');
      saida = `${limpo.slice(0, 2)}/${limpo.slice(2, 4)}/${limpo.slice(4)}`;
    }
    return saida;
  }
  if (formato === 'HH:mm' && texto.length >= 3 && texto[2] !== ':') {
    return `${texto.slice(0, 2)}:${texto.slice(2)}`;
  }
  return texto;
}

const ISO_8601 = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO 8601 text as a date; without an offset it is a wall-clock value, in UTC or local time. */
function lerIso(texto: string, utc: boolean): Date | null {
  const partes = ISO_8601.exec(texto.trim());
  if (!partes) return null;
  if (partes[7]) {
    const data = new Date(texto.trim());
    return Number.isNaN(data.getTime()) ? null : data;
  }
  const [ano, mes, dia, hora, minuto, segundo] = partes.slice(1, 7).map((p) => Number(p ?? 0));
  if (!utc) return dataRelida({ ano, mes, dia, hora, minuto, segundo });
  const data = new Date(Date.UTC(ano, mes - 1, dia, hora, minuto, segundo));
  return data.getUTCMonth() === mes - 1 && data.getUTCDate() === dia && data.getUTCHours() === hora && data.getUTCMinutes() === minuto ? data : null;
}

const dois = (n: number) => String(n).padStart(2, '0');

function escrever(formato: string, data: Date, utc: boolean): string {
  const d = utc ? relogioLocal(data) : data;
  return formato.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(d.getFullYear()).padStart(4, '0');
      case 'MM':
        return dois(d.getMonth() + 1);
      case 'dd':
        return dois(d.getDate());
      case 'HH':
        return dois(d.getHours());
      case 'mm':
        return dois(d.getMinutes());
      default:
        return dois(d.getSeconds());
    }
  });
}

/** A UTC clock as the local date that reads the same numbers (what the picker shows and edits). */
export function relogioLocal(data: Date): Date {
  return new Date(data.getUTCFullYear(), data.getUTCMonth(), data.getUTCDate(), data.getUTCHours(), data.getUTCMinutes(), data.getUTCSeconds());
}

/** The text of a date the picker proposes, read as the numbers it shows. */
export function textoDoPicker(formato: string, data: Date): string {
  return escrever(formato, data, false);
}

/**
 * The text a model value shows in a format (local time, or the UTC clock for
 * formats with hours): a date, a number of milliseconds or an ISO 8601 text is
 * formatted, any other text is shown as it is, no value shows nothing.
 */
export function formatarData(formato: string, valor: unknown): string {
  const utc = relogioEmUtc(formato);
  if (valor === null || valor === undefined || valor === '') return '';
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? '' : escrever(formato, valor, utc);
  if (typeof valor === 'number') return Number.isFinite(valor) ? escrever(formato, new Date(valor), utc) : '';
  if (typeof valor === 'string') {
    const data = lerIso(valor, utc);
    return data ? escrever(formato, data, utc) : valor;
  }
  return '';
}

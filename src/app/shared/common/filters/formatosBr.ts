/**
 * The back end's dates and amounts as the portal shows them, for table
 * columns and texts built in code (templates may use these too).
 */

const REAIS = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * "dd/MM/yyyy" of a date the back end sends as local date-time text
 * ("2026-03-30T00:00:00"): the calendar date as written, whatever the
 * browser's time zone. Anything else gives "".
 */
export function dataCurta(texto: string | null | undefined): string {
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto ?? '');
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : '';
}

/**
 * "dd/MM/yyyy HH:mm" of a date and time the back end sends as local
 * date-time text ("2026-12-30T10:00:00"): the day and clock as written,
 * whatever the browser's time zone. Anything else gives "".
 */
export function dataHoraCurta(texto: string | null | undefined): string {
  const partes = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(texto ?? '');
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]} ${partes[4]}:${partes[5]}` : '';
}

/** An amount in reais in the Brazilian form ("R$ 1.234,50"); no number gives "". */
export function moeda(valor: number | null | undefined): string {
  return typeof valor === 'number' && Number.isFinite(valor) ? REAIS.format(valor) : '';
}

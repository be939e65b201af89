const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The instant of a date and time of the appointment back end (ISO 8601; without a zone, local time); null when it is none. */
export function instanteAgendado(texto: string | null | undefined): number | null {
  if (!texto) return null;
  const ms = new Date(texto).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/** A date and time of the appointment back end in the short Brazilian form, "30/12/2026 09:00"; any other text as it came. */
export function dataHoraAgendada(texto: string | null | undefined): string {
  const ms = instanteAgendado(texto);
  if (ms === null) return texto ?? '';
  const d = new Date(ms);
  return `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${d.getFullYear()} ${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}`;
}

/*
 * Pins the pure calculations behind the picker's grids, without rendering a component. A format
 * fixes the opening, finest and coarsest levels; a level with a base moment then yields the
 * choices, the title and the arrow steps. Expected dates are built in local time, as the code
 * under test builds its own.
 */
import { NIVEL, deslocar, opcoesDoNivel, tituloDoNivel, vistasDoFormato } from './niveisDoSeletor';

// The format with day and seconds stops at the hours, while both time-only formats go down to the
// minutes. The last row is an unlisted format, which gets the defaults.
describe('vistasDoFormato', () => {
  it.each([
    ['dd/MM/yyyy HH:mm:ss', { inicio: NIVEL.dia, minimo: NIVEL.hora, maximo: NIVEL.ano }],
    ['dd/MM/yyyy HH:mm', { inicio: NIVEL.dia, minimo: NIVEL.minuto, maximo: NIVEL.ano }],
    ['dd/MM/yyyy', { inicio: NIVEL.dia, minimo: NIVEL.dia, maximo: NIVEL.ano }],
    ['MM/yyyy', { inicio: NIVEL.mes, minimo: NIVEL.mes, maximo: NIVEL.ano }],
    ['yyyy', { inicio: NIVEL.ano, minimo: NIVEL.ano, maximo: NIVEL.ano }],
    ['HH:mm:ss', { inicio: NIVEL.hora, minimo: NIVEL.minuto, maximo: NIVEL.hora }],
    ['HH:mm', { inicio: NIVEL.hora, minimo: NIVEL.minuto, maximo: NIVEL.hora }],
    ['yyyy-MM-dd', { inicio: NIVEL.dia, minimo: NIVEL.minuto, maximo: NIVEL.ano }],
  ])('%s', (formato, vistas) => {
    expect(vistasDoFormato(formato)).toEqual(vistas);
  });
});

describe('opcoesDoNivel', () => {
  // A leap day exercises month ends, and minute 20 falls on the five-minute grid; a value at 14:22
  // would leave no minute marked.
  const base = new Date(2024, 1, 29, 14, 20);
  const valor = new Date(2024, 1, 29, 14, 20);

  it('anos: a década com um ano de cada lado, o do valor marcado', () => {
    // 2024 rounds down to 2020, and the grid starts one year earlier, so twelve entries run from
    // 2019 to 2030.
    const anos = opcoesDoNivel(NIVEL.ano, base, valor);
    expect(anos.map((a) => a.texto)).toEqual(['2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026', '2027', '2028', '2029', '2030']);
    expect(anos.filter((a) => a.escolhida).map((a) => a.texto)).toEqual(['2024']);
    expect(anos[0].data).toEqual(new Date(2019, 0, 1));
  });

  it('meses: os doze do ano, com o nome por extenso para o leitor de tela', () => {
    // With no value, nothing can be marked, even in the base's own month.
    const meses = opcoesDoNivel(NIVEL.mes, base, null);
    expect(meses.map((m) => m.texto).slice(0, 3)).toEqual(['jan', 'fev', 'mar']);
    expect(meses[1]).toEqual({ data: new Date(2024, 1, 1), texto: 'fev', rotulo: 'fevereiro de 2024', escolhida: false });
  });

  it('horas do dia e minutos da hora, de cinco em cinco, as partes menores em zero', () => {
    const horas = opcoesDoNivel(NIVEL.hora, base, valor);
    expect(horas).toHaveLength(24);
    expect(horas[14]).toEqual({ data: new Date(2024, 1, 29, 14, 0, 0), texto: '14:00', rotulo: '14:00', escolhida: true });
    const minutos = opcoesDoNivel(NIVEL.minuto, base, valor);
    expect(minutos.map((m) => m.texto)).toEqual(Array.from({ length: 12 }, (_, i) => `14:${String(i * 5).padStart(2, '0')}`));
    expect(minutos.filter((m) => m.escolhida).map((m) => m.texto)).toEqual(['14:20']);
    // Another day's 14 h is not this value.
    expect(opcoesDoNivel(NIVEL.hora, new Date(2024, 2, 1), valor).some((h) => h.escolhida)).toBe(false);
  });

  it('títulos e passos de cada grade', () => {
    // The title names only the decade proper, leaving out the extra years 2019 and 2030 that the
    // grid lists.
    expect(tituloDoNivel(NIVEL.ano, base, true)).toBe('2020 a 2029');
    expect(tituloDoNivel(NIVEL.mes, base, true)).toBe('2024');
    expect(tituloDoNivel(NIVEL.hora, base, true)).toBe('29 de fevereiro de 2024');
    expect(tituloDoNivel(NIVEL.hora, base, false)).toBe('Horas');
    expect(tituloDoNivel(NIVEL.minuto, base, false)).toBe('14h');
    // Only the year is checked: 2014 has no 29 February, so the date itself rolls over to 1 March.
    expect(deslocar(NIVEL.ano, base, -1).getFullYear()).toBe(2014);
    expect(deslocar(NIVEL.hora, base, 1)).toEqual(new Date(2024, 2, 1, 14, 20));
    // Hour 23 plus one overflows into midnight of the next day, here also crossing the month.
    expect(deslocar(NIVEL.minuto, new Date(2024, 1, 29, 23), 1)).toEqual(new Date(2024, 2, 1, 0));
  });
});

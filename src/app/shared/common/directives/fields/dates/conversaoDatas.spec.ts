/*
 * Drives the typed-text date conversions through tables of format, input and expected result.
 * Picker tokens are first mapped to display tokens, then texts are parsed strictly into dates,
 * typed digits get their separators, and dates or model values are written back as text. A
 * round-trip table ties parsing to formatting. The whole run shares one stubbed time zone, because
 * day formats are expected at local midnight and clock formats as UTC instants.
 */
import { FORMATOS_DATA, formatToDe, formatarData, inserirSeparadores, interpretarData } from './conversaoDatas';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month that Date expects, so the tables
 * read like the typed texts.
 */
const local = (ano: number, mes: number, dia: number, h = 0, m = 0, s = 0) => new Date(ano, mes - 1, dia, h, m, s);
const utc = (ano: number, mes: number, dia: number, h = 0, m = 0, s = 0) => new Date(Date.UTC(ano, mes - 1, dia, h, m, s));

// A zone away from UTC, so that local and UTC readings differ (set before the tables are built).
vi.stubEnv('TZ', 'America/Sao_Paulo');
// The stubbed zone is process-wide state, so it is put back once these tests end.
afterAll(() => {
  vi.unstubAllEnvs();
});

// Order matters in these replacements: m becomes M before i becomes m. Reversed, the minutes of
// "hh:ii" would end as "HH:MM", a month token.
describe('formatToDe', () => {
  it.each([
    ['dd/mm/yyyy hh:ii:ss', 'dd/MM/yyyy HH:mm:ss'],
    ['dd/mm/yyyy', 'dd/MM/yyyy'],
    ['mm/yyyy', 'MM/yyyy'],
    ['hh:ii', 'HH:mm'],
  ])('%s → %s', (dateFormat, formatTo) => {
    expect(formatToDe(dateFormat)).toBe(formatTo);
  });
});

describe('interpretarData', () => {
  // A null marks a refused text. "1.5/02/2020" passes as numerals but fails the read-back, since
  // the date shows day 1. Splitting on single spaces explains two others: a third piece such as
  // "sobra" is ignored, while a double space leaves an empty time and gives null.
  const casos: [string, string, Date | null][] = [
    ['dd/MM/yyyy', '29/02/2020', local(2020, 2, 29)],
    ['dd/MM/yyyy', '31/02/2020', null],
    ['dd/MM/yyyy', '29/02/2021', null],
    ['dd/MM/yyyy', '31/04/2021', null],
    ['dd/MM/yyyy', '01/13/2021', null],
    ['dd/MM/yyyy', '01/02/20', null],
    ['dd/MM/yyyy', '1.5/02/2020', null],
    ['dd/MM/yyyy', 'aa/02/2020', null],
    ['dd/MM/yyyy', '01/02', null],
    ['dd/MM/yyyy', '01/02/2020/1', null],
    ['dd/MM/yyyy', ' 01 / 02 / 2020 ', local(2020, 2, 1)],
    ['dd/MM/yyyy', '1/2/2020', local(2020, 2, 1)],
    ['dd/MM/yyyy HH:mm:ss', '01/02/2020 22:30:00', utc(2020, 2, 1, 22, 30)],
    ['dd/MM/yyyy HH:mm:ss', '01/02/2020 22:30:00 sobra', utc(2020, 2, 1, 22, 30)],
    ['dd/MM/yyyy HH:mm:ss', '01/02/2020', null],
    ['dd/MM/yyyy HH:mm:ss', '01/02/2020  22:30:00', null],
    ['dd/MM/yyyy HH:mm:ss', '01/02/2020 22:30', null],
    ['dd/MM/yyyy HH:mm:ss', '01/02/2020 24:00:00', null],
    ['dd/MM/yyyy HH:mm', '01/02/2020 08:05', utc(2020, 2, 1, 8, 5)],
    ['dd/MM/yyyy HH:mm', '01/02/2020 08:05:10', null],
    ['MM/yyyy', '2/2020', local(2020, 2, 1)],
    ['MM/yyyy', '12/2020', local(2020, 12, 1)],
    ['MM/yyyy', '13/2020', null],
    ['MM/yyyy', '02/20', null],
    ['yyyy', '2024', local(2024, 1, 1)],
    ['yyyy', '99', null],
    ['yyyy', '20x4', null],
    ['HH:mm:ss', '23:59:59', utc(1970, 1, 1, 23, 59, 59)],
    ['HH:mm:ss', '23:59:60', null],
    ['HH:mm', '23:59', utc(1970, 1, 1, 23, 59)],
    ['HH:mm', '24:00', null],
    ['HH:mm', '23:60', null],
    ['HH:mm', '2:5', utc(1970, 1, 1, 2, 5)],
    // Midnight skipped by daylight saving in São Paulo (2018-11-04).
    ['dd/MM/yyyy HH:mm', '04/11/2018 00:30', null],
    ['HH:mm', '12', null],
    ['dd/MM/yy', '01/02/20', null],
  ];

  it.each(casos)('%s: "%s"', (formato, texto, esperado) => {
    // Dates are compared by instant, so a clock format parsed as local time would miss its UTC
    // expectation by the zone's offset.
    expect(interpretarData(formato, texto)).toEqual(esperado);
  });

  it.each(FORMATOS_DATA)('um texto vazio não dá data em %s', (formato) => {
    expect(interpretarData(formato, '')).toBeNull();
  });

  it.each([
    ['dd/MM/yyyy HH:mm:ss', '01/02/2020 23:59:00'],
    ['dd/MM/yyyy HH:mm', '31/12/2020 23:59'],
    ['HH:mm', '23:59'],
    ['HH:mm:ss', '00:00:01'],
    ['MM/yyyy', '07/2024'],
  ])('o que se digita em %s volta igual ao ser mostrado: %s', (formato, texto) => {
    // Holds for clock formats because parsing and writing both use the UTC clock; mixing the two
    // would shift "23:59" by the offset.
    expect(formatarData(formato, interpretarData(formato, texto))).toBe(texto);
  });
});

// The first separator goes in from three characters, and from six the text is regrouped if either
// slash is misplaced: "01/022" is stripped to "01022" and becomes "01/02/2".
describe('inserirSeparadores', () => {
  it.each([
    ['dd/MM/yyyy', '01', '01'],
    ['dd/MM/yyyy', '010', '01/0'],
    ['dd/MM/yyyy', '01/02', '01/02'],
    ['dd/MM/yyyy', '01/022', '01/02/2'],
    ['dd/MM/yyyy', '01022020', '01/02/2020'],
    ['dd/MM/yyyy', '1/2/2020', '12/20/20'],
    ['HH:mm', '12', '12'],
    ['HH:mm', '123', '12:3'],
    ['HH:mm', '12:3', '12:3'],
    ['HH:mm:ss', '123', '123'],
    ['MM/yyyy', '022020', '022020'],
  ])('%s: "%s" → "%s"', (formato, texto, esperado) => {
    expect(inserirSeparadores(formato, texto)).toBe(esperado);
  });

  // "1/2/2020" first turns into "1//2/2020", then its digits 122020 are regrouped as "12/20/20".
  // Month 20 does not read back, so no wrong date is accepted.
  it('um dia de um dígito fica embaralhado e é recusado com o seletor', () => {
    const texto = inserirSeparadores('dd/MM/yyyy', '1/2/2020');
    expect(interpretarData('dd/MM/yyyy', texto)).toBeNull();
  });
});

// Day formats show an instant in local time and clock formats show it in UTC. A text that is not
// ISO 8601 comes back unchanged, and a missing value gives an empty text.
describe('formatarData', () => {
  it.each<[string, unknown, string]>([
    ['dd/MM/yyyy', local(2020, 2, 1, 10), '01/02/2020'],
    ['dd/MM/yyyy', '2020-02-01T10:00:00', '01/02/2020'],
    ['dd/MM/yyyy', '2020-02-01', '01/02/2020'],
    ['dd/MM/yyyy', '2020-02-01T10:00:00Z', '01/02/2020'],
    ['dd/MM/yyyy', local(2020, 2, 1).toISOString(), '01/02/2020'],
    ['dd/MM/yyyy HH:mm:ss', '2020-02-01T10:00:00', '01/02/2020 10:00:00'],
    ['dd/MM/yyyy HH:mm:ss', '2020-02-01T22:30:00Z', '01/02/2020 22:30:00'],
    ['dd/MM/yyyy HH:mm:ss', '2020-02-01T22:30:00.000Z', '01/02/2020 22:30:00'],
    ['HH:mm', '1970-01-01T23:59:00.000Z', '23:59'],
    ['dd/MM/yyyy', '01/02/2020', '01/02/2020'],
    ['dd/MM/yyyy', 'qualquer texto', 'qualquer texto'],
    ['dd/MM/yyyy', local(2020, 2, 1).getTime(), '01/02/2020'],
    ['dd/MM/yyyy', null, ''],
    ['dd/MM/yyyy', undefined, ''],
    ['dd/MM/yyyy', '', ''],
    ['HH:mm', utc(1970, 1, 1, 7, 5), '07:05'],
    ['MM/yyyy', local(2024, 7, 1), '07/2024'],
    ['yyyy', local(987, 1, 1), '0987'],
  ])('%s: %s → "%s"', (formato, valor, esperado) => {
    expect(formatarData(formato, valor)).toBe(esperado);
  });
});

/**
 * The levels of the date-time picker, in its own scale: 0 the minutes of an
 * hour, 1 the hours of a day, 2 the days of a month, 3 the months of a year,
 * 4 the years of a decade. A format fixes where the picker opens, the finest
 * level one picks at (picking there writes the value and closes the picker)
 * and the coarsest one can climb to.
 */
export const NIVEL = { minuto: 0, hora: 1, dia: 2, mes: 3, ano: 4 } as const;
export type Nivel = (typeof NIVEL)[keyof typeof NIVEL];

export interface VistasDoSeletor {
  readonly inicio: Nivel;
  readonly minimo: Nivel;
  readonly maximo: Nivel;
}

/** The picker's own defaults: opens on the days, picks down to the minutes, climbs to the years. */
const PADRAO: VistasDoSeletor = { inicio: NIVEL.dia, minimo: NIVEL.minuto, maximo: NIVEL.ano };

/** The fixed picker settings of each display format; any other format gets the defaults. */
export function vistasDoFormato(formato: string): VistasDoSeletor {
  switch (formato) {
    case 'dd/MM/yyyy HH:mm:ss':
      return { ...PADRAO, minimo: NIVEL.hora };
    case 'dd/MM/yyyy':
      return { ...PADRAO, minimo: NIVEL.dia };
    case 'MM/yyyy':
      return { ...PADRAO, inicio: NIVEL.mes, minimo: NIVEL.mes };
    case 'yyyy':
      return { ...PADRAO, inicio: NIVEL.ano, minimo: NIVEL.ano };
    case 'HH:mm:ss':
    case 'HH:mm':
      return { ...PADRAO, inicio: NIVEL.hora, maximo: NIVEL.hora };
    default:
      return PADRAO;
  }
}

export const MESES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/** One choice of a level's grid: the moment it stands for, its text and the name a screen reader says. */
export interface OpcaoDoNivel {
  readonly data: Date;
  readonly texto: string;
  readonly rotulo: string;
  readonly escolhida: boolean;
}

const PASSO_MINUTOS = 5;
const dois = (n: number) => String(n).padStart(2, '0');

/** The decade's first year, as the years' grid starts (one year before it, ten after). */
function inicioDaDecada(ano: number): number {
  return Math.floor(ano / 10) * 10;
}

/**
 * The choices of a grid level around `base` (the moment the picker stands on),
 * the current `valor` marked. Years: the decade with a year on each side;
 * months: the year's twelve; hours: the day's 24; minutes: the hour's, in
 * steps of five. Picking at the finest level leaves the finer parts at zero.
 */
export function opcoesDoNivel(nivel: Nivel, base: Date, valor: Date | null): OpcaoDoNivel[] {
  const [ano, mes, dia, hora] = [base.getFullYear(), base.getMonth(), base.getDate(), base.getHours()];
  switch (nivel) {
    case NIVEL.ano: {
      const primeiro = inicioDaDecada(ano) - 1;
      return Array.from({ length: 12 }, (_, i) => {
        const este = primeiro + i;
        return { data: new Date(este, 0, 1), texto: String(este), rotulo: String(este), escolhida: valor?.getFullYear() === este };
      });
    }
    case NIVEL.mes:
      return MESES.map((nome, m) => ({
        data: new Date(ano, m, 1),
        texto: nome.slice(0, 3),
        rotulo: `${nome} de ${ano}`,
        escolhida: valor?.getFullYear() === ano && valor.getMonth() === m,
      }));
    case NIVEL.hora:
      return Array.from({ length: 24 }, (_, h) => ({
        data: new Date(ano, mes, dia, h, 0, 0),
        texto: `${dois(h)}:00`,
        rotulo: `${dois(h)}:00`,
        escolhida: !!valor && mesmoDia(valor, base) && valor.getHours() === h,
      }));
    case NIVEL.minuto:
      return Array.from({ length: 60 / PASSO_MINUTOS }, (_, i) => {
        const minuto = i * PASSO_MINUTOS;
        const texto = `${dois(hora)}:${dois(minuto)}`;
        return {
          data: new Date(ano, mes, dia, hora, minuto, 0),
          texto,
          rotulo: texto,
          escolhida: !!valor && mesmoDia(valor, base) && valor.getHours() === hora && valor.getMinutes() === minuto,
        };
      });
    default:
      return [];
  }
}

function mesmoDia(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The title of a grid level: the decade, the year, the day or the hour it lists. */
export function tituloDoNivel(nivel: Nivel, base: Date, comDia: boolean): string {
  const diaPorExtenso = `${base.getDate()} de ${MESES[base.getMonth()]} de ${base.getFullYear()}`;
  switch (nivel) {
    case NIVEL.ano: {
      const inicio = inicioDaDecada(base.getFullYear());
      return `${inicio} a ${inicio + 9}`;
    }
    case NIVEL.mes:
      return String(base.getFullYear());
    case NIVEL.hora:
      return comDia ? diaPorExtenso : 'Horas';
    case NIVEL.minuto:
      return comDia ? `${diaPorExtenso}, ${dois(base.getHours())}h` : `${dois(base.getHours())}h`;
    default:
      return '';
  }
}

/** `base` moved by one step of a grid level's arrows: a decade, a year, a day or an hour. */
export function deslocar(nivel: Nivel, base: Date, sentido: 1 | -1): Date {
  const data = new Date(base);
  if (nivel === NIVEL.ano) data.setFullYear(data.getFullYear() + 10 * sentido);
  else if (nivel === NIVEL.mes) data.setFullYear(data.getFullYear() + sentido);
  else if (nivel === NIVEL.hora) data.setDate(data.getDate() + sentido);
  else if (nivel === NIVEL.minuto) data.setHours(data.getHours() + sentido);
  return data;
}

/** Names of a grid level's arrows. */
export const PASSOS_DO_NIVEL: Readonly<Record<number, { anterior: string; proximo: string }>> = {
  [NIVEL.ano]: { anterior: 'Década anterior', proximo: 'Próxima década' },
  [NIVEL.mes]: { anterior: 'Ano anterior', proximo: 'Próximo ano' },
  [NIVEL.hora]: { anterior: 'Dia anterior', proximo: 'Próximo dia' },
  [NIVEL.minuto]: { anterior: 'Hora anterior', proximo: 'Próxima hora' },
};

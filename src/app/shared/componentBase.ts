import type { ResolveData } from '@angular/router';

/** A router state of a feature module. */
export interface Rota {
  name: string;
  abstract: boolean;
  /** Address below the parent state's, with its path parameters ("/parcelas/:cdc"). */
  url: string;
  /** The view: its name, or its address when made by `configureState`. */
  templateUrl: string;
  /** The screen's controller name; the abstract root has none. */
  controller?: string;
  resolve?: ResolveData;
}

/** A state entry in the short form that `configureState` expands. */
export interface EstadoPadrao {
  name: string;
  params?: string;
  abstract?: boolean;
  /** Present, even as undefined, means: no controller file for this state. */
  controller?: string;
}

export const ESTADOS_PADRAO: readonly EstadoPadrao[] = [
  { name: '', abstract: true, controller: undefined },
  { name: 'lista' },
  { name: 'incluir' },
  { name: 'detalhes', params: ':id' },
  { name: 'editar', params: ':id' },
];

// First character, any capital, any word start, any blank run: the same rule the module names were made with.
const PADRAO_CAMEL_CASE = /(?:^\w|[A-Z]|\b\w|\s+)/g;

/** "SimulacaoParcelamento" and "Simulacao Parcelamento" both give "simulacaoParcelamento". */
export function toCamelCase(texto: string): string {
  return texto.replace(PADRAO_CAMEL_CASE, (trecho: string, posicao: number) => {
    // Blanks and the digit 0 count as zero and disappear.
    if (Number(trecho) === 0) {
      return '';
    }
    return posicao === 0 ? trecho.toLowerCase() : trecho.toUpperCase();
  });
}

/** Upper-cases the first letter of every blank-separated run that starts with a word character, lower-cases the rest. */
export function titleCase(texto: string): string {
  return texto.replace(/\S+/g, (trecho) => (/^\w/.test(trecho) ? trecho.charAt(0).toUpperCase() + trecho.slice(1).toLowerCase() : trecho));
}

export interface OpcoesComponentBase {
  model: string;
  states?: readonly EstadoPadrao[];
}

/** The names of a feature module, derived from its model name ("SimulacaoParcelamento"). */
export class ComponentBase {
  readonly name: string;
  readonly states: readonly EstadoPadrao[];
  readonly serviceName: string;

  constructor(modeloOuOpcoes: string | OpcoesComponentBase) {
    const opcoes = typeof modeloOuOpcoes === 'string' ? { model: modeloOuOpcoes } : modeloOuOpcoes;
    this.name = toCamelCase(opcoes.model);
    this.states = opcoes.states ?? ESTADOS_PADRAO;
    this.serviceName = `${opcoes.model}Service`;
  }

  configureState(estado: EstadoPadrao): Rota {
    const raiz = !estado.name;
    const rota: Rota = {
      name: raiz ? this.name : `${this.name}.${estado.name}`,
      abstract: estado.abstract ?? false,
      url: raiz ? `/${this.name}` : estado.params ? `/${estado.name}/${estado.params}` : `/${estado.name}`,
      templateUrl: `app/modules/${this.name}/views/${this.name}${raiz ? '' : `.${estado.name}`}.html?mc=${Math.random()}`,
    };
    if (!('controller' in estado)) {
      rota.controller = `${this.name}${titleCase(estado.name)}Controller`;
    }
    return rota;
  }
}

import { Provider, Type, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  BaseRouteReuseStrategy,
  RouteReuseStrategy,
  type Params,
  type ResolveData,
  type Route,
  type UrlSegment,
} from '@angular/router';
import { CarregadorDeTelas, type ModuloComTelas } from './carregadorDeTelas';
import { ComponentBase, type Rota } from './componentBase';
import { ControllerBase } from './controllerBase';

export interface ModulePaths {
  controllers: string;
}

export interface ModuleConfig {
  states: Rota[];
  paths: ModulePaths;
}

/** A screen's file, fetched on its first entry: `() => import('./controllers/contaListaController')`. */
export type ArquivoDaTela = () => Promise<unknown>;

/** One screen of a module, by its step ("lista", "parcelas"). */
export interface Tela<P extends string = string> {
  passo: P;
  /** Path parameters after the step, as ":cdc" or ":cdc/:ano". */
  params?: string;
  /** The address under the module's when it is not the step's: "/registrada", "/:ordemServicoId/eventos". */
  endereco?: string;
  resolve?: ResolveData;
  arquivo: ArquivoDaTela;
}

/** Steps of the default states of `ComponentBase`. */
export type PassoPadrao = 'lista' | 'incluir' | 'detalhes' | 'editar';

/** The module's screens in order, or, for the default states, each state's file by step. */
export type DeclaracaoModulo<P extends string> = { telas: readonly Tela<P>[] } | { estadosPadrao: { readonly [K in PassoPadrao]: ArquivoDaTela } };

function primeiraMaiuscula(texto: string): string {
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

/**
 * A feature module of the shell, declared once in its module file from its
 * model name ("Carne" gives the module `carne`): its states, and the screens
 * that register themselves here when their file has run.
 */
export class FeatureModule<const M extends string = string, const P extends string = string> implements ModuloComTelas {
  readonly name: Uncapitalize<M>;
  readonly moduleConfig: ModuleConfig;
  readonly pastaDasTelas: string;
  private readonly arquivos = new Map<string, ArquivoDaTela>();
  private readonly controllers = new Map<string, Type<unknown>>();

  constructor(
    private readonly modelName: M,
    declaracao: DeclaracaoModulo<P>,
  ) {
    const base = new ComponentBase(modelName);
    this.name = base.name as Uncapitalize<M>;
    this.pastaDasTelas = `app/modules/${base.name}/controllers/`;
    let states: Rota[];
    if ('telas' in declaracao) {
      states = [{ name: base.name, abstract: true, url: `/${base.name}`, templateUrl: base.name }];
      for (const tela of declaracao.telas) {
        const estado = this.estadoDaTela(tela);
        this.arquivos.set(this.nomeDoController(tela.passo), tela.arquivo);
        states.push(estado);
      }
    } else {
      states = base.states.map((estado) => base.configureState(estado));
      for (const [passo, arquivo] of Object.entries<ArquivoDaTela>(declaracao.estadosPadrao)) {
        this.arquivos.set(this.nomeDoController(passo), arquivo);
      }
    }
    this.moduleConfig = { states, paths: { controllers: this.pastaDasTelas } };
  }

  /** Called by a screen's file when it runs: `carneModule.registrarTela('parcelas', CarneParcelasController)`. */
  registrarTela(passo: P, tela: Type<unknown>): void {
    this.controllers.set(this.nomeDoController(passo), tela);
  }

  controller(nome: string): Type<unknown> | undefined {
    return this.controllers.get(nome);
  }

  arquivoDaTela(nome: string): ArquivoDaTela | undefined {
    return this.arquivos.get(nome);
  }

  /** The controller name of a step, as its file registers it. */
  private nomeDoController(passo: string): string {
    return new ControllerBase(this.modelName, primeiraMaiuscula(passo)).name;
  }

  private estadoDaTela(tela: Tela<P>): Rota {
    return {
      name: `${this.name}.${tela.passo}`,
      abstract: false,
      url: tela.endereco ?? (tela.params ? `/${tela.passo}/${tela.params}` : `/${tela.passo}`),
      templateUrl: `${this.name}.${tela.passo}`,
      controller: this.nomeDoController(tela.passo),
      ...(tela.resolve ? { resolve: tela.resolve } : {}),
    };
  }
}

/** "/parcelas/:cdc?ano" becomes the router path "parcelas/:cdc"; queries need no declaration. */
function caminhoDoRoteador(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '');
}

/**
 * How module screens are had, by the function itself: the router copies route
 * records, so the function is what marks a route as a module screen.
 */
const telasDeModulo = new WeakSet<NonNullable<Route['loadComponent']>>();

function mesmosParametros(a: Params, b: Params): boolean {
  const chaves = Object.keys(a);
  return chaves.length === Object.keys(b).length && chaves.every((chave) => JSON.stringify(a[chave]) === JSON.stringify(b[chave]));
}

/**
 * A module screen entered with other path or query parameters is a new
 * screen, as on first entry: screens read their parameters when they are built.
 */
export class TelaNovaPorEntrada extends BaseRouteReuseStrategy {
  override shouldReuseRoute(futura: ActivatedRouteSnapshot, atual: ActivatedRouteSnapshot): boolean {
    if (!super.shouldReuseRoute(futura, atual)) {
      return false;
    }
    const carregar = atual.routeConfig?.loadComponent;
    if (!carregar || !telasDeModulo.has(carregar)) {
      return true;
    }
    return mesmosParametros(futura.params, atual.params) && mesmosParametros(futura.queryParams, atual.queryParams);
  }
}

export const provideTelasDeModulo = (): Provider => ({ provide: RouteReuseStrategy, useClass: TelaNovaPorEntrada });

/**
 * Makes the route show the screen `controller` of `modulo`, whose file runs on
 * the first entry, and a new screen at every entry with other parameters.
 * Shared by the shell's modules and the public page.
 */
export function telaNaPrimeiraEntrada(rota: Route, modulo: ModuloComTelas, controller: string): Route {
  // The guard runs before the router asks for the component, so a file that
  // cannot load cancels the entry and the current screen stays.
  rota.canActivate = [() => inject(CarregadorDeTelas).carregar(modulo, controller)];
  const carregar = () => {
    const tela = modulo.controller(controller);
    if (!tela) {
      throw new Error(`${controller} não está registrado.`);
    }
    return tela;
  };
  rota.loadComponent = carregar;
  telasDeModulo.add(carregar);
  // The new screen of a changed query must not get the previous entry's resolved data.
  rota.runGuardsAndResolvers = 'paramsOrQueryParamsChange';
  return rota;
}

function rotaDoEstado(modulo: FeatureModule, estado: Rota, todos: readonly Rota[]): Route {
  const filhos = todos.filter((outro) => outro.name.startsWith(`${estado.name}.`) && !outro.name.slice(estado.name.length + 1).includes('.'));
  const rota: Route = { path: caminhoDoRoteador(estado.url), data: { estado: estado.name } };
  if (estado.resolve) {
    rota.resolve = estado.resolve;
  }
  if (estado.abstract) {
    // An abstract state is never a screen of its own: its address alone goes to the shell's fallback.
    rota.canMatch = [(_rota: Route, segmentos: UrlSegment[]) => segmentos.length > caminhoDoRoteador(estado.url).split('/').length];
  }
  const controller = estado.controller;
  if (controller && !estado.abstract) {
    telaNaPrimeiraEntrada(rota, modulo, controller);
  }
  if (filhos.length > 0 || !rota.loadComponent) {
    rota.children = filhos.map((filho) => rotaDoEstado(modulo, filho, todos));
  }
  return rota;
}

/** The module's states as router routes; child addresses append to the root's. */
export function rotasDoModulo(modulo: FeatureModule): Route[] {
  const { states } = modulo.moduleConfig;
  const raiz = states.find((estado) => estado.name === modulo.name);
  if (!raiz) {
    return [];
  }
  return [rotaDoEstado(modulo, raiz, states)];
}

/** The registry of the shell's modules: at most one per name, and its name is its key. */
export type RegistroDeModulos<N extends string> = { readonly [K in N]?: FeatureModule<Capitalize<K>> };

/** The shell's routes for the given module names, in that order; a module not in the registry yet is skipped. */
export function rotasDosModulos<N extends string>(nomes: readonly N[], registro: RegistroDeModulos<N>): Route[] {
  return nomes.flatMap((nome) => {
    const modulo: FeatureModule | undefined = Object.hasOwn(registro, nome) ? registro[nome] : undefined;
    return modulo ? rotasDoModulo(modulo) : [];
  });
}

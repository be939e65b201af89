import { Provider, Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy, RouteReuseStrategy, type Params, type ResolveData, type Route, type UrlSegment } from '@angular/router';
import { ComponentBase, type Rota } from './componentBase';
import { CoreService } from './common/services/coreService';
import { configuracao } from './configVodazozUzavira';

export interface ModulePaths {
  base: string;
  controllers: string;
  /** Address of a view with the page's cache-buster (empty in debug). */
  getView(nome: string): string;
}

export interface ModuleConfig {
  states: Rota[];
  paths: ModulePaths;
}

/** One screen of a module, by its step ("lista", "parcelas"). */
export interface Tela {
  passo: string;
  /** Path parameters after the step, as ":cdc" or ":cdc/:ano". */
  params?: string;
  resolve?: ResolveData;
}

export interface DeclaracaoModulo {
  /** The module's screens in order; when absent, the base's default states. */
  telas?: readonly Tela[];
  /** Each screen's file by controller name, fetched on the screen's first entry. */
  controllerFiles: Readonly<Record<string, () => Promise<unknown>>>;
}

function primeiraMaiuscula(texto: string): string {
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

function caminhosDoModulo(nome: string): ModulePaths {
  const base = `app/modules/${nome}`;
  return {
    base,
    controllers: `${base}/controllers/`,
    getView: (view) => {
      const { debug, mc } = configuracao();
      return `${base}/views/${view}.html?mc=${debug ? '' : mc}`;
    },
  };
}

/**
 * A feature module of the shell: its states, and the screens that register
 * themselves here when their file has run.
 */
export class FeatureModule {
  readonly name: string;
  readonly serviceName: string;
  readonly moduleConfig: ModuleConfig;
  readonly controllerFiles: Readonly<Record<string, () => Promise<unknown>>>;
  private readonly controllers = new Map<string, Type<unknown>>();

  constructor(base: ComponentBase, declaracao: DeclaracaoModulo) {
    this.name = base.name;
    this.serviceName = base.serviceName;
    this.controllerFiles = declaracao.controllerFiles;
    const states = declaracao.telas
      ? [
          { name: base.name, abstract: true, url: `/${base.name}`, templateUrl: base.name },
          ...declaracao.telas.map((tela) => this.estadoDaTela(tela)),
        ]
      : base.states.map((estado) => base.configureState(estado));
    this.moduleConfig = { states, paths: caminhosDoModulo(base.name) };
  }

  /** Called by a screen's file when it runs. */
  registerController(nome: string, tela: Type<unknown>): void {
    this.controllers.set(nome, tela);
  }

  controller(nome: string): Type<unknown> | undefined {
    return this.controllers.get(nome);
  }

  private estadoDaTela(tela: Tela): Rota {
    return {
      name: `${this.name}.${tela.passo}`,
      abstract: false,
      url: tela.params ? `/${tela.passo}/${tela.params}` : `/${tela.passo}`,
      templateUrl: `${this.name}.${tela.passo}`,
      controller: `${this.name}${primeiraMaiuscula(tela.passo)}Controller`,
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
    // The guard runs before the router asks for the component, so a file that
    // cannot load cancels the entry and the current screen stays.
    rota.canActivate = [() => inject(CoreService).loadController(modulo, controller)];
    rota.loadComponent = () => {
      const tela = modulo.controller(controller);
      if (!tela) {
        throw new Error(`${controller} não está registrado.`);
      }
      return tela;
    };
    telasDeModulo.add(rota.loadComponent);
    // The new screen of a changed query must not get the previous entry's resolved data.
    rota.runGuardsAndResolvers = 'paramsOrQueryParamsChange';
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

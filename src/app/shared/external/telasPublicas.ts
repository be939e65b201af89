import type { Type } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import type { ModuloComTelas } from '../carregadorDeTelas';
import { telaNaPrimeiraEntrada, type ArquivoDaTela } from '../featureModule';

/** One screen of the public page, by its state name ("produto", "faixasPreco"). */
export interface TelaPublica<E extends string = string> {
  estado: E;
  /** Path parameters after the state's address, as ":tipoOcorrenciaCidadaoId". */
  params?: string;
  /** A screen of the phone build only; on the web its address takes the fallback. */
  soTelefone?: boolean;
  /** `() => import('./controllers/produtoController')`: the only place the screen's file is named. */
  arquivo: ArquivoDaTela;
}

/**
 * The screens of the public page, declared once in `externalModule.ts`. Each
 * state sits at "#/" + its name (+ its parameters), needs no login, and its
 * file runs on its first entry, when it registers its component here.
 */
export class TelasPublicas<const E extends string = string> implements ModuloComTelas {
  readonly pastaDasTelas = 'app/shared/external/controllers/';
  private readonly controllers = new Map<string, Type<unknown>>();
  private readonly arquivos: ReadonlyMap<string, ArquivoDaTela>;

  constructor(readonly telas: readonly TelaPublica<E>[]) {
    const nomes = new Set<string>();
    for (const { estado } of telas) {
      if (nomes.has(estado)) throw new Error(`A tela pública ${estado} foi declarada duas vezes.`);
      nomes.add(estado);
    }
    this.arquivos = new Map(telas.map((tela) => [nomeDoController(tela.estado), tela.arquivo]));
  }

  /** Called by a screen's file when it runs: `externalModule.registrarTela('produto', ProdutoController)`. */
  registrarTela(estado: E, tela: Type<unknown>): void {
    this.controllers.set(nomeDoController(estado), tela);
  }

  controller(nome: string): Type<unknown> | undefined {
    return this.controllers.get(nome);
  }

  arquivoDaTela(nome: string): ArquivoDaTela | undefined {
    return this.arquivos.get(nome);
  }

  /**
   * The page's routes for a build: "#/" shows only the frame, each screen of
   * the build its state, and any other address, the empty one included, goes to "#/".
   */
  rotas(cordova: boolean): Routes {
    const telas = this.telas.filter((tela) => cordova || !tela.soTelefone);
    return [
      { path: '', pathMatch: 'full', children: [] },
      ...telas.map((tela): Route => {
        const rota: Route = { path: tela.params ? `${tela.estado}/${tela.params}` : tela.estado, data: { estado: tela.estado } };
        return telaNaPrimeiraEntrada(rota, this, nomeDoController(tela.estado));
      }),
      { path: '**', redirectTo: '' },
    ];
  }
}

/** "produto" registers as `produtoController`. */
export function nomeDoController(estado: string): string {
  return `${estado}Controller`;
}

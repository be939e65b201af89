import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';

/** The state name that the deepest route carrying one has in `data.estado`. */
export function nomeDoEstado(raiz: ActivatedRouteSnapshot | null): string | undefined {
  let nome: string | undefined;
  for (let rota = raiz; rota; rota = rota.firstChild) {
    const estado: unknown = rota.data['estado'];
    if (typeof estado === 'string' && estado) {
      nome = estado;
    }
  }
  return nome;
}

/** The current router state, by name, after each finished navigation. */
@Injectable({ providedIn: 'root' })
export class EstadoAtual {
  private readonly router = inject(Router);

  readonly nome = toSignal(
    this.router.events.pipe(
      filter((evento) => evento instanceof NavigationEnd),
      map(() => nomeDoEstado(this.router.routerState.snapshot.root)),
    ),
    { initialValue: undefined },
  );
}

import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';

/** The state name that the deepest active route carries in `data.estado`. */
export function nomeDoEstado(raiz: ActivatedRouteSnapshot | null): string {
  let rota = raiz;
  let nome = '';
  while (rota) {
    const estado: unknown = rota.data['estado'];
    if (typeof estado === 'string') {
      nome = estado;
    }
    rota = rota.firstChild;
  }
  return nome;
}

/** The shell's current router state, by name. */
@Injectable({ providedIn: 'root' })
export class EstadoAtual {
  private readonly router = inject(Router);

  readonly nome = toSignal(
    this.router.events.pipe(
      filter((evento) => evento instanceof NavigationEnd),
      map(() => nomeDoEstado(this.router.routerState.snapshot.root)),
    ),
    { initialValue: '' },
  );
}

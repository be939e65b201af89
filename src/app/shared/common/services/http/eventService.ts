import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import type { ResponseErrors } from './dadosErro';

/**
 * Messages that pass between components of one page, by name, with their
 * payload. A feature module adds its own events from its module file, by
 * declaration merging, so that senders and listeners agree on the payload:
 *
 * `declare module '../../shared/common/services/http/eventService' { interface EventosPortal { pagamentoCartaoAgencia: DadosPagamento } }`
 */
export interface EventosPortal {
  responseError: ResponseErrors;
  /** Asks the page's monthly-contribution dialog to open. */
  abrirModalServicoContribuicao: void;
}

interface Mensagem {
  nome: string;
  dados: unknown;
}

/** One page-wide channel for named events. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly mensagens = new Subject<Mensagem>();

  broadcast<K extends keyof EventosPortal>(nome: K, dados: EventosPortal[K]): void {
    this.mensagens.next({ nome, dados });
  }

  on<K extends keyof EventosPortal>(nome: K): Observable<EventosPortal[K]> {
    return this.mensagens.pipe(
      filter((mensagem) => mensagem.nome === nome),
      map((mensagem) => mensagem.dados as EventosPortal[K]),
    );
  }
}

/**
 * Listens for an event until the calling component is destroyed.
 * Call from an injection context (a constructor or field initialiser).
 */
export function escutarEvento<K extends keyof EventosPortal>(nome: K, tratar: (dados: EventosPortal[K]) => void): void {
  const eventos = inject(EventService);
  const subscription = eventos.on(nome).subscribe(tratar);
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}

import { DestroyRef, PendingTasks, Signal, inject, signal } from '@angular/core';

/** A read of the back end as a screen shows it. */
export interface Leitura<T> {
  /** The last answer, or the initial value until one arrives (a failure leaves it as it was). */
  readonly valor: Signal<T>;
  readonly carregando: Signal<boolean>;
  /** What the last read failed with; null while it has not failed. */
  readonly erro: Signal<unknown>;
  /** Reads again; the answer to an earlier read that arrives later is dropped. */
  ler(): void;
}

/**
 * Turns a read of a module service (a promise) into signals, and starts it at
 * once. Call it in a field initialiser of a screen:
 * `protected readonly contas = leitura(() => this.service.listar(), []);`.
 * An answer that arrives after the screen is destroyed, or after a newer read
 * started, is dropped. A failure only sets `erro`: the interceptor has told
 * the user already. While a read runs the page is not stable, so a spec's
 * `await fixture.whenStable()` after flushing the request sees its answer.
 */
export function leitura<T>(pedir: () => Promise<T>): Leitura<T | undefined>;
export function leitura<T>(pedir: () => Promise<T>, inicial: T): Leitura<T>;
export function leitura<T>(pedir: () => Promise<T>, inicial?: T): Leitura<T | undefined> {
  const valor = signal<T | undefined>(inicial);
  const carregando = signal(false);
  const erro = signal<unknown>(null);
  let atual = 0;
  let destruida = false;
  inject(DestroyRef).onDestroy(() => (destruida = true));
  const tarefas = inject(PendingTasks);

  const ler = (): void => {
    const esta = ++atual;
    const vale = () => !destruida && esta === atual;
    carregando.set(true);
    erro.set(null);
    const terminar = tarefas.add();
    pedir()
      .then(
        (resposta) => {
          if (vale()) {
            valor.set(resposta);
            carregando.set(false);
          }
        },
        (falha: unknown) => {
          if (vale()) {
            erro.set(falha ?? new Error('Falha sem detalhe.'));
            carregando.set(false);
          }
        },
      )
      .finally(terminar);
  };
  ler();
  return { valor: valor.asReadonly(), carregando: carregando.asReadonly(), erro: erro.asReadonly(), ler };
}

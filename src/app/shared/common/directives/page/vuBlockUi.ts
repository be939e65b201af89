import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, RouteConfigLoadEnd, RouteConfigLoadStart, Router } from '@angular/router';
import { RequisicoesPendentes } from '../../services/http/requisicoesPendentes';

/**
 * Decides, from the pending-request count seen at one evaluation, whether the
 * page is blocked. Blocks when requests rise from none (or are already pending
 * at the first look) and unblocks only when they all end.
 */
export class EstadoBloqueio {
  private primeiraObservacao = true;
  private anterior: number | undefined;
  bloqueado = false;

  observar(quantidade: number): boolean {
    if (quantidade === this.anterior) {
      return this.bloqueado;
    }
    const anterior = this.anterior ?? 0;
    this.anterior = quantidade;
    // Only when something is pending: a first look at an idle page must not block it.
    if (quantidade > 0 && (anterior === 0 || this.primeiraObservacao)) {
      this.bloqueado = true;
      this.primeiraObservacao = false;
    } else if (quantidade === 0 && anterior !== 0) {
      this.bloqueado = false;
    }
    return this.bloqueado;
  }
}

/**
 * Page-blocking overlay: `<div vu-block-ui></div>` once per page (the shell
 * and the public page). No inputs. While the page's HTTP requests are pending
 * it covers the whole page, dialogs included, with a wait cursor and a busy
 * indicator that screen readers announce. Requests are counted by
 * `requisicoesPendentesInterceptor`, which `provideCommon()` installs; a screen
 * whose code is still loading counts as one more.
 */
@Component({
  selector: '[vu-block-ui]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="vu-block-ui-status visually-hidden" role="status">{{ bloqueado() ? 'Carregando...' : '' }}</div>
    @if (bloqueado()) {
      <div class="vu-block-ui-veu" aria-hidden="true">
        <div class="vu-block-ui-pontos"><span></span><span></span><span></span></div>
      </div>
    }
  `,
  styles: `
    .vu-block-ui-veu {
      position: fixed;
      inset: 0;
      /* Above ng-bootstrap's dialogs and their backdrop. */
      z-index: 20000;
      display: flex;
      align-items: center;
      justify-content: center;
      background-color: rgba(85, 85, 85, 0.1);
      cursor: wait;
    }
    .vu-block-ui-pontos span {
      display: inline-block;
      width: 12px;
      height: 12px;
      margin: 0 4px;
      border-radius: 50%;
      background-color: #555;
      animation: vu-block-ui-pulso 1.2s infinite ease-in-out both;
    }
    .vu-block-ui-pontos span:nth-child(2) {
      animation-delay: 0.2s;
    }
    .vu-block-ui-pontos span:nth-child(3) {
      animation-delay: 0.4s;
    }
    @keyframes vu-block-ui-pulso {
      0%,
      80%,
      100% {
        opacity: 0.2;
        transform: scale(0.7);
      }
      40% {
        opacity: 1;
        transform: scale(1);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .vu-block-ui-pontos span {
        animation: none;
        opacity: 0.7;
      }
    }
  `,
})
export class VuBlockUi {
  private readonly pendentes = inject(RequisicoesPendentes);
  private readonly router = inject(Router, { optional: true });
  private readonly estado = new EstadoBloqueio();
  private readonly telasCarregando = signal(0);
  private readonly total = computed(() => this.pendentes.quantidade() + this.telasCarregando());
  protected readonly bloqueado = signal(false);

  constructor() {
    this.router?.events.pipe(takeUntilDestroyed()).subscribe((evento) => {
      if (evento instanceof RouteConfigLoadStart) {
        this.telasCarregando.update((n) => n + 1);
      } else if (evento instanceof RouteConfigLoadEnd) {
        this.telasCarregando.update((n) => Math.max(0, n - 1));
      } else if (evento instanceof NavigationEnd || evento instanceof NavigationError || evento instanceof NavigationCancel) {
        // A load that failed or timed out never reports its end.
        this.telasCarregando.set(0);
      }
    });
    effect(() => {
      const quantidade = this.total();
      untracked(() => this.bloqueado.set(this.estado.observar(quantidade)));
    });
  }
}

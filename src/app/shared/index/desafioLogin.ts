import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormControl } from '@angular/forms';
import { TEMPO_LIMITE_REQUISICOES } from '../common/services/http/tempoLimite';
import type { AltchaWidgetElement } from 'altcha';
// The build without inline workers and styles, which the pages' script policy would refuse.
import 'altcha/external';
import 'altcha/i18n/pt-br';

const ALGORITMO = 'PBKDF2/SHA-256';

// The worker ships as a file of the portal (see angular.json), beside the page.
globalThis.$altcha.algorithms.set(ALGORITMO, () => new Worker('assets/altcha/pbkdf2.js'));

interface EstadoDesafio {
  state: string;
  payload?: string;
}

/**
 * The proof-of-work check of the login by connection number alone: the
 * customer ticks "Eu não sou um robô", the browser solves the back end's
 * challenge, and the answer goes into `controle` (empty until solved, and again
 * after a failed try, when the widget asks for a new challenge).
 */
@Component({
  selector: 'vu-desafio-login',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The widget draws in the page itself, so its sheet must reach it unscoped.
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../../../../node_modules/altcha/dist/external/altcha.css',
  template: ` <altcha-widget #widget type="checkbox" language="pt-br" [attr.challenge]="endereco()" (statechange)="mudouEstado($event)"></altcha-widget> `,
})
export class DesafioLogin {
  readonly controle = input.required<FormControl<string>>();
  readonly endereco = input.required<string>();

  private readonly widget = viewChild.required<ElementRef<AltchaWidgetElement>>('widget');

  constructor() {
    const limite = inject(TEMPO_LIMITE_REQUISICOES);
    // Read by each widget as it starts, which is before this view's first check.
    globalThis.$altcha.defaults.set({
      hideFooter: true,
      // Nothing about the customer's pointer or scrolling is collected.
      humanInteractionSignature: false,
      // The challenge is a back-end request like any other: it gets the same time-out.
      fetch: (url, opcoes) => fetch(url, { ...opcoes, signal: AbortSignal.timeout(limite) }),
    });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const widget = this.widget().nativeElement;
      this.controle()
        .valueChanges.pipe(takeUntilDestroyed(destroyRef))
        .subscribe((valor) => {
          // Its methods exist once the widget has started.
          if (valor === '' && widget.getState?.() === 'verified') widget.reset?.();
        });
    });
  }

  protected mudouEstado(evento: Event): void {
    const { state, payload } = (evento as CustomEvent<EstadoDesafio>).detail;
    this.controle().setValue(state === 'verified' && payload ? payload : '');
  }
}

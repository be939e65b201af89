import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Toast } from 'ngx-toastr';

/** The notice as the portal shows it: plain text and a close button labelled in Portuguese. */
@Component({
  selector: '[vu-notificacao]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host.toast-in {
      animation: aparecer var(--animation-duration) var(--animation-easing);
    }
    :host.toast-out {
      animation: aparecer var(--animation-duration) var(--animation-easing) reverse forwards;
    }
    @keyframes aparecer {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
  template: `
    @if (options().closeButton) {
      <button (click)="remove()" type="button" class="toast-close-button" aria-label="Fechar aviso">
        <span aria-hidden="true">&times;</span>
      </button>
    }
    <div role="alert" [class]="options().messageClass">{{ message() }}</div>
  `,
})
export class NotificationToast extends Toast {}

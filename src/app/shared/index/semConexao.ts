/*
 * Shows the connection failure message with a retry button and leaves the retry itself to the
 * parent. A click goes out through tentar, and the parent reports progress back through tentando,
 * which disables the button and spins its icon. With reduced motion preferred the icon stands
 * still, and the disabled button remains as the sign of progress.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** "Erro de conexão." with its retry button; the box stays while the retry runs. */
@Component({
  selector: 'vu-sem-conexao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .girando {
      animation: girar 1s linear infinite;
    }
    @keyframes girar {
      to {
        transform: rotate(360deg);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .girando {
        animation: none;
      }
    }
  `,
  template: `
    <div class="alert alert-danger semConexao" role="alert">
      <h1 class="h5 alert-heading">Erro de conexão.</h1>
      <p class="mb-0">Não foi possível se conectar ao servidor.</p>
      <p class="mb-0">Por favor, verifique sua conexão.</p>
      <p>Caso o erro persista, por favor contacte o administrador do sistema.</p>
      <button
        type="button"
        class="btn btn-outline-danger"
        aria-label="Tentar conectar novamente"
        title="Tentar conectar novamente"
        [disabled]="tentando()"
        (click)="tentar.emit()"
      >
        <svg aria-hidden="true" width="16" height="16" viewBox="0 0 16 16" fill="currentColor" [class.girando]="tentando()">
          <path fill-rule="evenodd" d="M8 3a5 5 0 1 0 4.546 2.914.5.5 0 0 1 .908-.417A6 6 0 1 1 8 2z" />
          <path d="M8 4.466V.534a.25.25 0 0 1 .41-.192l2.36 1.966c.12.1.12.284 0 .384L8.41 4.658A.25.25 0 0 1 8 4.466" />
        </svg>
      </button>
    </div>
  `,
})
export class SemConexao {
  /**
   * The component never changes this itself: the parent must set it to true when a retry starts
   * and back to false afterwards, or the button stays disabled.
   */
  readonly tentando = input(false);
  readonly tentar = output();
}

import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { VuModal } from './vuModal';

let proximoId = 0;

/**
 * Confirmation dialog.
 *
 * `<vu-confirmation-modal handler="modalExcluir" title="Excluir Registro" (confirm-click)="excluir()">
 *   Confirma a exclusão do registro atual ?</vu-confirmation-modal>`
 *
 * The content is the question. Opened by its `handler` id (a
 * `data-toggle="modal" data-target="#modalExcluir"` button, `DialogosPorId.abrir`)
 * or by `abrir()`. "Confirmar" and "Cancelar" close it; the cross, Esc and the
 * backdrop dismiss it. `confirm-click` fires only for "Confirmar", and only
 * after the dialog has finished closing.
 */
@Component({
  selector: 'vu-confirmation-modal',
  imports: [VuModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.title]': 'null', style: 'display: none' },
  template: `
    <vu-modal #dialogo [handler]="handler()" [title]="title()" [descricao]="idPergunta" (fechado)="aoFechar()">
      <div class="modal-body" [id]="idPergunta"><ng-content /></div>
      <div class="modal-footer">
        <button type="button" class="btn btn-secondary" (click)="responder(false)">Cancelar</button>
        <button type="button" class="btn btn-primary" (click)="responder(true)">Confirmar</button>
      </div>
    </vu-modal>
  `,
})
export class VuConfirmationModal {
  /** Element id by which screens open the dialog. */
  readonly handler = input.required<string>();
  /** Header text. */
  readonly title = input('');
  /** Runs after a confirmed dialog has closed. */
  readonly confirmClick = output<void>({ alias: 'confirm-click' });

  protected readonly idPergunta = `vu-confirmation-modal-${++proximoId}`;
  private readonly dialogo = viewChild.required(VuModal);
  private confirmed = false;

  abrir(): void {
    this.dialogo().abrir();
  }

  protected responder(confirmado: boolean): void {
    this.confirmed = confirmado;
    this.dialogo().fechar();
  }

  // A confirmation never carries over to the next opening.
  protected aoFechar(): void {
    const confirmado = this.confirmed;
    this.confirmed = false;
    if (confirmado) this.confirmClick.emit();
  }
}

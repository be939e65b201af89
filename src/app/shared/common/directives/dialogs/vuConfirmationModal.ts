import { ChangeDetectionStrategy, Component, DestroyRef, TemplateRef, effect, inject, input, output, viewChild } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogosPorId } from './abrirDialogo';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.title]': 'null', style: 'display: none' },
  template: `
    <ng-template #dialogo let-modal>
      <div class="modal-header">
        <h4 class="modal-title" [id]="idTitulo">{{ title() }}</h4>
        <button type="button" class="btn-close" aria-label="Fechar" (click)="modal.dismiss('cruz')"></button>
      </div>
      <div class="modal-body" [id]="idPergunta"><ng-content /></div>
      <div class="modal-footer">
        <button type="button" class="btn btn-secondary" (click)="cancelar()">Cancelar</button>
        <button type="button" class="btn btn-primary" (click)="confirmar()">Confirmar</button>
      </div>
    </ng-template>
  `,
})
export class VuConfirmationModal {
  private readonly modais = inject(NgbModal);
  private readonly dialogos = inject(DialogosPorId);

  /** Element id by which screens open the dialog. */
  readonly handler = input.required<string>();
  /** Header text. */
  readonly title = input('');
  /** Runs after a confirmed dialog has closed. */
  readonly confirmClick = output<void>({ alias: 'confirm-click' });

  protected readonly idTitulo = `vu-confirmation-modal-${++proximoId}`;
  protected readonly idPergunta = `${this.idTitulo}-pergunta`;
  private readonly dialogo = viewChild.required<TemplateRef<unknown>>('dialogo');
  private aberto: NgbModalRef | undefined;
  private confirmed = false;

  constructor() {
    effect((onCleanup) => onCleanup(this.dialogos.registrar(this.handler(), () => this.abrir())));
    inject(DestroyRef).onDestroy(() => this.aberto?.dismiss());
  }

  abrir(): void {
    if (this.aberto) {
      return;
    }
    this.confirmed = false;
    const modal = this.modais.open(this.dialogo(), {
      ariaLabelledBy: this.idTitulo,
      ariaDescribedBy: this.idPergunta,
      windowClass: this.handler(),
    });
    this.aberto = modal;
    modal.shown.subscribe(() => (this.confirmed = false));
    modal.hidden.subscribe(() => {
      this.aberto = undefined;
      if (this.confirmed) {
        this.confirmed = false;
        this.confirmClick.emit();
      }
    });
  }

  protected confirmar(): void {
    this.confirmed = true;
    this.aberto?.close();
  }

  protected cancelar(): void {
    this.confirmed = false;
    this.aberto?.close();
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, TemplateRef, effect, inject, input, output, signal, viewChild } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogosPorId } from './abrirDialogo';

let proximoId = 0;

/**
 * Frame of a dialog that a screen fills: the header with the title and the
 * close cross, then the screen's own `modal-body` and `modal-footer` (a form
 * may wrap both).
 *
 * `<vu-modal #dialogo handler="modalEnviarEmail" title="Enviar por E-mail" (dispensado)="desistir()">
 *   <div class="modal-body">…</div>
 *   <div class="modal-footer"><button (click)="dialogo.fechar()">Fechar</button></div>
 * </vu-modal>`
 *
 * Opened by its `handler` id (a `data-toggle="modal" data-target="#id"`
 * button, `DialogosPorId.abrir`) or by `abrir()`; opening an open dialog does
 * nothing. The screen closes it with `fechar()`. The cross, Esc and the
 * backdrop dismiss it: `dispensado` fires once it has gone that way, and
 * `fechado` once it has gone whatever the way. `descricao` names the element
 * id that describes the dialog to screen readers.
 */
@Component({
  selector: 'vu-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.title]': 'null', style: 'display: none' },
  template: `
    <ng-template #dialogo>
      <div class="modal-header">
        <h4 class="modal-title" [id]="idTitulo">{{ title() }}</h4>
        <button type="button" class="btn-close" aria-label="Fechar" (click)="dispensar()"></button>
      </div>
      <ng-content />
    </ng-template>
  `,
})
export class VuModal {
  private readonly modais = inject(NgbModal);
  private readonly dialogos = inject(DialogosPorId);

  /** Element id by which the page opens the dialog; also a class of its window. */
  readonly handler = input.required<string>();
  /** Header text. */
  readonly title = input('');
  /** Id of the element that describes the dialog. */
  readonly descricao = input<string | null>(null);
  /** Closed by the cross, Esc or the backdrop, after it has gone. */
  readonly dispensado = output<void>();
  /** Closed, whatever the way, after it has gone. */
  readonly fechado = output<void>();

  protected readonly idTitulo = `vu-modal-${++proximoId}`;
  private readonly modelo = viewChild.required<TemplateRef<unknown>>('dialogo');
  private readonly estaAberto = signal(false);
  readonly aberto = this.estaAberto.asReadonly();
  private janela: NgbModalRef | undefined;
  private destruido = false;

  constructor() {
    effect((onCleanup) => onCleanup(this.dialogos.registrar(this.handler(), () => this.abrir())));
    // A screen that leaves takes its dialog with it, and hears nothing of it afterwards.
    inject(DestroyRef).onDestroy(() => {
      this.destruido = true;
      this.janela?.dismiss();
    });
  }

  abrir(): void {
    if (this.janela) {
      return;
    }
    const janela = this.modais.open(this.modelo(), {
      ariaLabelledBy: this.idTitulo,
      ariaDescribedBy: this.descricao() ?? undefined,
      windowClass: this.handler(),
    });
    this.janela = janela;
    this.estaAberto.set(true);
    let dispensada = false;
    janela.dismissed.subscribe(() => (dispensada = true));
    janela.hidden.subscribe(() => {
      this.janela = undefined;
      this.estaAberto.set(false);
      if (this.destruido) return;
      if (dispensada) this.dispensado.emit();
      this.fechado.emit();
    });
  }

  /** Closes the dialog as the screen's own action: not a dismissal. */
  fechar(): void {
    this.janela?.close();
  }

  protected dispensar(): void {
    this.janela?.dismiss('cruz');
  }
}

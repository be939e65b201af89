import { ChangeDetectionStrategy, Component, DestroyRef, TemplateRef, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { ConfigService } from '../../services/settings/configService';
import { escutarEvento } from '../../services/http/eventService';
import { NotificationService } from '../../services/http/notificationService';
import { VU_FORM_VALIDATION } from '../validation/vuFormValidation';
import { DialogosPorId, ID_MODAL_SERVICO_CONTRIBUICAO } from './abrirDialogo';
import { MASCARA_NUMERO_DECIMAL, VuMascara } from '../fields/masks/vuMascara';
import type { ServicoContribuicao } from '../../../../api/servicos';

/**
 * The number mask's model as an amount; nothing typed is no amount. Showing its
 * decimals, the mask keeps the text: "12.50", or "12,50" with the comma as typed.
 */
export function valorDigitado(valor: unknown): number | null {
  if (valor === null || valor === undefined || valor === '') {
    return null;
  }
  const texto = String(valor).trim();
  const numero = Number(texto.includes(',') ? texto.replace(/\./g, '').replace(',', '.') : texto);
  return Number.isFinite(numero) ? numero : null;
}

/**
 * Monthly-contribution dialog: `<div vu-modal-servico-contribuicao-directive></div>`
 * once on the shell. No inputs. Opens on the page event
 * `abrirModalServicoContribuicao`, after a fresh read of the customer's
 * contribution, so the amount and the switch-off button always match the back
 * end. "Salvar" sends the typed amount, "Desativar Contribuição" switches it
 * off; either closes the dialog and shows the back end's text as a success
 * notice. A failed call leaves the dialog open with what was typed.
 */
@Component({
  selector: '[vu-modal-servico-contribuicao-directive]',
  imports: [ReactiveFormsModule, VU_FORM_VALIDATION, VuMascara],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #dialogo let-modal>
      <form [formGroup]="form" novalidate (ngSubmit)="salvar()">
        <div class="modal-header">
          <h4 class="modal-title" id="modalServicoContribuicaoTitulo">{{ servico()?.descricao }}</h4>
          <button type="button" class="btn-close" aria-label="Fechar" (click)="modal.dismiss('cruz')"></button>
        </div>
        <div class="modal-body">
          <div class="form-group" vu-form-validation>
            <label class="control-label" for="valorContribuicao">Valor da contribuição mensal <span class="required" aria-hidden="true">*</span></label>
            <input
              id="valorContribuicao"
              class="form-control"
              name="valor"
              inputmode="decimal"
              autocomplete="off"
              vuMascara
              [mask]="mascaraValor"
              formControlName="valor"
              aria-required="true"
            />
          </div>
        </div>
        <div class="modal-footer">
          <button type="button" class="btn btn-secondary" (click)="modal.close()">Fechar</button>
          @if (servico()?.contribuicaoAtivada) {
            <button type="button" class="btn btn-danger" [disabled]="enviando()" (click)="desativar()">Desativar Contribuição</button>
          }
          <button type="submit" class="btn btn-primary" [disabled]="valor.invalid || enviando()">Salvar</button>
        </div>
      </form>
    </ng-template>
  `,
})
export class VuModalServicoContribuicaoDirective {
  private readonly configService = inject(ConfigService);
  private readonly modais = inject(NgbModal);
  private readonly notificacoes = inject(NotificationService);

  protected readonly valor = new FormControl<string | number | null>(null, {
    validators: [Validators.required, Validators.min(0.01)],
  });
  protected readonly form = new FormGroup({ valor: this.valor });
  protected readonly mascaraValor = MASCARA_NUMERO_DECIMAL;
  protected readonly servico = signal<ServicoContribuicao | null>(null);
  protected readonly enviando = signal(false);

  private readonly dialogo = viewChild.required<TemplateRef<unknown>>('dialogo');
  private aberto: NgbModalRef | undefined;
  private leitura = 0;

  constructor() {
    escutarEvento('abrirModalServicoContribuicao', () => void this.abrir());
    // Also by id, for a page that loads the dialog at its first opening.
    const desregistrar = inject(DialogosPorId).registrar(ID_MODAL_SERVICO_CONTRIBUICAO, () => void this.abrir());
    inject(DestroyRef).onDestroy(() => {
      desregistrar();
      this.aberto?.dismiss();
    });
  }

  /** Reads the contribution afresh, then shows the dialog with it. */
  async abrir(): Promise<void> {
    const esta = ++this.leitura;
    this.valor.reset(null);
    let servico: ServicoContribuicao | null;
    try {
      servico = await this.configService.getTipoServicoContribuicao();
    } catch {
      // The interceptor has told the user; nothing fresh to show.
      return;
    }
    if (esta !== this.leitura || !servico) {
      return;
    }
    this.servico.set(servico);
    this.valor.reset(servico.valor ?? null);
    this.mostrar();
  }

  protected async salvar(): Promise<void> {
    const valorServico = valorDigitado(this.valor.value);
    if (this.valor.invalid || valorServico === null) {
      return;
    }
    await this.enviar(() => this.configService.postServicoContribuicao({ valorServico }));
  }

  protected async desativar(): Promise<void> {
    await this.enviar(() => this.configService.putDesativarServicoContribuicao());
  }

  private async enviar(chamada: () => Promise<string>): Promise<void> {
    this.enviando.set(true);
    try {
      const texto = await chamada();
      this.aberto?.close();
      this.notificacoes.success(texto);
    } catch {
      // The interceptor has told the user; the dialog keeps what was typed.
    } finally {
      this.enviando.set(false);
    }
  }

  private mostrar(): void {
    if (this.aberto) {
      return;
    }
    const modal = this.modais.open(this.dialogo(), {
      ariaLabelledBy: 'modalServicoContribuicaoTitulo',
      windowClass: 'modalServicoContribuicao',
    });
    this.aberto = modal;
    modal.hidden.subscribe(() => (this.aberto = undefined));
  }
}

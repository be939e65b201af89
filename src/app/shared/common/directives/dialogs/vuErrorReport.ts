import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, PendingTasks, TemplateRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { ConfiguracaoErrorReport, ErrorReport } from '../../../../api/errorReport';
import { BaseServerConfig } from '../../baseServerConfig';
import { loadWithTimeout } from '../../../loadWithTimeout';
import { NotificationService } from '../../services/http/notificationService';
import { DialogosPorId, ID_MODAL_ERROR_REPORT } from './abrirDialogo';
import { VU_FORM_VALIDATION } from '../validation/vuFormValidation';

type Tela = 'intermediaria' | 'formulario';

/** A text answer may come bare or as a JSON string. */
export function textoDaResposta(corpo: string | null): string {
  if (corpo && corpo.startsWith('"')) {
    try {
      const texto: unknown = JSON.parse(corpo);
      if (typeof texto === 'string') return texto;
    } catch {
      // not JSON: shown as it came
    }
  }
  return corpo ?? '';
}

/**
 * Problem-report dialog: `<div vu-error-report></div>` once per page (shell,
 * public page). No inputs. Opened by the id `modalErrorReport` (a
 * `data-toggle="modal" data-target="#modalErrorReport"` button or
 * `DialogosPorId.abrir`). Reads "api/ErrorReport" at start and after every
 * close to choose between the back end's Markdown screen and the form (the
 * form when the first read fails); posts
 * the report and shows the reply as a success notice. What was typed stays
 * for the life of the page.
 */
@Component({
  selector: '[vu-error-report]',
  imports: [ReactiveFormsModule, VU_FORM_VALIDATION],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #dialogo let-modal>
      <div class="modal-header">
        <h4 class="modal-title" id="modalErrorReportTitulo">Reportar um problema na agência</h4>
        <button type="button" class="btn-close" aria-label="Fechar" (click)="modal.dismiss('cruz')"></button>
      </div>
      @switch (tela()) {
        @case ('intermediaria') {
          <div class="modal-body vu-error-report-texto" [innerHTML]="textoIntermediario()"></div>
          <div class="modal-footer">
            <button type="button" class="btn btn-primary" (click)="irParaFormulario()">Próximo</button>
            <button type="button" class="btn btn-secondary" (click)="modal.close()">Fechar</button>
          </div>
        }
        @case ('formulario') {
          <form [formGroup]="form" novalidate (ngSubmit)="enviar()">
            <div class="modal-body">
              <p>Este é um canal de comunicação dedicado a reportar problemas no sistema. Caso encontre algum, por favor use esta funcionalidade.</p>
              <p>
                Por favor descreva o ocorrido, com o máximo de detalhes possível. Se desejar, deixe seu e-mail para poder receber um feedback de atendimento.
              </p>
              <div class="form-group mb-3" vu-form-validation>
                <label class="control-label" for="errorReportEmail">E-mail</label>
                <input id="errorReportEmail" class="form-control" type="email" name="email" formControlName="email" autocomplete="email" />
              </div>
              <div class="form-group" vu-form-validation>
                <label class="control-label" for="errorReportDescricao">Detalhes do Problema <span class="required" aria-hidden="true">*</span></label>
                <textarea id="errorReportDescricao" class="form-control" name="descricao" rows="6" formControlName="descricao" aria-required="true"></textarea>
              </div>
            </div>
            <div class="modal-footer">
              <button type="submit" class="btn btn-primary" [disabled]="form.invalid">Enviar</button>
              <button type="button" class="btn btn-secondary" (click)="modal.close()">Fechar</button>
            </div>
          </form>
        }
        @default {
          <div class="modal-footer">
            <button type="button" class="btn btn-secondary" (click)="modal.close()">Fechar</button>
          </div>
        }
      }
    </ng-template>
  `,
  styles: `
    textarea {
      resize: none;
    }
  `,
})
export class VuErrorReport {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  private readonly modais = inject(NgbModal);
  private readonly notificacoes = inject(NotificationService);
  private readonly injector = inject(Injector);
  private readonly tarefas = inject(PendingTasks);

  protected readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.email }),
    descricao: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly tela = signal<Tela | null>(null);
  protected readonly textoIntermediario = signal('');

  private readonly dialogo = viewChild.required<TemplateRef<unknown>>('dialogo');
  private aberto: NgbModalRef | undefined;

  private get endereco(): string {
    return `${this.config.serverUrl}api/ErrorReport`;
  }

  constructor() {
    const desregistrar = inject(DialogosPorId).registrar(ID_MODAL_ERROR_REPORT, () => this.abrir());
    inject(DestroyRef).onDestroy(() => {
      desregistrar();
      this.aberto?.dismiss();
    });
    this.lerConfiguracao();
  }

  abrir(): void {
    if (this.aberto) {
      return;
    }
    const modal = this.modais.open(this.dialogo(), { ariaLabelledBy: 'modalErrorReportTitulo', windowClass: 'modalErrorReport' });
    this.aberto = modal;
    modal.hidden.subscribe(() => {
      this.aberto = undefined;
      this.lerConfiguracao();
    });
  }

  protected irParaFormulario(): void {
    this.tela.set('formulario');
    // "Próximo" is gone with its screen; keyboard users go on from the first field.
    afterNextRender(() => document.getElementById('errorReportEmail')?.focus(), { injector: this.injector });
  }

  protected enviar(): void {
    if (this.form.invalid) {
      return;
    }
    const { email, descricao } = this.form.getRawValue();
    const relato: ErrorReport = email ? { email, descricao } : { descricao };
    this.aberto?.close();
    this.http.post(this.endereco, relato, { responseType: 'text' }).subscribe({
      next: (resposta) => this.notificacoes.success(textoDaResposta(resposta)),
      // The interceptor has told the user; the typed report stays for another try.
      error: () => undefined,
    });
  }

  /** The Markdown renderer, with its libraries, comes only with a text to show; without it, the form. */
  private async mostrarTexto(texto: string): Promise<void> {
    try {
      const { renderizarMarkdown } = await loadWithTimeout(() => import('../../services/markdown/renderizarMarkdown'), 'o texto do relato');
      this.textoIntermediario.set(renderizarMarkdown(texto));
      this.tela.set('intermediaria');
    } catch (erro) {
      console.error('Falha ao carregar o texto do relato de problema.', erro);
      this.tela.set('formulario');
    }
  }

  private lerConfiguracao(): void {
    this.http.get<ConfiguracaoErrorReport | null>(this.endereco).subscribe({
      next: (resposta) => {
        if (resposta?.telaIntermediaria === true) {
          void this.tarefas.run(() => this.mostrarTexto(resposta.textoTelaIntermediaria ?? ''));
        } else {
          this.tela.set('formulario');
        }
      },
      // Without settings the customer still needs to report: straight to the form.
      error: () => {
        if (this.tela() === null) this.tela.set('formulario');
      },
    });
  }
}

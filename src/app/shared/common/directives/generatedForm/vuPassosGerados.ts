import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import type { PassoGeracaoCamposDTO } from './formularioGerado';
import { type AcoesGeracaoCampos, VuGeracaoCamposDirective } from './vuGeracaoCamposDirective';

/**
 * The steps of a service request as the screens show them: one tab per step on
 * the left, headed by its `descricao`, and the generated fields of the open one:
 * `<vu-passos-gerados [passos]="passos()" [(passoAtivo)]="passoAtivo" [form]="form" [acoes]="this" />`,
 * inside the screen's form, whose validity then covers every generated field.
 */
@Component({
  selector: 'vu-passos-gerados',
  imports: [VuGeracaoCamposDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row">
      <div class="col-md-3 col-12 mb-3">
        <ul class="nav nav-pills flex-column" role="tablist" aria-label="Passos da solicitação">
          @for (passo of passos(); track passo.passoId) {
            <li class="nav-item" role="presentation">
              <button
                type="button"
                role="tab"
                class="nav-link text-start"
                [class.active]="passoAtivo() === passo.passoId"
                [attr.aria-selected]="passoAtivo() === passo.passoId"
                (click)="passoAtivo.set(passo.passoId)"
              >
                {{ passo.descricao }}
              </button>
            </li>
          }
        </ul>
      </div>
      <div class="col-md-9 col-12">
        <vu-geracao-campos-directive [model-passos-campos-geracao]="passos()" [(controle-aba-ativa)]="passoAtivo" [name-form]="form()" [acoes]="acoes()" />
      </div>
    </div>
  `,
})
export class VuPassosGerados {
  readonly passos = input.required<readonly PassoGeracaoCamposDTO[]>();
  readonly passoAtivo = model<number | null | undefined>(undefined);
  readonly form = input.required<FormGroup>();
  /** Holder of the screen's search handlers; none answers nothing. */
  readonly acoes = input<AcoesGeracaoCampos | null>(null);
}

import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  WritableSignal,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { escutarEvento } from '../../services/http/eventService';

export const TITULO_RESUMO_ERROS = 'Os seguintes erros foram encontrados:';

/** One error of the summary: its text and, when it is about one field, that field's element id. */
export interface ErroDoResumo {
  readonly texto: string;
  readonly campo?: string;
}

/** What the summary lists: the back end's texts as they came, or errors that name their field. */
export type ErrosDoResumo = readonly (string | ErroDoResumo)[] | null | undefined;

let proximoId = 0;

/**
 * The list of errors at the top of a screen, after its panel:
 * `<vu-error-summary [erros]="remoteErrors()" />`.
 *
 * Shows nothing while the list is empty. When a list arrives it appears
 * under "Os seguintes erros foram encontrados:" as an alert and takes the
 * focus, so keyboard and screen-reader users land on it; an error that names
 * its field is a link that moves the focus to that field. Texts are shown as
 * plain text.
 */
@Component({
  selector: 'vu-error-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (itens().length) {
      <div #caixa class="alert alert-danger vu-error-summary" role="alert" tabindex="-1" [attr.aria-labelledby]="idTitulo">
        <h2 class="h6" [id]="idTitulo">{{ titulo }}</h2>
        <ul class="mb-0">
          @for (item of itens(); track $index) {
            <li>
              @if (item.campo; as campo) {
                <a class="alert-link" [href]="'#' + campo" (click)="focarCampo($event, campo)">{{ item.texto }}</a>
              } @else {
                {{ item.texto }}
              }
            </li>
          }
        </ul>
      </div>
    }
  `,
  styles: `
    .vu-error-summary:focus {
      outline: 3px solid #b4232a;
      outline-offset: 2px;
    }
  `,
})
export class VuErrorSummary {
  private readonly documento = inject(DOCUMENT);

  readonly erros = input<ErrosDoResumo>([]);

  protected readonly titulo = TITULO_RESUMO_ERROS;
  protected readonly idTitulo = `vu-error-summary-${++proximoId}`;
  protected readonly itens = computed<ErroDoResumo[]>(() => (this.erros() ?? []).map((erro) => (typeof erro === 'string' ? { texto: erro } : erro)));
  private readonly caixa = viewChild<ElementRef<HTMLElement>>('caixa');

  constructor() {
    const injetor = inject(Injector);
    // Every new list takes the focus once it is drawn (the pages' other focus moves use the same hook).
    effect(() => {
      if (this.itens().length) {
        afterNextRender(() => this.caixa()?.nativeElement.focus(), { injector: injetor });
      }
    });
  }

  /** The link's address is the field's id, which the hash router must not read. */
  protected focarCampo(evento: Event, campo: string): void {
    evento.preventDefault();
    this.documento.getElementById(campo)?.focus();
  }
}

/**
 * The screen's `remoteErrors`: the texts of each failed request, as the
 * `responseError` event brings them, until the screen is destroyed. Call it
 * in a field initialiser; set it to `[]` to hide the list.
 */
export function errosRemotos(): WritableSignal<string[]> {
  const erros = signal<string[]>([]);
  escutarEvento('responseError', (textos) => erros.set(textos ?? []));
  return erros;
}

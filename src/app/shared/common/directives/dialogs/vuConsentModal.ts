import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, output, viewChild } from '@angular/core';
import { renderizarMarkdown } from '../../services/markdown/renderizarMarkdown';
import { VuModal } from './vuModal';

let proximoId = 0;

/**
 * Consent to a term of the back end.
 *
 * `<vu-consent-modal handler="modalTermoAutorizacao" title="Termo de Autorização"
 *   [textos]="[dados.mensagemTermoAutorizacao, dados.mensagemTermoAutorizacao2]"
 *   (concordo)="…" (naoConcordo)="primeiraVia.set(false)" />`
 *
 * Shows each non-empty text, Markdown rendered by the portal's sanitised
 * renderer, in a warning note of its own, then "Concordo" and "Não Concordo".
 * Opened by its `handler` id or by `abrir()`. Only "Concordo" consents: it
 * answers `concordo`; "Não Concordo", the cross, Esc and the backdrop all
 * answer `naoConcordo`, so closing the dialog never counts as consent. The
 * answer comes once the dialog has gone.
 */
@Component({
  selector: 'vu-consent-modal',
  imports: [VuModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The texts' own markup takes the note's spacing.
  encapsulation: ViewEncapsulation.None,
  host: { '[attr.title]': 'null', style: 'display: none' },
  template: `
    <vu-modal [handler]="handler()" [title]="title()" [descricao]="idTermo" (fechado)="aoFechar()">
      <div class="modal-body" [id]="idTermo">
        @for (html of textosHtml(); track $index) {
          <div class="alert alert-warning vu-consent-texto" [innerHTML]="html"></div>
        }
      </div>
      <div class="modal-footer">
        <button type="button" class="btn btn-primary" (click)="responder(true)">Concordo</button>
        <button type="button" class="btn btn-secondary" (click)="responder(false)">Não Concordo</button>
      </div>
    </vu-modal>
  `,
  styles: `
    .vu-consent-texto > :last-child {
      margin-bottom: 0;
    }
  `,
})
export class VuConsentModal {
  /** Element id by which the page opens the dialog. */
  readonly handler = input.required<string>();
  /** Header text. */
  readonly title = input('');
  /** The term's texts in Markdown, in order; empty ones are left out. */
  readonly textos = input<readonly (string | null | undefined)[]>([]);
  /** "Concordo", after the dialog has gone. */
  readonly concordo = output<void>();
  /** Any other way out, after the dialog has gone. */
  readonly naoConcordo = output<void>();

  protected readonly idTermo = `vu-consent-modal-${++proximoId}`;
  protected readonly textosHtml = computed(() =>
    this.textos()
      .filter((texto) => !!texto)
      .map((texto) => renderizarMarkdown(texto)),
  );
  private readonly dialogo = viewChild.required(VuModal);
  private concordou = false;

  abrir(): void {
    this.dialogo().abrir();
  }

  protected responder(concordou: boolean): void {
    this.concordou = concordou;
    this.dialogo().fechar();
  }

  protected aoFechar(): void {
    const concordou = this.concordou;
    this.concordou = false;
    if (concordou) this.concordo.emit();
    else this.naoConcordo.emit();
  }
}

import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap/tooltip';

/**
 * Hover tooltip of an action button or link: `<button vu-tooltip title="Baixar">`.
 * The text comes from `title` (kept in `data-original-title` so the browser's
 * own tooltip does not show too). Opens on mouse hover only, above the
 * element; a click hides it at once. An element with no text of its own
 * (an icon button) is named by the tooltip text for screen readers.
 */
@Directive({
  selector: '[vu-tooltip]',
  hostDirectives: [NgbTooltip],
  host: {
    '[attr.title]': 'null',
    '[attr.data-original-title]': 'title()',
    '[attr.data-placement]': '"top"',
    '[attr.data-container]': '"body"',
    '(click)': 'esconder()',
  },
})
export class VuTooltip {
  private readonly tooltip = inject(NgbTooltip);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The tooltip text. */
  readonly title = input('');
  /** Set once this directive named the element, so a new text renames it. */
  private nomeado = false;

  constructor() {
    this.tooltip.triggers = 'mouseenter:mouseleave';
    this.tooltip.placement = 'top';
    this.tooltip.container = 'body';
    effect(() => {
      const texto = this.title();
      this.tooltip.ngbTooltip = texto;
      const elemento = this.elemento.nativeElement;
      if (this.nomeado || (!elemento.textContent?.trim() && !elemento.hasAttribute('aria-label'))) {
        elemento.setAttribute('aria-label', texto);
        this.nomeado = true;
      }
    });
  }

  protected esconder(): void {
    this.tooltip.close(false);
  }
}

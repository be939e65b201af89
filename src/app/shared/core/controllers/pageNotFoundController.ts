/*
 * Shows the not-found screen, whose way out is a step back in the browser's history.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';

/** The screen of an address that no state matches. */
@Component({
  selector: 'vu-page-not-found',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/pageNotFound.html',
})
export class PageNotFoundController {
  private readonly location = inject(Location);

  protected paginaAnterior(evento: Event): void {
    // The event's own default action is cancelled first, so that it cannot compete with the step
    // back.
    evento.preventDefault();
    this.location.back();
  }
}

import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { VuBlockUi } from '../common/directives/page/vuBlockUi';
import { VuErrorReport } from '../common/directives/dialogs/vuErrorReport';

/** Frame of the public page. */
@Component({
  selector: 'vu-root',
  imports: [RouterOutlet, VuBlockUi, VuErrorReport],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../common/icones.css',
  template: `
    <div vu-block-ui></div>
    <main class="content">
      <router-outlet />
    </main>
    <div vu-error-report></div>
  `,
})
export class ExternalComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Frame of the logged-in shell. */
@Component({
  selector: 'vu-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="page-container">
      <main class="page-content">
        <router-outlet />
      </main>
    </div>
  `,
})
export class CoreComponent {}

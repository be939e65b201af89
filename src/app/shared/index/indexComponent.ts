import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AuthController } from './controllers/authController';
import { IndexController } from './controllers/indexController';
import { EstadosLogin } from './estadosLogin';

/** Frame of the login page: the state of the address, the check or the form. */
@Component({
  selector: 'vu-root',
  imports: [IndexController, AuthController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      @switch (estados.atual()) {
        @case ('login') {
          <vu-auth />
        }
        @default {
          <vu-index />
        }
      }
    </main>
    <footer class="copyright"></footer>
  `,
})
export class IndexComponent {
  protected readonly estados = inject(EstadosLogin);
}

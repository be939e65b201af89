/*
 * Draws the user menu in the header from one read of the account and passes the logoff on to
 * `SaidaPortal`, the same service that the side menu uses.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { leitura } from '../../leitura';
import { AccountService } from '../services/accountService';
import { SaidaPortal } from '../services/saidaPortal';

/** The header's user menu: the customer's name and "Sair". */
@Component({
  selector: 'vu-user-menu',
  imports: [NgbDropdownModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div ngbDropdown class="dropdown-user" placement="bottom-end">
      <button type="button" class="btn btn-sm btn-link dropdown-toggle" ngbDropdownToggle>
        <i class="bi bi-person" aria-hidden="true"></i>
        <span class="username">{{ usuario() }}</span>
        @if (!usuario()) {
          <!-- Without the name the button would have no name for screen readers. -->
          <span class="visually-hidden">Usuário</span>
        }
      </button>
      <div ngbDropdownMenu>
        <button type="button" ngbDropdownItem (click)="sair()"><i class="bi bi-key" aria-hidden="true"></i> Sair</button>
      </div>
    </div>
  `,
})
export class UserController {
  private readonly account = inject(AccountService);
  private readonly saida = inject(SaidaPortal);

  /**
   * While the name is the empty string, the template adds the hidden "Usuário", so the button
   * still has a name. The template reads this as a signal, which redraws the `OnPush` view when
   * the name arrives.
   */
  protected readonly usuario = leitura(() => this.account.usuario(), '').valor;

  protected sair(): void {
    // `SaidaPortal` keeps the order: the login is dropped before the login page loads.
    this.saida.sair();
  }
}

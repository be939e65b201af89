import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../common/services/login/authService';
import { PageNavigation } from '../../common/services/login/pageNavigation';

/** Logging off from the shell: the stored login goes, then the login page loads. */
@Injectable({ providedIn: 'root' })
export class SaidaPortal {
  private readonly auth = inject(AuthService);
  private readonly navegacao = inject(PageNavigation);

  sair(): void {
    this.auth.logOut();
    this.navegacao.ir('index.html');
  }
}

import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { PageNavigation } from '../../common/services/login/pageNavigation';

// Beside this page: the site root is not the portal under a sub-path, nor in the app.
const PAGINA_LOGIN = 'index.html';

interface JanelaComHistorico {
  readonly document: { readonly referrer: string };
  readonly location: { readonly origin: string };
  /** The browser's navigation history, where it has one: its entries are this origin's only. */
  readonly navigation?: { readonly canGoBack?: boolean };
}

/** Whether the entry before this one is a page of the portal, so that going back stays in it. */
export function veioDoPortal(janela: JanelaComHistorico = window as unknown as JanelaComHistorico): boolean {
  const podeVoltar = janela.navigation?.canGoBack;
  if (typeof podeVoltar === 'boolean') {
    return podeVoltar;
  }
  try {
    return janela.document.referrer !== '' && new URL(janela.document.referrer).origin === janela.location.origin;
  } catch {
    return false;
  }
}

/** Where the "Voltar" buttons of the public screens lead. */
@Injectable({ providedIn: 'root' })
export class SaidaPublica {
  private readonly navegacao = inject(PageNavigation);
  private readonly location = inject(Location);
  private readonly cordova = inject(BaseServerConfig).cordova;

  /** The usual "Voltar": the login page, by a full page load. */
  paraOLogin(): void {
    this.navegacao.ir(PAGINA_LOGIN);
  }

  /**
   * One step back in the history; a page opened directly (typed, shared)
   * has no portal page behind it and goes to the login page instead. In
   * the app the page is always opened from another of its pages.
   */
  umPassoAtras(): void {
    if (this.cordova || veioDoPortal()) {
      this.location.back();
    } else {
      this.paraOLogin();
    }
  }
}

/*
 * Lays out the root of the public page around a router outlet and keeps the problem-report dialog
 * out of the initial load. The dialog's block is deferred: it loads when the browser is idle, or
 * sooner if the shared dialog registry shows an opening waiting for its id.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { VuBlockUi } from '../common/directives/page/vuBlockUi';
import { DialogosPorId, ID_MODAL_ERROR_REPORT } from '../common/directives/dialogs/abrirDialogo';
import { VuErrorReport } from '../common/directives/dialogs/vuErrorReport';
import { EstadoAtual } from '../common/estadoAtual';
import { LogoController } from './controllers/logoController';

/** Frame of the public page: logo, the current screen, the problem-report dialog and an empty footer. */
@Component({
  selector: 'vu-root',
  imports: [RouterOutlet, VuBlockUi, VuErrorReport, LogoController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './external.css',
  template: `
    <div vu-block-ui></div>
    <header class="logo"><vu-logo /></header>
    <!-- Without a screen ("#/" and the fallback) only the logo shows. -->
    <main id="conteudo" class="externa" [class.content]="comTela()">
      <router-outlet />
    </main>
    <!-- The report and its libraries come once the page is idle; an opening asked before is kept. -->
    @defer (on idle; when dialogos.aguardando().has(idRelato)) {
      <div vu-error-report></div>
    }
    <footer class="externa-rodape"></footer>
  `,
})
export class ExternalComponent {
  private readonly estado = inject(EstadoAtual);
  /**
   * No state name means no current screen, and then main goes without the content class.
   */
  protected readonly comTela = computed(() => this.estado.nome() !== undefined);
  protected readonly dialogos = inject(DialogosPorId);
  protected readonly idRelato = ID_MODAL_ERROR_REPORT;

  constructor() {
    // Runs before the deferred dialog can exist, so the registry knows the id from the start. It
    // must be the same id that the template looks up in aguardando, or an early request would not
    // trigger the block.
    this.dialogos.esperar(ID_MODAL_ERROR_REPORT);
  }
}

import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { VuBlockUi } from '../common/directives/page/vuBlockUi';
import { DialogosPorId, ID_MODAL_ERROR_REPORT, ID_MODAL_SERVICO_CONTRIBUICAO } from '../common/directives/dialogs/abrirDialogo';
import { VuErrorReport } from '../common/directives/dialogs/vuErrorReport';
import { VuModalServicoContribuicaoDirective } from '../common/directives/dialogs/vuModalServicoContribuicaoDirective';
import { escutarEvento } from '../common/services/http/eventService';
import { FooterController } from './controllers/footerController';
import { HeaderController } from './controllers/headerController';
import { SideBarController } from './controllers/sideBarController';
import { EstadoAtual } from '../common/estadoAtual';
import { LayoutShell } from './layoutShell';

/** Theme class of the solid page background that the home dashboard uses. */
export const CLASSE_FUNDO_SOLIDO = 'page-container-bg-solid';

/** The page body of the logged-in shell. */
@Component({
  selector: 'vu-root',
  imports: [RouterOutlet, HeaderController, SideBarController, FooterController, VuBlockUi, VuErrorReport, VuModalServicoContribuicaoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The shell's layout classes (core.css) are in the portal's global sheet, so that the page's
  // static frame paints before the scripts arrive.
  template: `
    <a class="visually-hidden-focusable pular-para-conteudo" href="#conteudo" (click)="irParaConteudo($event)">Ir para o conteúdo</a>
    <vu-header />
    <div class="page-container">
      <vu-side-bar />
      <div class="page-content-wrapper">
        <main class="page-content" id="conteudo" tabindex="-1">
          <router-outlet />
        </main>
      </div>
    </div>
    <vu-footer />
    <!-- The dialogs and their libraries come after the page's start: the report once the page is idle, as it
      reads its settings at start; the contribution at its first opening. An opening asked before is kept. -->
    @defer (on idle; when dialogos.aguardando().has(idRelato)) {
      <div vu-error-report></div>
    }
    @defer (when dialogos.aguardando().has(idContribuicao)) {
      <div vu-modal-servico-contribuicao-directive></div>
    }
    <div vu-block-ui></div>
  `,
})
export class CoreComponent {
  private readonly documento = inject(DOCUMENT);
  private readonly estado = inject(EstadoAtual);
  private readonly layout = inject(LayoutShell);
  protected readonly dialogos = inject(DialogosPorId);
  protected readonly idRelato = ID_MODAL_ERROR_REPORT;
  protected readonly idContribuicao = ID_MODAL_SERVICO_CONTRIBUICAO;

  constructor() {
    effect(() => this.documento.body.classList.toggle(CLASSE_FUNDO_SOLIDO, this.estado.nome() === 'home'));
    this.dialogos.esperar(ID_MODAL_ERROR_REPORT, ID_MODAL_SERVICO_CONTRIBUICAO);
    // Until the contribution dialog has come, its event asks for it by id; then the dialog hears the event itself.
    escutarEvento('abrirModalServicoContribuicao', () => {
      if (!this.dialogos.registrado(ID_MODAL_SERVICO_CONTRIBUICAO)) this.dialogos.abrir(ID_MODAL_SERVICO_CONTRIBUICAO);
    });
  }

  // The hash belongs to the router: the link only moves the focus.
  protected irParaConteudo(evento: Event): void {
    evento.preventDefault();
    // The menu open on a small screen would cover the content.
    this.layout.fecharMenu();
    this.layout.focarConteudo();
  }
}

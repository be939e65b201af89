import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AbrirDialogo } from '../common/directives/abrirDialogo';
import { DadosBasicosLigacao } from '../common/directives/dadosBasicosLigacao';
import { VuBlockUi } from '../common/directives/vuBlockUi';
import { VuErrorReport } from '../common/directives/vuErrorReport';
import { VuModalServicoContribuicaoDirective } from '../common/directives/vuModalServicoContribuicaoDirective';
import { EventService } from '../common/services/eventService';

/** Frame of the logged-in shell. */
@Component({
  selector: 'vu-root',
  imports: [RouterOutlet, VuBlockUi, VuErrorReport, VuModalServicoContribuicaoDirective, AbrirDialogo, DadosBasicosLigacao],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div vu-block-ui></div>
    <div class="page-container">
      <main class="page-content">
        <!-- Temporary: reaches the shared widgets until the header and home screen place them. -->
        <section class="container my-3" id="widgetsProvisorios">
          <button type="button" class="btn btn-outline-secondary me-2" data-toggle="modal" data-target="#modalErrorReport">Problema na Agência?</button>
          <button type="button" class="btn btn-outline-primary" (click)="abrirContribuicao()">Contribuição mensal</button>
          <dados-basicos-ligacao class="mt-3" />
        </section>
        <router-outlet />
      </main>
    </div>
    <div vu-error-report></div>
    <div vu-modal-servico-contribuicao-directive></div>
  `,
})
export class CoreComponent {
  private readonly eventos = inject(EventService);

  protected abrirContribuicao(): void {
    this.eventos.broadcast('abrirModalServicoContribuicao', undefined);
  }
}

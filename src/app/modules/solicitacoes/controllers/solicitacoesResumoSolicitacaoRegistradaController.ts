/*
 * Shows the record that the registration left in memory, read once at creation, so a page reload
 * has nothing to show and leads home.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { DadosChamadoRegistradoService, solicitacoesModule } from '../solicitacoesModule';

/** The request registered last in this page load; with none yet, the home screen. */
@Component({
  selector: 'vu-solicitacoes-resumo-solicitacao-registrada',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/solicitacoes.resumoSolicitacaoRegistrada.html',
})
export class SolicitacoesResumoSolicitacaoRegistradaController {
  private readonly router = inject(Router);
  protected readonly dados = inject(DadosChamadoRegistradoService).getDadosChamadoRegistrado();

  constructor() {
    // Replaces the history entry, so that "back" from the home screen does not return to this
    // empty receipt and redirect again.
    if (!this.dados) void this.router.navigateByUrl('/', { replaceUrl: true });
  }
}
solicitacoesModule.registrarTela('resumoSolicitacaoRegistrada', SolicitacoesResumoSolicitacaoRegistradaController);

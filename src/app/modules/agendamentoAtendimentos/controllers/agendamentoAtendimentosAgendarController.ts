/*
 * Ties the booking step of the shell to the shared booking component: the module imports this code
 * on demand, and loading it registers the class for that step.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { VuAgendarAtendimento } from '../../../shared/common/agendamentos/agendarAtendimento';
import { DadosBasicosLigacao } from '../../../shared/common/directives/page/dadosBasicosLigacao';
import { agendamentoAtendimentosModule } from '../agendamentoAtendimentosModule';

/** Booking screen of the shell. */
@Component({
  selector: 'vu-agendamento-atendimentos-agendar',
  imports: [DadosBasicosLigacao, VuAgendarAtendimento],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/agendamentoAtendimentos.agendar.html',
})
export class AgendamentoAtendimentosAgendarController {
  private readonly router = inject(Router);

  protected voltar(): void {
    // The promise is dropped on purpose: nothing here depends on the navigation's outcome.
    void this.router.navigate(['/agendamentoAtendimentos/consultar']);
  }
}
// The name has to match a passo of the module.
agendamentoAtendimentosModule.registrarTela('agendar', AgendamentoAtendimentosAgendarController);

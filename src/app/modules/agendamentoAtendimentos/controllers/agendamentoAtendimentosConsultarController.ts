/*
 * Wraps the shared consult component for the shell and supplies the two ways out of it, on to the
 * booking step or back to the root route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { VuConsultarAgendamentos } from '../../../shared/common/agendamentos/consultarAgendamentos';
import { agendamentoAtendimentosModule } from '../agendamentoAtendimentosModule';

/** Consult screen of the shell: the pending bookings of a CPF/CNPJ and an e-mail. */
@Component({
  selector: 'vu-agendamento-atendimentos-consultar',
  imports: [VuConsultarAgendamentos],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/agendamentoAtendimentos.consultar.html',
})
export class AgendamentoAtendimentosConsultarController {
  private readonly router = inject(Router);

  protected agendar(): void {
    void this.router.navigate(['/agendamentoAtendimentos/agendar']);
  }

  protected voltar(): void {
    // Goes to the root and not to another step, since the side menu opens this screen directly and
    // no step comes before it.
    void this.router.navigate(['/']);
  }
}
agendamentoAtendimentosModule.registrarTela('consultar', AgendamentoAtendimentosConsultarController);

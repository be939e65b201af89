/*
 * Wraps the shared booking search in a public page and supplies what surrounds it: the way out
 * through `saida` and the route to booking a new appointment.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { VuConsultarAgendamentos } from '../../common/agendamentos/consultarAgendamentos';
import { externalModule } from '../externalModule';
import { SaidaPublica } from '../services/saidaPublica';

/** Public consult screen: the pending bookings of a CPF/CNPJ and an e-mail, without logging in. */
@Component({
  selector: 'vu-consultar-agenda-atendimentos',
  imports: [VuConsultarAgendamentos],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/consultarAgendaAtendimentos.html',
})
export class ConsultarAgendaAtendimentosController {
  private readonly router = inject(Router);
  protected readonly saida = inject(SaidaPublica);

  protected agendar(): void {
    // `navigate` returns a promise that nothing here waits for; `void` marks that as deliberate.
    void this.router.navigate(['/agendamentoAtendimentos']);
  }
}
externalModule.registrarTela('consultarAgendaAtendimentos', ConsultarAgendaAtendimentosController);

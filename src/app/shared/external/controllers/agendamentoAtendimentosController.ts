import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { VuAgendarAtendimento } from '../../common/agendamentos/agendarAtendimento';
import { externalModule } from '../externalModule';

/** Public booking screen: the shell's booking without title, breadcrumb and connection panel; the result shows the protocol. */
@Component({
  selector: 'vu-agendamento-atendimentos',
  imports: [VuAgendarAtendimento],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/agendamentoAtendimentos.html',
})
export class AgendamentoAtendimentosController {
  private readonly router = inject(Router);

  protected voltar(): void {
    void this.router.navigate(['/consultarAgendaAtendimentos']);
  }
}
externalModule.registrarTela('agendamentoAtendimentos', AgendamentoAtendimentosController);

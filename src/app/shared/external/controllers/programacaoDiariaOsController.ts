import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { OrdemServicoEmExecucao, ServicoOrdensEmExecucao } from '../../../api/ordensServico';
import { VuDataTable, type ColunaTabela, type OrdemTabela } from '../../common/directives/table/vuDataTable';
import { leitura } from '../../leitura';
import { externalModule } from '../externalModule';
import { AREA_PROGRAMACAO_DIARIA_OS, ProgramacaoDiariaOsService } from '../services/programacaoDiariaOsService';
import { SaidaPublica } from '../services/saidaPublica';

/** Orders over all services; a service whose list is null has none. */
export function qtdOrdensServico(servicos: readonly ServicoOrdensEmExecucao[]): number {
  return servicos.reduce((total, servico) => total + (servico.listaOrdensServico?.length ?? 0), 0);
}

/** The day's schedule of service orders in execution, one panel per service. */
@Component({
  selector: 'vu-programacao-diaria-os',
  imports: [VuDataTable],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/programacaoDiariaOs.html',
})
export class ProgramacaoDiariaOsController {
  private readonly service = inject(ProgramacaoDiariaOsService);
  private readonly area = inject(AREA_PROGRAMACAO_DIARIA_OS);
  protected readonly saida = inject(SaidaPublica);
  protected readonly resposta = leitura(() => this.service.getServicos(this.area));
  /** Undefined until the reply has come (and after a failure); a null reply is no services, a null list no orders. */
  protected readonly servicos = computed(() => {
    const resposta = this.resposta.valor();
    return resposta === undefined ? undefined : (resposta ?? []).map((servico) => ({ ...servico, listaOrdensServico: servico.listaOrdensServico ?? [] }));
  });
  protected readonly total = computed(() => {
    const servicos = this.servicos();
    return servicos ? qtdOrdensServico(servicos) : undefined;
  });

  protected readonly colunas: readonly ColunaTabela<OrdemServicoEmExecucao>[] = [
    { id: 'ordemServicoId', titulo: 'O.S', valor: (o) => o.ordemServicoId, ordenavel: true },
    { id: 'endereco', titulo: 'Endereço', valor: (o) => o.endereco, ordenavel: true },
    { id: 'bairro', titulo: 'Bairro', valor: (o) => o.bairro, ordenavel: true },
  ];
  protected readonly ordem: OrdemTabela = { coluna: 'ordemServicoId' };
}
externalModule.registrarTela('programacaoDiariaOs', ProgramacaoDiariaOsController);

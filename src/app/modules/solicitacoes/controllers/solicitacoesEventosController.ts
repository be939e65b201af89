/*
 * Lists the events of one service order in a table, with rows coloured by status. The order's id
 * comes from the route, feeds the read of the events, and the column definitions then turn each
 * event into cell values.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import type { EventoOrdemServico } from '../../../api/solicitacoes';
import { DadosBasicosLigacao } from '../../../shared/common/directives/page/dadosBasicosLigacao';
import { type ColunaTabela, VuDataTable } from '../../../shared/common/directives/table/vuDataTable';
import { leitura } from '../../../shared/leitura';
import { formatarData } from '../../../shared/common/directives/fields/dates/conversaoDatas';
import { classeDoStatus } from '../chamados';
import { SolicitacoesService, solicitacoesModule } from '../solicitacoesModule';

/** The events of one service order of the connection. */
@Component({
  selector: 'vu-solicitacoes-eventos',
  imports: [DadosBasicosLigacao, RouterLink, VuDataTable],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/solicitacoes.eventos.html',
})
export class SolicitacoesEventosController {
  private readonly service = inject(SolicitacoesService);
  /**
   * Taken once from the snapshot, so a later change of the parameter on the same instance is not
   * followed. A missing parameter becomes an empty string.
   */
  private readonly ordemServicoId = inject(ActivatedRoute).snapshot.paramMap.get('ordemServicoId') ?? '';

  protected readonly eventos = leitura(() => this.service.obterListaEventos(this.ordemServicoId), []);
  /**
   * Keeps the time as well: `2026-03-02T08:15:00` becomes `02/03/2026 08:15`. A null date, such as
   * the end of an unfinished event, gives an empty cell.
   */
  private readonly dataHora = (valor: string | null) => formatarData('dd/MM/yyyy HH:mm', valor);
  protected readonly colunas: readonly ColunaTabela<EventoOrdemServico>[] = [
    { id: 'eventoId', titulo: 'Evento', valor: (e) => e.eventoId },
    { id: 'dataAbertura', titulo: 'Data de Abertura', valor: (e) => this.dataHora(e.dataAbertura) },
    { id: 'descricaoTipoServico', titulo: 'Descrição do Serviço', valor: (e) => e.descricaoTipoServico },
    { id: 'dataInicio', titulo: 'Data de Início', valor: (e) => this.dataHora(e.dataInicio) },
    { id: 'dataTermino', titulo: 'Data de Término', valor: (e) => this.dataHora(e.dataTermino) },
    { id: 'dataOcorrencia', titulo: 'Data da Ocorrência', valor: (e) => this.dataHora(e.dataOcorrencia) },
    { id: 'ocorrencia', titulo: 'Ocorrência', valor: (e) => e.ocorrencia },
    { id: 'status', titulo: 'Status', valor: (e) => e.status },
  ];
  /**
   * `Cancelada` gives `danger table-danger`; a status without a colour gives an empty string.
   */
  protected readonly classeLinha = (evento: EventoOrdemServico) => classeDoStatus(evento.status);
}
solicitacoesModule.registrarTela('eventos', SolicitacoesEventosController);

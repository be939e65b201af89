/*
 * Lists the connection's service requests and leads from a row to the events of its service order.
 * The requests are read through `leitura`, the column definitions turn them into cells, and the
 * status sets the row's classes. The same service order test guards navigation and is offered to
 * the template, so both can agree on which rows lead somewhere.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import type { ChamadoLigacao } from '../../../api/solicitacoes';
import { DadosBasicosLigacao } from '../../../shared/common/directives/page/dadosBasicosLigacao';
import { type ColunaTabela, VuCelula, VuDataTable } from '../../../shared/common/directives/table/vuDataTable';
import { leitura } from '../../../shared/leitura';
import { formatarData } from '../../../shared/common/directives/fields/dates/conversaoDatas';
import { classeDoStatus, temOrdemServico } from '../chamados';
import { SolicitacoesService, solicitacoesModule } from '../solicitacoesModule';

/** The connection's service requests with their status; a request with a service order opens its events. */
@Component({
  selector: 'vu-solicitacoes-lista',
  imports: [DadosBasicosLigacao, RouterLink, VuCelula, VuDataTable],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/solicitacoes.lista.html',
  // The link keeps the row's text colour, readable on every status colour.
  styles: `
    .vu-link-ordem {
      color: inherit;
      font-weight: bold;
    }
  `,
})
export class SolicitacoesListaController {
  private readonly service = inject(SolicitacoesService);
  private readonly router = inject(Router);

  protected readonly chamados = leitura(() => this.service.obterChamadosLigacao(), []);
  /**
   * Rows keep the order of the response. A null service order becomes an empty cell.
   */
  protected readonly colunas: readonly ColunaTabela<ChamadoLigacao>[] = [
    { id: 'chamadoId', titulo: 'Número do Chamado', valor: (c) => c.chamadoId },
    { id: 'ordemServicoId', titulo: 'Número da O.S.', valor: (c) => c.ordemServicoId ?? '' },
    { id: 'dataAbertura', titulo: 'Data de Abertura', valor: (c) => formatarData('dd/MM/yyyy', c.dataAbertura) },
    { id: 'servico', titulo: 'Serviço', valor: (c) => c.descricaoAtendimentoTipoChamado },
    { id: 'status', titulo: 'Status', valor: (c) => c.status },
  ];
  protected readonly classeLinha = (chamado: ChamadoLigacao) => classeDoStatus(chamado.status);
  /**
   * Templates reach only members of the class, so the imported function is exposed here.
   */
  protected readonly temOrdemServico = temOrdemServico;

  /** Opens the events of a request's service order; a request without one does nothing. */
  listarEventos(ordemServicoId: ChamadoLigacao['ordemServicoId'] | string | undefined): void {
    // Null, undefined, an empty string, 0 and `'0'` all stop here. An id of 815 goes to
    // `/solicitacoes/815/eventos`; passing it as a separate segment leaves the encoding to the
    // router.
    if (temOrdemServico(ordemServicoId)) void this.router.navigate(['/solicitacoes', String(ordemServicoId), 'eventos']);
  }
}
solicitacoesModule.registrarTela('lista', SolicitacoesListaController);

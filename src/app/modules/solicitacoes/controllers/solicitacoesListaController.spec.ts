/*
 * Checks the request list, the events of a service order and the summary of a registered request
 * against a fake back end. A shared setup replaces the connection panel's service, the active
 * route and the router's navigation, so the tests see only the requests and navigations of the
 * screens themselves. Each table test creates its screen, answers the pending request, waits for
 * stability and then reads the result through the table harness.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import type { ChamadoLigacao, EventoOrdemServico } from '../../../api/solicitacoes';
import { DataTableHarness } from '../../../shared/common/directives/table/testing/dataTableHarness';
import { DadosBasicosVodazozUzaviraService } from '../../../shared/common/services/settings/dadosBasicosVodazozUzaviraService';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { DadosChamadoRegistradoService } from '../solicitacoesModule';
import { SolicitacoesEventosController } from './solicitacoesEventosController';
import { SolicitacoesListaController } from './solicitacoesListaController';
import { SolicitacoesResumoSolicitacaoRegistradaController } from './solicitacoesResumoSolicitacaoRegistradaController';

const API = `${SERVIDOR}api/`;

/**
 * Date and service are fixed, so the rows differ only in the values that the tests compare.
 */
function chamado(chamadoId: number, ordemServicoId: number | null, status: string): ChamadoLigacao {
  return { chamadoId, ordemServicoId, dataAbertura: '2026-03-02T00:00:00', descricaoAtendimentoTipoChamado: 'Vazamento', status };
}

function configurar(rota: Record<string, string> = {}) {
  // Later providers win in `TestBed`, so the fake `ActivatedRoute` has to come after
  // `provideRouter`, which supplies its own.
  TestBed.configureTestingModule({
    providers: [
      ...provedoresDoServidor(),
      provideRouter([]),
      // The connection panel reads its own cache; its reads are not what these screens test.
      { provide: DadosBasicosVodazozUzaviraService, useValue: { ligacaoDaPagina: () => Promise.resolve(null), debitosDaPagina: () => Promise.resolve('') } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(rota) } } },
    ],
  });
  // The mocked `navigate` records the call and goes nowhere; with an empty route table a real
  // navigation would be rejected.
  return { http: TestBed.inject(HttpTestingController), navegar: vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) };
}

describe('solicitacoes.lista', () => {
  async function montar(resposta: ChamadoLigacao[] | 'falha') {
    const { http, navegar } = configurar();
    const fixture = TestBed.createComponent(SolicitacoesListaController);
    // The request is expected right after creation, so the screen must start its read without
    // waiting for a user action.
    const pedido = http.expectOne(`${API}Chamados/ChamadosOsEventosLigacao`);
    if (resposta === 'falha') pedido.flush(null, { status: 500, statusText: 'Erro' });
    else pedido.flush(resposta);
    await fixture.whenStable();
    return { fixture, navegar, tabela: DataTableHarness.procurar(fixture, 'Solicitações de serviço') };
  }

  it('as linhas na ordem da resposta, com a data e a cor de cada status', async () => {
    const { tabela } = await montar([
      chamado(3, 815, 'Em Execução'),
      chamado(1, 816, 'Aberta'),
      chamado(2, 817, 'Cancelada'),
      chamado(4, null, 'Concluída'),
      chamado(5, 818, 'aberta'),
    ]);
    expect(tabela.cabecalhos()).toEqual(['Número do Chamado', 'Número da O.S.', 'Data de Abertura', 'Serviço', 'Status']);
    // The midnight time in the response is dropped: this list shows only the day.
    expect(tabela.linhas()[0]).toEqual(['3', '815', '02/03/2026', 'Vazamento', 'Em Execução']);
    expect(tabela.coluna(0)).toEqual(['3', '1', '2', '4', '5']);
    // Class names are expected in alphabetical order, hence `table-warning warning` although
    // `classeDoStatus` puts the colour first. `Concluída` has no colour, and `aberta` has none
    // because the comparison is case-sensitive.
    expect(tabela.classesDasLinhas()).toEqual(['success table-success', 'table-warning warning', 'danger table-danger', '', '']);
    expect(['Número do Chamado', 'Status'].some((coluna) => tabela.ordenavel(coluna))).toBe(false);
  });

  it('a linha com O.S. abre os eventos dela; sem O.S. não faz nada', async () => {
    const { tabela, navegar } = await montar([chamado(1, 815, 'Aberta'), chamado(2, null, 'Aberta'), chamado(3, 0, 'Aberta')]);
    // Rows 1 and 2 hold null and 0, the two forms of "no service order" covered here; they are
    // clicked first so that the negative check is not disturbed by row 0.
    await tabela.clicarLinha(1);
    await tabela.clicarLinha(2);
    expect(navegar).not.toHaveBeenCalled();
    await tabela.clicarLinha(0);
    expect(navegar).toHaveBeenCalledWith(['/solicitacoes', '815', 'eventos']);
    // The same destination must also exist as a real link with a label, not just as a click on the
    // row.
    expect(tabela.host.querySelector('a[aria-label="Eventos da O.S. 815"]')?.getAttribute('href')).toBe('/solicitacoes/815/eventos');
  });

  it.each([
    { caso: 'lista vazia', resposta: [] as ChamadoLigacao[] },
    { caso: 'leitura que falha', resposta: 'falha' as const },
  ])('$caso: o texto de tabela vazia', async ({ resposta }) => {
    // A failed read ends in the same text as an empty list, so the table alone does not tell the
    // two apart.
    const { tabela } = await montar(resposta);
    expect(tabela.coluna(0)).toEqual(['Nenhum registro encontrado']);
  });
});

describe('solicitacoes.eventos', () => {
  it('pede os eventos da O.S. do endereço, codificada, e mostra datas e horas com a cor do status', async () => {
    // The slashes in this id would alter the request path if sent raw; encoded as `%2F`, the whole
    // id stays a single segment.
    const { http } = configurar({ ordemServicoId: '815/../1' });
    const fixture = TestBed.createComponent(SolicitacoesEventosController);
    const evento: EventoOrdemServico = {
      eventoId: 9,
      dataAbertura: '2026-03-02T08:15:00',
      descricaoTipoServico: 'Troca de hidrômetro',
      dataInicio: '2026-03-03T09:00:00',
      dataTermino: null,
      dataOcorrencia: '2026-03-03T10:30:00',
      ocorrencia: 'Equipe no local',
      status: 'Em Execução',
    };
    // The second event is a copy with another id and status, enough to compare two row colours.
    http.expectOne(`${API}OrdensServico/815%2F..%2F1/Eventos`).flush([evento, { ...evento, eventoId: 10, status: 'Cancelada' }]);
    await fixture.whenStable();
    const tabela = DataTableHarness.procurar(fixture, 'Eventos do serviço');
    expect(tabela.linhas()[0]).toEqual([
      '9',
      '02/03/2026 08:15',
      'Troca de hidrômetro',
      '03/03/2026 09:00',
      '',
      '03/03/2026 10:30',
      'Equipe no local',
      'Em Execução',
    ]);
    expect(tabela.classesDasLinhas()).toEqual(['success table-success', 'danger table-danger']);
  });
});

describe('solicitacoes.resumoSolicitacaoRegistrada', () => {
  it('mostra o último registro; sem registro vai para o início', async () => {
    configurar();
    // This screen leaves through `navigateByUrl`, so the `navigate` spy from the shared setup
    // would not record it.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const vazio = TestBed.createComponent(SolicitacoesResumoSolicitacaoRegistradaController);
    await vazio.whenStable();
    // `replaceUrl` takes the empty summary out of the history, so going back does not land on it
    // again.
    expect(navegar).toHaveBeenCalledWith('/', { replaceUrl: true });

    // Forgets the call made by the first half but keeps the mocked result; otherwise the final
    // `not.toHaveBeenCalled` would fail.
    navegar.mockClear();
    // Stored before the second screen is created, because a summary without a record redirects.
    TestBed.inject(DadosChamadoRegistradoService).setDadosChamadoRegistrado({
      chamadoId: 5201,
      ordemServicoId: 930,
      nomeSolicitante: 'Ana Paula Ferreira',
      descricaoAtendimento: 'Portal de Autoatendimento',
      descricaoTipoChamado: 'Vazamento na calçada',
    });
    const fixture = TestBed.createComponent(SolicitacoesResumoSolicitacaoRegistradaController);
    await fixture.whenStable();
    // Pairs each term with the element right after it, so a value placed under the wrong label
    // fails the comparison.
    const pares = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('dt'), (dt) => [
      dt.textContent?.trim(),
      dt.nextElementSibling?.textContent?.trim(),
    ]);
    expect(pares).toEqual([
      ['Número do Chamado:', '5201'],
      ['Número Ordem de Serviço:', '930'],
      ['Solicitante:', 'Ana Paula Ferreira'],
      ['Atendimento:', 'Portal de Autoatendimento'],
      ['Serviço:', 'Vazamento na calçada'],
    ]);
    expect(navegar).not.toHaveBeenCalled();
    // Reading does not clear it.
    expect(TestBed.inject(DadosChamadoRegistradoService).getDadosChamadoRegistrado()?.chamadoId).toBe(5201);
  });
});

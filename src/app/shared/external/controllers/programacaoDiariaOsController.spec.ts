/*
 * Exercises the daily programme of service orders, from the choice of area to the rendered panels.
 * `servico` builds the response data and `abrir` puts it through a fake back end, returning small
 * readers for the panels, the total and the back button. The cases centre on the total, which must
 * cope with null lists and tell an empty day from a failed request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ServicoOrdensEmExecucao } from '../../../api/ordensServico';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { DataTableHarness } from '../../common/directives/table/testing/dataTableHarness';
import { AREA_PROGRAMACAO_DIARIA_OS, areaDasConfiguracoes } from '../services/programacaoDiariaOsService';
import { SaidaPublica } from '../services/saidaPublica';
import { ProgramacaoDiariaOsController } from './programacaoDiariaOsController';

/**
 * Odd numbers fall in Centro and even ones in Vila Nova, so a search by district has a predictable
 * result. Null stands for a service whose list did not come.
 */
function servico(nome: string, numeros: number[] | null): ServicoOrdensEmExecucao {
  return {
    servico: nome,
    listaOrdensServico: numeros && numeros.map((n) => ({ ordemServicoId: n, endereco: `Rua ${n}`, bairro: n % 2 ? 'Centro' : 'Vila Nova' })),
  };
}

describe('área da programação diária', () => {
  // Zero is kept as an area. A text is not converted, so '7' falls back to 14 just as a missing,
  // negative or fractional value does; the cast in the assertion lets such values past the
  // compiler.
  it.each([
    { valor: 7, area: 7 },
    { valor: 0, area: 0 },
    { valor: undefined, area: 14 },
    { valor: '7', area: 14 },
    { valor: -1, area: 14 },
    { valor: 2.5, area: 14 },
  ])('$valor dá $area', ({ valor, area }) => expect(areaDasConfiguracoes({ areaManutencaoProgramacaoDiariaOs: valor as number })).toBe(area));
});

describe('programação diária das ordens de serviço', () => {
  let http: HttpTestingController;
  const saida = { umPassoAtras: vi.fn(), paraOLogin: vi.fn() };

  beforeEach(() => {
    // The stub is shared by the specs of this block, so calls are cleared before each; otherwise
    // the count of one click would depend on their order.
    saida.umPassoAtras.mockReset();
    TestBed.configureTestingModule({
      providers: [...provedoresDoServidor(), { provide: AREA_PROGRAMACAO_DIARIA_OS, useValue: 7 }, { provide: SaidaPublica, useValue: saida }],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  async function abrir(corpo: ServicoOrdensEmExecucao[] | null, opcoes?: { status: number; statusText: string }) {
    const fixture = TestBed.createComponent(ProgramacaoDiariaOsController);
    fixture.detectChanges();
    // The request has to be answered before `whenStable`, which would otherwise wait for it.
    http.expectOne(`${SERVIDOR}api/OrdensServico/7/OrdensServicoEmExecucao`).flush(corpo, opcoes);
    await fixture.whenStable();
    fixture.detectChanges();
    const elemento: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      // Readers are functions, so each call queries the page as it is then, not as it was when
      // `abrir` returned.
      paineis: () => Array.from(elemento.querySelectorAll('section h2'), (h) => h.textContent?.trim()),
      total: () => elemento.querySelector('.total-ordens')?.textContent?.trim(),
      voltar: () => Array.from(elemento.querySelectorAll('button')).filter((b) => b.textContent?.trim() === 'Voltar'),
    };
  }

  it('dois serviços com 3 e 4 ordens: dois painéis na ordem recebida, total 7 e um só "Voltar"', async () => {
    // Three and four orders add up to the 7 expected below, and the panels keep the order of the
    // response, not of their size.
    const tela = await abrir([servico('Ligação de água', [30, 10, 20]), servico('Troca de hidrômetro', [4, 3, 2, 1])]);
    expect(tela.paineis()).toEqual(['Ligação de água', 'Troca de hidrômetro']);
    expect(tela.total()).toBe('Total de Ordens de Serviço: 7');
    expect(tela.voltar()).toHaveLength(1);
    tela.voltar()[0]!.click();
    expect(saida.umPassoAtras).toHaveBeenCalledTimes(1);
  });

  it('cada tabela começa pela O.S, pesquisa e ordena as três colunas', async () => {
    const tela = await abrir([servico('Ligação de água', [30, 10, 21])]);
    const tabela = DataTableHarness.procurar(tela.fixture, 'Ligação de água');
    expect(tabela.cabecalhos()).toEqual(['O.S', 'Endereço', 'Bairro']);
    // The orders arrive as 30, 10, 21 and are shown ascending before anyone sorts, so the first
    // click on the heading turns them to descending.
    expect(tabela.coluna(0)).toEqual(['10', '21', '30']);
    expect(['O.S', 'Endereço', 'Bairro'].map((c) => tabela.ordenavel(c))).toEqual([true, true, true]);
    await tabela.ordenar('O.S');
    expect(tabela.coluna(0)).toEqual(['30', '21', '10']);
    // Written in lower case to show that the search ignores case. Of 10, 21 and 30 just 21 is odd,
    // hence the one row in Centro.
    await tabela.pesquisar('centro');
    expect(tabela.coluna(0)).toEqual(['21']);
  });

  it.each([
    { caso: 'sem serviços', corpo: [], paineis: [] },
    { caso: 'resposta nula', corpo: null, paineis: [] },
    {
      caso: 'um serviço com a lista nula',
      corpo: [servico('Desobstrução de esgoto', null), servico('Ligação de água', [1, 2])],
      paineis: ['Desobstrução de esgoto', 'Ligação de água'],
    },
  ])('$caso conta 0 para o que não veio', async ({ corpo, paineis }) => {
    const tela = await abrir(corpo);
    expect(tela.paineis()).toEqual(paineis);
    // In the case with panels, the null list adds 0 and the other adds 2; without services the
    // total is an explicit 0.
    expect(tela.total()).toBe(`Total de Ordens de Serviço: ${paineis.length ? 2 : 0}`);
    expect(tela.voltar()).toHaveLength(1);
  });

  it('uma falha deixa o título e o total sem número', async () => {
    const tela = await abrir(null, { status: 500, statusText: 'Erro' });
    expect(tela.paineis()).toEqual([]);
    // No number at all, unlike the 0 of an empty day: after a failure the count is unknown.
    expect(tela.total()).toBe('Total de Ordens de Serviço:');
  });
});

/*
 * Tests the consumption history in two layers: the pure function that turns rows into chart data,
 * and the mounted screen with its month select. The screen tests go through abrir, which returns
 * helpers to claim a request, change the select and read the result. Answers are flushed by hand,
 * so a test controls their order and can make them late or failed.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ConsumoMes } from '../../../api/consumo';
import { BaseServerConfig } from '../../../shared/common/baseServerConfig';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { HistoricoConsumoDetalhesController, MENSAGEM_SEM_CONSUMO, graficoDoHistorico } from './historicoConsumoDetalhesController';

/**
 * Newest first, as the service delivers it; the tests rely on this order to see the reversal.
 */
const MAIO_ABRIL_MARCO: ConsumoMes[] = [
  { referencia: '05/2026', consumo: 14 },
  { referencia: '04/2026', consumo: 11 },
  { referencia: '03/2026', consumo: 12 },
];

describe('graficoDoHistorico', () => {
  it('draws the newest-first answer from the oldest month at the left', () => {
    const dados = graficoDoHistorico(MAIO_ABRIL_MARCO, '12');
    expect(dados.categorias).toEqual(['03/2026', '04/2026', '05/2026']);
    expect(dados.valores).toEqual([12, 11, 14]);
    // Guards the copy made before reversing: an in-place reverse would reorder the caller's array
    // and put '03/2026' first here.
    expect(MAIO_ABRIL_MARCO[0]!.referencia).toBe('05/2026');
  });

  // Only '24' shrinks the labels; '6' and '18' both take the default of 10.
  it.each([
    ['24', 8],
    ['18', 10],
    ['12', 10],
    ['6', 10],
  ])('%s months draw labels of size %i', (meses, tamanho) => {
    expect(graficoDoHistorico(MAIO_ABRIL_MARCO, meses).tamanhoRotulos).toBe(tamanho);
  });
});

describe('HistoricoConsumoDetalhesController', () => {
  let http: HttpTestingController;

  // Mounts the screen but leaves its first history request open, so each test must claim it with
  // pedido. The cordova flag picks the month options, and with them the first count asked: 12 on
  // the web, 3 on the phone.
  function abrir(cordova = false) {
    TestBed.configureTestingModule({ providers: [provedoresDoServidor(), { provide: BaseServerConfig, useValue: { serverUrl: SERVIDOR, cordova } }] });
    // With no drawing context nothing is painted, so the tests read the chart's rows from its HTML
    // table instead of the canvas.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HistoricoConsumoDetalhesController);
    fixture.detectChanges();
    // The connection panel's own reads.
    http.match((r) => /BuscarLigacao|Ligacao\/Debitos/.test(r.url)).forEach((r) => r.flush(r.request.url.endsWith('Debitos') ? '' : null));
    const raiz = fixture.nativeElement as HTMLElement;
    const select = raiz.querySelector<HTMLSelectElement>('#mesesGrafico')!;
    return {
      fixture,
      raiz,
      select,
      // expectOne fails unless exactly one open request has this URL, so claiming it also proves
      // the count in take.
      pedido: (meses: string): TestRequest => http.expectOne(`${SERVIDOR}api/Ligacao/QuadroConsumo?skip=0&take=${meses}`),
      escolher: (meses: string) => {
        select.value = meses;
        // Setting value from code fires no event, so the change has to be dispatched for the
        // screen to notice.
        select.dispatchEvent(new Event('change'));
        fixture.detectChanges();
      },
      tabela: () => [...raiz.querySelectorAll('vu-grafico-colunas tbody tr')].map((tr) => tr.querySelector('th')?.textContent?.trim()),
      aviso: () => raiz.querySelector('[role="status"].alert')?.textContent?.trim() ?? null,
      estabilizar: async () => {
        await fixture.whenStable();
        fixture.detectChanges();
      },
    };
  }

  // A history request that no test step claimed fails here, which catches a screen that asks more
  // often than expected.
  afterEach(() => http.verify());

  it('shows the title, the breadcrumb and the warning, and offers 12, 18 and 24 on the web, starting on 12', async () => {
    const tela = abrir();
    tela.pedido('12').flush(MAIO_ABRIL_MARCO);
    await tela.estabilizar();
    expect(tela.raiz.querySelector('h1')?.textContent).toBe('Histórico de Consumo');
    expect([...tela.raiz.querySelectorAll('.breadcrumb li')].map((li) => li.textContent?.trim())).toEqual(['Início', 'Histórico de Consumo']);
    expect(tela.raiz.textContent).toContain('Este histórico não vale como atestado');
    expect([...tela.select.options].map((o) => o.value)).toEqual(['12', '18', '24']);
    expect(tela.select.value).toBe('12');
    expect(tela.tabela()).toEqual(['03/2026', '04/2026', '05/2026']);
    expect(tela.raiz.querySelector('canvas#graficoConsumo')).not.toBeNull();
  });

  it('offers only 3 and 6 on the phone, starting on 3', async () => {
    const tela = abrir(true);
    // Two rows answer a request for three: a history shorter than the count asked is a normal
    // answer.
    tela.pedido('3').flush(MAIO_ABRIL_MARCO.slice(0, 2));
    await tela.estabilizar();
    expect([...tela.select.options].map((o) => o.value)).toEqual(['3', '6']);
    expect(tela.select.value).toBe('3');
  });

  it('an empty history shows the notice and no chart; a count with rows brings the chart back', async () => {
    const tela = abrir();
    tela.pedido('12').flush([]);
    await tela.estabilizar();
    expect(tela.aviso()).toBe(MENSAGEM_SEM_CONSUMO);
    expect(tela.raiz.querySelector('canvas')).toBeNull();
    tela.escolher('18');
    tela.pedido('18').flush(MAIO_ABRIL_MARCO);
    await tela.estabilizar();
    expect(tela.aviso()).toBeNull();
    expect(tela.tabela()).toEqual(['03/2026', '04/2026', '05/2026']);
  });

  it('a change made before the first answer asks again, and only the latest choice is drawn', async () => {
    const tela = abrir();
    // Claimed but not answered yet, so that it can arrive after the newer one.
    const primeiro = tela.pedido('12');
    tela.escolher('24');
    tela.pedido('24').flush([{ referencia: '01/2024', consumo: 9 }]);
    // The older answer comes last. Were it accepted, the table would show three months of 2026
    // instead of the single row '01/2024'. The request must still be open, because flushing a
    // cancelled one throws.
    primeiro.flush(MAIO_ABRIL_MARCO);
    await tela.estabilizar();
    expect(tela.select.value).toBe('24');
    expect(tela.tabela()).toEqual(['01/2024']);
  });

  it('after a failed first read a change still asks, and its answer is drawn', async () => {
    const tela = abrir();
    tela.pedido('12').flush(null, { status: 500, statusText: 'Erro' });
    await tela.estabilizar();
    expect(tela.raiz.querySelector('canvas')).toBeNull();
    // No answer is not an empty answer: without a value there is no row count to compare with 0,
    // so the notice stays hidden too.
    expect(tela.aviso()).toBeNull();
    tela.escolher('18');
    tela.pedido('18').flush(MAIO_ABRIL_MARCO);
    await tela.estabilizar();
    expect(tela.tabela()).toHaveLength(3);
  });

  it('a failed later read keeps the chart and puts the choice back on the count it shows', async () => {
    const tela = abrir();
    tela.pedido('12').flush(MAIO_ABRIL_MARCO);
    await tela.estabilizar();
    tela.escolher('24');
    tela.pedido('24').flush(null, { status: 500, statusText: 'Erro' });
    await tela.estabilizar();
    expect(tela.tabela()).toEqual(['03/2026', '04/2026', '05/2026']);
    // The failed read for 24 leaves the value of the 12 month read in place, and the screen's
    // effect copies that count back into the select.
    expect(tela.select.value).toBe('12');
  });
});

/*
 * Renders the public tariff page against a fake back end and reads the result as a visitor would,
 * through headings, table rows and the back button. The exit service is replaced by a spy, so
 * leaving the page can be observed without a router.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { DataTableHarness } from '../../common/directives/table/testing/dataTableHarness';
import { SaidaPublica } from '../services/saidaPublica';
import { FaixasPrecoController } from './faixasPrecoController';

describe('tarifas da página pública', () => {
  it('mostra uma caixa "Tarifas" com um título e a tabela de faixas por categoria, e "Voltar" leva ao login', async () => {
    const saida = { paraOLogin: vi.fn() };
    TestBed.configureTestingModule({ providers: [provedoresDoServidor(), { provide: SaidaPublica, useValue: saida }] });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(FaixasPrecoController);
    fixture.detectChanges();
    // The second category has no bands on purpose: it must still get its heading and a table with
    // the empty message.
    http.expectOne(`${SERVIDOR}api/Contas/FaixasPreco`).flush([
      { descricao: 'Residencial', faixasPreco: [{ limiteMinimo: 0, limiteMaximo: 10, valorAgua: 4.12, valorEsgoto: 3.3 }] },
      { descricao: 'Pública', faixasPreco: [] },
    ]);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    expect(raiz.querySelector('h1')?.textContent).toBe('Tarifas');
    expect([...raiz.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['Residencial', 'Pública']);
    // Two categories share one box, so a card per category would fail here.
    expect(raiz.querySelectorAll('section.card')).toHaveLength(1);
    // The first cell joins both limits, 0 and 10, into one text.
    expect(DataTableHarness.procurar(fixture, 'Residencial').linhas()[0]?.[0]).toBe('De 0 a 10m³');
    expect(DataTableHarness.procurar(fixture, 'Pública').linhas()).toEqual([['Nenhum registro encontrado']]);
    raiz.querySelector<HTMLButtonElement>('.acoes-publicas button')!.click();
    expect(saida.paraOLogin).toHaveBeenCalledOnce();
    http.verify();
  });
});

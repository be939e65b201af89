/*
 * Mounts the tariff list against a faked HTTP backend, answers its requests with two categories
 * and checks the title, breadcrumb, cards and band tables that result. The second category has no
 * bands, which covers the empty table.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DataTableHarness } from '../../../shared/common/directives/table/testing/dataTableHarness';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { FaixasPrecoListaController } from './faixasPrecoListaController';

describe('FaixasPrecoListaController', () => {
  it('shows one panel per category, in the answer’s order, each titled by its name over its bands', async () => {
    TestBed.configureTestingModule({ providers: provedoresDoServidor() });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(FaixasPrecoListaController);
    fixture.detectChanges();
    // The connection panel's own reads are not under test. Unlike expectOne, match accepts any
    // number of requests, even none, and takes them off the open list so the final verify does not
    // trip on them.
    http.match((r) => /BuscarLigacao|Ligacao\/Debitos/.test(r.url)).forEach((r) => r.flush(r.request.url.endsWith('Debitos') ? '' : null));
    http.expectOne(`${SERVIDOR}api/Contas/FaixasPreco`).flush([
      { descricao: 'Residencial', faixasPreco: [{ limiteMinimo: 0, limiteMaximo: 10, valorAgua: 4.12, valorEsgoto: 3.3 }] },
      { descricao: 'Pública', faixasPreco: [] },
    ]);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    expect(raiz.querySelector('h1')?.textContent).toBe('Tarifas');
    expect([...raiz.querySelectorAll('.breadcrumb li')].map((li) => li.textContent?.trim())).toEqual(['Início', 'Tarifas']);
    expect([...raiz.querySelectorAll('section.card:not(.dados-basicos-ligacao) > h2')].map((h) => h.textContent?.trim())).toEqual(['Residencial', 'Pública']);
    // The band 0 to 10 becomes one text cell, so both limits share column 0.
    expect(DataTableHarness.procurar(fixture, 'Residencial').coluna(0)).toEqual(['De 0 a 10m³']);
    expect(DataTableHarness.procurar(fixture, 'Pública').linhas()).toEqual([['Nenhum registro encontrado']]);
    http.verify();
  });
});

/*
 * Runs the consumption simulation screen against a fake back end, from the reads on entry to the
 * posted simulation. The order matters: the entry requests must be answered before the form can be
 * checked and submitted.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { SimulacaoConsumoCalculoController } from './simulacaoConsumoCalculoController';

describe('SimulacaoConsumoCalculoController', () => {
  it('reads the connection’s defaults on entry and posts the simulation to the back end', async () => {
    TestBed.configureTestingModule({ providers: provedoresDoServidor() });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SimulacaoConsumoCalculoController);
    fixture.detectChanges();
    // `match` accepts whatever number of connection requests is pending, even none, whereas
    // `expectOne` demands exactly one.
    http.match((r) => /BuscarLigacao|Ligacao\/Debitos/.test(r.url)).forEach((r) => r.flush(r.request.url.endsWith('Debitos') ? '' : null));
    http.expectOne(`${SERVIDOR}api/simulacaoConsumo/simulacaoComboCategoria`).flush([{ historicoCategoriaId: 3, descricao: 'Comercial' }]);
    http
      .expectOne(`${SERVIDOR}api/SimulacaoConsumo/Parametros`)
      .flush({ camposPadrao: { categoria: 3, economia: 2, consumo: 40, vigencia: 'v' }, parametros: { utilizaEconomiaSimulacaoConsumo: true } });
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    expect(raiz.querySelector('h1')?.textContent).toBe('Simulação de Consumo');
    expect([...raiz.querySelectorAll('.breadcrumb li')].map((li) => li.textContent?.trim())).toEqual(['Início', 'Simulação de Consumo']);

    const titulo = raiz.querySelector<HTMLButtonElement>('#tituloSimulacaoConsumo button')!;
    // The first click collapses the section and hides the form; the second opens it again for the
    // submit.
    titulo.click();
    await fixture.whenStable();
    expect(titulo.getAttribute('aria-expanded')).toBe('false');
    expect(raiz.querySelector<HTMLFormElement>('form')?.hidden).toBe(true);
    titulo.click();
    await fixture.whenStable();

    raiz.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    const envio = http.expectOne(`${SERVIDOR}api/SimulacaoConsumo/Simulacao`);
    // Nothing was typed, so the body must equal the `camposPadrao` answered above.
    expect(envio.request.body).toEqual({ categoria: 3, economia: 2, consumo: 40, vigencia: 'v' });
    envio.flush([]);
    await fixture.whenStable();
    // Fails if a request is still unanswered, which catches extra reads the test did not foresee.
    http.verify();
  });
});

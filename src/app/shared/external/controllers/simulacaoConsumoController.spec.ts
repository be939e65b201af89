/*
 * Drives the public consumption simulation through its rendered DOM, with Angular's test backend
 * in place of the server. The single test answers the two requests made on opening, lets the
 * screen settle, then checks the heading, the order of the buttons and what each click sends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { SaidaPublica } from '../services/saidaPublica';
import { SimulacaoConsumoController } from './simulacaoConsumoController';

describe('simulação de consumo da página pública', () => {
  it('parte dos parâmetros externos, posta o item e tem "Voltar" antes de "Simular"', async () => {
    const saida = { paraOLogin: vi.fn() };
    TestBed.configureTestingModule({ providers: [provedoresDoServidor(), { provide: SaidaPublica, useValue: saida }] });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SimulacaoConsumoController);
    fixture.detectChanges();
    // expectOne throws unless exactly one matching request is pending, so both loads must already
    // have started with the first detectChanges.
    http.expectOne(`${SERVIDOR}api/simulacaoConsumo/simulacaoComboCategoria`).flush([{ historicoCategoriaId: 1, descricao: 'Residencial' }]);
    http
      .expectOne(`${SERVIDOR}api/SimulacaoConsumo/ParametrosExterna`)
      .flush({ camposPadrao: { categoria: 1, economia: 1, consumo: 10, vigencia: 'v' }, parametros: { utilizaEconomiaSimulacaoConsumo: false } });
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    expect(raiz.querySelector('h1')?.textContent?.trim()).toBe('Simulação de Consumo');
    expect(raiz.querySelector('form')?.noValidate).toBe(true);
    const botoes = [...raiz.querySelectorAll<HTMLButtonElement>('form button')];
    expect(botoes.map((b) => b.textContent?.trim())).toEqual(['Voltar', 'Simular']);
    botoes[0]!.click();
    expect(saida.paraOLogin).toHaveBeenCalledOnce();
    // match accepts zero hits, so the empty list proves that "Voltar", although a button inside
    // the form, submits nothing.
    expect(http.match(`${SERVIDOR}api/SimulacaoConsumo/Simulacao`)).toEqual([]);
    botoes[1]!.click();
    const envio = http.expectOne(`${SERVIDOR}api/SimulacaoConsumo/Simulacao`);
    // The defaults flushed above come back unchanged: nobody typed, so consumo must still be the
    // number 10, not text.
    expect(envio.request.body).toEqual({ categoria: 1, economia: 1, consumo: 10, vigencia: 'v' });
    envio.flush([]);
    await fixture.whenStable();
    http.verify();
  });
});

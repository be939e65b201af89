/*
 * Checks the conversion of a type id and the screen that chooses the type, against a fake HTTP
 * back end with the router and the exit service replaced by mocks. Each screen test opens the
 * component, answers its list request with two types, and then works through the rendered select
 * and buttons. The assertions look at where the router or the exit service was sent, so no real
 * navigation takes place.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { SelectHarness } from '../../common/directives/fields/select/testing/selectHarness';
import { idDoTipo } from '../services/aberturaOcorrenciasService';
import { SaidaPublica } from '../services/saidaPublica';
import { AberturaOcorrenciasTipoController } from './aberturaOcorrenciasTipoController';

describe('id do tipo de ocorrência', () => {
  // Accepts non-negative whole numbers, also as text with spaces around them: ' 12 ' gives 12.
  // Zero is a valid id, so callers must test for null and not for a falsy value.
  it.each([
    { valor: 3, id: 3 },
    { valor: '3', id: 3 },
    { valor: ' 12 ', id: 12 },
    { valor: 0, id: 0 },
    { valor: '3a', id: null },
    { valor: '', id: null },
    { valor: '-1', id: null },
    { valor: 2.5, id: null },
    { valor: Number.NaN, id: null },
    { valor: null, id: null },
    { valor: { tipoOcorrenciaCidadaoId: 3 }, id: null },
  ])('$valor dá $id', ({ valor, id }) => expect(idDoTipo(valor)).toBe(id));
});

describe('tipo da ocorrência', () => {
  let http: HttpTestingController;
  const saida = { umPassoAtras: vi.fn(), paraOLogin: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    saida.paraOLogin.mockReset();
    // mockClear drops only the recorded calls, so navigate keeps returning a resolved promise.
    router.navigate.mockClear();
    TestBed.configureTestingModule({
      providers: [...provedoresDoServidor(), { provide: SaidaPublica, useValue: saida }, { provide: Router, useValue: router }],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  // The list request must be answered before the screen settles, and a second detectChanges then
  // draws the loaded options.
  async function abrir() {
    const fixture = TestBed.createComponent(AberturaOcorrenciasTipoController);
    fixture.detectChanges();
    http.expectOne(`${SERVIDOR}api/TiposOcorrenciasCidadao/ComboTiposOcorrencias`).flush([
      { tipoOcorrenciaCidadaoId: 3, descricao: 'Vazamento na rua' },
      { tipoOcorrenciaCidadaoId: 5, descricao: 'Bueiro entupido' },
    ]);
    await fixture.whenStable();
    fixture.detectChanges();
    const elemento: HTMLElement = fixture.nativeElement;
    const botao = (texto: string) => Array.from(elemento.querySelectorAll('button')).find((b) => b.textContent?.trim() === texto)!;
    return { fixture, elemento, botao, caixa: SelectHarness.procurar(fixture, { inputId: 'tipoOcorrencia' }) };
  }

  it('lista os tipos do back end; "Avançar" só com um tipo, e leva à foto com o id que a caixa dá como texto', async () => {
    const tela = await abrir();
    expect(tela.elemento.querySelector('label[for=tipoOcorrencia]')?.textContent).toContain('Tipos de Ocorrência');
    expect(tela.caixa.placeholder()).toBe('Tipo de Ocorrência');
    expect(tela.botao('Avançar').disabled).toBe(true);
    await tela.caixa.abrir();
    expect(tela.caixa.opcoes()).toEqual(['Vazamento na rua', 'Bueiro entupido']);
    await tela.caixa.escolher('Bueiro entupido');
    expect(tela.botao('Avançar').disabled).toBe(false);

    tela.botao('Avançar').click();
    // The id arrives as the number 5 although the select gives text, which shows that the
    // conversion ran.
    expect(router.navigate).toHaveBeenCalledWith(['/aberturaOcorrenciasFoto', 5]);
  });

  it('sem tipo escolhido, "Avançar" não vai a lugar nenhum; "Voltar" leva ao login', async () => {
    const tela = await abrir();
    await tela.caixa.escolher('Vazamento na rua');
    await tela.caixa.limpar();
    expect(tela.botao('Avançar').disabled).toBe(true);
    // Dispatches submit directly, since a disabled button can't be clicked; this reaches the guard
    // inside the method.
    tela.elemento.querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(router.navigate).not.toHaveBeenCalled();
    tela.botao('Voltar').click();
    expect(saida.paraOLogin).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the consumption simulation through a host component and checks the formatting functions
 * it relies on. The category list is answered by the HTTP testing backend, while the simulation is
 * a function of the host that records each request and plays back scripted answers. A form test
 * opens the host first, which also answers the category request, then types, picks and clicks
 * through the returned helpers, and checks the DOM or the recorded requests. The helpers wait for
 * the fixture to settle, so the assertions after them see the updated view.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { CamposSimulacao, FaixaSimulacao, ParametrosSimulacao } from '../../../../api/tarifas';
import { SERVIDOR, provedoresDoServidor } from '../../../../../testing/servidorDeTeste';
import { SelectHarness } from '../fields/select/testing/selectHarness';
import { DataTableHarness } from '../table/testing/dataTableHarness';
import { moeda, textoFaixaPreco, totaisSimulacao } from './formatosTarifas';
import { VuSimulacaoConsumo } from './vuSimulacaoConsumo';

/**
 * Only the economy switch varies. The form has no field for vigencia, so finding it in a request
 * shows that the defaults record travels along.
 */
const PARAMETROS = (utilizaEconomiaSimulacaoConsumo: boolean): ParametrosSimulacao => ({
  camposPadrao: { categoria: 1, economia: 2, consumo: 15, vigencia: '2026-01-01T00:00:00' },
  parametros: { utilizaEconomiaSimulacaoConsumo },
});

/**
 * Water adds up to 10 + 25.5 = 35.5 and sewage to 8 + 20.4 = 28.4, so the grand total is 63.9.
 */
const DUAS_FAIXAS: FaixaSimulacao[] = [
  { faixa: '0 a 10', tarifaAgua: 4.12, tarifaEsgoto: 3.3, valorAgua: 10, valorEsgoto: 8 },
  { faixa: '11 a 20', tarifaAgua: 5.86, tarifaEsgoto: 4.69, valorAgua: 25.5, valorEsgoto: 20.4 },
];

@Component({
  imports: [VuSimulacaoConsumo],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vu-simulacao-consumo [parametros]="parametros()" [simular]="simular" [camposInteiros]="inteiros()" />`,
})
class Tela {
  readonly parametros = signal<ParametrosSimulacao | undefined>(undefined);
  readonly inteiros = signal(false);
  readonly pedidos: CamposSimulacao[] = [];
  /**
   * Taken from the front, one per simulation: a list resolves, an Error rejects, and once the
   * queue is used up the answer is an empty list.
   */
  respostas: (FaixaSimulacao[] | Error)[] = [];
  /**
   * An arrow property, because the component calls it as a bare function and this must still be
   * the host. The request is recorded before the answer is looked at, so failed simulations count
   * too.
   */
  readonly simular = async (campos: CamposSimulacao): Promise<FaixaSimulacao[]> => {
    this.pedidos.push(campos);
    const resposta = this.respostas.shift() ?? [];
    if (resposta instanceof Error) throw resposta;
    return resposta;
  };
}

describe('formatosTarifas', () => {
  it('a band from 0 to 10 reads "De 0 a 10m³", with no blank before the unit', () => {
    expect(textoFaixaPreco({ limiteMinimo: 0, limiteMaximo: 10 })).toBe('De 0 a 10m³');
  });

  it('totals are plain sums shown as currency', () => {
    const totais = totaisSimulacao(DUAS_FAIXAS);
    // Comparing formatted text keeps tiny binary rounding differences in the sums from failing the
    // test.
    expect([moeda(totais.agua), moeda(totais.esgoto), moeda(totais.total)]).toEqual([moeda(35.5), moeda(28.4), moeda(63.9)]);
    // The pattern uses \s because the pt-BR format puts a no-break space after the currency sign,
    // which a typed blank would not match.
    expect(moeda(63.9)).toMatch(/^R\$\s63,90$/);
    expect(DUAS_FAIXAS[1]!.valorAgua).toBe(25.5);
  });
});

describe('VuSimulacaoConsumo', () => {
  let http: HttpTestingController;

  async function abrir(parametros?: ParametrosSimulacao, inteiros = false) {
    TestBed.configureTestingModule({ providers: provedoresDoServidor() });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(Tela);
    fixture.componentInstance.inteiros.set(inteiros);
    // Both inputs are set before the first change detection, so the form is filled from these
    // parameters on its first run.
    fixture.componentInstance.parametros.set(parametros);
    fixture.detectChanges();
    // The first change detection must have sent this request exactly once, or expectOne throws. Id
    // 1 is the default category of the parameters.
    http.expectOne(`${SERVIDOR}api/simulacaoConsumo/simulacaoComboCategoria`).flush([
      { historicoCategoriaId: 1, descricao: 'Residencial' },
      { historicoCategoriaId: 3, descricao: 'Comercial' },
    ]);
    await fixture.whenStable();
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    const campo = (id: string) => raiz.querySelector<HTMLInputElement>(`#${id}`)!;
    const estabilizar = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return {
      tela: fixture.componentInstance,
      raiz,
      campo,
      categoria: SelectHarness.procurar(fixture, { inputId: 'categoriaSimulacao' }),
      simular: () => raiz.querySelector<HTMLButtonElement>('button[type="submit"]')!,
      digitar: async (id: string, texto: string) => {
        campo(id).value = texto;
        campo(id).dispatchEvent(new Event('input'));
        await estabilizar();
      },
      /** Key by key, as a person types: the mask rewrites the field after each one. */
      teclar: async (id: string, texto: string) => {
        // Writes the field without an input event, so the form hears of the change only at the
        // first key.
        campo(id).value = '';
        for (const tecla of texto) {
          campo(id).value += tecla;
          campo(id).dispatchEvent(new Event('input'));
          await estabilizar();
        }
      },
      clicarSimular: async () => {
        raiz.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
        await estabilizar();
      },
      resultados: () => raiz.querySelector('#tituloResultadosSimulacao'),
      // Collapses all blanks, the currency's no-break space included; expected texts need the same
      // treatment.
      totais: () => [...raiz.querySelectorAll('.total-simulacao')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim()),
      fixture,
    };
  }

  // Fails a test that leaves an HTTP request unanswered.
  afterEach(() => http.verify());

  it('with the economies locked, the default economy counts as filled and goes back unchanged with the extras', async () => {
    const t = await abrir(PARAMETROS(false));
    expect(t.categoria.escolhido()).toBe('Residencial');
    expect(t.campo('economiaSimulacao').disabled).toBe(true);
    expect(t.campo('economiaSimulacao').value).toBe('2');
    expect(t.simular().disabled).toBe(false);
    await t.digitar('consumoSimulacao', '30,5');
    await t.clicarSimular();
    // The category is still the number 1 from the defaults, and the economy comes from the
    // defaults record because its control is disabled.
    expect(t.tela.pedidos).toEqual([{ categoria: 1, economia: 2, consumo: 30.5, vigencia: '2026-01-01T00:00:00' }]);
  });

  it('with the economies open, the typed economy is sent, and an empty one keeps "Simular" disabled', async () => {
    const t = await abrir(PARAMETROS(true));
    expect(t.campo('economiaSimulacao').disabled).toBe(false);
    await t.digitar('economiaSimulacao', '');
    expect(t.simular().disabled).toBe(true);
    await t.digitar('economiaSimulacao', '3');
    await t.categoria.escolher('Comercial');
    await t.clicarSimular();
    // A category picked in the list goes out as the text '3', whereas the typed economy is
    // converted to a number.
    expect(t.tela.pedidos).toEqual([{ categoria: '3', economia: 3, consumo: 15, vigencia: '2026-01-01T00:00:00' }]);
  });

  it('clearing the category keeps "Simular" disabled until another is chosen; a consumption that is no number too', async () => {
    const t = await abrir(PARAMETROS(false));
    await t.categoria.limpar();
    expect(t.simular().disabled).toBe(true);
    await t.categoria.escolher('Comercial');
    expect(t.simular().disabled).toBe(false);
    // The text satisfies the required rule, so it is the number rule that blocks the form here.
    await t.digitar('consumoSimulacao', 'dez');
    expect(t.simular().disabled).toBe(true);
    expect(t.raiz.querySelector('#consumoSimulacaoNumero')?.textContent).toContain('Informe apenas números');
  });

  it('shows the bands and the totals; an empty answer hides the results and a failed one keeps them', async () => {
    const t = await abrir(PARAMETROS(false));
    // One answer for each of the three clicks below: bands, a failure, an empty list.
    t.tela.respostas = [DUAS_FAIXAS, new Error('500'), []];
    await t.clicarSimular();
    const tabela = DataTableHarness.procurar(t.fixture, 'Resultados da simulação');
    expect(tabela.linhas()).toEqual([
      ['De 0 a 10m³', '4,12/m³', '3,30/m³', '10,00', '8,00'],
      ['De 11 a 20m³', '5,86/m³', '4,69/m³', '25,50', '20,40'],
    ]);
    expect(t.totais()).toEqual(
      [`Valor total de Água: ${moeda(35.5)}`, `Valor total de Esgoto: ${moeda(28.4)}`, `Valor total: ${moeda(63.9)}`].map((l) => l.replace(/\s+/g, ' ')),
    );
    // Focus moves to the results heading once it has been rendered.
    expect(document.activeElement).toBe(t.resultados());
    // The answer already rises by water amount, so the test sorts twice to see the rows move: 25.5
    // ends up before 10.
    await tabela.ordenar('Valor de Água');
    await tabela.ordenar('Valor de Água');
    expect(tabela.coluna(0)).toEqual(['De 11 a 20m³', 'De 0 a 10m³']);

    // This click gets the Error; the component swallows it and leaves its last result untouched.
    await t.clicarSimular();
    expect(t.resultados()).not.toBeNull();
    await t.clicarSimular();
    expect(t.resultados()).toBeNull();
    expect(t.tela.pedidos).toHaveLength(3);
  });

  it('without parameters the form stays empty, the economy locked and empty, and "Simular" disabled', async () => {
    const t = await abrir(undefined);
    expect(t.categoria.escolhido()).toBeNull();
    expect(t.campo('economiaSimulacao').disabled).toBe(true);
    expect(t.campo('economiaSimulacao').value).toBe('');
    // The locked economy is out of the form's validity; the empty category and consumption are
    // what keep it invalid.
    expect(t.simular().disabled).toBe(true);
  });

  it('with whole-number fields, typing 12,5 keeps only the digits', async () => {
    const t = await abrir(PARAMETROS(true), true);
    // The mask drops the comma as soon as it is typed, so the 5 lands after 12 and the field reads
    // 125.
    await t.teclar('consumoSimulacao', '12,5');
    expect(t.campo('consumoSimulacao').value).toBe('125');
    await t.clicarSimular();
    expect(t.tela.pedidos[0]).toMatchObject({ consumo: 125, economia: 2 });
  });
});

/*
 * Exercises the occurrence look-up as a user would: type a number, press a button, read what the
 * page shows. A fresh component is opened in each test by abrir, whose helpers act on the DOM,
 * while the test backend holds each request until the test answers it. Since the screen continues
 * after the answer in promises, assentar has to run between an action and the checks that depend
 * on it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { FormValidationHarness } from '../../common/directives/validation/testing/formValidationHarness';
import { SaidaPublica } from '../services/saidaPublica';
import { StatusOcorrenciasController } from './statusOcorrenciasController';

const STATUS = `${SERVIDOR}api/OcorrenciasCidadao/Status`;

describe('status de uma ocorrência', () => {
  let http: HttpTestingController;
  const saida = { umPassoAtras: vi.fn(), paraOLogin: vi.fn() };

  beforeEach(() => {
    // The stub is shared by the whole suite; without the reset, calls from an earlier test would
    // count towards toHaveBeenCalledTimes(1).
    saida.paraOLogin.mockReset();
    TestBed.configureTestingModule({ providers: [...provedoresDoServidor(), { provide: SaidaPublica, useValue: saida }] });
    http = TestBed.inject(HttpTestingController);
  });
  // A request that no test line expected, or one left unclaimed, fails the test here.
  afterEach(() => http.verify());

  // The screen's actions go on after the answer, in promise continuations.
  async function assentar(fixture: ComponentFixture<unknown>) {
    // A timer fires only after the promise continuations already queued have run, so the signals
    // set after an await are in place before the view is refreshed.
    await new Promise((fim) => setTimeout(fim));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function abrir() {
    const fixture = TestBed.createComponent(StatusOcorrenciasController);
    await assentar(fixture);
    const elemento: HTMLElement = fixture.nativeElement;
    // The whole trimmed text must match, so "Verificar" does not find "Verificar Outra
    // Ocorrência"; an absent button gives undefined.
    const botao = (texto: string) => Array.from(elemento.querySelectorAll('button')).find((b) => b.textContent?.trim() === texto);
    return {
      fixture,
      elemento,
      botao,
      // Queries again on each call, because the field and the heading replace one another and a
      // kept element would go stale.
      campo: () => elemento.querySelector<HTMLInputElement>('#numeroOcorrencia'),
      status: () => elemento.querySelector('h2')?.textContent?.trim(),
      digitar: (texto: string) => FormValidationHarness.doCampo(fixture, 'numeroOcorrencia').digitar(texto),
      verificar: async () => {
        botao('Verificar')!.click();
        await assentar(fixture);
      },
    };
  }

  it('"Verificar" só com um número; o que não é algarismo não entra', async () => {
    const tela = await abrir();
    expect(tela.botao('Verificar')!.disabled).toBe(true);
    // The mask drops the point and the letter, so "12.34a5" leaves "12345" in the field.
    await tela.digitar('12.34a5');
    expect(tela.campo()!.value).toBe('12345');
    expect(tela.botao('Verificar')!.disabled).toBe(false);
    await tela.digitar('');
    expect(tela.botao('Verificar')!.disabled).toBe(true);
    expect(FormValidationHarness.doCampo(tela.fixture, 'numeroOcorrencia').mensagens()).toEqual(['- O campo é obrigatório.']);
  });

  it('pede o número só com os algarismos e mostra o status no lugar do campo; "Verificar Outra Ocorrência" volta ao campo vazio', async () => {
    const tela = await abrir();
    await tela.digitar('1234567');
    await tela.verificar();
    const pedido = http.expectOne((r) => r.url === STATUS);
    expect(pedido.request.urlWithParams).toBe(`${STATUS}?numeroOcorrencia=1234567`);
    // The reply travels as a JSON string, quotes included, while the heading expected below has
    // none.
    pedido.flush(JSON.stringify('Em atendimento pela equipe de campo'));
    await assentar(tela.fixture);

    expect(tela.status()).toBe('Em atendimento pela equipe de campo');
    expect(tela.campo()).toBeNull();
    expect(tela.botao('Verificar')).toBeUndefined();
    // The focused field has left the page, so focus must have moved to the status that took its
    // place.
    expect(document.activeElement).toBe(tela.elemento.querySelector('h2'));

    tela.botao('Verificar Outra Ocorrência')!.click();
    await assentar(tela.fixture);
    expect(tela.status()).toBeUndefined();
    expect(tela.campo()!.value).toBe('');
    // The field is empty again but shows no message, unlike the first test, where it was emptied
    // by typing: starting over must not look like an error.
    expect(FormValidationHarness.doCampo(tela.fixture, 'numeroOcorrencia').mensagens()).toEqual([]);
    expect(tela.botao('Verificar')!.disabled).toBe(true);
    expect(document.activeElement).toBe(tela.campo());
  });

  // Both replies leave the status signal at '': the empty text sets it to that, and the 404
  // rejects before anything is set. The form is not reset in either case, so "42" can be sent
  // again.
  it.each([
    { caso: 'um status vazio', responder: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('') },
    { caso: 'uma falha', responder: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null, { status: 404, statusText: 'Não' }) },
  ])('$caso deixa o campo com o número digitado', async ({ responder }) => {
    const tela = await abrir();
    await tela.digitar('42');
    await tela.verificar();
    responder(http.expectOne((r) => r.url === STATUS));
    await assentar(tela.fixture);
    expect(tela.status()).toBeUndefined();
    expect(tela.campo()!.value).toBe('42');
    expect(tela.botao('Verificar')!.disabled).toBe(false);
  });

  it('"Voltar" leva ao login', async () => {
    const tela = await abrir();
    tela.botao('Voltar')!.click();
    expect(saida.paraOLogin).toHaveBeenCalledTimes(1);
  });
});

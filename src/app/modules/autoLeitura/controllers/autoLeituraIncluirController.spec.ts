/*
 * Drives the meter-reading screen through its rendered page against a mocked back end. The abrir
 * helper creates the component, answers the requests it makes on start and hands back helpers
 * bound to that fixture; the tests then type, click and answer the registration request
 * themselves. Both http and avisos are rebuilt by abrir, so a test has to call it before it reads
 * either.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormValidationHarness } from '../../../shared/common/directives/validation/testing/formValidationHarness';
import { NotificationService } from '../../../shared/common/services/http/notificationService';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { AutoLeituraIncluirController, TEXTO_ENVIADA } from './autoLeituraIncluirController';

const API = `${SERVIDOR}api/Leituras/`;

describe('AutoLeituraIncluirController', () => {
  let http: HttpTestingController;
  let avisos: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  // By default the window is open and the previous reading is 2314. A null anterior makes that
  // read fail with a 500, and a janela with a status makes the window check refuse with the given
  // body.
  async function abrir(janela: { ok: true } | { status: number; corpo: object } = { ok: true }, anterior: number | null = 2314) {
    avisos = { success: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({ providers: [provedoresDoServidor(), { provide: NotificationService, useValue: avisos }] });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AutoLeituraIncluirController);
    fixture.detectChanges();
    // Reads made beside the screen's own two are answered here so that http.verify() does not trip
    // over them; match accepts however many went out, even none.
    http.match((r) => /BuscarLigacao|Ligacao\/Debitos/.test(r.url)).forEach((r) => r.flush(r.request.url.endsWith('Debitos') ? '' : null));
    const previa = http.expectOne(`${API}LeituraAnterior`);
    if (anterior === null) previa.flush(null, { status: 500, statusText: 'Erro' });
    else previa.flush(anterior);
    const verificacao = http.expectOne(`${API}VerificarDataValidaAutoLeitura`);
    // The in test tells the two shapes of the union apart, which lets the else branch read corpo
    // and status.
    if ('ok' in janela) verificacao.flush(true);
    else verificacao.flush(janela.corpo, { status: janela.status, statusText: 'Recusa' });
    await fixture.whenStable();
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    // A function rather than a stored element, so each call sees the page as last rendered.
    const enviar = () => raiz.querySelector<HTMLButtonElement>('button[type="submit"]');
    return {
      fixture,
      raiz,
      enviar,
      campo: (id: string) => FormValidationHarness.doCampo(fixture, id),
      preencher: async (leitura = '2330') => {
        await FormValidationHarness.doCampo(fixture, 'leituraAtual').digitar(leitura);
        await FormValidationHarness.doCampo(fixture, 'informante').digitar('Ana Ferreira');
        await FormValidationHarness.doCampo(fixture, 'telefone').digitar('11 98888-7777');
      },
      clicarEnviar: async () => {
        // Does not wait for the screen to settle: the POST is still open at this point, and the
        // test answers it before it calls estabilizar.
        enviar()!.click();
        fixture.detectChanges();
      },
      estabilizar: async () => {
        await fixture.whenStable();
        fixture.detectChanges();
      },
    };
  }

  // Fails a test when a request went out that it neither expected nor matched.
  afterEach(() => http.verify());

  it('shows the previous reading and sends the typed reading as a number; the success box replaces the form', async () => {
    const tela = await abrir();
    expect(tela.raiz.querySelector('h1')?.textContent).toBe('Auto Leitura');
    expect(tela.raiz.querySelector<HTMLInputElement>('#leituraAnterior')?.value).toBe('2314');
    expect(tela.enviar()?.disabled).toBe(true);
    // The decimal comma is the point of this input: "2330,5" has to leave as the number 2330.5,
    // not as text.
    await tela.preencher('2330,5');
    expect(tela.enviar()?.disabled).toBe(false);
    await tela.clicarEnviar();
    const envio = http.expectOne(`${API}RegistrarAutoLeitura`);
    expect(envio.request.method).toBe('POST');
    expect(envio.request.body).toEqual({ leitura: 2330.5, informante: 'Ana Ferreira', telefone: '11 98888-7777' });
    envio.flush(482001);
    await tela.estabilizar();
    expect(avisos.success).toHaveBeenCalledWith(TEXTO_ENVIADA);
    expect(tela.raiz.querySelector('form')).toBeNull();
    const caixa = tela.raiz.querySelector<HTMLElement>('#autoLeituraEnviada');
    expect(caixa?.textContent?.trim()).toBe('Auto leitura enviada com sucesso. Chamado: 482001');
    // The focus moves in a callback after the render that shows the box, so this holds only once
    // estabilizar has run.
    expect(document.activeElement).toBe(caixa);
  });

  it.each([
    ['a 400 with only a message, which the interceptor showed already', { message: 'Fora do período de auto leitura.' }, []],
    [
      'a 400 whose notice was its userNotification',
      { userNotification: 'Recusado.', message: 'Fora do período de auto leitura.' },
      ['Fora do período de auto leitura.'],
    ],
  ])('a closed window (%s) keeps "Enviar" disabled for the visit and the form in sight', async (_caso, corpo, notices) => {
    const tela = await abrir({ status: 400, corpo });
    await tela.preencher();
    expect(tela.raiz.querySelector('form')).not.toBeNull();
    expect(tela.enviar()?.disabled).toBe(true);
    // Both bodies refuse the window but differ in what the user has read already. With message
    // alone the screen adds nothing; with a userNotification beside it, message is still unsaid
    // and the screen shows it.
    expect(avisos.error.mock.calls.map(([texto]) => texto)).toEqual(notices);
  });

  it('a refused reading keeps the form as typed for another try', async () => {
    const tela = await abrir();
    await tela.preencher('12');
    await tela.clicarEnviar();
    http
      .expectOne(`${API}RegistrarAutoLeitura`)
      .flush({ message: 'A leitura atual não pode ser menor que a leitura anterior (2314).' }, { status: 400, statusText: 'Recusa' });
    await tela.estabilizar();
    expect(avisos.error).not.toHaveBeenCalled();
    expect(tela.raiz.querySelector<HTMLInputElement>('#leituraAtual')?.value).toBe('12');
    expect(tela.raiz.querySelector<HTMLInputElement>('#informante')?.value).toBe('Ana Ferreira');
    expect(tela.enviar()?.disabled).toBe(false);
    expect(tela.raiz.querySelector('#autoLeituraEnviada')).toBeNull();
  });

  it('a reading that is not a number keeps "Enviar" disabled and says why', async () => {
    const tela = await abrir();
    await tela.preencher('12a');
    expect(tela.enviar()?.disabled).toBe(true);
    expect(tela.campo('leituraAtual').campoInvalido()).toBe(true);
    // The pattern is anchored at the start only, so the rest of the hint may change freely.
    expect(tela.raiz.querySelector('#leituraAtualNumero')?.textContent?.trim()).toMatch(/^- Informe apenas números/);
    await tela.campo('informante').digitar('');
    expect(tela.campo('informante').mensagens()).toEqual(['- O campo é obrigatório.']);
  });

  it('without the previous reading the form can still be sent', async () => {
    const tela = await abrir({ ok: true }, null);
    // The failed read leaves the field at its initial empty text, and sending does not depend on
    // it.
    expect(tela.raiz.querySelector<HTMLInputElement>('#leituraAnterior')?.value).toBe('');
    await tela.preencher();
    expect(tela.enviar()?.disabled).toBe(false);
  });
});

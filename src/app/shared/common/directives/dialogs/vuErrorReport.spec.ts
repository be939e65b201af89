/*
 * Checks the problem report dialog against a simulated server: the settings that choose between an
 * introductory text and the form, the form's validation, and the sending. The settings are read
 * when the page is created and again after each closing, so every test has to answer those reads
 * in step with what it does. `montar` builds the page and returns the helpers that drive the
 * window, and the cleanup fails a test that leaves a request unanswered. The helper that unwraps
 * the server's reply is checked on its own at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { NotificationService } from '../../services/http/notificationService';
import { DialogosPorId } from './abrirDialogo';
import { SERVIDOR, provedoresDoServidor } from '../../../../../testing/servidorDeTeste';
import { VuErrorReport, textoDaResposta } from './vuErrorReport';

const ENDERECO = `${SERVIDOR}api/ErrorReport`;

@Component({
  imports: [VuErrorReport],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div vu-error-report core="false"></div>`,
})
class Pagina {}

describe('vuErrorReport', () => {
  let sucesso: ReturnType<typeof vi.fn>;

  // `configuracao` is the answer to the first settings read. An object or null is sent at once;
  // undefined leaves the request pending, so that a test can see the dialog before any answer or
  // make the read fail.
  async function montar(configuracao: object | null | undefined) {
    sucesso = vi.fn();
    // Has to come before the first `TestBed.inject`, which creates the injector and closes the
    // module to further configuration.
    TestBed.configureTestingModule({
      providers: [...provedoresDoServidor(), { provide: NotificationService, useValue: { success: sucesso, error: vi.fn() } }],
    });
    TestBed.inject(NgbConfig).animation = false;
    const fixture = TestBed.createComponent(Pagina);
    const http = TestBed.inject(HttpTestingController);
    const estavel = () => fixture.whenStable();
    const responderConfiguracao = async (corpo: object | null) => {
      // `expectOne` fails unless exactly one request matches, so this also proves that a settings
      // read was made, and made once.
      http.expectOne({ method: 'GET', url: ENDERECO }).flush(corpo);
      await estavel();
    };
    if (configuracao !== undefined) await responderConfiguracao(configuracao);
    const abrir = async () => {
      TestBed.inject(DialogosPorId).abrir('modalErrorReport');
      await estavel();
    };
    const janela = () => document.querySelector('ngb-modal-window');
    // Looks through the whole window, header included, by text or accessible name. Where two
    // buttons are called "Fechar", the first in the document is taken.
    const botao = (nome: string) =>
      Array.from(janela()?.querySelectorAll<HTMLButtonElement>('button') ?? []).find(
        (b) => b.textContent?.trim() === nome || b.getAttribute('aria-label') === nome,
      );
    const campo = (id: string) => janela()!.querySelector<HTMLInputElement>(`#${id}`)!;
    const digitar = async (id: string, texto: string) => {
      campo(id).value = texto;
      // Setting `value` from code raises no event, so the form learns of the text through this
      // one.
      campo(id).dispatchEvent(new Event('input'));
      await estavel();
    };
    const clicar = async (nome: string) => {
      botao(nome)!.click();
      await estavel();
    };
    return { http, estavel, responderConfiguracao, abrir, janela, botao, campo, digitar, clicar };
  }

  afterEach(async () => {
    const http = TestBed.inject(HttpTestingController);
    // Read before dismissing, since afterwards no dialog is open and the need to answer one more
    // settings read could not be told.
    const aberto = TestBed.inject(NgbModal).hasOpenModals();
    TestBed.inject(NgbModal).dismissAll();
    // Gives the closing a turn of the timer queue, so that the request it causes exists before it
    // is looked for.
    await new Promise((pronto) => setTimeout(pronto));
    // Closing reads the settings again.
    if (aberto) http.expectOne(ENDERECO).flush({});
    http.verify();
  });

  it('sem tela intermediária abre direto no formulário', async () => {
    // The text is filled in on purpose: the flag alone decides, and the form must come first even
    // so.
    const t = await montar({ telaIntermediaria: false, textoTelaIntermediaria: 'ignorado' });
    await t.abrir();
    expect(t.janela()!.querySelector('.modal-title')?.textContent).toBe('Reportar um problema na agência');
    expect(t.janela()!.querySelector('label[for=errorReportDescricao]')?.textContent).toContain('Detalhes do Problema *');
    expect(t.botao('Enviar')).toBeDefined();
    expect(t.botao('Próximo')).toBeUndefined();
  });

  it('com tela intermediária mostra o Markdown; "Próximo" leva ao formulário e, fechado e reaberto, volta ao texto', async () => {
    const t = await montar({ telaIntermediaria: true, textoTelaIntermediaria: '# Atenção\n\nLeia **antes**.<script>x()</script>' });
    await t.abrir();
    const corpo = t.janela()!.querySelector('.vu-error-report-texto')!;
    expect(corpo.querySelector('h1')?.textContent).toBe('Atenção');
    expect(corpo.querySelector('strong')?.textContent).toBe('antes');
    expect(corpo.querySelector('script')).toBeNull();

    await t.clicar('Próximo');
    expect(t.campo('errorReportDescricao')).not.toBeNull();
    // `waitFor` repeats the check until it passes, because the focus may reach the e-mail field
    // after the screen has settled.
    await vi.waitFor(() => expect(document.activeElement).toBe(t.campo('errorReportEmail')));
    await t.clicar('Fechar');
    expect(t.janela()).toBeNull();
    // Answers the read that the closing caused. The different text shows that reopening goes back
    // to the first step and uses the latest settings, not those of the first opening.
    await t.responderConfiguracao({ telaIntermediaria: true, textoTelaIntermediaria: 'Texto novo' });
    await t.abrir();
    expect(t.janela()!.querySelector('.vu-error-report-texto')?.textContent?.trim()).toBe('Texto novo');
  });

  it('antes da primeira resposta mostra só o título e "Fechar"; se a leitura falha, vai direto ao formulário', async () => {
    const t = await montar(undefined);
    await t.abrir();
    // With the settings still unknown neither "Próximo" nor "Enviar" may appear; the two entries
    // are two separate buttons with the same name.
    expect(Array.from(t.janela()!.querySelectorAll('button'), (b) => b.textContent?.trim() || b.getAttribute('aria-label'))).toEqual(['Fechar', 'Fechar']);
    t.http.expectOne(ENDERECO).flush(null, { status: 500, statusText: 'Erro' });
    await t.estavel();
    // The customer who needs to report something is not left with "Fechar" alone.
    expect(t.botao('Enviar')).toBeDefined();
  });

  it('uma leitura que falha depois de uma resposta mantém a tela que havia', async () => {
    const t = await montar({ telaIntermediaria: true, textoTelaIntermediaria: 'Leia.' });
    await t.abrir();
    await t.clicar('Fechar');
    // The same failure as on a first read, but here an earlier answer exists, so the introductory
    // step must survive instead of giving way to the form.
    t.http.expectOne(ENDERECO).flush(null, { status: 500, statusText: 'Erro' });
    await t.estavel();
    await t.abrir();
    expect(t.botao('Próximo')).toBeDefined();
  });

  it('descrição vazia ou e-mail mal formado deixam "Enviar" desativado', async () => {
    const t = await montar({ telaIntermediaria: false });
    await t.abrir();
    expect(t.botao('Enviar')!.disabled).toBe(true);
    await t.digitar('errorReportDescricao', 'A página de contas não abre.');
    // The e-mail is still empty at this point, which shows that it is optional: the description
    // alone enables sending.
    expect(t.botao('Enviar')!.disabled).toBe(false);
    // An address with no domain after the "@" is malformed, and an optional field that is filled
    // in wrongly still blocks the sending.
    await t.digitar('errorReportEmail', 'maria@');
    expect(t.botao('Enviar')!.disabled).toBe(true);
    expect(t.janela()!.textContent).toContain('- O email é inválido.');
    await t.digitar('errorReportDescricao', '');
    expect(t.janela()!.textContent).toContain('- O campo é obrigatório.');
  });

  // With no e-mail typed, the body must not carry it as an empty text: `toEqual` accepts a key
  // that is absent or undefined, but not `''`.
  it.each([
    { email: '', corpo: { descricao: 'Não consigo ver a conta.' } },
    { email: 'maria@agua.exemplo', corpo: { email: 'maria@agua.exemplo', descricao: 'Não consigo ver a conta.' } },
  ])('envia $corpo depois de fechar, mostra a resposta tal como veio e guarda o que foi digitado', async ({ email, corpo }) => {
    const t = await montar({ telaIntermediaria: false });
    await t.abrir();
    if (email) await t.digitar('errorReportEmail', email);
    await t.digitar('errorReportDescricao', 'Não consigo ver a conta.');
    await t.clicar('Enviar');

    expect(t.janela()).toBeNull();
    // The closing also reads the settings from this same address, so the method is what tells the
    // report from that read.
    const envio = t.http.expectOne({ method: 'POST', url: ENDERECO });
    expect(envio.request.body).toEqual(corpo);
    // The body is a text that carries its own quotes. The notice must lose them and keep
    // `<registrado>` as it came.
    envio.flush('"Obrigado! Seu relato nº 7 foi <registrado>."');
    expect(sucesso).toHaveBeenCalledWith('Obrigado! Seu relato nº 7 foi <registrado>.');

    await t.responderConfiguracao({ telaIntermediaria: false });
    await t.abrir();
    // The typed values outlast both the closing and the sending, so the customer finds them again
    // on reopening.
    expect(t.campo('errorReportDescricao').value).toBe('Não consigo ver a conta.');
    expect(t.campo('errorReportEmail').value).toBe(email);
  });
});

// Quotes are removed when they stand at both ends. With an opening quote alone the text stays as
// it is, and a null body gives an empty text.
describe('textoDaResposta', () => {
  it.each([
    ['"Recebido."', 'Recebido.'],
    ['Recebido.', 'Recebido.'],
    ['"sem fim', '"sem fim'],
    [null, ''],
  ])('%s', (corpo, texto) => {
    expect(textoDaResposta(corpo)).toBe(texto);
  });
});

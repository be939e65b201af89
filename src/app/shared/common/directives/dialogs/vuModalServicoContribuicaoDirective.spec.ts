/*
 * Tests the amount parser on its own, then the contribution dialog through its real form, mask and
 * service calls, with HTTP answered by hand. Every dialog test mounts the page, broadcasts the
 * opening event and answers the GET, since the window appears only once that read succeeds. Saving
 * and switching off are then followed from the button click to the request, the reply, the closing
 * of the window and the success notice. The notice spy and the HTTP controller are shared
 * variables that each mounting sets again, so they mean nothing before it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EventService } from '../../services/http/eventService';
import { NotificationService } from '../../services/http/notificationService';
import { SERVIDOR, provedoresDoServidor } from '../../../../../testing/servidorDeTeste';
import { VuModalServicoContribuicaoDirective, valorDigitado } from './vuModalServicoContribuicaoDirective';

/**
 * The read, the save and the switch-off share this address, so expectations must also name the
 * HTTP method to tell them apart.
 */
const ENDERECO = `${SERVIDOR}Api/Servicos/ServicoContribuicao`;

@Component({
  imports: [VuModalServicoContribuicaoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div vu-modal-servico-contribuicao-directive></div>`,
})
class Pagina {}

describe('valorDigitado', () => {
  // With a comma present, dots count as thousands separators: "1.234,50" becomes "1234.50" and
  // then 1234.5. Without a comma the dot is the decimal point, so "1234.50" gives the same number.
  // Text that is not a number yields null, never NaN.
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['12,50', 12.5],
    ['1.234,50', 1234.5],
    ['1234.50', 1234.5],
    ['', null],
    [null, null],
    ['abc', null],
  ])('%j dá %j', (valor, numero) => {
    expect(valorDigitado(valor)).toBe(numero);
  });
});

describe('vuModalServicoContribuicaoDirective', () => {
  let sucesso: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;

  async function montar() {
    sucesso = vi.fn();
    TestBed.configureTestingModule({
      providers: [...provedoresDoServidor(), { provide: NotificationService, useValue: { success: sucesso, error: vi.fn() } }],
    });
    TestBed.inject(NgbConfig).animation = false;
    const fixture = TestBed.createComponent(Pagina);
    http = TestBed.inject(HttpTestingController);
    // A reply passes through several promise steps before the window changes, so a few timer turns
    // are let through before waiting for the fixture to be stable.
    const assentar = async () => {
      for (let i = 0; i < 3; i++) await new Promise((pronto) => setTimeout(pronto));
      await fixture.whenStable();
    };
    await assentar();
    // Looked up in the whole document, and again on every call, because the window is not inside
    // the fixture's element and is replaced at each opening.
    const janela = () => document.querySelector('ngb-modal-window');
    const botao = (nome: string) => Array.from(janela()?.querySelectorAll<HTMLButtonElement>('button') ?? []).find((b) => b.textContent?.trim() === nome);
    const campo = () => janela()!.querySelector<HTMLInputElement>('#valorContribuicao')!;
    // Goes through the whole opening: event, pending GET, then the answer. Passing `erro` makes
    // the read fail with that status, and `resposta` is then ignored.
    const abrir = async (resposta: object | null, erro?: number) => {
      TestBed.inject(EventService).broadcast('abrirModalServicoContribuicao', undefined);
      await assentar();
      // Nothing is shown before the fresh answer.
      expect(janela()).toBeNull();
      const leitura = http.expectOne({ method: 'GET', url: ENDERECO });
      if (erro) leitura.flush(null, { status: erro, statusText: 'Erro' });
      else leitura.flush(resposta);
      await assentar();
    };
    const digitar = async (texto: string) => {
      campo().value = texto;
      // Setting `value` from code raises no event; without this one neither the mask nor the form
      // control would learn of the text.
      campo().dispatchEvent(new Event('input'));
      await assentar();
    };
    const clicar = async (nome: string) => {
      botao(nome)!.click();
      await assentar();
    };
    return { assentar, janela, botao, campo, abrir, digitar, clicar };
  }

  afterEach(() => {
    TestBed.inject(NgbModal).dismissAll();
    // Fails the test if a request was sent that it did not expect, so a stray save or second read
    // cannot go unnoticed.
    http.verify();
  });

  it('abre com a descrição e o valor guardado; sem contribuição ativa não oferece desativar', async () => {
    const t = await montar();
    await t.abrir({ descricao: 'Contribuição Solidária', valor: 10, contribuicaoAtivada: false });
    expect(t.janela()!.querySelector('.modal-title')?.textContent).toBe('Contribuição Solidária');
    expect(t.janela()!.querySelector('label')?.textContent).toContain('Valor da contribuição mensal *');
    // The two-decimal mask shows a whole stored amount with its decimals.
    expect(t.campo().value).toBe('10,00');
    expect(t.botao('Desativar Contribuição')).toBeUndefined();
    // The two are "Fechar" and "Salvar".
    expect(t.janela()!.querySelectorAll('.modal-footer button').length).toBe(2);
  });

  // The smallest accepted amount is 0.01, so zero fails and one cent passes. An empty field breaks
  // only the required rule, because the minimum validator ignores empty values; hence a single
  // message in each failing row.
  it.each([
    { texto: '0,00', desativado: true, mensagem: '- Valor mínimo não atingido.' },
    { texto: '0,01', desativado: false, mensagem: null },
    { texto: '', desativado: true, mensagem: '- O campo é obrigatório.' },
  ])('o valor "$texto" deixa Salvar desativado: $desativado', async ({ texto, desativado, mensagem }) => {
    const t = await montar();
    await t.abrir({ descricao: 'Contribuição', valor: 5, contribuicaoAtivada: false });
    await t.digitar(texto);
    expect(t.botao('Salvar')!.disabled).toBe(desativado);
    expect(t.janela()!.querySelector('.help-block-error')?.textContent ?? null).toBe(mensagem);
  });

  it('Salvar envia o valor, fecha e mostra o texto da resposta; reaberto mostra o valor guardado', async () => {
    const t = await montar();
    await t.abrir({ descricao: 'Contribuição', valor: 5, contribuicaoAtivada: false });
    await t.digitar('12,5');
    await t.clicar('Salvar');
    const envio = http.expectOne({ method: 'POST', url: ENDERECO });
    // The body carries a number, not the masked text: "12,5" must arrive as 12.5.
    expect(envio.request.body).toEqual({ valorServico: 12.5 });
    envio.flush('Contribuição mensal registrada com sucesso.');
    await t.assentar();
    expect(t.janela()).toBeNull();
    expect(sucesso).toHaveBeenCalledWith('Contribuição mensal registrada com sucesso.');

    // The second opening sends its own GET, and the active contribution in that answer is what
    // brings in the switch-off button.
    await t.abrir({ descricao: 'Contribuição', valor: 12.5, contribuicaoAtivada: true });
    expect(t.campo().value).toBe('12,50');
    expect(t.botao('Desativar Contribuição')).toBeDefined();
  });

  it('Desativar envia PUT sem corpo, fecha e avisa', async () => {
    const t = await montar();
    await t.abrir({ descricao: 'Contribuição', valor: 5, contribuicaoAtivada: true });
    await t.clicar('Desativar Contribuição');
    const envio = http.expectOne({ method: 'PUT', url: ENDERECO });
    expect(envio.request.body).toBeNull();
    envio.flush('Contribuição mensal desativada com sucesso.');
    await t.assentar();
    expect(t.janela()).toBeNull();
    expect(sucesso).toHaveBeenCalledWith('Contribuição mensal desativada com sucesso.');
  });

  it('um envio que falha mantém o diálogo aberto com o valor digitado', async () => {
    const t = await montar();
    await t.abrir({ descricao: 'Contribuição', valor: 5, contribuicaoAtivada: false });
    await t.digitar('7,25');
    await t.clicar('Salvar');
    // The failed call skips both the closing and the notice, while the sending flag is still
    // lowered, which is why "Salvar" must be enabled again for another try.
    http.expectOne({ method: 'POST', url: ENDERECO }).flush({ message: 'Falhou' }, { status: 400, statusText: 'Erro' });
    await t.assentar();
    expect(t.janela()).not.toBeNull();
    expect(t.campo().value).toBe('7,25');
    expect(t.botao('Salvar')!.disabled).toBe(false);
    expect(sucesso).not.toHaveBeenCalled();
  });

  it('reaberto sem salvar mostra o valor guardado, não o digitado', async () => {
    const t = await montar();
    await t.abrir({ descricao: 'Contribuição', valor: 5, contribuicaoAtivada: false });
    await t.digitar('99');
    // Closing sends nothing; the next opening resets the control and fills it from the new answer,
    // so 99 gives way to 5,00 and no error mark is carried over.
    await t.clicar('Fechar');
    await t.abrir({ descricao: 'Contribuição', valor: 5, contribuicaoAtivada: false });
    expect(t.campo().value).toBe('5,00');
    expect(t.janela()!.querySelector('.has-error')).toBeNull();
  });

  it('uma leitura que falha não abre o diálogo', async () => {
    const t = await montar();
    // A rejected read ends the opening before the window is created, so there is no dialog with an
    // empty or old amount.
    await t.abrir(null, 500);
    expect(t.janela()).toBeNull();
  });
});

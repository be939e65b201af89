/*
 * Tests the form that opens an ombudsman protocol, from loading its parameters to sending it and
 * showing the outcome. Every test starts with montar, which answers the loading requests and
 * returns helpers to fill the form, press "Gravar" and inspect the page. The tests cover when the
 * button is enabled, the either-or rule between CPF and CNPJ, the exact body sent with and without
 * files, and what stays on screen after a failure.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import type { ProtocoloOuvidoria } from '../../../api/ouvidoria';
import { SelectHarness } from '../../../shared/common/directives/fields/select/testing/selectHarness';
import { FilaArquivosHarness, arquivo } from '../../../shared/common/directives/fileQueue/testing/filaArquivosHarness';
import { ErrorSummaryHarness } from '../../../shared/common/directives/validation/testing/errorSummaryHarness';
import { FormValidationHarness } from '../../../shared/common/directives/validation/testing/formValidationHarness';
import { EventService } from '../../../shared/common/services/http/eventService';
import { NotificationService } from '../../../shared/common/services/http/notificationService';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { OuvidoriaAberturaProtocoloController } from './ouvidoriaAberturaProtocoloController';

/**
 * expectOne compares the whole URL as text, so the capital in "Api" counts; the list endpoints
 * below use a lower case "api".
 */
const REGISTRAR = `${SERVIDOR}Api/Protocolo/Registrar`;
const AJUDA = '- É necessário preencher o campo CPF ou CNPJ.';
/** What the person types, field by field; the body carries exactly these, with the date and the boxes. */
const DIGITADOS: Record<string, string> = {
  nomeInteressado: 'Ana Paula Ferreira',
  rua: 'Rua das Flores',
  numero: '120',
  bairro: 'Centro',
  cidade: 'Campinas',
  uf: 'SP',
  cep: '13010000',
  telefone: '1932345678',
  email: 'ana@example.com',
  cpf: '52998224725',
  descricaoProcesso: 'Vazamento na rua há três dias.',
};

describe('ouvidoria.aberturaProtocolo', () => {
  // Builds the screen with notifications and browser history replaced by spies, and brings it to
  // the point where a person could type. Passing 'falha' makes the parameters request fail, which
  // leaves the form without its opening date.
  async function montar(parametros: 'ok' | 'falha' = 'ok') {
    const voltar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provedoresDoServidor(),
        { provide: NotificationService, useValue: { info: vi.fn(), success: vi.fn(), warn: vi.fn(), error: vi.fn() } },
        { provide: Location, useValue: { back: voltar } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(OuvidoriaAberturaProtocoloController);
    // This request leaves when the component is created, before the first change detection, so it
    // can be claimed and answered here.
    const pedidoParametros = http.expectOne(`${SERVIDOR}Api/Protocolo/Parametros`);
    if (parametros === 'ok') pedidoParametros.flush({ dataAtual: '2026-03-10T00:00:00' });
    else pedidoParametros.flush(null, { status: 500, statusText: 'Erro' });
    fixture.detectChanges();
    // The process types and origins are asked for only once the template is rendered, hence after
    // detectChanges.
    http.expectOne(`${SERVIDOR}api/tiposProcessos/pesquisarPorDescricaoTipoProcesso`).flush([
      { tipoProcessoId: 3, descricaoTipoProcesso: 'Reclamação' },
      { tipoProcessoId: 4, descricaoTipoProcesso: 'Elogio' },
    ]);
    http.expectOne(`${SERVIDOR}api/Enums/OrigemProcesso`).flush([
      { key: 0, value: 'Portal' },
      { key: 1, value: 'Telefone' },
    ]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const campo = (id: string) => FormValidationHarness.doCampo(fixture, id);
    const entrada = (id: string) => el.querySelector<HTMLInputElement>(`#${id}`)!;
    const gravar = () => Array.from(el.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Gravar');
    const preencher = async () => {
      // The fields are filled one at a time because each digitar is awaited; the keys of DIGITADOS
      // double as element ids.
      for (const [id, texto] of Object.entries(DIGITADOS)) await campo(id).digitar(texto);
      await SelectHarness.procurar(fixture, { inputId: 'tipoProcessoId' }).escolher('Reclamação');
    };
    /** Presses "Gravar" and gives the request once it leaves (it waits for the documents). */
    const enviar = async (): Promise<TestRequest> => {
      gravar()!.click();
      // Reading files is asynchronous, so the request may not exist right after the click.
      // expectOne throws until it does, and waitFor retries it.
      return vi.waitFor(() => http.expectOne(REGISTRAR));
    };
    return { fixture, el, http, campo, entrada, gravar, preencher, enviar, voltar };
  }

  it('a data do servidor aparece como dd/MM/yyyy e só com ela "Gravar" liga', async () => {
    const { entrada, gravar, preencher } = await montar();
    // The server's '2026-03-10T00:00:00' is shown day first, while the body sent later keeps the
    // original text.
    expect(entrada('dtaAbertura').value).toBe('10/03/2026');
    expect(entrada('dtaAbertura').readOnly).toBe(true);
    // The date alone is not enough: the button stays off until the required fields are filled too.
    expect(gravar()!.disabled).toBe(true);
    await preencher();
    expect(gravar()!.disabled).toBe(false);
  });

  it('sem a data (parâmetros falharam) "Gravar" fica desligado', async () => {
    const { entrada, gravar, preencher } = await montar('falha');
    // Everything else is valid here, so the missing date is the one thing keeping the button off.
    await preencher();
    expect(entrada('dtaAbertura').value).toBe('');
    expect(gravar()!.disabled).toBe(true);
  });

  it('CPF ou CNPJ: os dois vazios são exigidos com a ajuda; um digitado desliga o outro; os dígitos são conferidos', async () => {
    const { el, campo, entrada } = await montar();
    const ajudas = () => Array.from(el.querySelectorAll('.form-text'), (a) => a.textContent?.trim());
    const rotulo = (id: string) => el.querySelector(`label[for="${id}"]`)!.textContent?.trim();
    // With both fields empty, each shows the same help text, and both labels carry the required
    // mark.
    expect(ajudas()).toEqual([AJUDA, AJUDA]);
    expect([rotulo('cpf'), rotulo('cnpj')]).toEqual(['Cpf *', 'Cnpj *']);

    // The valid number ends in 25; changing the last digit to 4 breaks the check digit while the
    // length stays right.
    await campo('cpf').digitar('52998224724');
    expect(entrada('cpf').value).toBe('529.982.247-24');
    expect(campo('cpf').mensagens()).toEqual(['- O CPF é inválido.']);
    // What disables the other field is that this one has text, not that the text is valid: the CPF
    // is wrong here and CNPJ is off all the same.
    expect(entrada('cnpj').disabled).toBe(true);
    expect(ajudas()).toEqual([]);
    expect([rotulo('cpf'), rotulo('cnpj')]).toEqual(['Cpf *', 'Cnpj']);

    // Clearing the field must release the other one, otherwise a person who picked the wrong
    // document could not switch.
    await campo('cpf').digitar('');
    expect(entrada('cnpj').disabled).toBe(false);
    await campo('cnpj').digitar('11222333000181');
    expect(campo('cnpj').mensagens()).toEqual([]);
    expect(entrada('cpf').disabled).toBe(true);
    expect([rotulo('cpf'), rotulo('cnpj')]).toEqual(['Cpf', 'Cnpj *']);
  });

  it('descrição de 1001 caracteres é demais', async () => {
    const { campo, gravar, preencher } = await montar();
    await preencher();
    // Replaces the valid description from preencher, so the length alone turns the button off.
    await campo('descricaoProcesso').digitar('a'.repeat(1001));
    expect(campo('descricaoProcesso').mensagens()).toEqual(['- Máximo de caracteres excedido.']);
    expect(gravar()!.disabled).toBe(true);
  });

  it('sem arquivos envia na hora só o que foi digitado, com a origem 0; o texto da resposta fica no lugar do formulário', async () => {
    const { el, fixture, preencher, enviar, voltar } = await montar();
    await preencher();
    const pedido = await enviar();
    const corpo = pedido.request.body as ProtocoloOuvidoria;
    // The CPF travels as bare digits although the field shows a mask. The type is the string '3'
    // even though the list gave the number 3, and origem is 0 without anyone choosing it.
    expect(corpo).toEqual({ ...DIGITADOS, dtaAbertura: '2026-03-10T00:00:00', tipoProcessoId: '3', origem: 0 });
    pedido.flush('Protocolo 2026/000123 aberto.');
    await fixture.whenStable();
    expect(el.querySelector('.alert-success')?.textContent?.trim()).toBe('Protocolo 2026/000123 aberto.');
    expect(el.querySelector('form')).toBeNull();
    const botoes = Array.from(el.querySelectorAll('button'), (b) => b.textContent?.trim());
    // The list proves that one button is left, so the plain 'button' lookup below can only hit
    // "Voltar".
    expect(botoes).toEqual(['Voltar']);
    el.querySelector('button')!.click();
    expect(voltar).toHaveBeenCalled();
  });

  it('com arquivos envia depois de ler todos; "Remover todos" tira os documentos do pedido', async () => {
    const { fixture, http, preencher, enviar } = await montar();
    await preencher();
    const fila = FilaArquivosHarness.procurar(fixture, 'Anexo de Documentos (Opcional)');
    // This queue offers no removal per row, so dropping documents means clearing them all, as done
    // further down.
    expect(fila.removePorLinha()).toBe(false);
    await fila.selecionar(arquivo('laudo.pdf', 0, 'application/pdf', '%PDF-1.7'), arquivo('foto.png', 0, 'image/png', 'png'));
    const comArquivos = await enviar();
    // Documents keep the order of selection, and content is the file's bytes in base64: 'png'
    // becomes 'cG5n'.
    expect((comArquivos.request.body as ProtocoloOuvidoria).documentos).toEqual([
      { type: 'application/pdf', name: 'laudo.pdf', content: btoa('%PDF-1.7') },
      { type: 'image/png', name: 'foto.png', content: btoa('png') },
    ]);
    // Failing the first send keeps the form open, which lets the same filled form be sent again
    // without files.
    comArquivos.flush({ message: 'Fora do ar' }, { status: 500, statusText: 'Erro' });
    await fixture.whenStable();

    await fila.removerTodos();
    const semArquivos = await enviar();
    // Checks the key itself: after clearing the queue, documentos must be left out of the body,
    // not sent as an empty list.
    expect(semArquivos.request.body).not.toHaveProperty('documentos');
    semArquivos.flush('ok');
    await fixture.whenStable();
    http.verify();
  });

  it('uma falha lista os textos do back end e mantém o que foi digitado e os arquivos', async () => {
    const { fixture, entrada, preencher, enviar } = await montar();
    await preencher();
    const fila = FilaArquivosHarness.procurar(fixture);
    await fila.selecionar(arquivo('laudo.pdf'));
    const pedido = await enviar();
    // The interceptor broadcasts the texts of every failure; the screen lists them.
    TestBed.inject(EventService).broadcast('responseError', ['O e-mail informado não é aceito.']);
    pedido.flush({ modelState: { email: ['O e-mail informado não é aceito.'] } }, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    // Exactly one entry, although the same text is both in the broadcast and in the body of the
    // 400 answer.
    expect(ErrorSummaryHarness.procurar(fixture).itens()).toEqual(['O e-mail informado não é aceito.']);
    expect(entrada('nomeInteressado').value).toBe('Ana Paula Ferreira');
    // The chosen file must survive the failure, so the person can correct the e-mail and send
    // again without attaching it anew.
    expect(fila.nomes()).toEqual(['laudo.pdf']);
  });
});

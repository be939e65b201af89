/*
 * Exercises the registration update screen from end to end in the DOM, on the web with a file
 * queue and on the phone with a mocked camera and permissions. A shared setup builds the
 * component, answers its two opening requests and returns helpers that type, press buttons and
 * answer the verification. The tests then follow one path: verify the connection, fill in the
 * generated fields, attach documents, send, and check the request body and the notices. Requests
 * have to be answered in the order the screen makes them, because each later one is made only
 * after the earlier answer.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ParametrosAtualizacaoCadastral } from '../../../api/chamadoPublico';
import type { PassoGeracaoCamposDTO } from '../../../api/solicitacoes';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { FilaArquivosHarness, arquivo } from '../../common/directives/fileQueue/testing/filaArquivosHarness';
import { ErrorSummaryHarness } from '../../common/directives/validation/testing/errorSummaryHarness';
import { PhoneCamera } from '../../common/phone/camera';
import { RuntimePermissions } from '../../common/phone/permissions';
import { NotificationService } from '../../common/services/http/notificationService';
import { campo, passo } from '../../../../testing/camposGerados';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { SaidaPublica } from '../services/saidaPublica';
import { AtualizacaoCadastralController, FOTO_GALERIA } from './atualizacaoCadastralController';

const API = `${SERVIDOR}api/`;
/**
 * Asks for at least two documents, which is why one attachment leaves the send disabled. Tests
 * that need another minimum override it through montar.
 */
const PARAMETROS: ParametrosAtualizacaoCadastral = {
  tituloCadastro: 'Matrícula',
  tituloDigito: 'DV',
  mensagemAtualizacaoCadastral: 'Anexe os documentos.',
  qtdDocumentosAtualizacaoCadastral: 2,
};
const RECUSA = { descricao: 'Ligação ou dígito verificador não confere.' };
const REGISTRADO = {
  chamadoId: 7001,
  ordemServicoId: 1401,
  nomeSolicitante: 'Ana',
  descricaoAtendimento: 'Portal',
  descricaoTipoChamado: 'Atualização Cadastral',
};

/**
 * One step with two fields: the connection, already filled in with the given value, and a
 * mandatory name that the test has to type.
 */
function passos(ligacao: string): PassoGeracaoCamposDTO[] {
  return [
    passo(801, 1, [
      campo({ campoId: 8001, descricao: 'Ligação', tipoCampo: 3, valor: ligacao }),
      campo({ campoId: 8011, descricao: 'Nome', obrigatoriedade: true }),
    ]),
  ];
}

/**
 * The screen may issue a request some ticks after the click, so expectOne is retried until it
 * finds the request or waitFor gives up.
 */
function pedido(http: HttpTestingController, url: string): Promise<TestRequest> {
  return vi.waitFor(() => http.expectOne(url));
}

describe('atualizacaoCadastral', () => {
  // Without options this is the web variant with camera access granted; the phone mocks are
  // provided only when cordova is true.
  async function montar(opcoes: { cordova?: boolean; parametros?: Partial<ParametrosAtualizacaoCadastral>; cameraNegada?: boolean } = {}) {
    const avisos = { info: vi.fn(), success: vi.fn(), warn: vi.fn(), error: vi.fn() };
    // Names each photo by its call count, so the first is 'foto1' and the second 'foto2', and the
    // order can be checked in the sent body. The options parameter exists so that the recorded
    // calls are typed with it.
    const camera = { getPicture: vi.fn(async (opcoes: unknown) => (void opcoes, `foto${camera.getPicture.mock.calls.length}`)) };
    let concedida = !opcoes.cameraNegada;
    const permissoes = {
      hasPermission: vi.fn(async () => concedida),
      requestPermissions: vi.fn(async () => {
        // Leaves the value as it was: a denied camera stays denied after the request, as when the
        // person refuses the prompt.
        concedida = concedida || false;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provedoresDoServidor(),
        { provide: BaseServerConfig, useValue: { serverUrl: SERVIDOR, cordova: opcoes.cordova === true } },
        { provide: NotificationService, useValue: avisos },
        { provide: SaidaPublica, useValue: { paraOLogin: vi.fn() } },
        ...(opcoes.cordova
          ? [
              { provide: PhoneCamera, useValue: camera },
              { provide: RuntimePermissions, useValue: permissoes },
            ]
          : []),
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AtualizacaoCadastralController);
    // Both requests are made as soon as the component is created, so they can be expected without
    // waiting. They must be answered before whenStable for the screen to have its parameters.
    http.expectOne(`${API}RegistrosChamados/ParametrosAtualizacaoCadastral`).flush({ ...PARAMETROS, ...opcoes.parametros });
    http.expectOne(`${API}Configuracoes/Login`).flush({ clienteId: 7 });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Runs three rounds of a timer turn and a render, because an answer can set off further
    // promises whose results only show in a later round.
    const assentar = async () => {
      for (let i = 0; i < 3; i++) {
        await new Promise((fim) => setTimeout(fim));
        fixture.detectChanges();
      }
      await fixture.whenStable();
    };
    const digitar = async (id: string, texto: string) => {
      const entrada = el.querySelector<HTMLInputElement>(`#${id}`)!;
      entrada.value = texto;
      // Setting value from code fires no event, so the input event is what carries the text to the
      // form control.
      entrada.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    // Returns undefined when the button isn't rendered, which lets a test tell an absent button
    // from a disabled one.
    const botao = (texto: string) => Array.from(el.querySelectorAll('button')).find((b) => b.textContent?.trim() === texto);
    /** Types the connection, presses "Próximo Passo" and answers the steps (and, accepted, the type). */
    const verificar = async (ligacao: string, digito: string, resposta: { passos: object } | { recusa: object }, instrucoes: string | null = null) => {
      await digitar('ligacaoId', ligacao);
      await digitar('digito', digito);
      botao('Próximo Passo')!.click();
      const pedidoPassos = await pedido(http, `${API}TiposChamado/CamposAtualizacaoCadastral?ligacaoId=${ligacao}&digito=${digito}&tarefa=01`);
      if ('passos' in resposta) {
        pedidoPassos.flush(resposta.passos);
        // The type is requested only after the steps are accepted. On a refusal nothing is
        // answered here, and the check after each test would fail if the request had been made.
        (await pedido(http, `${API}TiposChamado/ObterTiposChamado`)).flush({ instrucoes });
      } else {
        pedidoPassos.flush(resposta.recusa, { status: 400, statusText: 'Bad Request' });
      }
      await assentar();
    };
    // The connection field is rendered disabled, so the first enabled input is the name. Its id is
    // looked up because the generated fields set it.
    const nome = () => Array.from(el.querySelectorAll<HTMLInputElement>('vu-geracao-campos-directive input')).find((i) => !i.disabled)!.id;
    const enviar = () => botao('Enviar Solicitação');
    return { fixture, el, http, avisos, camera, permissoes, assentar, digitar, botao, verificar, nome, enviar };
  }

  // Catches requests a test didn't expect, such as a duplicate send.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('web: ligação recusada e aceita, o mínimo de arquivos, a recusa com "dados" não trava o botão, e o resumo', async () => {
    const t = await montar();
    expect(t.el.querySelector('label[for="ligacaoId"]')?.textContent?.trim()).toBe('Matrícula *');
    expect(t.botao('Próximo Passo')!.disabled).toBe(true);
    // A refused check shows the server's own description and doesn't open the second form.
    await t.verificar('12345', '7', { recusa: RECUSA });
    expect(t.el.querySelector('[role="alert"]')?.textContent?.trim()).toBe(RECUSA.descricao);
    expect(t.el.querySelector('#atualizacaoCadastralForm')).toBeNull();

    await t.verificar('12345', '6', { passos: passos('12345') });
    expect(t.el.querySelector('[role="alert"]')).toBeNull();
    // With no instructions from the type, the screen falls back to its two standard notes.
    expect(Array.from(t.el.querySelectorAll('[role="note"] h3'), (h) => h.textContent?.trim())).toEqual(['Atualização de dados', 'Alteração de consumidor']);
    await t.digitar(t.nome(), 'Ana');
    const fila = FilaArquivosHarness.procurar(t.fixture, 'Anexe os documentos.');
    await fila.selecionar(arquivo('rg.pdf', 5, 'application/pdf', '%PDF-'));
    // One file of the two required: the name is filled in, so only the missing document keeps the
    // button disabled.
    expect(t.enviar()!.disabled).toBe(true);
    await fila.selecionar(arquivo('cpf.jpg', 3, 'image/jpeg', 'jpg'));
    expect(t.enviar()!.disabled).toBe(false);

    t.enviar()!.click();
    let envio = await pedido(t.http, `${API}RegistrosChamados/NaoLogado`);
    // The prefilled connection is sent too, although its input is disabled. File contents go as
    // Base64 of the bytes, so 'jpg' becomes 'anBn'.
    expect(envio.request.body).toEqual({
      dadosChamado: [
        { id: 8001, tipo: 1, dados: '12345' },
        { id: 8011, tipo: 1, dados: 'Ana' },
      ],
      documentos: [
        { type: 'application/pdf', name: 'rg.pdf', content: btoa('%PDF-') },
        { type: 'image/jpeg', name: 'cpf.jpg', content: btoa('jpg') },
      ],
    });
    // A 400 that carries "dados" is a refusal of the field values: its messages go to the summary,
    // and the general notice points to the form.
    envio.flush({ message: 'Recusada', dados: ['O CPF ou CNPJ informado não é válido.'] }, { status: 400, statusText: 'Bad Request' });
    await t.assentar();
    expect(t.avisos.error).toHaveBeenCalledWith('Falha ao enviar a solicitação. Por favor, verifique os campos do formulário.');
    expect(ErrorSummaryHarness.procurar(t.fixture).itens()).toEqual(['O CPF ou CNPJ informado não é válido.']);
    // The refusal must lose neither the files nor the button, so the person can correct the data
    // and send again without attaching anything twice.
    expect(fila.quantidade()).toBe(2);
    expect(t.enviar()!.disabled).toBe(false);

    t.enviar()!.click();
    envio = await pedido(t.http, `${API}RegistrosChamados/NaoLogado`);
    // The second send carries the same two files, neither dropped nor doubled.
    expect((envio.request.body as { documentos: unknown[] }).documentos).toHaveLength(2);
    envio.flush(REGISTRADO);
    await t.assentar();
    expect(t.avisos.success).toHaveBeenCalledWith('Solicitação enviada com sucesso.');
    expect(Array.from(t.el.querySelectorAll('dt'), (d) => d.textContent?.trim()).at(-1)).toBe('Tipo Chamado:');
    // The summary takes the place of the form, so the connection input is gone.
    expect(t.el.querySelector('#ligacaoId')).toBeNull();
  });

  it('depois de uma nova verificação recusada, o formulário da ligação anterior não pode ser enviado', async () => {
    const t = await montar({ parametros: { qtdDocumentosAtualizacaoCadastral: 0 } });
    await t.verificar('12345', '6', { passos: passos('12345') });
    await t.digitar(t.nome(), 'Ana');
    await FilaArquivosHarness.procurar(t.fixture).selecionar(arquivo('rg.pdf'));
    expect(t.enviar()!.disabled).toBe(false);
    // The earlier form was ready to send, with its button enabled. The refusal has to remove it,
    // or data for the first connection could go out after a check of another one.
    await t.verificar('305001', '1', { recusa: RECUSA });
    expect(t.el.querySelector('[role="alert"]')?.textContent?.trim()).toBe(RECUSA.descricao);
    // Undefined means the button isn't rendered at all, not merely disabled.
    expect(t.enviar()).toBeUndefined();
  });

  it('com o mínimo 0 ainda é preciso um arquivo; a falha sem "dados" avisa do erro no sistema', async () => {
    const t = await montar({ parametros: { qtdDocumentosAtualizacaoCadastral: 0 } });
    // The instructions mix Markdown with an HTML tag that has an event handler, to check both the
    // formatting and the sanitizing.
    await t.verificar('12345', '6', { passos: passos('12345') }, 'Traga o **RG** <img src=x onerror="alert(1)">');
    const nota = t.el.querySelector('.vu-instrucoes')!;
    expect(nota.querySelector('strong')?.textContent).toBe('RG');
    expect(nota.innerHTML).not.toMatch(/onerror/);
    // Instructions from the type replace the two standard notes rather than adding to them.
    expect(t.el.querySelectorAll('[role="note"]')).toHaveLength(1);
    await t.digitar(t.nome(), 'Ana');
    // The name is filled in and the configured minimum is 0, so the disabled button shows that one
    // file is still needed.
    expect(t.enviar()!.disabled).toBe(true);
    await FilaArquivosHarness.procurar(t.fixture).selecionar(arquivo('rg.pdf'));
    t.enviar()!.click();
    // A failure with no body has no field messages to show, so the general system notice is
    // expected, and the button must come back for another try.
    (await pedido(t.http, `${API}RegistrosChamados/NaoLogado`)).flush(null, { status: 500, statusText: 'Erro' });
    await t.assentar();
    expect(t.avisos.error).toHaveBeenCalledWith('Erro no sistema. Por favor, entre em contato com o administrador do sistema.');
    expect(t.enviar()!.disabled).toBe(false);
  });

  it('telefone: fotos da câmera e da galeria, o mesmo mínimo da web, nomes numerados em JPEG', async () => {
    const t = await montar({ cordova: true });
    await t.verificar('12345', '6', { passos: passos('12345') });
    // On the phone the file queue isn't rendered; the two photo buttons take its place.
    expect(t.el.querySelector('vu-fila-arquivos')).toBeNull();
    await t.digitar(t.nome(), 'Ana');
    t.botao('Fotografar')!.click();
    await t.assentar();
    // The minimum of two applies here too: one photo is not enough, and the second, from the
    // gallery, enables the send.
    expect(t.enviar()!.disabled).toBe(true);
    t.botao('Galeria')!.click();
    await t.assentar();
    // The camera call is compared with a literal, so a change to its options shows up here; the
    // gallery call is compared with the exported constant.
    expect(t.camera.getPicture.mock.calls.map(([opcoes]) => opcoes)).toEqual([
      { source: 'camera', quality: 75, allowEdit: true, targetWidth: 1920, targetHeight: 1080, saveToPhotoAlbum: false, correctOrientation: true },
      FOTO_GALERIA,
    ]);
    // Documents have to stay legible, so the longer side allowed for a gallery picture may not
    // fall below 1280.
    expect(Math.max(FOTO_GALERIA.targetWidth, FOTO_GALERIA.targetHeight)).toBeGreaterThanOrEqual(1280);
    expect(Array.from(t.el.querySelectorAll('.fotos-documentos tbody td:first-child'), (td) => td.textContent?.trim())).toEqual(['1', '2']);
    expect(t.enviar()!.disabled).toBe(false);

    t.enviar()!.click();
    const envio = await pedido(t.http, `${API}RegistrosChamados/NaoLogado`);
    // The camera's string is sent as it came, without encoding it again. Names are numbered from 1
    // in the order the photos were taken.
    expect((envio.request.body as { documentos: unknown[] }).documentos).toEqual([
      { content: 'foto1', name: 'Atualização de CPF Mobile 1.jpg', type: 'image/jpeg' },
      { content: 'foto2', name: 'Atualização de CPF Mobile 2.jpg', type: 'image/jpeg' },
    ]);
    // A 413 gets its own notice about file size, even though the answer has no body.
    envio.flush(null, { status: 413, statusText: 'Payload Too Large' });
    await t.assentar();
    expect(t.avisos.error).toHaveBeenCalledWith('Falha ao enviar a solicitação. Por favor, verifique o tamanho dos arquivos enviados.');
    // The photos stay after the failure, so the person need not take them again.
    expect(t.el.querySelectorAll('.fotos-documentos tbody tr')).toHaveLength(2);
    expect(t.enviar()!.disabled).toBe(false);
  });

  it('telefone: câmera negada não fotografa e diz o porquê; foto recusada avisa', async () => {
    const t = await montar({ cordova: true, cameraNegada: true });
    await t.verificar('12345', '6', { passos: passos('12345') });
    t.botao('Fotografar')!.click();
    await t.assentar();
    // The permission is asked for first; as it stays denied, the camera must not be opened at all.
    expect(t.permissoes.requestPermissions).toHaveBeenCalledWith(['CAMERA']);
    expect(t.camera.getPicture).not.toHaveBeenCalled();
    expect(t.avisos.error).toHaveBeenCalledWith(expect.stringContaining('O acesso à câmera foi negado.'));
    // Rejects only the next call. That call comes from the gallery, which is still reached
    // although the camera permission is denied.
    t.camera.getPicture.mockRejectedValueOnce('No Image Selected');
    t.botao('Galeria')!.click();
    await t.assentar();
    // Checks the last notice, because the denied camera has already raised an error earlier in
    // this test.
    expect(t.avisos.error).toHaveBeenLastCalledWith('Ocorreu um erro na seleção da imagem. Por favor, contacte o administrador do sistema.');
    expect(t.el.querySelectorAll('.fotos-documentos tbody tr')).toHaveLength(0);
  });
});

/*
 * Drives the registration screen through its rendered page, with the back end played by
 * HttpTestingController, so each test decides when and how every request is answered. montar
 * builds the screen and returns the helpers; a test then chooses a type, answers the three reads
 * that the choice starts, fills the fields and sends. Order matters: the component holds a pending
 * task while a read or a send runs, so fixture.whenStable() resolves only after the open requests
 * are answered. A test therefore starts an action, answers its requests, and only then waits and
 * checks the page.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { PassoGeracaoCamposDTO, RegistroChamado, TipoChamado } from '../../../api/solicitacoes';
import { SelectHarness } from '../../../shared/common/directives/fields/select/testing/selectHarness';
import { FilaArquivosHarness, arquivo } from '../../../shared/common/directives/fileQueue/testing/filaArquivosHarness';
import { ErrorSummaryHarness } from '../../../shared/common/directives/validation/testing/errorSummaryHarness';
import { NotificationService } from '../../../shared/common/services/http/notificationService';
import { campo, passo } from '../../../../testing/camposGerados';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { DadosChamadoRegistradoService } from '../solicitacoesModule';
import { SolicitacoesRegistrarController } from './solicitacoesRegistrarController';

/**
 * Requests are matched by full address, so the server's base is part of each expected URL.
 */
const API = `${SERVIDOR}api/`;
const TIPOS: TipoChamado[] = [
  { tipoChamadoId: 1, descricao: 'Ligação de água' },
  { tipoChamadoId: 2, descricao: 'Religação' },
];

/** Fresh records each time, as the back end sends them. */
function passosLigacao(): PassoGeracaoCamposDTO[] {
  // The two steps give the tests what they need: required fields 101 and 104 that keep the form
  // invalid while empty, field 102 with a value already set, field 103 with search 1, and field
  // 201 in a second step. The component writes search answers into these very records, so a shared
  // constant would carry values from one test to the next.
  return [
    passo(11, 1, [
      campo({ campoId: 101, descricao: 'Nome', obrigatoriedade: true }),
      campo({ campoId: 102, descricao: 'Origem', tipoCampo: 3, valor: 'PORTAL' }),
      campo({ campoId: 103, tipoId: 8, descricao: 'CEP para busca', buscaId: 1 }),
      campo({ campoId: 104, descricao: 'Logradouro', obrigatoriedade: true }),
    ]),
    passo(12, 2, [campo({ campoId: 201, tipoId: 7, descricao: 'Observação', tamanhoCampo: 2 })]),
  ];
}

/** Waits for the request to the address to be open, and gives it. */
function pedido(http: HttpTestingController, url: string): Promise<TestRequest> {
  // expectOne throws while no request matches, and waitFor retries until it stops throwing. This
  // bridges the asynchronous gap between an action, such as a select choice or a file read, and
  // the request it causes.
  return vi.waitFor(() => http.expectOne(url));
}

describe('solicitacoes.registrar', () => {
  // Resolves with the types already loaded and no type chosen.
  async function montar() {
    const avisos = { info: vi.fn(), success: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({ providers: [...provedoresDoServidor(), provideRouter([]), { provide: NotificationService, useValue: avisos }] });
    // The route table is empty, so a real navigation to the receipt would be rejected and enviar
    // would take its failure path. The stub resolves instead and records the address.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SolicitacoesRegistrarController);
    // There is no retry here: the types read must already be open when createComponent returns.
    http.expectOne(`${API}Atendimentos/TiposChamado`).flush(TIPOS);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const tipo = SelectHarness.procurar(fixture, { inputId: 'tipoChamadoId' });
    // Looks the button up at each call, because it comes and goes with the attachment rule;
    // undefined means it is not on the page.
    const enviar = () => Array.from(el.querySelectorAll<HTMLButtonElement>('button[type="submit"]')).find((b) => b.textContent?.trim() === 'Enviar');
    // Finds a field by its visible label and follows the label's "for" to the input. The required
    // mark is dropped first, so "Nome *" is found as "Nome".
    const campoDe = (rotulo: string) => {
      const label = Array.from(el.querySelectorAll('label')).find((l) => l.textContent?.replace('*', '').trim() === rotulo);
      return el.querySelector<HTMLInputElement>(`#${label!.htmlFor}`)!;
    };
    // Assigning value fires no event by itself; the dispatched "input" is what hands the text to
    // the form.
    const digitar = async (rotulo: string, texto: string) => {
      const entrada = campoDe(rotulo);
      entrada.value = texto;
      entrada.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    /** Answers the three reads of a type choice. */
    const responderTipo = async (
      id: number,
      passos: object,
      instrucoes: string | null = '',
      dados: object = { mensagemAnexarDocumentos: '', obrigaAnexarDocumentoAgencia: false },
    ) => {
      // Only the first read needs the wait. The component starts all three in the same call, so
      // once this one is open the other two can be claimed at once.
      (await pedido(http, `${API}TiposChamado/${id}/Campos`)).flush(passos);
      http.expectOne(`${API}Atendimentos/${id}/InstrucoesSolicitaNovoServico`).flush(instrucoes);
      http.expectOne(`${API}TiposChamado/Obter?tipoChamadoId=${id}`).flush(dados);
      // Settles only now, since each of the three reads holds its own pending task until it is
      // answered.
      await fixture.whenStable();
    };
    // Fills just the two required fields of passosLigacao, which is enough to make the form valid.
    const preencher = async () => {
      await digitar('Nome', 'Ana Paula');
      await digitar('Logradouro', 'Rua das Flores');
    };
    // Unlike expectOne, match accepts zero requests and gives an empty list, so a test can prove
    // that nothing was sent.
    const registros = () => http.match(`${API}RegistrosChamados/PostDados/`);
    /** A harness action that starts requests settles only once they are answered: start it, then answer. */
    const escolher = (texto: string) => void tipo.escolher(texto);
    return {
      fixture,
      el,
      http,
      avisos,
      navegar,
      tipo,
      escolher,
      enviar,
      digitar,
      responderTipo,
      preencher,
      registros,
      pedido: (url: string) => pedido(http, url),
    };
  }

  // Fails a test that leaves a request unclaimed, so each test must claim every read it triggers,
  // even one whose answer it does not care about.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('um tipo traz passos, instruções saneadas e a seção de anexos; "Enviar" liga quando os campos valem', async () => {
    const { el, fixture, escolher, enviar, responderTipo, preencher } = await montar();
    expect(el.querySelector('vu-geracao-campos-directive')).toBeNull();
    escolher('Ligação de água');
    // Markdown mixed with raw HTML: the bold text must come out as a strong element, while the
    // script element and the onerror attribute must be gone from the rendered markup.
    await responderTipo(1, passosLigacao(), '**Leve** o RG <img src=x onerror="alert(1)"><script>alert(2)</script>');
    expect(Array.from(el.querySelectorAll('[role="tab"]'), (t) => t.textContent?.trim())).toEqual(['Passo 11', 'Passo 12']);
    const instrucoes = el.querySelector('.vu-instrucoes')!;
    expect(instrucoes.querySelector('strong')?.textContent).toBe('Leve');
    expect(instrucoes.innerHTML).not.toMatch(/script|onerror/);
    // The type's own message is empty here, and an empty text falls back to the default title.
    expect(FilaArquivosHarness.procurar(fixture).titulo()).toBe('Anexar imagens documentos.');
    expect(enviar()?.disabled).toBe(true);
    await preencher();
    expect(enviar()?.disabled).toBe(false);
  });

  it('passos recusados: a razão do back end em vermelho, nada de passos nem "Enviar" ligado', async () => {
    const { el, escolher, enviar, http, fixture, pedido } = await montar();
    escolher('Religação');
    // A 400 takes the rejection branch of the steps read: its body becomes the refusal on screen
    // and the list of steps stays empty, which alone keeps "Enviar" disabled.
    (await pedido(`${API}TiposChamado/2/Campos`)).flush(
      { descricao: 'Ligação com débitos não pode solicitar religação.' },
      { status: 400, statusText: 'Bad Request' },
    );
    http.expectOne(`${API}Atendimentos/2/InstrucoesSolicitaNovoServico`).flush('Texto');
    // Documents are not required, so the button is still rendered and the check below can read its
    // disabled state.
    http.expectOne(`${API}TiposChamado/Obter?tipoChamadoId=2`).flush({ mensagemAnexarDocumentos: 'Anexe o laudo', obrigaAnexarDocumentoAgencia: false });
    await fixture.whenStable();
    expect(el.querySelector('.alert-danger')?.textContent?.trim()).toBe('Ligação com débitos não pode solicitar religação.');
    expect(el.querySelector('vu-geracao-campos-directive')).toBeNull();
    expect(el.querySelector('vu-fila-arquivos')).toBeNull();
    expect(enviar()?.disabled).toBe(true);
  });

  it('nenhum tipo limpa passos, instruções e regras de anexo; falha dos dados do tipo volta ao padrão', async () => {
    const { el, tipo, escolher, enviar, http, fixture, responderTipo, pedido } = await montar();
    escolher('Religação');
    await responderTipo(2, passosLigacao(), 'Instruções', { mensagemAnexarDocumentos: 'Anexe o laudo', obrigaAnexarDocumentoAgencia: true });
    expect(FilaArquivosHarness.procurar(fixture).titulo()).toBe('Anexe o laudo *');
    // With documents required and an empty queue the button is not rendered at all: 0 files > 0 is
    // false, and so is "not required".
    expect(enviar()).toBeUndefined();

    // Clearing can be awaited directly because an empty choice returns before starting any read.
    await tipo.limpar();
    expect(el.querySelector('vu-geracao-campos-directive')).toBeNull();
    expect(el.querySelector('.vu-instrucoes')).toBeNull();
    // The button is back because the attachment rule went with the type, but it stays disabled
    // without steps.
    expect(enviar()?.disabled).toBe(true);

    escolher('Ligação de água');
    (await pedido(`${API}TiposChamado/1/Campos`)).flush(passosLigacao());
    // Failures of these two reads are swallowed: the steps still show, there are no instructions,
    // and the attachment rules are the defaults.
    http.expectOne(`${API}Atendimentos/1/InstrucoesSolicitaNovoServico`).flush(null, { status: 500, statusText: 'Erro' });
    http.expectOne(`${API}TiposChamado/Obter?tipoChamadoId=1`).flush(null, { status: 500, statusText: 'Erro' });
    await fixture.whenStable();
    expect(FilaArquivosHarness.procurar(fixture).titulo()).toBe('Anexar imagens documentos.');
    expect(el.querySelector('.vu-instrucoes')).toBeNull();
    expect(enviar()).toBeDefined();
  });

  it('respostas de um tipo que já foi trocado são descartadas', async () => {
    const { el, escolher, http, fixture, pedido } = await montar();
    escolher('Ligação de água');
    // Claims the first type's three requests but leaves them unanswered, so that they can answer
    // late.
    const antigos = [
      await pedido(`${API}TiposChamado/1/Campos`),
      http.expectOne(`${API}Atendimentos/1/InstrucoesSolicitaNovoServico`),
      http.expectOne(`${API}TiposChamado/Obter?tipoChamadoId=1`),
    ];
    // The box cannot settle while the first type's reads are open: the choice goes as the box reports it.
    fixture.componentInstance['registroChamadoForm'].controls['tipoChamadoId']!.setValue('2');
    // setValue runs the component's subscription synchronously, so the second type's reads are
    // already open. The text "2" is turned into the number 2 for the address.
    http.expectOne(`${API}TiposChamado/2/Campos`).flush([passo(21, 1, [campo({ campoId: 301, descricao: 'Motivo' })])]);
    http.expectOne(`${API}Atendimentos/2/InstrucoesSolicitaNovoServico`).flush('');
    http.expectOne(`${API}TiposChamado/Obter?tipoChamadoId=2`).flush({ mensagemAnexarDocumentos: '', obrigaAnexarDocumentoAgencia: false });
    // The old answers come after the new ones on purpose: without the check of the choice number,
    // they would overwrite the second type's steps, instructions and title.
    antigos[0]!.flush(passosLigacao());
    antigos[1]!.flush('Antigas');
    antigos[2]!.flush({ mensagemAnexarDocumentos: 'Antigo', obrigaAnexarDocumentoAgencia: true });
    await fixture.whenStable();
    expect(Array.from(el.querySelectorAll('[role="tab"]'), (t) => t.textContent?.trim())).toEqual(['Passo 21']);
    expect(el.querySelector('.vu-instrucoes')).toBeNull();
    expect(FilaArquivosHarness.procurar(fixture).titulo()).toBe('Anexar imagens documentos.');
  });

  it('a busca 1 põe os valores respondidos nos campos, pelo id', async () => {
    const { el, escolher, http, fixture, responderTipo, digitar, enviar } = await montar();
    escolher('Ligação de água');
    await responderTipo(1, passosLigacao());
    await digitar('Nome', 'Ana');
    // The space shows that the value is encoded in the query, as 01310%20100.
    await digitar('CEP para busca', '01310 100');
    (el.querySelector('button[aria-label="Pesquisar CEP para busca"]') as HTMLButtonElement).click();
    // Field 104 is in the steps and takes its value; 999 matches no field and is skipped.
    http.expectOne(`${API}Chamados/ObterDadosCamposBusca?buscaId=1&valorCampo=01310%20100`).flush([
      { campoId: 104, valorPadrao: 'Avenida Paulista' },
      { campoId: 999, valorPadrao: 'ignorado' },
    ]);
    await fixture.whenStable();
    const logradouro = Array.from(el.querySelectorAll('input')).find((i) => i.value === 'Avenida Paulista');
    expect(logradouro).toBeDefined();
    // "Nome" was typed and "Logradouro" came from the search, so an answered value satisfies a
    // required field just as typing does.
    expect(enviar()?.disabled).toBe(false);
  });

  it('envia três arquivos uma vez cada, com o campo oculto como veio; o registro vai para o resumo', async () => {
    const { escolher, fixture, responderTipo, preencher, enviar, navegar, pedido } = await montar();
    escolher('Ligação de água');
    await responderTipo(1, passosLigacao());
    await preencher();
    const fila = FilaArquivosHarness.procurar(fixture);
    await fila.selecionar(arquivo('a.pdf', 0, 'application/pdf', '%PDF-a'), arquivo('b.png', 0, 'image/png', 'png'), arquivo('c.jpg', 0, '', 'jpg'));
    enviar()!.click();
    // The post opens only after all queued files have been read, hence the wait.
    const registro = await pedido(`${API}RegistrosChamados/PostDados/`);
    const corpo = registro.request.body as RegistroChamado;
    // Each file goes once, in queue order, as bare base64 without a data URL prefix: "png" becomes
    // "cG5n". A file without a type keeps the empty text.
    expect(corpo.documentos).toEqual([
      { type: 'application/pdf', name: 'a.pdf', content: btoa('%PDF-a') },
      { type: 'image/png', name: 'b.png', content: btoa('png') },
      { type: '', name: 'c.jpg', content: btoa('jpg') },
    ]);
    // The fields of both steps are flattened in order, each naming the chosen type. The preset
    // PORTAL goes back unchanged, and fields left empty go as null.
    expect(corpo.dadosChamado).toEqual([
      { id: 101, tipo: 1, dados: 'Ana Paula', tipoChamadoId: 1 },
      { id: 102, tipo: 1, dados: 'PORTAL', tipoChamadoId: 1 },
      { id: 103, tipo: 1 + 7, dados: null, tipoChamadoId: 1 },
      { id: 104, tipo: 1, dados: 'Rua das Flores', tipoChamadoId: 1 },
      { id: 201, tipo: 7, dados: null, tipoChamadoId: 1 },
    ]);
    expect(corpo.cadastros).toEqual([]);
    expect(corpo.servicos).toEqual([]);
    const registrado = {
      chamadoId: 5201,
      ordemServicoId: 930,
      nomeSolicitante: 'Ana Paula',
      descricaoAtendimento: 'Portal',
      descricaoTipoChamado: 'Ligação de água',
    };
    registro.flush(registrado);
    await fixture.whenStable();
    // The record is stored before the navigation, so the receipt finds it as soon as it is
    // created.
    expect(TestBed.inject(DadosChamadoRegistradoService).getDadosChamadoRegistrado()).toEqual(registrado);
    expect(navegar).toHaveBeenCalledWith('/solicitacoes/registrada');
  });

  it('envio recusado lista os textos e mantém tudo; o novo envio lê cada arquivo de novo, uma vez', async () => {
    const { escolher, fixture, responderTipo, preencher, enviar, navegar, pedido } = await montar();
    escolher('Ligação de água');
    await responderTipo(1, passosLigacao());
    await preencher();
    const fila = FilaArquivosHarness.procurar(fixture);
    await fila.selecionar(arquivo('a.pdf'), arquivo('b.pdf'));
    enviar()!.click();
    const primeiro = await pedido(`${API}RegistrosChamados/PostDados/`);
    // The post is still open, so whenStable would not resolve; change detection is run by hand to
    // see the button disabled during the send.
    fixture.detectChanges();
    expect(enviar()!.disabled).toBe(true);
    primeiro.flush({ message: 'Inválido', modelState: { documentos: ['O arquivo b.pdf não é um PDF.'] } }, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    const resumo = ErrorSummaryHarness.procurar(fixture);
    // Only the modelState text is listed; the general message "Inválido" is not.
    expect(resumo.itens()).toEqual(['O arquivo b.pdf não é um PDF.']);
    expect(fila.nomes()).toEqual(['a.pdf', 'b.pdf']);
    expect(enviar()!.disabled).toBe(false);

    enviar()!.click();
    const segundo = await pedido(`${API}RegistrosChamados/PostDados/`);
    // Exactly two names: the second send does not add to the documents read for the first.
    expect((segundo.request.body as RegistroChamado).documentos.map((d) => d.name)).toEqual(['a.pdf', 'b.pdf']);
    expect((segundo.request.body as RegistroChamado).dadosChamado[0]?.dados).toBe('Ana Paula');
    segundo.flush({ chamadoId: 1, ordemServicoId: null, nomeSolicitante: '', descricaoAtendimento: '', descricaoTipoChamado: '' });
    await fixture.whenStable();
    // One navigation for two sends, since the refused one must not leave the screen.
    expect(navegar).toHaveBeenCalledTimes(1);
  });

  it('uma leitura que falha avisa e não envia nada', async () => {
    const { escolher, fixture, responderTipo, preencher, enviar, avisos, registros } = await montar();
    escolher('Ligação de água');
    await responderTipo(1, passosLigacao());
    await preencher();
    await FilaArquivosHarness.procurar(fixture).selecionar(arquivo('a.pdf'));
    // A plain function, not an arrow, so that "this" is the reader in use. The timer delays the
    // error until the caller has had the chance to set onerror.
    const espiao = vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
    });
    try {
      enviar()!.click();
      // No request is open, so the page settles once the failed read has ended the send.
      await fixture.whenStable();
      expect(avisos.error).toHaveBeenCalledWith('Erro ao executar o upload do arquivo.');
      expect(registros()).toHaveLength(0);
      expect(enviar()!.disabled).toBe(false);
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation fails;
      // otherwise later reads would fail too.
      espiao.mockRestore();
    }
  });
});

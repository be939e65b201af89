/*
 * Exercises the bill list from its rendered page down to its HTTP traffic, with the real failure
 * interceptor and stubbed notices, page data and clipboard. The montar helper builds the screen
 * and answers its start reads; after that a test clicks and answers the requests in the order the
 * screen sends them, with assentar in between to let promises and dialogs move on. Row actions
 * share one path: block check, contribution check, then the action. The http, fixture and spy
 * variables are replaced by montar, so it has to run first in a screen test.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import type { Conta, DadosEmail, ParametrosConta } from '../../../api/contas';
import { BaseServerConfig } from '../../../shared/common/baseServerConfig';
import { ConfirmationModalHarness } from '../../../shared/common/directives/dialogs/testing/confirmationModalHarness';
import { ModalHarness } from '../../../shared/common/directives/dialogs/testing/modalHarness';
import { DataTableHarness } from '../../../shared/common/directives/table/testing/dataTableHarness';
import { ErrorSummaryHarness } from '../../../shared/common/directives/validation/testing/errorSummaryHarness';
import { FormValidationHarness } from '../../../shared/common/directives/validation/testing/formValidationHarness';
import { PhoneClipboard } from '../../../shared/common/phone/clipboard';
import { FileDownloadServiceWeb } from '../../../shared/common/services/download/fileDownloadServiceWeb';
import { avisoDeFalhaInterceptor } from '../../../shared/common/services/http/avisoDeFalhaInterceptor';
import { NotificationService } from '../../../shared/common/services/http/notificationService';
import { PageNavigation } from '../../../shared/common/services/login/pageNavigation';
import { DadosBasicosVodazozUzaviraService } from '../../../shared/common/services/settings/dadosBasicosVodazozUzaviraService';
import { capturarSalvamentos } from '../../../../testing/salvamentos';
import { SERVIDOR } from '../../../../testing/servidorDeTeste';
import {
  ContaListaController,
  TEXTO_CODIGO_COPIADO,
  TEXTO_EMAIL_LOTE_ENVIADO,
  TEXTO_FALHA_COPIA,
  filtrosConta,
  referencia,
  temCodigoBarras,
} from './contaListaController';

const API = `${SERVIDOR}api/`;

/**
 * Taken from the first parameter of flush, so the helpers below accept exactly the bodies that
 * flush does.
 */
type Corpo = Parameters<TestRequest['flush']>[0];

/**
 * Builds a bill due on the 15th of its month. The month also goes into the cents, so amounts
 * differ and can be checked: month 2 gives 80 + 0.02 = 80.02. Since mudar is spread last, it
 * overrides any of the defaults.
 */
const conta = (contaId: number, mes: number, ano: number, mudar: Partial<Conta> = {}): Conta => ({
  contaId,
  mes,
  ano,
  vencimento: `${ano}-${String(mes).padStart(2, '0')}-15T00:00:00`,
  total: 80 + mes / 100,
  codigoRetencao: 0,
  flagIndicaContaNaoLancada: 'N',
  ...mudar,
});

const SIMPLES = conta(110015, 2, 2026);
const OUTRA = conta(110011, 10, 2025);
/**
 * Code 6 makes this the grouped bill: its e-mail, bar code and PDF are those of the grouping.
 */
const AGRUPADA = conta(110013, 12, 2025, { codigoRetencao: 6 });
/**
 * Code 7 leaves the bill without a bar code, though it can still be e-mailed and selected.
 */
const SEM_CODIGO = conta(110010, 9, 2025, { codigoRetencao: 7 });
/**
 * The "S" flag also takes the bar code away, even with codigoRetencao at 0.
 */
const NAO_LANCADA = conta(110016, 3, 2026, { flagIndicaContaNaoLancada: 'S' });
/**
 * The order matters, because tests name rows by index from 0: SIMPLES is row 1, AGRUPADA row 2,
 * OUTRA row 3 and SEM_CODIGO row 4.
 */
const CONTAS = [NAO_LANCADA, SIMPLES, AGRUPADA, OUTRA, SEM_CODIGO];

/**
 * Type 2 adds "Todas" to the filter, and the fixed text and the 90 days each bring up a notice; an
 * empty text and 0 days leave them out.
 */
const PARAMETROS: ParametrosConta = {
  tipoListaContasExibidas: 2,
  mensagemFixa: 'Pague em dia.',
  quantidadeDiasAtrasoMaximoImpressao: 90,
  dataAtual: '2026-03-10T10:00:00',
};
const DADOS_EMAIL: DadosEmail = {
  email: 'ana@agua.com',
  exibeOpcaoEnvioPrimeiraVia: true,
  mensagemTermoAutorizacao: 'Autorizo a **primeira via** por e-mail.',
  mensagemTermoAutorizacao2: 'Pode ser cancelada.',
};

describe('regras da lista de contas', () => {
  it.each([
    { tipo: 2, filtros: ['Todas', 'Abertas', 'Pagas'] },
    { tipo: 1, filtros: ['Abertas', 'Pagas'] },
    { tipo: undefined, filtros: ['Abertas', 'Pagas'] },
  ])('tipo $tipo oferece $filtros', ({ tipo, filtros }) => {
    // An undefined type, as when the parameters could not be read, offers the same two filters as
    // type 1.
    expect(filtrosConta(tipo).map((f) => f.descricao)).toEqual(filtros);
  });

  it.each([
    { caso: 'comum', conta: SIMPLES, tem: true },
    { caso: 'agrupada', conta: AGRUPADA, tem: true },
    { caso: 'código 7', conta: SEM_CODIGO, tem: false },
    { caso: 'não lançada', conta: NAO_LANCADA, tem: false },
  ])('conta $caso: código de barras $tem', ({ conta, tem }) => expect(temCodigoBarras(conta)).toBe(tem));

  it('a referência tem o mês com dois dígitos', () => expect(referencia({ mes: 3, ano: 2026 })).toBe('03/2026'));
});

/**
 * What a test may vary at the start. A null parametros makes that read fail with a 500, whereas
 * leaving it out gives PARAMETROS, because a default value replaces undefined but not null.
 */
interface Montagem {
  cordova?: boolean;
  parametros?: ParametrosConta | null;
  dadosEmail?: DadosEmail;
  contas?: Conta[];
}

describe('ContaListaController', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ContaListaController>;
  let avisos: Record<'success' | 'error' | 'info' | 'warn', ReturnType<typeof vi.fn>>;
  let copiar: ReturnType<typeof vi.fn>;

  // Creates the screen, answers its start reads and returns the harness of the bill table. It sets
  // the shared variables, so whatever a test reads from them belongs to its latest call.
  async function montar({ cordova = false, parametros = PARAMETROS, dadosEmail = DADOS_EMAIL, contas = CONTAS }: Montagem = {}) {
    avisos = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warn: vi.fn() };
    copiar = vi.fn(() => Promise.resolve());
    // The page-data stub returns a connection promise that never settles and an empty debt text,
    // so neither puts a request into the mocked back end. The last provider follows the build: the
    // phone gets a clipboard spy, the web gets the real download service, which the PDF tests
    // need.
    TestBed.configureTestingModule({
      providers: [
        // The interceptor of the page: failures raise their notice and the screen's error list.
        provideHttpClient(withInterceptors([avisoDeFalhaInterceptor])),
        provideHttpClientTesting(),
        { provide: BaseServerConfig, useValue: { serverUrl: SERVIDOR, cordova } },
        { provide: NotificationService, useValue: avisos },
        { provide: PageNavigation, useValue: { ir: vi.fn() } },
        { provide: DadosBasicosVodazozUzaviraService, useValue: { ligacaoDaPagina: () => new Promise(() => undefined), debitosDaPagina: async () => '' } },
        cordova ? { provide: PhoneClipboard, useValue: { copy: copiar } } : FileDownloadServiceWeb,
      ],
    });
    // Without animation a dialog opens and closes without a transition that assentar would have to
    // outlast.
    TestBed.inject(NgbConfig).animation = false;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ContaListaController);
    fixture.detectChanges();
    // The three start reads go out together.
    const lista = http.expectOne(`${API}Contas?filtro=1`);
    const impressao = http.expectOne(`${API}Contas/ParametrosImpressaoConta`);
    const email = http.expectOne(`${API}SegundaVia/BuscaEmail?contaId=0&numeroCarne=0&exercicioCarne=0&tributoCarne=0`);
    // A failure here must not hold back the list: the test with failing parameters still expects
    // its five rows.
    if (parametros) impressao.flush(parametros);
    else impressao.flush(null, { status: 500, statusText: 'Erro' });
    email.flush(dadosEmail);
    lista.flush(contas);
    await assentar();
    return DataTableHarness.procurar(fixture, 'Contas');
  }

  /** Lets the screen's promises and dialogs settle, without waiting for requests still open. */
  async function assentar(): Promise<void> {
    // One round is not enough: a settled promise may change state whose rendering opens a dialog
    // or starts another promise. Each round lets the pending callbacks run behind a zero timeout
    // and then renders what they changed.
    for (let i = 0; i < 4; i++) {
      await new Promise((pronto) => setTimeout(pronto));
      fixture.detectChanges();
    }
  }

  // Takes the one open request with this method and exactly this path and query. The address is
  // compared as text, so the order of the query parameters counts, and expectOne fails on two
  // matches as well as on none.
  function pedido(caminho: string, metodo = 'GET'): TestRequest {
    return http.expectOne((r) => r.urlWithParams === API + caminho && r.method === metodo);
  }

  // Answers one request and lets the screen react before returning. A status other than 200 is
  // delivered as a failure; the request is returned so that a test can still look at its body.
  async function responder(caminho: string, corpo: Corpo, metodo = 'GET', status = 200): Promise<TestRequest> {
    const req = pedido(caminho, metodo);
    if (status === 200) req.flush(corpo);
    else req.flush(corpo, { status, statusText: 'Erro' });
    await assentar();
    return req;
  }

  /** The block check and the contribution check of a bill, answered. */
  async function verificar(c: Conta, contribuicaoAtivada = false): Promise<void> {
    // The order is part of what is tested: the contribution is asked for only after the block
    // check has passed, so the second request does not exist until the first is answered.
    await responder(`Contas/VerificaBloqueio?contaId=${c.contaId}`, 'true');
    await responder(`Servicos/ServicoContribuicaoConta?contaId=${c.contaId}`, { contribuicaoAtivada });
  }

  // Button names carry the bill's reference, such as 02/2026, so a single name picks both the row
  // and the action.
  async function clicarNaLinha(tabela: DataTableHarness, nome: string): Promise<void> {
    tabela.botaoNaLinha(nome).click();
    await assentar();
  }

  // For buttons found by their exact trimmed text inside the component's own element. It throws
  // with the name when there is none, which reads better than a failed click on undefined.
  async function clicar(nome: string): Promise<void> {
    const botao = Array.from(fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>).find((b) => b.textContent?.trim() === nome);
    if (!botao) throw new Error(`Sem o botão "${nome}".`);
    botao.click();
    await assentar();
  }

  // Finds a dialog by its handler name. These are functions, so each use looks the dialog up again
  // instead of holding on to a window that has since closed.
  const dialogo = (handler: string) => ModalHarness.procurar(fixture, handler);
  const dialogoEmail = () => dialogo('modalEnviarSegundaViaEmail');
  // The non-null mark is for the compiler only: when the field is not rendered this returns null,
  // and the test without the first-copy option relies on that.
  const caixa = (id: string) => dialogoEmail().janelaAberta().querySelector<HTMLInputElement>(`#${id}`)!;

  // Setting checked from a script raises no event, so the change event is sent by hand for the
  // screen to notice.
  async function marcar(id: string, marcado: boolean): Promise<void> {
    const campo = caixa(id);
    campo.checked = marcado;
    campo.dispatchEvent(new Event('change'));
    await assentar();
  }

  /** Opens the e-mail dialog of a bill whose contribution is off, with the address on file for it. */
  async function abrirEmail(tabela: DataTableHarness, c: Conta, email = 'conta@agua.com'): Promise<ModalHarness> {
    await clicarNaLinha(tabela, `Enviar segunda via por e-mail da conta ${referencia(c)}`);
    await verificar(c);
    // The address is read again on each opening, now with the bill's own number, beside the read
    // with zeros made when the screen started.
    await responder(`SegundaVia/BuscaEmail?contaId=${c.contaId}&numeroCarne=0&exercicioCarne=0&tributoCarne=0`, { ...DADOS_EMAIL, email });
    return dialogoEmail();
  }

  // Returns the POST still unanswered, so the test decides how it ends, or undefined when the
  // click sent nothing. The pattern covers the single-bill and the grouping address alike, which
  // lets a test assert which of them was used.
  async function enviar(): Promise<TestRequest | undefined> {
    await dialogoEmail().clicar('Enviar');
    const envios = http.match((r) => r.method === 'POST' && /SegundaVia\/Enviar/.test(r.url));
    return envios[0];
  }

  afterEach(() => {
    // ng-bootstrap attaches its windows to the document body by default, outside the fixture, so
    // an open dialog could otherwise be found by the next test.
    TestBed.inject(NgbModal).dismissAll();
    http.verify();
  });

  describe('lista', () => {
    it('mostra o aviso, os dias e o filtro "Abertas" entre Todas, Abertas e Pagas; as colunas na ordem do back end', async () => {
      const tabela = await montar();
      const tela = fixture.nativeElement as HTMLElement;
      expect(tela.querySelector('h1')?.textContent).toBe('Contas');
      expect(tela.textContent).toContain('Pague em dia.');
      expect(tela.textContent).toContain('Não é possível imprimir as contas que tem prazo de validade 90 dias após seu vencimento.');
      const filtro = tela.querySelector<HTMLSelectElement>('#filtroContas')!;
      expect(tela.querySelector('label[for=filtroContas]')?.textContent).toBe('Mostrar contas');
      expect(Array.from(filtro.options, (o) => o.text)).toEqual(['Todas', 'Abertas', 'Pagas']);
      expect(filtro.selectedOptions[0].text).toBe('Abertas');
      expect(tabela.cabecalhos()).toEqual(['Ref.', 'Vencimento', 'Valor', 'Opções']);
      // The escape is the no-break space that currency formatting puts after "R$"; an ordinary
      // space would not match. The due date loses its time, and 80.02 appears with a decimal
      // comma.
      expect(tabela.linhas()[1].slice(0, 3)).toEqual(['02/2026', '15/02/2026', 'R$\u00a080,02']);
      expect(tabela.coluna(0)).toEqual(['03/2026', '02/2026', '12/2025', '10/2025', '09/2025']);
      expect(['Ref.', 'Vencimento', 'Valor'].some((coluna) => tabela.ordenavel(coluna))).toBe(false);
    });

    it('trocar o filtro pede a lista de novo e troca as linhas; o mesmo valor não pede nada', async () => {
      const tabela = await montar();
      const filtro = (fixture.nativeElement as HTMLElement).querySelector<HTMLSelectElement>('#filtroContas')!;
      const escolher = async (valor: string) => {
        filtro.value = valor;
        filtro.dispatchEvent(new Event('change'));
        await assentar();
      };
      await escolher('2');
      await responder('Contas?filtro=2', [OUTRA]);
      expect(tabela.coluna(0)).toEqual(['10/2025']);
      // Choosing "2" again must send nothing. There is no assertion beside it: a request from it
      // would stay open and make http.verify() fail at the end.
      await escolher('2');
      await escolher('0');
      await responder('Contas?filtro=0', CONTAS);
      expect(tabela.coluna(0)).toHaveLength(5);
    });

    it.each([
      { caso: 'tipo 0', parametros: { ...PARAMETROS, tipoListaContasExibidas: 0, mensagemFixa: '', quantidadeDiasAtrasoMaximoImpressao: 0 } },
      { caso: 'parâmetros que falham', parametros: null },
    ])('$caso: sem filtro nem avisos, só as contas abertas', async ({ parametros }) => {
      const tabela = await montar({ parametros });
      const tela = fixture.nativeElement as HTMLElement;
      expect(tela.querySelector('#filtroContas')).toBeNull();
      expect(tela.querySelectorAll('.card-body .alert')).toHaveLength(0);
      // The rows are those of the first request, sent with filter 1 before the parameters were
      // known, so the list stands without them.
      expect(tabela.coluna(0)).toHaveLength(5);
    });

    it('o código de barras fica desativado para as contas sem ele (código 7, não lançada); o e-mail não', async () => {
      const tabela = await montar();
      const desativado = (nome: string) => tabela.botaoNaLinha(nome).disabled;
      // Of these four rows, the plain bill and the grouped one keep the button; the "S" flag
      // disables the first and code 7 the last.
      expect(['03/2026', '02/2026', '12/2025', '09/2025'].map((ref) => desativado(`Ver código de barras da conta ${ref}`))).toEqual([true, false, false, true]);
      expect(['03/2026', '09/2025'].map((ref) => desativado(`Enviar segunda via por e-mail da conta ${ref}`))).toEqual([false, false]);
    });
  });

  describe('e-mail de uma conta', () => {
    it('verifica o bloqueio e a contribuição, abre com o e-mail da conta e "Salvar e-mail" marcado, e envia', async () => {
      const tabela = await montar();
      const email = await abrirEmail(tabela, SIMPLES);
      expect(email.titulo()).toBe('Enviar Segunda Via por E-mail');
      expect(caixa('emailSegundaVia').value).toBe('conta@agua.com');
      // Read as save address, first copy, first copy disabled. Saving starts ticked because an
      // address was filled in, which in turn leaves the first copy free to be chosen.
      expect([caixa('atualizarEmail').checked, caixa('envioPrimeiraVia').checked, caixa('envioPrimeiraVia').disabled]).toEqual([true, false, false]);
      const envio = await enviar();
      expect(envio?.request.url).toBe(`${API}SegundaVia/EnviarEmail`);
      expect(envio?.request.body).toEqual({ contaId: 110015, emailTo: 'conta@agua.com', atualizarEmail: true, envioPrimeiraVia: false });
      // The answer arrives as a JSON string, quotes included, and the notice has to show it
      // without them.
      envio?.flush('"Segunda via enviada."');
      await assentar();
      expect(avisos.success).toHaveBeenCalledWith('Segunda via enviada.');
      expect(email.aberto()).toBe(false);
    });

    it('uma conta agrupada vai como agrupamento', async () => {
      const tabela = await montar();
      await abrirEmail(tabela, AGRUPADA);
      const envio = await enviar();
      // The steps and the dialog are the same as for a plain bill; code 6 changes where the send
      // goes.
      expect(envio?.request.url).toBe(`${API}SegundaVia/EnviarAgrupamentoEmail`);
      envio?.flush('Agrupamento enviado.');
    });

    it.each(['', 'ana@agua', 'ana@agua.c', 'ana agua@agua.com'])('"%s" deixa "Enviar" desativado', async (texto) => {
      const tabela = await montar();
      await abrirEmail(tabela, SIMPLES);
      const campo = FormValidationHarness.doCampo(dialogoEmail().conteudo(), 'emailSegundaVia');
      await campo.digitar(texto);
      expect(dialogoEmail().botao('Enviar').disabled).toBe(true);
      expect(campo.mensagens()).toEqual(texto ? ['- O email é inválido.'] : []);
    });

    it('um envio que falha deixa o diálogo aberto com a lista de erros, que recebe o foco', async () => {
      const tabela = await montar();
      await abrirEmail(tabela, SIMPLES);
      const envio = await enviar();
      // The refusal carries modelState, lists of messages by field; each message becomes one item
      // of the error list.
      envio?.flush({ modelState: { emailTo: ['O servidor de e-mail não respondeu.'] } }, { status: 400, statusText: 'Erro' });
      await assentar();
      // The dialog closes on success only, so the typed address is still there for another try.
      expect(dialogoEmail().aberto()).toBe(true);
      const resumo = ErrorSummaryHarness.procurar(dialogoEmail().conteudo());
      expect(resumo.itens()).toEqual(['O servidor de e-mail não respondeu.']);
      expect(resumo.focado()).toBe(true);
      expect(avisos.success).not.toHaveBeenCalled();
    });

    it('um erro de outra ação não aparece no diálogo que abre depois', async () => {
      const tabela = await montar();
      await clicarNaLinha(tabela, 'Ver código de barras da conta 02/2026');
      await verificar(SIMPLES);
      // This failure leaves an error behind while no e-mail dialog is open, which sets up the
      // check at the end.
      await responder('SegundaVia/ObterBarraConta?contaId=110015&agrupamento=false', { message: 'Sem código.' }, 'GET', 400);
      await abrirEmail(tabela, OUTRA);
      // The list must start empty for the new dialog; otherwise the bar code error of 02/2026
      // would look like a problem with the e-mail of 10/2025.
      expect(ErrorSummaryHarness.procurar(dialogoEmail().conteudo()).visivel()).toBe(false);
    });

    it.each([
      { caso: 'bloqueio', falha: `Contas/VerificaBloqueio?contaId=110015` },
      { caso: 'contribuição', falha: `Servicos/ServicoContribuicaoConta?contaId=110015` },
    ])('uma verificação de $caso que falha encerra a ação sem diálogo', async ({ falha }) => {
      const tabela = await montar();
      await clicarNaLinha(tabela, 'Enviar segunda via por e-mail da conta 02/2026');
      // The contribution check goes out only after the block check has passed, so that one is
      // answered first to reach the failure under test.
      if (falha.startsWith('Servicos')) await responder('Contas/VerificaBloqueio?contaId=110015', 'true');
      await responder(falha, { message: 'Conta em revisão.' }, 'GET', 400);
      expect(avisos.error).toHaveBeenCalledWith('Conta em revisão.');
      // No address was asked for either: such a request would be left open and fail http.verify().
      expect(dialogoEmail().aberto()).toBe(false);
    });
  });

  describe('primeira via e termo de autorização', () => {
    it('o termo mostra os dois textos em Markdown, cada um numa nota', async () => {
      const tabela = await montar();
      await abrirEmail(tabela, SIMPLES);
      await marcar('envioPrimeiraVia', true);
      const termo = dialogo('modalTermoAutorizacao');
      expect(termo.titulo()).toBe('Termo de Autorização');
      // The comparison is on rendered text, so the asterisks of the Markdown must be gone; the
      // check for a strong element below shows that they became bold.
      expect(Array.from(termo.janelaAberta().querySelectorAll('.alert-warning'), (n) => n.textContent?.trim())).toEqual([
        'Autorizo a primeira via por e-mail.',
        'Pode ser cancelada.',
      ]);
      expect(termo.janelaAberta().querySelector('strong')?.textContent).toBe('primeira via');
    });

    it.each([
      { saida: '"Concordo"', sair: (t: ModalHarness) => t.clicar('Concordo'), marcada: true },
      { saida: '"Não Concordo"', sair: (t: ModalHarness) => t.clicar('Não Concordo'), marcada: false },
      { saida: 'a cruz', sair: (t: ModalHarness) => t.fechar(), marcada: false },
      { saida: 'Esc', sair: (t: ModalHarness) => t.dispensarComEsc(), marcada: false },
    ])('só "Concordo" mantém a primeira via: $saida deixa marcada = $marcada, e o envio leva isso', async ({ sair, marcada }) => {
      const tabela = await montar();
      await abrirEmail(tabela, SIMPLES);
      await marcar('envioPrimeiraVia', true);
      // Ticking the box has already opened the terms, so at this moment it is ticked without
      // consent. Any way out other than "Concordo" has to take the tick back, not just close the
      // dialog.
      await sair(dialogo('modalTermoAutorizacao'));
      await assentar();
      expect(dialogo('modalTermoAutorizacao').aberto()).toBe(false);
      expect(caixa('envioPrimeiraVia').checked).toBe(marcada);
      const envio = await enviar();
      // The body is checked as well as the box, because what is shown and what is sent could come
      // apart.
      expect(envio?.request.body.envioPrimeiraVia).toBe(marcada);
      envio?.flush('ok');
    });

    it('desmarcar "Salvar e-mail" desativa a primeira via sem desmarcá-la, e ela não vai como pedida', async () => {
      const tabela = await montar();
      await abrirEmail(tabela, SIMPLES);
      await marcar('envioPrimeiraVia', true);
      await dialogo('modalTermoAutorizacao').clicar('Concordo');
      await marcar('atualizarEmail', false);
      expect([caixa('envioPrimeiraVia').checked, caixa('envioPrimeiraVia').disabled]).toEqual([true, true]);
      const envio = await enviar();
      // The box is still ticked here, so the request cannot be built from the tick alone: the
      // first copy counts only while the address is also being saved.
      expect(envio?.request.body).toMatchObject({ atualizarEmail: false, envioPrimeiraVia: false });
      envio?.flush('ok');
    });

    it('sem a opção de primeira via, a caixa não aparece e nada é pedido', async () => {
      const tabela = await montar({ dadosEmail: { ...DADOS_EMAIL, exibeOpcaoEnvioPrimeiraVia: false } });
      await abrirEmail(tabela, SIMPLES);
      // Null means that the box is not rendered at all, as opposed to being disabled.
      expect(caixa('envioPrimeiraVia')).toBeNull();
      const envio = await enviar();
      expect(envio?.request.body.envioPrimeiraVia).toBe(false);
      envio?.flush('ok');
    });

    it('"Salvar e-mail" vem marcado só pelo e-mail preenchido: editar o endereço não o marca de novo', async () => {
      const tabela = await montar();
      await abrirEmail(tabela, SIMPLES);
      await marcar('atualizarEmail', false);
      await FormValidationHarness.doCampo(dialogoEmail().conteudo(), 'emailSegundaVia').digitar('nova@agua.com');
      // The tick follows from the address that arrives with the dialog, not from later typing;
      // otherwise editing would undo the user's choice.
      expect(caixa('atualizarEmail').checked).toBe(false);
      await dialogoEmail().clicar('Fechar');
      // With no address on file nothing is filled in, so for this bill the save box starts
      // unticked.
      await abrirEmail(tabela, OUTRA, '');
      expect(caixa('atualizarEmail').checked).toBe(false);
    });

    it('as marcas de uma conta não passam para outra; voltam quando o diálogo abre de novo para ela', async () => {
      const tabela = await montar();
      await abrirEmail(tabela, SIMPLES);
      await marcar('envioPrimeiraVia', true);
      await dialogo('modalTermoAutorizacao').clicar('Concordo');
      await dialogoEmail().clicar('Fechar');

      await abrirEmail(tabela, OUTRA);
      // The second bill starts from its own defaults: saving ticked because its address is filled
      // in, and no first copy, although one was accepted for the bill before.
      expect([caixa('atualizarEmail').checked, caixa('envioPrimeiraVia').checked]).toEqual([true, false]);
      await marcar('atualizarEmail', false);
      await dialogoEmail().clicar('Fechar');

      await abrirEmail(tabela, SIMPLES);
      // The marks are kept by bill. The consent given for SIMPLES is still there, and unticking
      // the save box for OUTRA in between has not reached it.
      expect([caixa('atualizarEmail').checked, caixa('envioPrimeiraVia').checked]).toEqual([true, true]);
    });
  });

  describe('contribuição antes da ação', () => {
    // Both row actions ask the same question first, each in a dialog with its own handler. Here
    // seguir is the request that proves the action went on, and resposta is the answer it gets.
    const acoes = [
      {
        acao: 'e-mail',
        botao: 'Enviar segunda via por e-mail da conta 02/2026',
        handler: 'modalContribuicaoEmail',
        seguir: 'SegundaVia/BuscaEmail?contaId=110015&numeroCarne=0&exercicioCarne=0&tributoCarne=0',
        resposta: DADOS_EMAIL as Corpo,
      },
      {
        acao: 'código de barras',
        botao: 'Ver código de barras da conta 02/2026',
        handler: 'modalContribuicaoCodigoBarras',
        seguir: 'SegundaVia/ObterBarraConta?contaId=110015&agrupamento=false',
        resposta: '"82600000000819000420226032200001234500110015"' as Corpo,
      },
    ];

    it.each(acoes)('$acao: "Sim" mantém a contribuição e segue', async ({ botao, handler, seguir, resposta }) => {
      const tabela = await montar();
      await clicarNaLinha(tabela, botao);
      await verificar(SIMPLES, true);
      const pergunta = dialogo(handler);
      // The question has two answers and a way out, and the tests below treat them as three
      // different results.
      expect([pergunta.titulo(), pergunta.texto(), pergunta.botoes()]).toEqual([
        'Contribuição',
        'Deseja incluir o valor da contribuição na conta?',
        ['Sim', 'Não', 'Fechar'],
      ]);
      await pergunta.clicar('Sim');
      expect(pergunta.aberto()).toBe(false);
      await responder(seguir, resposta);
      // Keeping the contribution needs no call to the back end. Since match returns whatever it
      // finds without failing, the empty array is what proves that none was sent.
      expect(http.match((r) => r.url.includes('RemoveServicoContribuicaoConta'))).toEqual([]);
    });

    it.each(acoes)('$acao: "Não" tira a contribuição da conta, avisa e segue; se falha, o diálogo fica', async ({ botao, handler, seguir, resposta }) => {
      const tabela = await montar();
      await clicarNaLinha(tabela, botao);
      await verificar(SIMPLES, true);
      const pergunta = dialogo(handler);
      await pergunta.clicar('Não');
      // The first attempt is made to fail: the dialog has to stay open for another try, and the
      // action must not go on while the contribution is still on the bill.
      await responder('Servicos/RemoveServicoContribuicaoConta?contaId=110015', { message: 'Tente depois.' }, 'POST', 400);
      expect(pergunta.aberto()).toBe(true);
      await pergunta.clicar('Não');
      const remocao = await responder('Servicos/RemoveServicoContribuicaoConta?contaId=110015', 'Contribuição retirada da conta 02/2026.', 'POST');
      // The bill's number travels in the query, so the POST has no body.
      expect(remocao.request.body).toBeNull();
      expect(avisos.success).toHaveBeenCalledWith('Contribuição retirada da conta 02/2026.');
      expect(pergunta.aberto()).toBe(false);
      await responder(seguir, resposta);
    });

    it.each(acoes)('$acao: "Fechar" encerra a ação', async ({ botao, handler }) => {
      const tabela = await montar();
      await clicarNaLinha(tabela, botao);
      await verificar(SIMPLES, true);
      await dialogo(handler).clicar('Fechar');
      expect(dialogo(handler).aberto()).toBe(false);
      // Nothing at all may be open: closing is not the same as "Não", so the contribution is not
      // removed, and the action does not start.
      expect(http.match(() => true)).toEqual([]);
    });
  });

  describe('código de barras', () => {
    it.each([
      { caso: 'comum', conta: SIMPLES, agrupamento: false },
      { caso: 'agrupada', conta: AGRUPADA, agrupamento: true },
    ])('conta $caso: pede com agrupamento=$agrupamento e mostra o código num campo só de leitura', async ({ conta: c, agrupamento }) => {
      const tabela = await montar();
      await clicarNaLinha(tabela, `Ver código de barras da conta ${referencia(c)}`);
      await verificar(c);
      // The flag follows from the bill: false for a plain one, true for code 6, which asks for the
      // bar code of the grouping. The quotes around the digits belong to the JSON answer and must
      // not reach the field.
      await responder(`SegundaVia/ObterBarraConta?contaId=${c.contaId}&agrupamento=${agrupamento}`, '"826012345"');
      const codigo = dialogo('modalGerarCodigoBarras');
      expect(codigo.titulo()).toBe(`Ver código de barras da conta ${referencia(c)}`);
      const campo = codigo.janelaAberta().querySelector<HTMLTextAreaElement>('#codigoBarras')!;
      expect([campo.value, campo.readOnly]).toEqual(['826012345', true]);
      // On the web the dialog has no "Copiar"; the phone test below expects it.
      expect(codigo.botoes()).toEqual(['Fechar']);
    });

    it('no telefone, "Copiar" põe o código na área de transferência e avisa; uma falha avisa também', async () => {
      const tabela = await montar({ cordova: true });
      await clicarNaLinha(tabela, 'Ver código de barras da conta 02/2026');
      await verificar(SIMPLES);
      // The same answer without JSON quotes; the digits have to come out the same in both forms.
      await responder('SegundaVia/ObterBarraConta?contaId=110015&agrupamento=false', '826012345');
      const codigo = dialogo('modalGerarCodigoBarras');
      expect(codigo.botoes()).toEqual(['Copiar', 'Fechar']);
      await codigo.clicar('Copiar');
      expect(copiar).toHaveBeenCalledWith('826012345');
      expect(avisos.info).toHaveBeenCalledWith(TEXTO_CODIGO_COPIADO);
      // The rejection counts for one call only. The dialog is still open after the first copy, so
      // the second click runs into the failure.
      copiar.mockRejectedValueOnce('copy failed');
      await codigo.clicar('Copiar');
      expect(avisos.error).toHaveBeenCalledWith(TEXTO_FALHA_COPIA);
    });

    it('o telefone não tem seleção nem botões de lote', async () => {
      await montar({ cordova: true });
      const tela = fixture.nativeElement as HTMLElement;
      // The selector compares the beginning of the label, so it would find the selection button of
      // any row.
      expect(tela.querySelector('[aria-label^="Selecionar a conta"]')).toBeNull();
      expect(tela.textContent).not.toContain('Imprimir Contas Selecionadas');
    });
  });

  describe('seleção para impressão ou e-mail', () => {
    // The same button adds a bill and takes it out again. Adding runs the two checks, so a test
    // has to call verificar after it; taking out sends nothing.
    const selecionar = (tabela: DataTableHarness, c: Conta) => clicarNaLinha(tabela, `Selecionar a conta ${referencia(c)} para impressão ou envio por e-mail`);
    const botaoSelecionar = (tabela: DataTableHarness, c: Conta) =>
      tabela.botaoNaLinha(`Selecionar a conta ${referencia(c)} para impressão ou envio por e-mail`);
    // Unlike clicar, this gives undefined for a missing button, so a test can assert that it is
    // absent.
    const botaoDaTela = (nome: string) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).find((b) => b.textContent?.trim() === nome);

    it('cada escolha passa pelas verificações e entra no fim; a linha fica destacada e as ações da linha param', async () => {
      const tabela = await montar();
      // With nothing selected the clear button is absent, while the print button is there but
      // disabled.
      expect([botaoDaTela('Limpar Selecionadas'), botaoDaTela('Imprimir Contas Selecionadas')?.disabled]).toEqual([undefined, true]);
      await selecionar(tabela, OUTRA);
      await verificar(OUTRA);
      await selecionar(tabela, SIMPLES);
      await verificar(SIMPLES);
      // These are row indices in table order, not in order of choice: OUTRA was picked first and
      // still comes second here, as row 3.
      expect(tabela.linhasComClasse('table-info')).toEqual([1, 3]);
      expect(botaoSelecionar(tabela, OUTRA).getAttribute('aria-pressed')).toBe('true');
      // Neither this bill nor the grouped one below is selected; a selection anywhere in the list
      // switches the row actions off for them too.
      expect(tabela.botaoNaLinha('Enviar segunda via por e-mail da conta 03/2026').disabled).toBe(true);
      expect(tabela.botaoNaLinha('Ver código de barras da conta 12/2025').disabled).toBe(true);
      expect(botaoDaTela('Imprimir Contas Selecionadas')?.disabled).toBe(false);

      await clicar('Imprimir Contas Selecionadas');
      // The body keeps the order of choice: 110011 comes before 110015 although it stands lower in
      // the table. The request may stay unanswered, since expectOne has already taken it off the
      // list that verify looks at.
      expect(pedido('SegundaVia/PDFSegundaViaEmLote', 'POST').request.body).toEqual([110011, 110015]);

      // A second pick takes the bill out at once.
      await selecionar(tabela, OUTRA);
      expect(tabela.linhasComClasse('table-info')).toEqual([1]);
      await clicar('Limpar Selecionadas');
      expect(tabela.linhasComClasse('table-info')).toEqual([]);
      expect(tabela.botaoNaLinha('Enviar segunda via por e-mail da conta 03/2026').disabled).toBe(false);
    });

    it('uma escolha repetida enquanto as verificações correm entra uma vez', async () => {
      const tabela = await montar();
      await selecionar(tabela, SIMPLES);
      // This click comes while the checks of the first are open. It must neither take the bill out
      // nor start a second pair of checks, as expectOne inside verificar would fail on two equal
      // requests.
      await selecionar(tabela, SIMPLES);
      await verificar(SIMPLES);
      expect(tabela.linhasComClasse('table-info')).toEqual([1]);
    });

    it('uma verificação que falha deixa a conta de fora', async () => {
      const tabela = await montar();
      await selecionar(tabela, SIMPLES);
      await responder('Contas/VerificaBloqueio?contaId=110015', { message: 'Bloqueada.' }, 'GET', 400);
      // The bill joins the selection only after its checks, so there is nothing to undo when one
      // of them fails.
      expect(tabela.linhasComClasse('table-info')).toEqual([]);
    });

    it('a primeira conta com contribuição pergunta sem esperar a resposta; "Não" tira a contribuição e a conta fica', async () => {
      const tabela = await montar();
      await selecionar(tabela, SIMPLES);
      await verificar(SIMPLES, true);
      const pergunta = dialogo('modalContribuicaoMultiplasContas');
      expect(pergunta.texto()).toBe('Deseja incluir o valor da contribuição na conta ?');
      // The row is marked while the question is still open: the answer decides about the
      // contribution, not about the bill's place in the selection.
      expect(tabela.linhasComClasse('table-info')).toEqual([1]);
      await pergunta.clicar('Não');
      await responder('Servicos/RemoveServicoContribuicaoConta?contaId=110015', 'Contribuição retirada.', 'POST');
      expect(pergunta.aberto()).toBe(false);
      // The next bill gets no question.
      await selecionar(tabela, OUTRA);
      // The contribution is on for this bill as well, so the missing question comes from the
      // selection already having a bill, not from the back end's answer.
      await verificar(OUTRA, true);
      expect(pergunta.aberto()).toBe(false);
      expect(tabela.linhasComClasse('table-info')).toEqual([1, 3]);
    });

    it.each([
      { caso: 'como primeira', antes: [] as Conta[] },
      { caso: 'depois de outra', antes: [SIMPLES] },
    ])('uma conta agrupada escolhida $caso não entra: oferece o agrupamento, cujo PDF "Confirmar" baixa', async ({ antes }) => {
      // Set up before the screen exists, so that the file saved later on lands in this array.
      const salvos = capturarSalvamentos();
      const tabela = await montar();
      for (const c of antes) {
        await selecionar(tabela, c);
        await verificar(c);
      }
      await selecionar(tabela, AGRUPADA);
      await verificar(AGRUPADA);
      const pergunta = ConfirmationModalHarness.procurar(fixture, 'modalImpressaoSegundaViaAgrupada');
      expect([pergunta.titulo(), pergunta.pergunta()]).toEqual([
        'Imprimir Agrupamento',
        'Essa conta faz parte de um agrupamento. Deseja imprimir o agrupamento?',
      ]);
      // The grouped bill's own row, 2, is absent in both cases. With SIMPLES picked before, row 1
      // stays marked, so the offer does not disturb an existing selection.
      expect(tabela.linhasComClasse('table-info')).toEqual(antes.length ? [1] : []);
      await pergunta.confirmar();
      // The document travels as base64 text, hence btoa, and the name of the saved file is taken
      // from the Content-Disposition header.
      pedido('SegundaVia/AgrupamentoPDF?contaId=110013').flush(btoa('%PDF-agrupamento'), {
        headers: { 'Content-Disposition': 'attachment; filename="Agrupamento-310001.pdf"', 'Content-Type': 'application/pdf' },
      });
      // Saving goes on for a while after the answer, so this polls. While the array is still empty
      // the length is undefined, which fails the matcher and leads to another attempt.
      await vi.waitFor(() => expect(salvos[0]?.bytes.length).toBeGreaterThan(0));
      expect(salvos[0]).toMatchObject({ nome: 'Agrupamento-310001.pdf', tipo: 'application/pdf' });
      vi.restoreAllMocks();
    });

    it('uma conta agrupada com contribuição pergunta primeiro do agrupamento, depois da contribuição, e só então baixa', async () => {
      const tabela = await montar();
      await selecionar(tabela, AGRUPADA);
      await verificar(AGRUPADA, true);
      const contribuicao = dialogo('modalContribuicaoMultiplasContas');
      // Contribution is on, but its question has to wait: the grouping is asked about first, and
      // the two dialogs do not open together.
      expect(contribuicao.aberto()).toBe(false);
      await ConfirmationModalHarness.procurar(fixture, 'modalImpressaoSegundaViaAgrupada').confirmar();
      await assentar();
      expect(contribuicao.aberto()).toBe(true);
      // Confirming the grouping is not enough to start the download; the request may go out only
      // after the contribution question is answered.
      expect(http.match((r) => r.url.includes('AgrupamentoPDF'))).toEqual([]);
      await contribuicao.clicar('Sim');
      pedido('SegundaVia/AgrupamentoPDF?contaId=110013').flush(btoa('%PDF'), { headers: { 'Content-Disposition': 'attachment; filename="a.pdf"' } });
      await assentar();
    });

    it('o e-mail do lote vai ao e-mail da ligação, fecha na hora e, com sucesso, esvazia a seleção; uma falha a mantém', async () => {
      const tabela = await montar();
      await selecionar(tabela, SIMPLES);
      await verificar(SIMPLES);
      // A bill without a bar code may still join the selection, and its number goes into the batch
      // like any other.
      await selecionar(tabela, SEM_CODIGO);
      await verificar(SEM_CODIGO);

      await clicar('Enviar por e-mail as Contas Selecionadas');
      await responder('SegundaVia/BuscaEmailLigacao', { email: 'ligacao@agua.com' });
      const lote = dialogo('modalEnviarSegundaViaEmailMultiplasContas');
      expect(lote.janelaAberta().querySelector<HTMLInputElement>('#emailSegundaViaLote')?.value).toBe('ligacao@agua.com');
      await lote.clicar('Enviar');
      // This dialog closes before the answer arrives, unlike the one for a single bill, which
      // stays open until its send succeeds.
      expect(lote.aberto()).toBe(false);
      const envio = pedido('SegundaVia/EnviarEmailLote', 'POST');
      expect(envio.request.body).toEqual({ contas: [110015, 110010], emailTo: 'ligacao@agua.com' });
      // The 500 has no body and so no text of its own, which is why the general error notice is
      // expected below.
      envio.flush(null, { status: 500, statusText: 'Erro' });
      await assentar();
      expect(avisos.error).toHaveBeenCalledWith('Erro inesperado ao tentar executar a operação.');
      // Both bills stay marked after the failure, so the batch can be sent again without picking
      // them and passing the checks once more.
      expect(tabela.linhasComClasse('table-info')).toEqual([1, 4]);

      await clicar('Enviar por e-mail as Contas Selecionadas');
      await responder('SegundaVia/BuscaEmailLigacao', { email: 'ligacao@agua.com' });
      await lote.clicar('Enviar');
      // An empty answer counts as success here; the notice is the screen's own constant, not a
      // text from the back end.
      await responder('SegundaVia/EnviarEmailLote', '', 'POST');
      expect(avisos.success).toHaveBeenCalledWith(TEXTO_EMAIL_LOTE_ENVIADO);
      expect(tabela.linhasComClasse('table-info')).toEqual([]);
    });

    it('imprimir baixa um PDF de todas, na ordem escolhida, e deixa a seleção como estava', async () => {
      const salvos = capturarSalvamentos();
      const tabela = await montar();
      // Picked against the table order, row 4 and then row 1, so the expected body can only come
      // from the order of choice.
      for (const c of [SEM_CODIGO, SIMPLES]) {
        await selecionar(tabela, c);
        await verificar(c);
      }
      await clicar('Imprimir Contas Selecionadas');
      const impressao = pedido('SegundaVia/PDFSegundaViaEmLote', 'POST');
      expect(impressao.request.body).toEqual([110010, 110015]);
      impressao.flush(btoa('%PDF-lote'), {
        headers: { 'Content-Disposition': 'attachment; filename="SegundaViaContas-12345.pdf"', 'Content-Type': 'application/pdf' },
      });
      await vi.waitFor(() => expect(salvos[0]?.bytes.length).toBeGreaterThan(0));
      // Comparing the bytes shows that the base64 text was decoded before saving: "%PDF-lote" has
      // to come back as nine values, one character code each.
      expect(salvos[0]).toEqual({ nome: 'SegundaViaContas-12345.pdf', tipo: 'application/pdf', bytes: Array.from('%PDF-lote', (c) => c.charCodeAt(0)) });
      // Printing leaves the selection alone, where a successful batch e-mail empties it.
      expect(tabela.linhasComClasse('table-info')).toEqual([1, 4]);
      vi.restoreAllMocks();
    });
  });
});

/*
 * Drives the request screen for people without a login through its rendered page, with a fake HTTP
 * back end answering each read and send. The mount helper creates the component, answers the
 * parameter read and returns functions that type, click and flush. The order of those calls
 * matters: a search lists streets, a chosen street makes a type choice count, the type opens three
 * reads, and their answers build the steps that can be sent. Tests that need answers out of order
 * use the helpers that leave requests open. Fixed street and type records supply the ids expected
 * in URLs and bodies.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { LogradouroFonetica, RegistroChamadoNaoLogado } from '../../../api/chamadoPublico';
import type { PassoGeracaoCamposDTO } from '../../../api/solicitacoes';
import { SelectHarness } from '../../common/directives/fields/select/testing/selectHarness';
import { FilaArquivosHarness, arquivo } from '../../common/directives/fileQueue/testing/filaArquivosHarness';
import { ErrorSummaryHarness } from '../../common/directives/validation/testing/errorSummaryHarness';
import { NotificationService } from '../../common/services/http/notificationService';
import { campo, passo } from '../../../../testing/camposGerados';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { SaidaPublica } from '../services/saidaPublica';
import { AberturaChamadoController } from './aberturaChamadoController';

const API = `${SERVIDOR}api/`;
const TIPOS = [
  { tipoChamadoId: 1, descricao: 'Vazamento' },
  { tipoChamadoId: 3, descricao: 'Troca de titularidade' },
];
/**
 * This street has no house number and BRASIL has '15', so between them the tests cover both forms:
 * null becomes an empty string in the steps URL and in the body, while '15' travels unchanged.
 */
const PALMEIRAS: LogradouroFonetica = { endereco: 'Rua das Palmeiras - Centro', logradouroId: 501, bairroId: 11, numeroImovel: null, complemento: '' };
const BRASIL: LogradouroFonetica = { endereco: 'Avenida Brasil, 15 - Vila Nova', logradouroId: 502, bairroId: 13, numeroImovel: '15', complemento: '' };
/**
 * With no document required, the send button is rendered without any file in the queue.
 */
const SEM_ANEXO = { mensagemAnexarDocumentos: '', obrigaAnexarDocumentoAgencia: false };

/** Fresh records each time, as the back end sends them; the street's name is in a read-only field. */
function passosDa(rua: string): PassoGeracaoCamposDTO[] {
  // Field 101 carries the street's name, which lets a test tell whose steps are on screen. Field
  // 102 is required and starts without a value, so the form stays invalid until a name is typed.
  // Field 103 brings its own value, which must come back in the body untouched.
  return [
    passo(11, 1, [
      campo({ campoId: 101, descricao: 'Endereço', tipoCampo: 1, valor: rua }),
      campo({ campoId: 102, descricao: 'Nome', obrigatoriedade: true }),
      campo({ campoId: 103, descricao: 'Canal', tipoCampo: 3, valor: 'PORTAL' }),
    ]),
  ];
}

/**
 * A request may start only after some promise continuations, and expectOne throws while it is
 * absent, so waitFor retries until it appears. Use it for the first request after an action; ones
 * known to be open can be claimed directly.
 */
function pedido(http: HttpTestingController, url: string): Promise<TestRequest> {
  return vi.waitFor(() => http.expectOne(url));
}

describe('aberturaChamado', () => {
  async function montar(parametros = { obrigaNumeroSolicitacaoServico: false }) {
    const avisos = { info: vi.fn(), success: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [...provedoresDoServidor(), { provide: NotificationService, useValue: avisos }, { provide: SaidaPublica, useValue: { paraOLogin: vi.fn() } }],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AberturaChamadoController);
    // The parameter read is open as soon as the component exists. It is answered before the wait
    // below, so the rule about the house number is in force when a test takes its first step.
    http.expectOne(`${API}RegistrosChamados/ParametrosRegistroChamado`).flush(parametros);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // One answer can set off rendering and further promise work, so a single turn is not enough.
    // Each round lets queued continuations run and then renders. The final wait needs the reads of
    // a type choice to be answered already, because the controller holds a pending task for each
    // until it ends.
    const assentar = async () => {
      for (let i = 0; i < 3; i++) {
        await new Promise((fim) => setTimeout(fim));
        fixture.detectChanges();
      }
      await fixture.whenStable();
    };
    const digitar = async (id: string, texto: string) => {
      // Setting the value alone would not reach the form control; Angular's value accessor listens
      // for the input event.
      const entrada = el.querySelector<HTMLInputElement>(`#${id}`)!;
      entrada.value = texto;
      entrada.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    // Matches the whole trimmed text and gives undefined when there is no such button, which the
    // tests use to assert absence. Street rows are found the same way, by their address.
    const botao = (texto: string) => Array.from(el.querySelectorAll('button')).find((b) => b.textContent?.trim() === texto);
    // Both fields are filled before the click because "Buscar" stays disabled while the form is
    // invalid. The expected URL names the number only when one was typed: 'brasil' with '15' gives
    // descricao=brasil&numero=15, and 'palmeiras' alone gives just the description.
    const buscar = async (rua: string, resposta: LogradouroFonetica[], numero = '') => {
      await digitar('buscaDescricao', rua);
      if (numero) await digitar('buscaNumero', numero);
      botao('Buscar')!.click();
      const busca = await pedido(http, `${API}Logradouros/ListaLogradourosDescricao?descricao=${encodeURIComponent(rua)}${numero ? `&numero=${numero}` : ''}`);
      busca.flush(resposta);
      await assentar();
    };
    /** Clicks a street row; the first time the type box reads its list. */
    const escolherRua = async (endereco: string) => {
      botao(endereco)!.click();
      await assentar();
      // Uses match because it returns an empty array when nothing is open, so choosing a second
      // street passes too; expectOne would throw there. The path starts with "Api", not "api", so
      // the API constant does not fit.
      const lista = http.match(`${SERVIDOR}Api/Atendimentos/TiposChamadoNaoLogado`);
      lista.forEach((r) => r.flush(TIPOS));
      await assentar();
    };
    const tipo = () => SelectHarness.procurar(fixture, { inputId: 'tipoChamadoId' });
    /** A choice while the reads of the one before are still open (the harness would wait for them). */
    const escolherJa = (texto: string) => {
      // The options exist in the page only after the box has opened and rendered, hence the change
      // detection between the mousedown and the search for the option.
      const caixa = el.querySelector('vu-select2')!;
      caixa.querySelector('.ng-select-container')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      fixture.detectChanges();
      Array.from(caixa.querySelectorAll<HTMLElement>('.ng-option'))
        .find((o) => o.textContent?.trim() === texto)!
        .click();
      fixture.detectChanges();
    };
    // The number is always part of this URL, even when empty: type 1 on street 501 without a
    // number ends in tipoChamadoId=1&logradouroId=501&numero= with nothing after it.
    const camposDe = (id: number, rua: number, numero = '') => `${API}TiposChamado/CamposNaoLogado?tipoChamadoId=${id}&logradouroId=${rua}&numero=${numero}`;
    /** The three reads of a type choice, left open. */
    const leiturasDoTipo = async (id: number, rua: number, numero = '') => ({
      passos: await pedido(http, camposDe(id, rua, numero)),
      instrucoes: http.expectOne(`${API}Atendimentos/${id}/InstrucoesSolicitaNovoServicoNaoLogado`),
      dados: http.expectOne(`${API}TiposChamado/Obter?tipoChamadoId=${id}`),
    });
    const escolherTipo = async (texto: string, id: number, rua: number, passos: object, numero = '', dados: object = SEM_ANEXO) => {
      // Not awaited: the harness waits for the reads to finish, and they are answered only further
      // down, so awaiting here would block for good.
      void tipo().escolher(texto);
      const leituras = await leiturasDoTipo(id, rua, numero);
      leituras.passos.flush(passos);
      // Mixes Markdown with an image that has an event handler, so a test can check that the bold
      // text is rendered and the handler does not reach the page.
      leituras.instrucoes.flush('Leve **o RG** <img src=x onerror="alert(1)">');
      leituras.dados.flush(dados);
      await assentar();
    };
    const enviar = () => botao('Enviar Solicitação');
    const registros = () => http.match(`${API}RegistrosChamados/NaoLogado`);
    const abas = () => Array.from(el.querySelectorAll('[role="tab"]'), (t) => t.textContent?.trim());
    const valorDoEndereco = () => el.querySelector<HTMLInputElement>('vu-geracao-campos-directive input')?.value;
    // The street field is disabled, so the first enabled input is the name. Its id is read from
    // the page because digitar looks inputs up by id.
    const nome = () => Array.from(el.querySelectorAll<HTMLInputElement>('vu-geracao-campos-directive input')).find((i) => !i.disabled)!.id;
    return {
      fixture,
      el,
      http,
      avisos,
      assentar,
      digitar,
      botao,
      buscar,
      escolherRua,
      tipo,
      escolherJa,
      leiturasDoTipo,
      escolherTipo,
      enviar,
      registros,
      abas,
      valorDoEndereco,
      nome,
    };
  }

  // Fails a test when a request went out that no step claimed, such as a second send or a repeated
  // read.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('rua, tipo, passos e envio: o corpo leva o tipo em texto, a rua e o número vazio, e o resumo toma o lugar', async () => {
    const t = await montar();
    expect(t.botao('Buscar')!.disabled).toBe(true);
    await t.buscar('palmeiras', [PALMEIRAS, BRASIL]);
    expect(t.el.querySelector('table')?.textContent).toContain('Rua das Palmeiras - Centro');
    await t.escolherRua('Rua das Palmeiras - Centro');
    expect(t.el.querySelector('tr.table-info')?.textContent).toContain('Rua das Palmeiras');
    await t.escolherTipo('Vazamento', 1, 501, passosDa('Rua das Palmeiras'));
    // The search fields are emptied; the streets found stay.
    expect(t.el.querySelector<HTMLInputElement>('#buscaDescricao')!.value).toBe('');
    // Choosing a type resets the search form, and an empty description is invalid again.
    expect(t.botao('Buscar')!.disabled).toBe(true);
    expect(t.el.querySelectorAll('tbody tr')).toHaveLength(2);
    const instrucoes = t.el.querySelector('.vu-instrucoes')!;
    expect(instrucoes.querySelector('strong')?.textContent).toBe('o RG');
    expect(instrucoes.innerHTML).not.toMatch(/onerror/);
    expect(t.abas()).toEqual(['Passo 11']);
    expect(FilaArquivosHarness.procurar(t.fixture).titulo()).toBe('Anexar imagens documentos.');
    expect(t.enviar()!.disabled).toBe(true);
    await t.digitar(t.nome(), 'Maria');
    expect(t.enviar()!.disabled).toBe(false);

    t.enviar()!.click();
    // The second click must do nothing: the controller raises its sending flag before its first
    // await, so this call finds sending not allowed and returns. Two sends would fail either the
    // next line or the final verify.
    t.enviar()!.click();
    const envio = await pedido(t.http, `${API}RegistrosChamados/NaoLogado`);
    // Read-only fields are sent along with the typed one. The numeric type id 1 becomes the text
    // '1' on each field, and the street's null house number becomes ''.
    expect(envio.request.body).toEqual({
      dadosChamado: [
        { id: 101, tipo: 1, dados: 'Rua das Palmeiras', tipoChamadoId: '1' },
        { id: 102, tipo: 1, dados: 'Maria', tipoChamadoId: '1' },
        { id: 103, tipo: 1, dados: 'PORTAL', tipoChamadoId: '1' },
      ],
      cadastros: [],
      servicos: [],
      documentos: [],
      logradouroId: 501,
      bairroId: 11,
      numeroImovel: '',
    } satisfies RegistroChamadoNaoLogado);
    envio.flush({ chamadoId: 7001, ordemServicoId: 1401, nomeSolicitante: 'Maria', descricaoAtendimento: 'Portal', descricaoTipoChamado: 'Vazamento' });
    await t.assentar();
    expect(t.avisos.success).toHaveBeenCalledWith('Chamado registrado');
    expect(Array.from(t.el.querySelectorAll('dd'), (d) => d.textContent?.trim())).toEqual(['7001', '1401', 'Maria', 'Portal', 'Vazamento']);
    expect(t.el.querySelector('#tituloLocalizarLogradouro')).toBeNull();
    // Focus moves only after the receipt has rendered, since its heading does not exist before
    // that.
    expect(document.activeElement?.textContent).toBe('Resumo de Solicitação Registrada');
  });

  it('outra rua esvazia o tipo e os passos; o mesmo tipo traz os passos da rua nova', async () => {
    const t = await montar();
    await t.buscar('a', [PALMEIRAS, BRASIL]);
    await t.escolherRua('Rua das Palmeiras - Centro');
    await t.escolherTipo('Vazamento', 1, 501, passosDa('Rua das Palmeiras'));
    await t.digitar(t.nome(), 'Maria');
    await t.escolherRua('Avenida Brasil, 15 - Vila Nova');
    // Choosing another street sets the type control to null, and that change is what drops the
    // steps, the instructions and the attachment rules.
    expect(t.tipo().escolhido()).toBeNull();
    expect(t.abas()).toEqual([]);
    expect(t.enviar()!.disabled).toBe(true);
    // The '15' comes from the chosen row, not from the search box: this search was made without a
    // number.
    await t.escolherTipo('Vazamento', 1, 502, passosDa('Avenida Brasil'), '15');
    expect(t.valorDoEndereco()).toBe('Avenida Brasil');
  });

  it('respostas atrasadas de outro tipo ou de outra rua são descartadas', async () => {
    const t = await montar();
    await t.buscar('a', [PALMEIRAS, BRASIL]);
    await t.escolherRua('Rua das Palmeiras - Centro');
    t.escolherJa('Vazamento');
    const primeiro = await t.leiturasDoTipo(1, 501);
    t.escolherJa('Troca de titularidade');
    const segundo = await t.leiturasDoTipo(3, 501);
    segundo.passos.flush(passosDa('Troca'));
    segundo.instrucoes.flush('Troca');
    segundo.dados.flush({ mensagemAnexarDocumentos: 'Anexe o RG.', obrigaAnexarDocumentoAgencia: true });
    // These belong to the earlier choice and arrive last. Each choice raises a counter, and an
    // answer whose remembered count differs from the current one is ignored, so 'Troca' has to
    // stay on screen.
    primeiro.passos.flush(passosDa('Vazamento'));
    primeiro.instrucoes.flush('Vazamento');
    primeiro.dados.flush(SEM_ANEXO);
    await t.assentar();
    expect(t.valorDoEndereco()).toBe('Troca');
    expect(t.el.querySelector('.vu-instrucoes')?.textContent?.trim()).toBe('Troca');
    // The type requires a document: no send button without one.
    expect(t.enviar()).toBeUndefined();
    await FilaArquivosHarness.procurar(t.fixture, 'Anexe o RG.').selecionar(arquivo('rg.pdf'));
    // Checks presence only; the required name is still empty here, so the button may well be
    // disabled.
    expect(t.enviar()).toBeDefined();

    // Steps asked for one street arrive after another street was chosen.
    t.escolherJa('Vazamento');
    const daPalmeiras = await t.leiturasDoTipo(1, 501);
    // Clicked directly, not through escolherRua, which would wait for the page to settle while the
    // three reads are still open.
    t.botao('Avenida Brasil, 15 - Vila Nova')!.click();
    daPalmeiras.passos.flush(passosDa('Rua das Palmeiras'));
    daPalmeiras.instrucoes.flush('x');
    daPalmeiras.dados.flush(SEM_ANEXO);
    await t.assentar();
    expect(t.abas()).toEqual([]);
    expect(t.el.querySelector('.vu-instrucoes')).toBeNull();
  });

  it('passos recusados: a razão do back end, nenhum passo e nada a enviar', async () => {
    const t = await montar();
    await t.buscar('a', [PALMEIRAS]);
    await t.escolherRua('Rua das Palmeiras - Centro');
    await t.escolherTipo('Vazamento', 1, 501, passosDa('Rua das Palmeiras'));
    void t.tipo().escolher('Troca de titularidade');
    const leituras = await t.leiturasDoTipo(3, 501);
    leituras.passos.flush({ descricao: 'Informe o número do imóvel.' }, { status: 400, statusText: 'Bad Request' });
    // A failed instructions read is swallowed by the controller and leaves the panel without
    // instructions; only the refusal of the steps is shown in the form.
    leituras.instrucoes.flush('', { status: 500, statusText: 'Erro' });
    leituras.dados.flush(SEM_ANEXO);
    await t.assentar();
    expect(t.el.querySelector('#aberturaChamadoForm [role="alert"]')?.textContent?.trim()).toBe('Informe o número do imóvel.');
    expect(t.abas()).toEqual([]);
    expect(t.el.querySelector('.vu-instrucoes')).toBeNull();
    expect(t.enviar()!.disabled).toBe(true);
  });

  it('o número do imóvel procurado vai nos passos e no corpo; exigido, ele liga "Buscar"', async () => {
    const t = await montar({ obrigaNumeroSolicitacaoServico: true });
    expect(t.el.querySelector('label[for="buscaNumero"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Número *');
    await t.digitar('buscaDescricao', 'brasil');
    // With the number required, a description alone leaves the search form invalid.
    expect(t.botao('Buscar')!.disabled).toBe(true);
    await t.buscar('brasil', [BRASIL], '15');
    await t.escolherRua('Avenida Brasil, 15 - Vila Nova');
    await t.escolherTipo('Vazamento', 1, 502, passosDa('Avenida Brasil'), '15');
    await t.digitar(t.nome(), 'Ana');
    t.enviar()!.click();
    const envio = await pedido(t.http, `${API}RegistrosChamados/NaoLogado`);
    expect(envio.request.body).toMatchObject({ logradouroId: 502, bairroId: 13, numeroImovel: '15' });
    // The errors per field in modelState end up in the summary as plain messages. The steps and
    // the typed name stay, so the same request can be sent again.
    envio.flush({ modelState: { NOME: ['O campo Nome é obrigatório.'] } }, { status: 400, statusText: 'Bad Request' });
    await t.assentar();
    expect(ErrorSummaryHarness.procurar(t.fixture).itens()).toEqual(['O campo Nome é obrigatório.']);
    expect(t.enviar()!.disabled).toBe(false);
  });

  it.each([
    { caso: 'nenhuma rua', resposta: () => ({ corpo: [], opcoes: {} }), aviso: 'Não foram encontradas ruas com essa descrição.' },
    { caso: '403', resposta: () => ({ corpo: null, opcoes: { status: 403, statusText: 'Forbidden' } }), aviso: 'Você não possui acesso a esse recurso' },
    {
      caso: '500',
      resposta: () => ({ corpo: null, opcoes: { status: 500, statusText: 'Erro' } }),
      aviso: 'Houve um problema na busca. Por favor, contacte o administrador do sistema. Erro: 500',
    },
  ])('busca com $caso: o aviso, e as ruas de antes ficam', async ({ resposta, aviso }) => {
    const t = await montar();
    await t.buscar('palmeiras', [PALMEIRAS]);
    await t.digitar('buscaDescricao', 'xyz');
    t.botao('Buscar')!.click();
    const { corpo, opcoes } = resposta();
    (await pedido(t.http, `${API}Logradouros/ListaLogradourosDescricao?descricao=xyz`)).flush(corpo, opcoes);
    await t.assentar();
    expect(t.avisos.error).toHaveBeenCalledWith(aviso);
    // An empty array is truthy, so the search without results expects 0 rows: its empty list
    // replaces the earlier street. The failed searches have a null body and expect the 1 row found
    // before.
    expect(t.el.querySelectorAll('tbody tr')).toHaveLength(corpo ? 0 : 1);
  });
});

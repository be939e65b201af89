/*
 * Pins the addresses, methods and answer types of the settings calls, the values kept for the
 * page, and the swap of the page icon. Each test starts a call, takes its request from the testing
 * controller, answers it and then checks the promise, the kept value or the document head. The
 * simple reads share tables, so a new one can be added as a row. The page-level reads are also
 * called a second time, to tell a kept value from a new request.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from '../../baseServerConfig';
import { ConfigService, enderecoFavicon } from './configService';

const SERVER = 'https://servidor.exemplo/portal/';

describe('enderecoFavicon', () => {
  // The custom icon needs both the flag and an id made of digits: 7 with the flag gives
  // 'faviconCliente7.ico', while a missing flag, a null reply or an id such as '7.ico?x=' gives
  // the default.
  const casos = [
    { resposta: { faviconPersonalizado: true, clienteId: 7 }, endereco: 'assets/img/faviconCliente7.ico' },
    { resposta: { faviconPersonalizado: false, clienteId: 7 }, endereco: 'assets/img/faviconPadrao.ico' },
    { resposta: { clienteId: 7 }, endereco: 'assets/img/faviconPadrao.ico' },
    { resposta: null, endereco: 'assets/img/faviconPadrao.ico' },
    // The id comes from the server: anything but digits must not steer the address.
    { resposta: { faviconPersonalizado: true, clienteId: '../../evil' }, endereco: 'assets/img/faviconPadrao.ico' },
    { resposta: { faviconPersonalizado: true, clienteId: '7.ico?x=' }, endereco: 'assets/img/faviconPadrao.ico' },
  ];

  it.each(casos)('$resposta', ({ resposta, endereco }) => {
    expect(enderecoFavicon(resposta)).toBe(endereco);
  });
});

describe('ConfigService', () => {
  let servico: ConfigService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: BaseServerConfig, useValue: { serverUrl: SERVER, cordova: false } }],
    });
    servico = TestBed.inject(ConfigService);
    http = TestBed.inject(HttpTestingController);
  });
  // Catches a request that no test step expected, such as a second read of a value that should
  // have been kept.
  afterEach(() => http.verify());

  it.each([
    { operacao: 'getCliente', chamar: (s: ConfigService) => s.getCliente(), url: 'Api/Configuracoes/Cliente', corpo: 7 },
    {
      operacao: 'getMenu',
      chamar: (s: ConfigService) => s.getMenu(),
      url: 'Api/Configuracoes/Menu',
      corpo: [{ moduloVodazozUzaviraId: 2, flagHabilitada: true }],
    },
    { operacao: 'getConfiguracaoModulo', chamar: (s: ConfigService) => s.getConfiguracaoModulo(3), url: 'Api/Configuracoes/Modulo?moduloId=3', corpo: 16 },
    {
      operacao: 'getTipoServicoContribuicao',
      chamar: (s: ConfigService) => s.getTipoServicoContribuicao(),
      url: 'Api/Servicos/ServicoContribuicao',
      corpo: null,
    },
  ])('$operacao lê $url e entrega o corpo', async ({ chamar, url, corpo }) => {
    // The row's function receives the service as an argument because the table is built before
    // beforeEach has created it.
    const resposta = chamar(servico);
    // expectOne matches the full address, query string included, so the parameter name and its
    // value are checked here as well.
    const pedido = http.expectOne(SERVER + url);
    expect(pedido.request.method).toBe('GET');
    pedido.flush(corpo);
    await expect(resposta).resolves.toEqual(corpo);
  });

  // A back end may answer a text bare (text/plain) or JSON-quoted: both read the same.
  it.each([
    { operacao: 'getSystemVersion', chamar: (s: ConfigService) => s.getSystemVersion(), url: 'Api/Configuracoes/Versao', corpo: '4.12.0', texto: '4.12.0' },
    { operacao: 'getSystemVersion', chamar: (s: ConfigService) => s.getSystemVersion(), url: 'Api/Configuracoes/Versao', corpo: '"4.12.0"', texto: '4.12.0' },
    { operacao: 'getNomeCliente', chamar: (s: ConfigService) => s.getNomeCliente(), url: 'Api/Configuracoes/NomeCliente', corpo: 'Águas', texto: 'Águas' },
    { operacao: 'getNomeCliente', chamar: (s: ConfigService) => s.getNomeCliente(), url: 'Api/Configuracoes/NomeCliente', corpo: '"Águas"', texto: 'Águas' },
    {
      operacao: 'getParametroWeb',
      chamar: (s: ConfigService) => s.getParametroWeb(3020035),
      url: 'Api/Configuracoes/ParametroWeb?parametroId=3020035',
      corpo: 'true',
      texto: 'true',
    },
    {
      operacao: 'getParametroWeb',
      chamar: (s: ConfigService) => s.getParametroWeb(3000022),
      url: 'Api/Configuracoes/ParametroWeb?parametroId=3000022',
      corpo: '',
      texto: '',
    },
  ])('$operacao lê $url como texto: $corpo', async ({ chamar, url, corpo, texto }) => {
    const resposta = chamar(servico);
    const pedido = http.expectOne(SERVER + url);
    // Asking for text matters: with the default JSON type, HttpClient would try to parse a bare
    // '4.12.0' and fail the request.
    expect([pedido.request.method, pedido.request.responseType]).toEqual(['GET', 'text']);
    // The content type follows the body's form: a quoted body is labelled JSON and a bare one
    // plain text, and both must give the same result.
    pedido.flush(corpo, { headers: { 'Content-Type': corpo.startsWith('"') ? 'application/json' : 'text/plain' } });
    await expect(resposta).resolves.toBe(texto);
  });

  it('liga a contribuição com o valor e a desliga com PUT sem corpo', async () => {
    const ligar = servico.postServicoContribuicao({ valorServico: 7.5 });
    const post = http.expectOne({ method: 'POST', url: `${SERVER}Api/Servicos/ServicoContribuicao` });
    expect(post.request.body).toEqual({ valorServico: 7.5 });
    expect(post.request.responseType).toBe('text');
    post.flush('Registrada.', { headers: { 'Content-Type': 'text/plain' } });
    await expect(ligar).resolves.toBe('Registrada.');

    const desligar = servico.putDesativarServicoContribuicao();
    const put = http.expectOne({ method: 'PUT', url: `${SERVER}Api/Servicos/ServicoContribuicao` });
    // The PUT must carry an explicit null body, since switching the contribution off sends no
    // value.
    expect(put.request.body).toBeNull();
    expect(put.request.responseType).toBe('text');
    put.flush('"Desativada."', { headers: { 'Content-Type': 'application/json' } });
    await expect(desligar).resolves.toBe('Desativada.');
  });

  it('o id do cliente vem do cache da página, e só é pedido quando falta', async () => {
    // Reading the kept id sends no request by itself; before the first page read it is undefined.
    expect(servico.obterDadosCliente()).toBeUndefined();
    const primeiro = servico.clienteDaPagina();
    http.expectOne(`${SERVER}Api/Configuracoes/Cliente`).flush(7);
    await expect(primeiro).resolves.toBe(7);
    // Nothing is flushed for this second call, so it can settle just from the id kept by the
    // first.
    await expect(servico.clienteDaPagina()).resolves.toBe(7);
    expect(servico.obterDadosCliente()).toBe(7);
  });

  it('uma falha rejeita e deixa o cache vazio, e o próximo pede de novo', async () => {
    const falha = servico.versaoDaPagina();
    http.expectOne(`${SERVER}Api/Configuracoes/Versao`).flush(null, { status: 500, statusText: 'Erro' });
    await expect(falha).rejects.toBeInstanceOf(HttpErrorResponse);
    // The kept version reads as an empty string while there is none, unlike the customer id, which
    // reads as undefined.
    expect(servico.obterSystemVersion()).toBe('');

    // The failure must not be remembered: this call has to send a new request, and the answer to
    // that one is what later calls get.
    const denovo = servico.versaoDaPagina();
    http.expectOne(`${SERVER}Api/Configuracoes/Versao`).flush('4.12.0');
    await expect(denovo).resolves.toBe('4.12.0');
    await expect(servico.versaoDaPagina()).resolves.toBe('4.12.0');
  });

  it.each([
    { leitura: 'menuDaPagina' as const, url: 'Api/Configuracoes/Menu', corpo: [{ moduloId: 1, ativo: true }] },
    { leitura: 'nomeClienteDaPagina' as const, url: 'Api/Configuracoes/NomeCliente', corpo: 'Águas' },
  ])('$leitura: uma leitura por página, também para quem pede ao mesmo tempo; a que falha é pedida de novo', async ({ leitura, url, corpo }) => {
    // Both reads start before any answer exists. expectOne throws when two requests match, so the
    // second caller has to join the request already under way.
    const [primeiro, segundo] = [servico[leitura](), servico[leitura]()];
    http.expectOne(`${SERVER}${url}`).flush(null, { status: 500, statusText: 'Erro' });
    await expect(primeiro).rejects.toBeInstanceOf(HttpErrorResponse);
    // Sharing a request also means sharing its failure: both callers are rejected by the one 500
    // answer.
    await expect(segundo).rejects.toBeInstanceOf(HttpErrorResponse);

    // Once the shared request has failed it must be let go; if it were still held, this call would
    // get the old rejection and expectOne would find nothing.
    const denovo = servico[leitura]();
    http.expectOne(`${SERVER}${url}`).flush(corpo);
    await expect(denovo).resolves.toEqual(corpo);
    // Resolves with no further flush, so the menu or the name comes from what the retry kept.
    await expect(servico[leitura]()).resolves.toEqual(corpo);
    http.verify();
  });

  describe('faviconDinamico', () => {
    // The head belongs to the whole document, so a link left behind would break the count of icons
    // in the next row.
    afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()));

    it.each([
      { resposta: { faviconPersonalizado: true, clienteId: 7 }, href: 'assets/img/faviconCliente7.ico' },
      { resposta: { faviconPersonalizado: false, clienteId: 7 }, href: 'assets/img/faviconPadrao.ico' },
    ])('troca o ícone da página, que vai para o fim do head: $href', ({ resposta, href }) => {
      // The meta element after the link makes the move visible: without it the old icon would
      // already be the last child and the final check would prove nothing.
      document.head.insertAdjacentHTML('beforeend', '<link rel="shortcut icon" href="iconenavegador.ico"><meta name="fim">');
      servico.faviconDinamico();
      // The head is examined straight after this flush with no await, so the icon has to change
      // while the answer is being delivered.
      http.expectOne(`${SERVER}Api/Configuracoes/Favicon`).flush(resposta);
      const icones = document.head.querySelectorAll<HTMLLinkElement>('link[rel="shortcut icon"]');
      // Exactly one icon may remain, so the old link must be reused or removed, not joined by a
      // second one.
      expect(icones).toHaveLength(1);
      // getAttribute gives the address as written; the href property would give it resolved
      // against the page's own address.
      expect(icones[0].getAttribute('href')).toBe(href);
      expect(icones[0].type).toBe('image/x-icon');
      expect(document.head.lastElementChild).toBe(icones[0]);
    });

    it('numa falha o ícone da página fica', () => {
      document.head.insertAdjacentHTML('beforeend', '<link rel="shortcut icon" href="iconenavegador.ico">');
      servico.faviconDinamico();
      http.expectOne(`${SERVER}Api/Configuracoes/Favicon`).flush(null, { status: 500, statusText: 'Erro' });
      // The old link must still be there after the error, so it cannot be taken out before a good
      // answer has arrived.
      expect(document.head.querySelector('link')?.getAttribute('href')).toBe('iconenavegador.ico');
    });
  });
});

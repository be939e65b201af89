import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { ConfigService } from '../../common/services/settings/configService';
import { EventService } from '../../common/services/http/eventService';
import { HeaderController, enderecoLogo } from './headerController';

const SERVER = 'https://servidor.exemplo/';

describe('HeaderController', () => {
  let http: HttpTestingController;

  async function iniciar(contribuicao: object | null, { clienteEmCache }: { clienteEmCache?: number } = {}) {
    if (clienteEmCache !== undefined) TestBed.inject(ConfigService).salvarDadosCliente(clienteEmCache);
    const fixture = TestBed.createComponent(HeaderController);
    fixture.detectChanges();
    if (clienteEmCache === undefined) http.expectOne(`${SERVER}Api/Configuracoes/Cliente`).flush(7);
    http.expectOne(`${SERVER}Api/Configuracoes/NomeCliente`).flush('Águas de Exemplo');
    http.expectOne(`${SERVER}Api/Servicos/ServicoContribuicao`).flush(contribuicao);
    // The user menu reads the customer's name.
    http.expectOne(`${SERVER}Api/Account`).flush('"Ana"');
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: BaseServerConfig, useValue: { serverUrl: SERVER, cordova: false } }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('logo do cliente lido e guardado, com o nome como texto alternativo e o nome do usuário', async () => {
    const el = await iniciar(null);
    const logo = el.querySelector('a[href="#/"] img') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('assets/img/logoCliente7.png');
    // The client's name came bare, the user's JSON-quoted.
    expect(logo.alt).toBe('Águas de Exemplo');
    expect(el.querySelector('.username')?.textContent).toBe('Ana');
    expect(TestBed.inject(ConfigService).obterDadosCliente()).toBe(7);
  });

  it('com o cliente no cache da página não pergunta de novo', async () => {
    const el = await iniciar(null, { clienteEmCache: 3 });
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/img/logoCliente3.png');
  });

  it('sem serviço de contribuição não há botão; com ele, o botão abre o diálogo', async () => {
    expect((await iniciar(null)).textContent).not.toContain('Contribuição');
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: BaseServerConfig, useValue: { serverUrl: SERVER, cordova: false } }],
    });
    http = TestBed.inject(HttpTestingController);
    const pedidos: unknown[] = [];
    TestBed.inject(EventService)
      .on('abrirModalServicoContribuicao')
      .subscribe((d) => pedidos.push(d));
    const el = await iniciar({ descricao: 'Contribuição Solidária', valor: 5, contribuicaoAtivada: false });
    const botao = Array.from(el.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Contribuição Solidária') as HTMLButtonElement;
    botao.click();
    expect(pedidos).toHaveLength(1);
  });
});

describe('endereço do logo', () => {
  it.each([
    [7, 'assets/img/logoCliente7.png'],
    ['12', 'assets/img/logoCliente12.png'],
    ['../x', ''],
    [null, ''],
  ])('%s → "%s"', (id, endereco) => expect(enderecoLogo(id)).toBe(endereco));
});

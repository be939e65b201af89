import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { AUTHORIZATION_DATA_KEY } from '../../common/services/login/authorizationData';
import { PageNavigation } from '../../common/services/login/pageNavigation';
import { DataTableHarness } from '../../common/directives/table/testing/dataTableHarness';
import { HomeController, TEXTO_FALHA_TROCA, TEXTO_TROCA_INDISPONIVEL, dadosTrocaLigacao, enderecoLigacaoCpf, blocosVisiveis } from './homeController';
import type { ModuloVodazozUzavira } from '../../../api/configuracoes';
import type { LigacaoCpf } from '../../../api/imoveis';

const SERVER = 'https://servidor.exemplo/';
const todos = [1, 2, 3, 4, 5, 12, 22];
const ligados = (ids: number[]): ModuloVodazozUzavira[] => ids.map((id) => ({ moduloVodazozUzaviraId: id, flagHabilitada: true }));

describe('regra dos blocos', () => {
  it.each([
    { caso: 'sem chaves ainda', modulos: undefined, titulos: [] },
    { caso: 'lista vazia', modulos: [], titulos: [] },
    {
      caso: 'tudo ligado, na ordem da tabela',
      modulos: ligados(todos),
      titulos: ['Relação de Débitos', 'Histórico de Consumo', '2º Via de Conta', '2º Via de Carnê', 'Certidão Negativa', 'Solicitações', 'Compensação'],
    },
    {
      caso: 'módulo 12 desligado esconde só Solicitações',
      modulos: [...ligados([1, 2, 3, 4, 5, 22]), { moduloVodazozUzaviraId: 12, flagHabilitada: false }],
      titulos: ['Relação de Débitos', 'Histórico de Consumo', '2º Via de Conta', '2º Via de Carnê', 'Certidão Negativa', 'Compensação'],
    },
    {
      caso: 'só a primeira chave de um módulo conta',
      modulos: [{ moduloVodazozUzaviraId: 22, flagHabilitada: false }, ...ligados([22, 5])],
      titulos: ['Certidão Negativa'],
    },
    // Tiles ignore the build: module 9 and 17 have no tile at all.
    { caso: 'módulos sem bloco não criam blocos', modulos: ligados([9, 17, 7]), titulos: [] },
  ])('$caso', ({ modulos, titulos }) => {
    expect(blocosVisiveis(modulos).map((t) => t.titulo)).toEqual(titulos);
  });
});

describe('endereço de outro cadastro', () => {
  const base: LigacaoCpf = { ligacaoId: 1, dv: 0, endereco: 'Rua A', numero: '10', complemento: 'Apto 2' };
  it.each([
    { ligacao: base, texto: 'Rua A, 10, Apto 2' },
    { ligacao: { ...base, complemento: '' }, texto: 'Rua A, 10' },
    { ligacao: { ...base, complemento: null }, texto: 'Rua A, 10' },
    { ligacao: { ...base, complemento: undefined }, texto: 'Rua A, 10' },
  ])('$texto', ({ ligacao, texto }) => expect(enderecoLigacaoCpf(ligacao)).toBe(texto));
});

describe('dados da troca de cadastro', () => {
  const escolhida: LigacaoCpf = { ligacaoId: 200310, dv: 2, endereco: 'Av', numero: '1', complemento: '' };
  const atual = { cpf: '52998224725' } as never;
  it.each([
    { modo: 1, dados: { ligacaoId: 200310, dv: 2, cpf: '52998224725' } },
    { modo: 3, dados: { ligacaoId: 200310, dv: 2 } },
    { modo: 2, dados: { ligacaoId: 200310, validacaoCaptcha: '', cordova: false } },
    { modo: 2, cordova: true, dados: { ligacaoId: 200310, validacaoCaptcha: '', cordova: true } },
    { modo: 4, dados: null },
    { modo: 5, dados: null },
  ])('modo $modo', ({ modo, cordova, dados }) => expect(dadosTrocaLigacao(modo, escolhida, atual, cordova)).toEqual(dados));
});

describe('HomeController', () => {
  let http: HttpTestingController;
  let recarregar: ReturnType<typeof vi.fn>;
  const anterior = JSON.stringify({ token: 'antigo', refreshToken: '', useRefreshTokens: false });

  async function iniciar(
    parametros: object | null = { utilizaListagemLigacoesAtreladasCpf: true },
    lista: LigacaoCpf[] = [
      { ligacaoId: 123457, dv: 5, endereco: 'Rua das Palmeiras', numero: '122', complemento: '' },
      { ligacaoId: 200310, dv: 2, endereco: 'Avenida Brasil', numero: '1500', complemento: 'Loja 2' },
    ],
  ) {
    const fixture = TestBed.createComponent(HomeController);
    fixture.detectChanges();
    http
      .expectOne(`${SERVER}api/BuscarLigacao`)
      .flush({ cdc: 12345, cpf: '52998224725', endereco: 'Rua das Palmeiras, 120', identificacao: '0012345-A', categoria: 'Residencial' });
    http.expectOne(`${SERVER}api/Ligacao/Debitos`).flush('"Existem débitos"');
    http.expectOne(`${SERVER}Api/Configuracoes/NomeCliente`).flush('Águas de Exemplo');
    http.expectOne(`${SERVER}Api/Configuracoes/Menu`).flush(ligados(todos));
    http.expectOne(`${SERVER}api/Configuracoes/Parametros/Home`).flush(parametros);
    http.expectOne(`${SERVER}api/Imoveis/Cpf`).flush(lista);
    await fixture.whenStable();
    return fixture;
  }

  // The switch is a chain of promises: each answer is handled a task later.
  const respostaTratada = () => new Promise((pronto) => setTimeout(pronto));

  async function trocarPara(fixture: Awaited<ReturnType<typeof iniciar>>, ligacaoId: number, modo: number) {
    DataTableHarness.procurar(fixture).botaoNaLinha(`Ver detalhes da ligação ${ligacaoId}`).click();
    http.expectOne(`${SERVER}api/Configuracoes/Login`).flush({ autenticacaoId: modo, clienteId: 1, tipoTelaLogin: 0 });
    await respostaTratada();
  }

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem(AUTHORIZATION_DATA_KEY, anterior);
    recarregar = vi.fn();
    TestBed.configureTestingModule({
      // The table comes in a deferred part of the home, which the test build resolves ahead.
      imports: [HomeController],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BaseServerConfig, useValue: { serverUrl: SERVER, cordova: false } },
        { provide: PageNavigation, useValue: { ir: vi.fn(), recarregar } },
      ],
    });
    await TestBed.compileComponents();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('mostra blocos, débitos com ponto final, o painel e os outros cadastros', async () => {
    const texto = ((await iniciar()).nativeElement as HTMLElement).textContent ?? '';
    expect(texto).toContain('Existem débitos.');
    expect(texto).toContain('Águas de Exemplo');
    expect(texto).toContain('Outros cadastros atrelados ao CPF');
    expect(texto).toContain('Rua das Palmeiras, 122');
    expect(texto).not.toContain('Rua das Palmeiras, 122,');
    expect(texto).toContain('Avenida Brasil, 1500, Loja 2');
  });

  it.each([
    { caso: 'parâmetro desligado', parametros: { utilizaListagemLigacoesAtreladasCpf: false }, lista: undefined },
    { caso: 'sem parâmetros', parametros: null, lista: undefined },
    { caso: 'lista vazia', parametros: { utilizaListagemLigacoesAtreladasCpf: true }, lista: [] },
  ])('não mostra outros cadastros: $caso', async ({ parametros, lista }) => {
    const texto = ((await iniciar(parametros, lista)).nativeElement as HTMLElement).textContent ?? '';
    expect(texto).not.toContain('Outros cadastros atrelados ao CPF');
  });

  it.each([
    { modo: 1, corpo: 'grant_type=password&ligacaoId=200310&dv=2&cpf=52998224725&typeAuth=1' },
    { modo: 3, corpo: 'grant_type=password&ligacaoId=200310&dv=2&typeAuth=3' },
  ])('troca no modo $modo envia os dados do cadastro escolhido e recarrega a página', async ({ modo, corpo }) => {
    const fixture = await iniciar();
    await trocarPara(fixture, 200310, modo);
    const token = http.expectOne(`${SERVER}api/token`);
    expect(token.request.body).toBe(corpo);
    token.flush({ access_token: 'novo' });
    await respostaTratada();
    expect(JSON.parse(localStorage.getItem(AUTHORIZATION_DATA_KEY) ?? '{}').token).toBe('novo');
    expect(recarregar).toHaveBeenCalledTimes(1);
  });

  it('troca recusada mostra o alerta e mantém o login de antes', async () => {
    const fixture = await iniciar();
    await trocarPara(fixture, 123457, 1);
    http.expectOne(`${SERVER}api/token`).flush({ error: 'invalid_grant', error_description: 'Dados inválidos' }, { status: 400, statusText: 'Bad Request' });
    await respostaTratada();
    fixture.detectChanges();
    expect(localStorage.getItem(AUTHORIZATION_DATA_KEY)).toBe(anterior);
    expect(recarregar).not.toHaveBeenCalled();
    const alerta = fixture.nativeElement.querySelector('.alert-danger') as HTMLElement;
    expect(alerta.textContent).toContain(TEXTO_FALHA_TROCA);
    (alerta.querySelector('button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.alert-danger')).toBeNull();
  });

  it.each([
    { pesquisa: '', ids: ['123457', '200310'], info: 'Mostrando de 1 até 2 de 2 registros' },
    { pesquisa: 'palmeiras', ids: ['123457'], info: 'Mostrando de 1 até 1 de 1 registros (Filtrados de 2 registros)' },
    { pesquisa: 'loja 2', ids: ['200310'], info: 'Mostrando de 1 até 1 de 1 registros (Filtrados de 2 registros)' },
    { pesquisa: '2003', ids: ['200310'], info: 'Mostrando de 1 até 1 de 1 registros (Filtrados de 2 registros)' },
    { pesquisa: 'avenida brasíl', ids: ['200310'], info: 'Mostrando de 1 até 1 de 1 registros (Filtrados de 2 registros)' },
    { pesquisa: 'são paulo', ids: ['Nenhum registro encontrado'], info: 'Mostrando 0 até 0 de 0 registros (Filtrados de 2 registros)' },
  ])('pesquisa "$pesquisa" nos outros cadastros', async ({ pesquisa, ids, info }) => {
    const tabela = DataTableHarness.procurar(await iniciar(), 'Outros cadastros atrelados ao CPF');
    await tabela.pesquisar(pesquisa);
    expect(tabela.coluna(0)).toEqual(ids);
    expect(tabela.info()).toBe(info);
    // Nothing sorts: the headers are plain text, not buttons.
    expect(tabela.cabecalhos().some((titulo) => tabela.ordenavel(titulo) || tabela.ordem(titulo) !== null)).toBe(false);
  });

  it.each([4, 5])('no modo %i não pede token e explica por quê', async (modo) => {
    const fixture = await iniciar();
    await trocarPara(fixture, 123457, modo);
    http.expectNone(`${SERVER}api/token`);
    fixture.detectChanges();
    expect(localStorage.getItem(AUTHORIZATION_DATA_KEY)).toBe(anterior);
    expect((fixture.nativeElement.querySelector('.alert-danger') as HTMLElement).textContent).toContain(TEXTO_TROCA_INDISPONIVEL);
  });
});

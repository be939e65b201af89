/*
 * Checks the connection panel at two levels: tables of cases for the pure status and address
 * functions, then the rendered component against a fake HTTP backend. A panel test creates the
 * component through `painel`, answers the requests it sent with `flush`, and lets it settle again
 * before reading the DOM. Caching is tested by creating a second panel within the same test and
 * seeing which requests it sends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from '../../baseServerConfig';
import { DadosBasicosVodazozUzaviraService } from '../../services/settings/dadosBasicosVodazozUzaviraService';
import { DadosBasicosLigacao, enderecoDaLigacao, situacaoDaLigacao } from './dadosBasicosLigacao';
import type { DadosLigacao } from '../../../../api/ligacao';

const SERVER = 'https://servidor.exemplo/';
const LIGACAO: DadosLigacao = {
  cdc: 305001,
  digito: 9,
  identificacao: '01.02.0003',
  endereco: 'Rua das Flores, 120',
  complemento: 'Apto 3',
  bairro: 'Centro',
  categoria: 'Residencial',
  ligacaoExcluida: 'N',
  flagCortada: 'N',
  cpf: '11144477735',
};

describe('situacaoDaLigacao', () => {
  // The first row has both flags set and still expects red, which pins the order: exclusion wins
  // over cut. The lower-case 's' row shows that the comparison is exact, and `{}` differs from
  // null: a connection without flags is blue, no connection is grey.
  it.each([
    { ligacao: null, cor: 'cinza', sufixo: '' },
    { ligacao: { ligacaoExcluida: 'S', flagCortada: 'P' }, cor: 'vermelho', sufixo: '- Excluída' },
    { ligacao: { ligacaoExcluida: 'S', flagCortada: '' }, cor: 'vermelho', sufixo: '- Excluída' },
    { ligacao: { ligacaoExcluida: 'N', flagCortada: 'P' }, cor: 'amarelo', sufixo: '- Cortada' },
    { ligacao: { ligacaoExcluida: 'N', flagCortada: 'I' }, cor: 'amarelo', sufixo: '- Cortada' },
    { ligacao: { ligacaoExcluida: 's', flagCortada: 'N' }, cor: 'azul', sufixo: '' },
    { ligacao: {}, cor: 'azul', sufixo: '' },
  ])('$ligacao → $cor', ({ ligacao, cor, sufixo }) => {
    expect(situacaoDaLigacao(ligacao)).toEqual({ cor, sufixo });
  });
});

describe('enderecoDaLigacao', () => {
  // Empty, null and undefined parts must vanish together with their comma, so 'Rua A, 1' with an
  // empty complement and 'Centro' gives 'Rua A, 1, Centro'.
  it.each([
    { partes: { endereco: 'Rua A, 1', complemento: 'Casa 2', bairro: 'Centro' }, texto: 'Rua A, 1, Casa 2, Centro' },
    { partes: { endereco: 'Rua A, 1', complemento: '', bairro: 'Centro' }, texto: 'Rua A, 1, Centro' },
    { partes: { endereco: 'Rua A, 1', complemento: 'Casa 2', bairro: '' }, texto: 'Rua A, 1, Casa 2' },
    { partes: { endereco: 'Rua A, 1', complemento: null, bairro: undefined }, texto: 'Rua A, 1' },
    { partes: null, texto: '' },
  ])('$texto', ({ partes, texto }) => {
    expect(enderecoDaLigacao(partes as Partial<DadosLigacao> | null)).toBe(texto);
  });
});

describe('dadosBasicosLigacao', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: BaseServerConfig, useValue: { serverUrl: SERVER, cordova: false } }],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered. This is also what proves a cache hit: a panel
  // that asked again without an `expectOne` would be caught here.
  afterEach(() => http.verify());

  async function painel() {
    const fixture = TestBed.createComponent(DadosBasicosLigacao);
    // The timer lets promise callbacks already queued run first, so their signals are set;
    // `whenStable` then waits for the rendering that follows. It is needed after creation and
    // again after each round of answers.
    const assentar = async () => {
      await new Promise((pronto) => setTimeout(pronto));
      await fixture.whenStable();
    };
    await assentar();
    const raiz: HTMLElement = fixture.nativeElement;
    // These helpers query the DOM at every call, so the same one can be used before and after an
    // answer. The values come in template order: registration, identification, address, category.
    const valores = () => Array.from(raiz.querySelectorAll('dd'), (dd) => dd.textContent?.trim());
    // Null means that the box is not rendered at all, which an empty text would not tell apart.
    const caixaDebitos = () => raiz.querySelector('.alert-warning')?.textContent?.trim() ?? null;
    const titulo = () => raiz.querySelector('h2')?.textContent?.trim();
    const moldura = () => raiz.querySelector('section')!.className;
    return { assentar, valores, caixaDebitos, titulo, moldura };
  }

  it('lê ligação e débitos, mostra em texto simples e guarda na página', async () => {
    const p = await painel();
    // The override turns the 'N' of the sample into a cut connection, and the category carries
    // markup to show that it is not interpreted.
    http.expectOne(`${SERVER}api/BuscarLigacao`).flush({ ...LIGACAO, flagCortada: 'P', categoria: '<b>Residencial</b>' });
    http.expectOne(`${SERVER}api/Ligacao/Debitos`).flush('Existem <i>débitos</i> em aberto');
    await p.assentar();

    expect(p.titulo()).toBe('Detalhes da Ligação - Cortada');
    expect(p.moldura()).toContain('cor-amarelo');
    expect(p.valores()).toEqual(['305001 - 9', '01.02.0003', 'Rua das Flores, 120, Apto 3, Centro', '<b>Residencial</b>']);
    // The closing full stop comes from the template, not from the server's answer.
    expect(p.caixaDebitos()).toBe('Existem <i>débitos</i> em aberto.');
    // No `b` or `i` element may exist inside any panel: the tags above arrived as characters.
    expect(document.querySelector('dados-basicos-ligacao b, dados-basicos-ligacao i')).toBeNull();

    // A later panel of the same page uses the cache.
    const outro = await painel();

    // No request is answered for this second panel, so both values must come from what the first
    // one left behind.
    expect(outro.valores()[0]).toBe('305001 - 9');
    expect(outro.caixaDebitos()).toBe('Existem <i>débitos</i> em aberto.');
  });

  it('débitos vazios não mostram caixa e o próximo painel pergunta de novo', async () => {
    // With the connection stored beforehand, the panel asks for the debts only.
    TestBed.inject(DadosBasicosVodazozUzaviraService).salvarDadosLigacao(LIGACAO);
    const p = await painel();
    http.expectOne(`${SERVER}api/Ligacao/Debitos`).flush('');
    await p.assentar();
    expect(p.caixaDebitos()).toBeNull();
    // Without a suffix the component's title ends in a space, which the `trim` in `titulo`
    // removes.
    expect(p.titulo()).toBe('Detalhes da Ligação');
    expect(p.moldura()).toContain('cor-azul');

    // An empty debts answer does not count as kept, so the second panel must send the request
    // again, while the connection is still not asked for.
    await painel();
    http.expectOne(`${SERVER}api/Ligacao/Debitos`).flush('');
  });

  it('uma leitura que falha deixa o painel cinza e vazio, sem guardar nada', async () => {
    const p = await painel();
    http.expectOne(`${SERVER}api/BuscarLigacao`).flush(null, { status: 500, statusText: 'Erro' });
    http.expectOne(`${SERVER}api/Ligacao/Debitos`).flush(null, { status: 500, statusText: 'Erro' });
    await p.assentar();
    expect(p.moldura()).toContain('cor-cinza');
    // All four fields stay in place but empty; the registration does not shrink to a lone ' - '.
    expect(p.valores()).toEqual(['', '', '', '']);
    expect(p.caixaDebitos()).toBeNull();

    // Both requests must go out again, which shows that neither failure was stored as a result.
    await painel();
    http.expectOne(`${SERVER}api/BuscarLigacao`).flush(LIGACAO);
    http.expectOne(`${SERVER}api/Ligacao/Debitos`).flush('');
  });
});

/*
 * Checks how a module declaration becomes states, how states become router routes, and how those
 * routes behave when navigated. The first tests compare derived names and paths as plain data; the
 * later ones mount the routes with `iniciar` and look at rendered text, component instances and
 * calls of the screens' files. `moduloDeExemplo` supplies a two-screen module whose files register
 * their component when run, and lets a test replace the second screen's file or give it resolvers.
 * Instance identity matters here, because screens read their parameters while being built and must
 * be rebuilt when these change.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, ResolveData, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TEXTO_FALHA_CARGA_TELA } from './carregadorDeTelas';
import { NotificationService } from './common/services/http/notificationService';
import { FeatureModule, provideTelasDeModulo, rotasDoModulo, rotasDosModulos } from './featureModule';

/**
 * Counts constructions of the list screen; reset before each test so that the expected 2 covers
 * one test's entries.
 */
let telasCriadas = 0;

@Component({ selector: 'vu-exemplo-lista', changeDetection: ChangeDetectionStrategy.OnPush, template: '<p>Lista de exemplos</p>' })
class ExemploListaController {
  constructor() {
    telasCriadas++;
  }
}

@Component({
  selector: 'vu-exemplo-parcelas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>Parcelas {{ cdc }} de {{ ano }}</p><p>resolvido {{ resolvido }}</p>',
})
class ExemploParcelasController {
  private readonly rota = inject(ActivatedRoute);
  protected readonly cdc = this.rota.snapshot.paramMap.get('cdc');
  protected readonly ano = this.rota.snapshot.queryParamMap.get('ano');
  /**
   * Filled by the route's resolver where the test declares one; otherwise there is no such key and
   * the template prints nothing after "resolvido".
   */
  protected readonly resolvido = this.rota.snapshot.data['ano'];
}

@Component({ selector: 'vu-fora', template: '<p>Fora dos módulos</p>' })
class Fallback {}

function moduloDeExemplo(arquivoParcelas?: () => Promise<unknown>, resolveParcelas?: ResolveData) {
  const arquivos = {
    lista: vi.fn(async () => {
      modulo.registrarTela('lista', ExemploListaController);
    }),
    parcelas: vi.fn(
      arquivoParcelas ??
        (async () => {
          modulo.registrarTela('parcelas', ExemploParcelasController);
        }),
    ),
  };
  // Assigned before any file function runs, since those are called on navigation; that is why they
  // can refer to `modulo` above.
  const modulo = new FeatureModule('Exemplo', {
    telas: [
      { passo: 'lista', arquivo: arquivos.lista },
      { passo: 'parcelas', params: ':cdc', ...(resolveParcelas ? { resolve: resolveParcelas } : {}), arquivo: arquivos.parcelas },
    ],
  });
  return { modulo, arquivos };
}

async function iniciar(modulo: FeatureModule<'Exemplo'>) {
  const avisos: string[] = [];
  // "conta" is a known name without a registry entry, so it yields no route. The wildcard stays
  // last because the router takes the first match, and `provideTelasDeModulo` brings the reuse
  // rule without which changed parameters would keep the old instance.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([...rotasDosModulos(['exemplo', 'conta'], { exemplo: modulo }), { path: '**', component: Fallback }]),
      provideTelasDeModulo(),
      { provide: NotificationService, useValue: { error: (t: string) => avisos.push(t) } },
    ],
  });
  return { harness: await RouterTestingHarness.create(), avisos };
}

describe('módulo de funcionalidade', () => {
  beforeEach(() => (telasCriadas = 0));

  it('declara a raiz abstrata e uma tela por passo com os nomes derivados', () => {
    // From "Exemplo" and "parcelas" come the state `exemplo.parcelas`, the address "/parcelas/"
    // plus ":cdc", and `exemploParcelasController`, with the step's first letter raised. The
    // abstract root has no controller.
    expect(moduloDeExemplo().modulo.moduleConfig.states).toEqual([
      { name: 'exemplo', abstract: true, url: '/exemplo', templateUrl: 'exemplo' },
      { name: 'exemplo.lista', abstract: false, url: '/lista', templateUrl: 'exemplo.lista', controller: 'exemploListaController' },
      { name: 'exemplo.parcelas', abstract: false, url: '/parcelas/:cdc', templateUrl: 'exemplo.parcelas', controller: 'exemploParcelasController' },
    ]);
  });

  it('os endereços dos filhos seguem o da raiz e levam o nome do estado', () => {
    const [raiz] = rotasDoModulo(moduloDeExemplo().modulo);
    expect(raiz.path).toBe('exemplo');
    // Child paths lose their leading slash, as router paths are relative to the parent and may not
    // start with one.
    expect(raiz.children?.map((filho) => [filho.path, filho.data?.['estado']])).toEqual([
      ['lista', 'exemplo.lista'],
      ['parcelas/:cdc', 'exemplo.parcelas'],
    ]);
  });

  it('uma tela pode ter um endereço que não é o do passo', () => {
    const arquivo = () => Promise.resolve();
    const modulo = new FeatureModule('Solicitacoes', {
      telas: [
        { passo: 'eventos', endereco: '/:ordemServicoId/eventos', arquivo },
        { passo: 'resumoSolicitacaoRegistrada', endereco: '/registrada', arquivo },
      ],
    });
    // `endereco` replaces the address alone; the state name still comes from the step.
    expect(rotasDoModulo(modulo)[0].children?.map((filho) => [filho.path, filho.data?.['estado']])).toEqual([
      [':ordemServicoId/eventos', 'solicitacoes.eventos'],
      ['registrada', 'solicitacoes.resumoSolicitacaoRegistrada'],
    ]);
    // Index 2 is the second screen, since the root state takes index 0.
    expect(modulo.moduleConfig.states[2]?.controller).toBe('solicitacoesResumoSolicitacaoRegistradaController');
  });

  it('sem telas declaradas, o módulo usa os estados padrão', () => {
    const arquivo = () => Promise.resolve();
    // Without `telas`, the states come from `ComponentBase` and the declaration adds only the file
    // of each step.
    const [raiz] = rotasDoModulo(new FeatureModule('Usuarios', { estadosPadrao: { lista: arquivo, incluir: arquivo, detalhes: arquivo, editar: arquivo } }));
    expect(raiz.path).toBe('usuarios');
    expect(raiz.children?.map((filho) => [filho.path, filho.data?.['estado']])).toEqual([
      ['lista', 'usuarios.lista'],
      ['incluir', 'usuarios.incluir'],
      ['detalhes/:id', 'usuarios.detalhes'],
      ['editar/:id', 'usuarios.editar'],
    ]);
  });

  it('módulos sem arquivo ainda são pulados', () => {
    // Three names give one route: "conta" and "carne" have no entry in the registry and flatten to
    // nothing.
    expect(rotasDosModulos(['conta', 'exemplo', 'carne'], { exemplo: moduloDeExemplo().modulo })).toHaveLength(1);
    expect(rotasDosModulos(['conta'], {})).toEqual([]);
  });

  it('abre a tela com parâmetros de caminho e de consulta', async () => {
    const { harness } = await iniciar(moduloDeExemplo().modulo);
    // Only `cdc` is part of the declared path; `ano` and `numero` reach the screen as query
    // parameters without any declaration.
    await harness.navigateByUrl('/exemplo/parcelas/12345?ano=2024&numero=7');
    expect(harness.routeNativeElement?.textContent).toContain('Parcelas 12345 de 2024');
  });

  it('sair e voltar cria uma tela nova sem buscar o arquivo de novo', async () => {
    const { modulo, arquivos } = moduloDeExemplo();
    const { harness } = await iniciar(modulo);
    // The class passed here makes the harness check the activated component's type and return its
    // instance, which is compared below.
    const primeira = await harness.navigateByUrl('/exemplo/lista', ExemploListaController);
    await harness.navigateByUrl('/exemplo/parcelas/1');
    const segunda = await harness.navigateByUrl('/exemplo/lista', ExemploListaController);
    expect(segunda).not.toBe(primeira);
    expect(telasCriadas).toBe(2);
    expect(arquivos.lista).toHaveBeenCalledTimes(1);
  });

  // The first case changes the path parameter from 1 to 2, the second only the query from 2024 to
  // 2025, so both comparisons of the reuse rule are covered.
  it.each([
    { caso: 'outro caminho', de: '/exemplo/parcelas/1?ano=2024', para: '/exemplo/parcelas/2?ano=2024', texto: 'Parcelas 2 de 2024' },
    { caso: 'outra consulta', de: '/exemplo/parcelas/1?ano=2024', para: '/exemplo/parcelas/1?ano=2025', texto: 'Parcelas 1 de 2025' },
  ])('a mesma tela com $caso é uma tela nova, com as resoluções de novo', async ({ de, para, texto }) => {
    // `undefined` keeps the default file; the resolver copies `ano` from the query into the
    // route's data.
    const { harness } = await iniciar(moduloDeExemplo(undefined, { ano: (rota: ActivatedRouteSnapshot) => rota.queryParamMap.get('ano') }).modulo);
    const primeira = await harness.navigateByUrl(de, ExemploParcelasController);
    const segunda = await harness.navigateByUrl(para, ExemploParcelasController);
    expect(segunda).not.toBe(primeira);
    expect(harness.routeNativeElement?.textContent).toContain(texto);
    // The base only lets `URL` parse a relative address. The second case is the telling one: a
    // resolver that did not run again would still show 2024 instead of 2025.
    expect(harness.routeNativeElement?.textContent).toContain(`resolvido ${new URL(para, 'http://x').searchParams.get('ano')}`);
  });

  it('a raiz abstrata sozinha não é uma tela', async () => {
    const { harness } = await iniciar(moduloDeExemplo().modulo);
    // The root matches only with more segments than its own path has: "/exemplo" gives 1 > 1,
    // which fails and falls to the wildcard, while "/exemplo/lista" gives 2 > 1.
    await harness.navigateByUrl('/exemplo');
    expect(harness.routeNativeElement?.textContent).toContain('Fora dos módulos');
  });

  it('um arquivo que não carrega deixa a tela anterior, avisa no console e ao usuário', async () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { harness, avisos } = await iniciar(moduloDeExemplo(() => Promise.reject(new Error('Failed to fetch dynamically imported module'))).modulo);
    // Opens a working screen first, so there is something to stay on when the next entry fails.
    await harness.navigateByUrl('/exemplo/lista');
    // The guard cancels the entry, so the navigation resolves to false instead of rejecting.
    await expect(TestBed.inject(Router).navigateByUrl('/exemplo/parcelas/1')).resolves.toBe(false);
    harness.detectChanges();
    expect(TestBed.inject(Router).url).toBe('/exemplo/lista');
    expect(harness.routeNativeElement?.textContent).toContain('Lista de exemplos');
    expect(avisos).toEqual([TEXTO_FALHA_CARGA_TELA]);
    expect(erro).toHaveBeenCalledOnce();
    // Gives `console.error` back its own behaviour, which was silenced to keep the expected
    // failure out of the test output.
    erro.mockRestore();
  });
});

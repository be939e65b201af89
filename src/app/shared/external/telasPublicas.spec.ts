/*
 * Runs small public-page declarations through the real Angular router and checks the address, the
 * rendered text, the state name and how often a screen's file was asked for. `paginaDeExemplo`
 * builds a page of two screens whose files are mocks that register their component in that same
 * page, and `iniciar` mounts its routes for the web or the phone and collects the error notices.
 * Navigation then drives the rest: the route's guard runs the file, the file registers, and the
 * router builds the component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TEXTO_FALHA_CARGA_TELA } from '../carregadorDeTelas';
import { NotificationService } from '../common/services/http/notificationService';
import { nomeDoEstado } from '../common/estadoAtual';
import { provideTelasDeModulo } from '../featureModule';
import { TelasPublicas } from './telasPublicas';

/**
 * Shared by the tests of this module, so it goes back to zero before each one; otherwise the
 * expected 2 would depend on their order.
 */
let criadas = 0;

@Component({ selector: 'vu-tarifas', changeDetection: ChangeDetectionStrategy.OnPush, template: '<p>Tarifas</p>' })
class TarifasController {
  constructor() {
    criadas++;
  }
}

@Component({ selector: 'vu-foto', changeDetection: ChangeDetectionStrategy.OnPush, template: '<p>Foto do tipo {{ tipo }}</p>' })
class FotoController {
  /**
   * Read once while the component is built, so another parameter shows only in a new instance.
   */
  protected readonly tipo = inject(ActivatedRoute).snapshot.paramMap.get('tipo');
}

/**
 * A caller that passes its own `arquivoTarifas` must also register the screen in it, because the
 * default registration is replaced whole.
 */
function paginaDeExemplo(arquivoTarifas?: () => Promise<void>) {
  const arquivos = {
    tarifas: vi.fn(
      arquivoTarifas ??
        (async (): Promise<void> => {
          pagina.registrarTela('tarifas', TarifasController);
        }),
    ),
    foto: vi.fn(async (): Promise<void> => {
      pagina.registrarTela('foto', FotoController);
    }),
  };
  // The mocks above name `pagina` before this line; that works because they run on navigation,
  // when it is already assigned.
  const pagina: TelasPublicas<'tarifas' | 'foto'> = new TelasPublicas([
    { estado: 'tarifas', arquivo: arquivos.tarifas },
    { estado: 'foto', params: ':tipo', soTelefone: true, arquivo: arquivos.foto },
  ]);
  return { pagina, arquivos };
}

async function iniciar(pagina: TelasPublicas, cordova = false) {
  const avisos: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter(pagina.rotas(cordova)),
      provideTelasDeModulo(),
      { provide: NotificationService, useValue: { error: (t: string) => avisos.push(t) } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // `estado` is a function because the router replaces its snapshot on navigation; a value taken
  // here would go stale.
  return { harness, router, avisos, estado: () => nomeDoEstado(router.routerState.snapshot.root) };
}

describe('telas da página pública', () => {
  beforeEach(() => (criadas = 0));

  it('cada tela fica em "#/" + o estado, com o nome do estado; as do telefone só no telefone', () => {
    const { pagina } = paginaDeExemplo();
    // An absent state or redirect becomes null, so a row shows that the frame route has neither.
    const caminhos = (cordova: boolean) => pagina.rotas(cordova).map((rota) => [rota.path, rota.data?.['estado'] ?? null, rota.redirectTo ?? null]);
    expect(caminhos(false)).toEqual([
      ['', null, null],
      ['tarifas', 'tarifas', null],
      ['**', null, ''],
    ]);
    expect(caminhos(true)).toEqual([
      ['', null, null],
      ['tarifas', 'tarifas', null],
      ['foto/:tipo', 'foto', null],
      ['**', null, ''],
    ]);
  });

  it('o arquivo da tela só vem na primeira entrada, e cada entrada faz uma tela nova', async () => {
    const { pagina, arquivos } = paginaDeExemplo();
    const { harness, router, estado } = await iniciar(pagina);
    await harness.navigateByUrl('/');
    expect(arquivos.tarifas).not.toHaveBeenCalled();
    expect(harness.routeNativeElement?.textContent ?? '').toBe('');

    await harness.navigateByUrl('/tarifas');
    expect(harness.routeNativeElement?.textContent).toContain('Tarifas');
    expect(estado()).toBe('tarifas');
    // Leaving destroys the first screen, so the next entry has to build a second one while the
    // registered class is reused.
    await harness.navigateByUrl('/');
    await harness.navigateByUrl('/tarifas?x=1');
    expect(router.url).toBe('/tarifas?x=1');
    expect(arquivos.tarifas).toHaveBeenCalledTimes(1);
    expect(criadas).toBe(2);
  });

  // "/tarifas/a/b" starts like a known route, but its two extra segments match nothing, so the
  // wildcard takes it; "/foto/3" has no route in the web build.
  it.each([
    { caso: 'um endereço sem estado', url: '/naoExiste' },
    { caso: 'um endereço abaixo de uma tela', url: '/tarifas/a/b' },
    { caso: 'a tela do telefone na web', url: '/foto/3' },
  ])('$caso vai para "#/", que só mostra a moldura', async ({ url }) => {
    const { pagina, arquivos } = paginaDeExemplo();
    const { harness, router, estado } = await iniciar(pagina);
    await harness.navigateByUrl(url);
    expect(router.url).toBe('/');
    expect(estado()).toBeUndefined();
    expect(arquivos.foto).not.toHaveBeenCalled();
  });

  it('no telefone a tela com parâmetro lê o seu parâmetro', async () => {
    const { pagina } = paginaDeExemplo();
    const { harness, estado } = await iniciar(pagina, true);
    await harness.navigateByUrl('/foto/3');
    expect(harness.routeNativeElement?.textContent).toContain('Foto do tipo 3');
    expect(estado()).toBe('foto');
  });

  it('um arquivo que não vem avisa e deixa a tela atual; a próxima entrada tenta de novo', async () => {
    // Read at call time, so clearing it lets the same file function succeed on the second attempt.
    let falhar = true;
    const { pagina } = paginaDeExemplo(async () => {
      if (falhar) throw new Error('sem rede');
      pagina.registrarTela('tarifas', TarifasController);
    });
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { harness, router, avisos } = await iniciar(pagina);
    await harness.navigateByUrl('/');
    // Swallows a rejected navigation, so that the checks of address and notice still run.
    await harness.navigateByUrl('/tarifas').catch(() => undefined);
    expect(router.url).toBe('/');
    expect(avisos).toEqual([TEXTO_FALHA_CARGA_TELA]);
    // The path is `pastaDasTelas` followed by the controller name derived from "tarifas".
    expect(erros).toHaveBeenCalledWith('Falha ao carregar app/shared/external/controllers/tarifasController.', expect.any(Error));

    falhar = false;
    await harness.navigateByUrl('/tarifas');
    expect(harness.routeNativeElement?.textContent).toContain('Tarifas');
    erros.mockRestore();
  });

  it('um estado declarado duas vezes é recusado', () => {
    const arquivo = async () => undefined;
    // The constructor itself throws, on meeting the second "produto", so it is wrapped in a
    // function for `toThrow` to call.
    expect(
      () =>
        new TelasPublicas([
          { estado: 'produto', arquivo },
          { estado: 'produto', arquivo },
        ]),
    ).toThrow('A tela pública produto foi declarada duas vezes.');
  });
});

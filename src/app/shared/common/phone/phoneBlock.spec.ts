/*
 * Covers the phone block's two pure decisions, then the block wired into a router with fake phone
 * capabilities. The fakes write into variables that `iniciar` resets, so a wiring test calls
 * `iniciar` first, moves between screens with `ir`, and then looks at what was recorded. Settings
 * reach the block through a global, which is why they are in place before the injector is created.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { ConfigVodazozUzavira } from '../../configVodazozUzavira';
import { PhoneAnalytics } from './analytics';
import { PhoneBackButton } from './backButton';
import { acaoDoBotaoVoltar, analyticsLigado, providePhoneBlock } from './phoneBlock';
import { PhoneStatusBar } from './statusBar';
import { PhoneFiles } from './files';
import { PhoneFileOpener } from './fileOpener';

describe('acaoDoBotaoVoltar', () => {
  // A route without a state name falls on the `voltar` side, so an unnamed screen does not send
  // the app to the background.
  it.each([
    ['home', 'segundoPlano'],
    ['index', 'segundoPlano'],
    ['login', 'segundoPlano'],
    ['conta.lista', 'voltar'],
    ['solicitacoes.resumoSolicitacaoRegistrada', 'voltar'],
    ['aberturaOcorrenciasTipo', 'voltar'],
    [undefined, 'voltar'],
  ] as const)('%s → %s', (estado, acao) => {
    expect(acaoDoBotaoVoltar(estado)).toBe(acao);
  });
});

describe('analyticsLigado', () => {
  it.each([
    ['UA-1', true, true],
    ['UA-1', false, false],
    ['', true, false],
    ['', false, false],
  ] as const)('conta %j, googleAnalyticsCordova %s → %s', (codigoGoogleAnalytics, googleAnalyticsCordova, ligado) => {
    expect(analyticsLigado({ codigoGoogleAnalytics, googleAnalyticsCordova })).toBe(ligado);
  });
});

@Component({ template: '' })
class Tela {}

describe('providePhoneBlock', () => {
  let telas: string[];
  let contas: string[];
  // Holds the handler the block registers; calling it plays the part of a press on the phone's
  // back button.
  let voltar: () => void;
  let segundoPlano: ReturnType<typeof vi.fn>;
  let sobrepor: ReturnType<typeof vi.fn>;

  function iniciar(config: Partial<ConfigVodazozUzavira>): void {
    // The spread comes last so that a test's own values win over the defaults, which leave
    // analytics off.
    globalThis.configVodazozUzavira = { codigoGoogleAnalytics: '', googleAnalyticsCordova: false, ...config } as ConfigVodazozUzavira;
    telas = [];
    contas = [];
    segundoPlano = vi.fn(async () => undefined);
    sobrepor = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: Tela, data: { estado: 'home' } },
          { path: 'carne', children: [{ path: 'lista', component: Tela, data: { estado: 'carne.lista' } }] },
          { path: 'solicitacoes/resumo', component: Tela, data: { estado: 'solicitacoes.resumoSolicitacaoRegistrada' } },
          { path: 'aberturaChamado', component: Tela, data: { estado: 'aberturaChamado' } },
        ]),
        provideLocationMocks(),
        providePhoneBlock(),
        { provide: PhoneStatusBar, useValue: { stopOverlaying: sobrepor } },
        {
          provide: PhoneBackButton,
          useValue: {
            onPress: (tratar: () => void) => {
              // Keeps the handler instead of listening to a device; the returned function stands
              // in for the unsubscriber, which the block does not use.
              voltar = tratar;
              return () => undefined;
            },
            moveToBackground: segundoPlano,
          },
        },
        {
          provide: PhoneAnalytics,
          useValue: {
            startTracker: async (conta: string) => void contas.push(conta),
            trackView: async (titulo: string) => void telas.push(titulo),
          },
        },
        { provide: PhoneFiles, useValue: {} },
        { provide: PhoneFileOpener, useValue: {} },
      ],
    });
    // The first `inject` builds the test injector and runs the app initializers, so the block has
    // started by the time `iniciar` returns, before the first navigation.
    TestBed.inject(Router);
  }

  afterEach(() => {
    // The global outlives the TestBed, so it is cleared here to keep one test's settings out of
    // the next.
    globalThis.configVodazozUzavira = undefined;
  });

  async function ir(endereco: string): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(endereco);
    // Navigation is over by now, but the view is recorded in a `then` on the tracker's promise.
    // One timer turn lets such pending callbacks run before the test looks.
    await new Promise((r) => setTimeout(r));
  }

  it('stops the status bar from overlaying the page', async () => {
    iniciar({});
    await ir('/');
    expect(sobrepor).toHaveBeenCalledOnce();
  });

  it('sends the app to the background at home and goes back in history elsewhere', async () => {
    iniciar({});
    const location = TestBed.inject(Location);
    // The spy calls through, so the mocked location really goes back as well as being counted.
    const atras = vi.spyOn(location, 'back');
    await ir('/');
    voltar();
    expect(segundoPlano).toHaveBeenCalledOnce();
    expect(atras).not.toHaveBeenCalled();

    await ir('/carne/lista');
    voltar();
    expect(atras).toHaveBeenCalledOnce();
    // Counts run over the whole test: still one after the second press means that press did not
    // reach the background branch.
    expect(segundoPlano).toHaveBeenCalledOnce();
  });

  it('names each screen view by its title, or by the state itself when it has none', async () => {
    iniciar({ codigoGoogleAnalytics: 'UA-99-1', googleAnalyticsCordova: true });
    // One address at a time, because a navigation begun during another cancels it and its screen
    // view would be missing.
    for (const endereco of ['/', '/carne/lista', '/solicitacoes/resumo', '/aberturaChamado']) await ir(endereco);
    // Four navigations but one entry: the tracker is started once, at initialization, not per
    // screen.
    expect(contas).toEqual(['UA-99-1']);
    expect(telas).toEqual(['Home', 'Lista de Carnês', 'solicitacoes.resumoSolicitacaoRegistrada', 'aberturaChamado']);
  });

  it.each([
    { codigoGoogleAnalytics: '', googleAnalyticsCordova: true },
    { codigoGoogleAnalytics: 'UA-99-1', googleAnalyticsCordova: false },
  ])('sends nothing to analytics with %o', async (config) => {
    iniciar(config);
    await ir('/carne/lista');
    expect(contas).toEqual([]);
    expect(telas).toEqual([]);
  });
});

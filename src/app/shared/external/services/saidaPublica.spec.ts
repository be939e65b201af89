/*
 * Checks the two ways out of a public screen against stubbed history, referrer and navigation. For
 * each case saida builds the service in a chosen environment, and the tests then look at which of
 * two stubs was called: the browser's back or the page change to index.html.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { PageNavigation } from '../../common/services/login/pageNavigation';
import { SaidaPublica } from './saidaPublica';

describe('"Voltar" da página pública', () => {
  const navegacao = { ir: vi.fn() };
  const localizacao = { back: vi.fn() };

  function saida(cordova: boolean, historico: { navigation?: { canGoBack?: boolean }; referrer?: string }): SaidaPublica {
    // An undefined navigation stands for a browser without the Navigation API, which leaves the
    // referrer as the only clue. Both are stubbed before the service is created, so it cannot see
    // the real ones.
    vi.stubGlobal('navigation', historico.navigation);
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(historico.referrer ?? '');
    TestBed.configureTestingModule({
      providers: [
        { provide: Location, useValue: localizacao },
        { provide: PageNavigation, useValue: navegacao },
        { provide: BaseServerConfig, useValue: { serverUrl: 'http://servidor/', cordova } },
      ],
    });
    return TestBed.inject(SaidaPublica);
  }
  beforeEach(() => {
    navegacao.ir.mockReset();
    localizacao.back.mockReset();
  });
  afterEach(() => {
    // Globals and the spy on document.referrer outlive a test unless undone, and would leak into
    // the next case.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('o comum vai para a página de login', () => {
    // There is a page to go back to here, and still the login page is chosen: this exit does not
    // depend on history.
    saida(false, { navigation: { canGoBack: true } }).paraOLogin();
    expect(navegacao.ir.mock.calls).toEqual([['index.html']]);
    expect(localizacao.back).not.toHaveBeenCalled();
  });

  // The referrer decides only where navigation is absent, and only one from the page's own origin
  // counts. In the application the step back is taken even with canGoBack false.
  it.each([
    { caso: 'vindo de outra página do portal', cordova: false, historico: { navigation: { canGoBack: true } }, volta: true },
    { caso: 'aberta direto (digitada, compartilhada)', cordova: false, historico: { navigation: { canGoBack: false } }, volta: false },
    { caso: 'sem histórico de navegação, vinda do portal', cordova: false, historico: { referrer: `${window.location.origin}/index.html` }, volta: true },
    { caso: 'sem histórico de navegação, vinda de outro site', cordova: false, historico: { referrer: 'https://busca.exemplo/' }, volta: false },
    { caso: 'sem histórico e sem origem', cordova: false, historico: {}, volta: false },
    { caso: 'no aplicativo', cordova: true, historico: { navigation: { canGoBack: false } }, volta: true },
  ])('um passo atrás, $caso', ({ cordova, historico, volta }) => {
    saida(cordova, historico).umPassoAtras();
    expect(localizacao.back).toHaveBeenCalledTimes(volta ? 1 : 0);
    // Checking both stubs proves that exactly one exit is taken, never back and login together.
    expect(navegacao.ir.mock.calls).toEqual(volta ? [] : [['index.html']]);
  });
});

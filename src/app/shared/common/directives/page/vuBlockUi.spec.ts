/*
 * Checks the page-blocking overlay from the inside out. `EstadoBloqueio` is first fed plain
 * sequences of counts; then the component runs with the real counting interceptor over a fake
 * backend, and finally with a route whose code arrives when the test decides. The DOM tests wait
 * for rendering and then look for the `.vu-block-ui-veu` element, which exists only while the page
 * is blocked.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { requisicoesPendentesInterceptor } from '../../services/http/requisicoesPendentesInterceptor';
import { EstadoBloqueio, VuBlockUi } from './vuBlockUi';

describe('EstadoBloqueio', () => {
  // Each step is the count seen at one evaluation and whether the page is blocked after it.
  const casos: { nome: string; passos: [number, boolean][] }[] = [
    {
      nome: 'página ociosa na primeira vez não bloqueia',
      passos: [
        [0, false],
        [0, false],
      ],
    },
    {
      nome: 'requisição já pendente na primeira vez bloqueia',
      passos: [
        [2, true],
        [1, true],
        [0, false],
      ],
    },
    {
      nome: 'três juntas terminando uma a uma',
      passos: [
        [0, false],
        [3, true],
        [2, true],
        [1, true],
        [0, false],
      ],
    },
    {
      nome: 'subir de 1 para 3 não muda nada',
      passos: [
        [0, false],
        [1, true],
        [3, true],
        [0, false],
      ],
    },
    {
      nome: 'bloqueia de novo a cada subida a partir de zero',
      passos: [
        [0, false],
        [1, true],
        [0, false],
        [1, true],
        [0, false],
      ],
    },
  ];

  it.each(casos)('$nome', ({ passos }) => {
    // Each case needs its own instance, since `observar` compares a count with the one before it.
    const estado = new EstadoBloqueio();
    // `map` feeds the counts in order to that one instance. For 0, 3, 2, 1, 0 the results must be
    // false, true, true, true, false: falling from 3 to 1 does not release the page.
    expect(passos.map(([quantidade]) => estado.observar(quantidade))).toEqual(passos.map(([, bloqueado]) => bloqueado));
  });
});

describe('vuBlockUi', () => {
  // The interceptor has to be installed here because it does the counting; without it the overlay
  // would never see these requests.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([requisicoesPendentesInterceptor])), provideHttpClientTesting()],
    });
  });

  it('três requisições sobrepostas bloqueiam uma vez e liberam só quando a terceira termina', async () => {
    const fixture = TestBed.createComponent(VuBlockUi);
    await fixture.whenStable();
    const veu = () => fixture.nativeElement.querySelector('.vu-block-ui-veu');
    expect(veu()).toBeNull();

    const http = TestBed.inject(HttpClient);
    const controle = TestBed.inject(HttpTestingController);
    // Subscribing is what sends each request. The empty error handler keeps the failure of 'b'
    // below from surfacing as an unhandled error.
    for (const caminho of ['a', 'b', 'c']) http.get(caminho).subscribe({ error: () => undefined });
    await fixture.whenStable();
    // The element itself is kept, so that a later comparison can tell the same overlay from a new
    // one.
    const primeiroVeu = veu();
    expect(primeiroVeu).not.toBeNull();
    // The status element is present even when idle; only its text changes, so a screen reader has
    // a live region to watch.
    expect(fixture.nativeElement.querySelector('[role=status]').textContent).toContain('Carregando...');

    controle.expectOne('a').flush({});
    await fixture.whenStable();
    // A failed request leaves the count too.
    controle.expectOne('b').flush('erro', { status: 500, statusText: 'Erro' });
    await fixture.whenStable();
    // Identity, not mere presence: the overlay must not have been removed and drawn again while
    // the count went from 3 to 1.
    expect(veu()).toBe(primeiroVeu);

    controle.expectOne('c').flush({});
    await fixture.whenStable();
    expect(veu()).toBeNull();
    controle.verify();
  });

  it('uma requisição já pendente quando o véu aparece bloqueia de imediato', async () => {
    // Sent before the component exists, so the very first count it observes is already 1 and no
    // rise from zero is ever seen.
    TestBed.inject(HttpClient).get('lenta').subscribe();
    const fixture = TestBed.createComponent(VuBlockUi);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.vu-block-ui-veu')).not.toBeNull();
    TestBed.inject(HttpTestingController).expectOne('lenta').flush({});
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.vu-block-ui-veu')).toBeNull();
  });
});

/**
 * Minimal screen, reached only through the lazy route below.
 */
@Component({ template: 'tela' })
class TelaPreguicosa {}

describe('vuBlockUi ao carregar o código de uma tela', () => {
  it.each([
    { nome: 'que chega', falha: false },
    { nome: 'que falha', falha: true },
  ])('bloqueia enquanto carrega uma tela $nome e libera ao fim', async ({ falha }) => {
    // The promise executor runs at once, so `terminar` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let terminar!: () => void;
    const carga = new Promise<typeof TelaPreguicosa>((resolver, rejeitar) => {
      terminar = () => (falha ? rejeitar(new Error('sem rede')) : resolver(TelaPreguicosa));
    });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([requisicoesPendentesInterceptor])), provideRouter([{ path: 'tela', loadComponent: () => carga }])],
    });
    const fixture = TestBed.createComponent(VuBlockUi);
    await fixture.whenStable();
    // The `catch` turns a failed load into a plain false, so the later `await navegacao` works for
    // both cases.
    const navegacao = TestBed.inject(Router)
      .navigateByUrl('/tela')
      .catch(() => false);
    // The navigation keeps the app unstable until the screen arrives.
    await new Promise((pronto) => setTimeout(pronto));
    // Waiting for stability here would hang, as the load ends only when `terminar` is called
    // further down. The timer gives the router time to start loading, and this call then renders
    // by hand.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.vu-block-ui-veu')).not.toBeNull();
    terminar();
    await navegacao;
    // The two cases release differently: a load that arrives lowers the count by its end event,
    // while a failed one relies on the navigation error resetting it to zero.
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.vu-block-ui-veu')).toBeNull();
  });
});

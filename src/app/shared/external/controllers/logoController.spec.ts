/*
 * Covers the client's logo from the id to the picture: first the address built from an id, then
 * the two components that show it. Both components run on one fake back end, so the specs can also
 * count how often the id is requested: once when it is shared, again after a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { enderecoLogo } from '../services/logoCliente';
import { LogoController } from './logoController';
import { ProdutoController } from './produtoController';

describe('endereço do logotipo', () => {
  // Zero is a proper id although it is falsy, so a plain truthiness test would break the third
  // case. Empty text, a path and a fraction give no address.
  it.each([
    { id: 7, endereco: 'assets/img/logoCliente7.png' },
    { id: '19', endereco: 'assets/img/logoCliente19.png' },
    { id: 0, endereco: 'assets/img/logoCliente0.png' },
    { id: null, endereco: undefined },
    { id: '', endereco: undefined },
    { id: '../x', endereco: undefined },
    { id: 1.5, endereco: undefined },
  ])('$id', ({ id, endereco }) => expect(enderecoLogo(id)).toBe(endereco));
});

describe('logotipo da página pública e da página do produto', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provedoresDoServidor() });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a spec that leaves a request nobody expected, which is how a repeated question for the
  // id would show.
  afterEach(() => http.verify());

  // Reads the attribute, not the `src` property, which the browser would resolve to an absolute
  // address.
  const imagens = (fixture: { nativeElement: HTMLElement }) => Array.from(fixture.nativeElement.querySelectorAll('img'), (img) => img.getAttribute('src'));

  it('nada de imagem até o número do cliente chegar; a moldura e a tela pedem o número uma vez', async () => {
    const logo = TestBed.createComponent(LogoController);
    const produto = TestBed.createComponent(ProdutoController);
    logo.detectChanges();
    produto.detectChanges();
    expect(imagens(logo)).toEqual([]);
    expect(imagens(produto)).toEqual(['assets/img/celular-apps-vusk.jpg']);

    // `expectOne` throws if two requests match, so this line proves that both components share a
    // single question.
    http.expectOne(`${SERVIDOR}Api/Configuracoes/Cliente`).flush(7);
    await logo.whenStable();
    await produto.whenStable();
    logo.detectChanges();
    produto.detectChanges();
    expect(imagens(logo)).toEqual(['assets/img/logoCliente7.png']);
    expect(imagens(produto)).toEqual(['assets/img/logoCliente7.png', 'assets/img/celular-apps-vusk.jpg']);
    expect(produto.nativeElement.querySelector('h1').textContent).toBe('ORVAL Tessal');
    expect(produto.nativeElement.querySelectorAll('li')).toHaveLength(8);
    expect(produto.nativeElement.querySelector('button')).toBeNull();
  });

  it('sem o número do cliente fica sem logotipo, e a próxima tela pergunta de novo', async () => {
    const logo = TestBed.createComponent(LogoController);
    // No change detection has run yet: creating the component is enough to send the request.
    http.expectOne(`${SERVIDOR}Api/Configuracoes/Cliente`).flush(null, { status: 500, statusText: 'Erro' });
    await logo.whenStable();
    logo.detectChanges();
    expect(imagens(logo)).toEqual([]);

    // A failed answer must not be remembered; if it were, this second component would send nothing
    // and the next `expectOne` would throw.
    TestBed.createComponent(ProdutoController);
    http.expectOne(`${SERVIDOR}Api/Configuracoes/Cliente`).flush(1);
  });
});

/*
 * Checks how the privacy policy travels from the response body to the page: both accepted body
 * formats, the removal of active content, and the bare page left by a failure. The specs share
 * `abrir`, which creates the screen, lets the caller answer the request and returns the rendered
 * elements.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SERVIDOR, provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { PoliticaPrivacidadeController } from './politicaPrivacidadeController';

describe('política de privacidade', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provedoresDoServidor() });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // The answer is a callback so that a spec can flush either a body or an error status. Change
  // detection runs again after the answer settles, since the elements are read straight away.
  async function abrir(responder: (req: ReturnType<HttpTestingController['expectOne']>) => void) {
    const fixture = TestBed.createComponent(PoliticaPrivacidadeController);
    fixture.detectChanges();
    responder(http.expectOne(`${SERVIDOR}api/PoliticaPrivacidade`));
    await fixture.whenStable();
    fixture.detectChanges();
    const elemento: HTMLElement = fixture.nativeElement;
    return { elemento, politica: elemento.querySelector('.politica-privacidade')! };
  }

  // The same HTML comes once as a quoted JSON string and once as bare text; both must end as real
  // elements, without quotes or escapes on the page.
  it.each([
    { caso: 'em JSON', corpo: JSON.stringify('<h2>Dados</h2><p>Usamos <b>só</b> o necessário.</p>') },
    { caso: 'sem aspas', corpo: '<h2>Dados</h2><p>Usamos <b>só</b> o necessário.</p>' },
  ])('mostra o HTML da política $caso, com a formatação', async ({ corpo }) => {
    const { elemento, politica } = await abrir((req) => req.flush(corpo));
    expect(elemento.querySelector('h1')?.textContent).toBe('Política de Privacidade');
    expect(politica.querySelector('h2')?.textContent).toBe('Dados');
    expect(politica.querySelector('b')?.textContent).toBe('só');
    expect(elemento.querySelector('button')).toBeNull();
  });

  it('um script na política não entra na página, e o texto fica', async () => {
    const { politica } = await abrir((req) =>
      req.flush(JSON.stringify('<p onmouseover="window.__invadido = 1">Texto da política.</p><script>window.__invadido = 1</script>')),
    );
    // One selector covers both ways in: the script element and the inline handler on a paragraph
    // that is itself kept.
    expect(politica.querySelector('script, [onmouseover]')).toBeNull();
    // An exact match also proves that the script's source was not left behind as visible text.
    expect(politica.textContent).toBe('Texto da política.');
  });

  it('uma falha deixa só o título', async () => {
    const { elemento, politica } = await abrir((req) => req.flush(null, { status: 500, statusText: 'Erro' }));
    expect(elemento.querySelector('h1')?.textContent).toBe('Política de Privacidade');
    // The policy's container is still rendered after a failure, but empty.
    expect(politica.textContent).toBe('');
    expect(elemento.querySelector('[role=status]')).toBeNull();
  });
});

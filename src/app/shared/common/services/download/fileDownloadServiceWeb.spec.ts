/*
 * Hands ready-made HTTP responses to the web download and checks what is saved or what the user is
 * told. The name is expected from Content-Disposition, the media type from Content-Type and the
 * bytes from a base64 body. The tests get no promise to await from `processarDownload`, so they
 * poll until a save appears or, where none may appear, pause briefly before looking.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TEXTO_CONTEUDO_INVALIDO, TEXTO_SEM_NOME } from './arquivoBaixado';
import { capturarSalvamentos } from '../../../../../testing/salvamentos';
import { FileDownloadServiceWeb } from './fileDownloadServiceWeb';
import { NotificationService } from '../http/notificationService';

const PDF_BASE64 = btoa('%PDF-1.4 teste');

/**
 * Builds a response as if already received, so no HTTP client has to be provided.
 */
function resposta(corpo: string | null, cabecalhos: Record<string, string>): HttpResponse<string | null> {
  return new HttpResponse({ body: corpo, headers: new HttpHeaders(cabecalhos), status: 200 });
}

describe('FileDownloadServiceWeb', () => {
  let erro: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    erro = vi.fn();
    TestBed.configureTestingModule({ providers: [FileDownloadServiceWeb, { provide: NotificationService, useValue: { error: erro } }] });
  });
  afterEach(() => vi.restoreAllMocks());

  it('saves the decoded bytes under the Content-Disposition name, typed by Content-Type', async () => {
    const salvos = capturarSalvamentos();
    TestBed.inject(FileDownloadServiceWeb).processarDownload(
      resposta(PDF_BASE64, { 'Content-Disposition': 'attachment; filename="SegundaVia.pdf"', 'Content-Type': 'application/pdf' }),
    );
    // Waits for the bytes and not merely for an entry, because the comparison below needs them
    // filled in.
    await vi.waitFor(() => expect(salvos[0]?.bytes.length).toBeGreaterThan(0));
    expect(salvos).toEqual([{ nome: 'SegundaVia.pdf', tipo: 'application/pdf', bytes: Array.from('%PDF-1.4 teste', (c) => c.charCodeAt(0)) }]);
    expect(erro).not.toHaveBeenCalled();
  });

  // The type must be passed through as `text/csv`, with no fixed PDF type put in its place.
  it('keeps the media type the server gave, whatever it is', async () => {
    const salvos = capturarSalvamentos();
    TestBed.inject(FileDownloadServiceWeb).processarDownload(
      resposta(btoa('a;b'), { 'Content-Disposition': 'attachment; filename=lote.csv', 'Content-Type': 'text/csv' }),
    );
    await vi.waitFor(() => expect(salvos).toHaveLength(1));
    expect(salvos[0]).toMatchObject({ nome: 'lote.csv', tipo: 'text/csv' });
  });

  // Each row breaks one thing only: the first two have a readable body but no name, the last two a
  // name but no readable body. The missing Content-Type in the last two must not change the
  // message.
  it.each<{ caso: string; corpo: string | null; cabecalhos: Record<string, string>; texto: string }>([
    { caso: 'no Content-Disposition', corpo: PDF_BASE64, cabecalhos: { 'Content-Type': 'application/pdf' }, texto: TEXTO_SEM_NOME },
    { caso: 'no file name in it', corpo: PDF_BASE64, cabecalhos: { 'Content-Disposition': 'inline' }, texto: TEXTO_SEM_NOME },
    {
      caso: 'a body that is not base64',
      corpo: '<html>erro</html>',
      cabecalhos: { 'Content-Disposition': 'attachment; filename=a.pdf' },
      texto: TEXTO_CONTEUDO_INVALIDO,
    },
    { caso: 'an empty body', corpo: null, cabecalhos: { 'Content-Disposition': 'attachment; filename=a.pdf' }, texto: TEXTO_CONTEUDO_INVALIDO },
  ])('$caso: saves nothing and says why', async ({ corpo, cabecalhos, texto }) => {
    const salvos = capturarSalvamentos();
    TestBed.inject(FileDownloadServiceWeb).processarDownload(resposta(corpo, cabecalhos));
    // A save that must not happen gives nothing to poll for; the pause leaves a late one time to
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(salvos).toEqual([]);
    // Exactly one message: a refusal must not be reported a second time further on.
    expect(erro).toHaveBeenCalledExactlyOnceWith(texto);
  });
});

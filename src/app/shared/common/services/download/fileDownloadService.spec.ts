/*
 * Exercises `FileDownloadService.get` on both of its routes, which the `cordova` flag of the
 * stubbed configuration selects. The web cases answer the request through the HTTP testing
 * controller and then look at the captured saves and messages. The phone cases swap the transfer
 * service for a recorder, so they check the order handed to it and not the transfer itself. In the
 * web cases the request has to be flushed before the returned promise is awaited, because it can't
 * settle without a response.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from '../../baseServerConfig';
import { DevicePlatform } from '../../phone/device';
import { PhoneFiles } from '../../phone/files';
import { AVISO_OBSOLETO, FileDownloadService } from './fileDownloadService';
import { TEXTO_SEM_NOME, TEXTO_SEM_TIPO } from './arquivoBaixado';
import { FileDownloadServiceCordova, type DownloadTelefone } from './fileDownloadServiceCordova';
import { capturarSalvamentos } from '../../../../../testing/salvamentos';
import { NotificationService } from '../http/notificationService';

const URL_EXTRATO = 'https://servidor/api/ExtratoPagamentos/PDF';
/**
 * Has to be valid base64, or the web route would stop at decoding and never reach the save.
 */
const ARQUIVO = btoa('%PDF-extrato');

// `FileDownloadServiceCordova` is not provided in this group; its injection is optional, so the
// service can still be created.
describe('FileDownloadService na web', () => {
  let erro: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  let aviso: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    erro = vi.fn();
    // Keeps the obsolescence notice out of the test output and records it for the assertion on
    // `AVISO_OBSOLETO`.
    aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        FileDownloadService,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BaseServerConfig, useValue: { serverUrl: 'https://servidor/', cordova: false } },
        { provide: NotificationService, useValue: { error: erro } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails a test that sent a request it did not expect and answer.
    http.verify();
    vi.restoreAllMocks();
  });

  // A function, so that the injection happens inside each test, after `beforeEach` has set up the
  // providers.
  const servico = () => TestBed.inject(FileDownloadService);

  // The empty `fim` must stay in the query as `fim=` and not be dropped. An undefined `protocolo`
  // takes the default, GET; the PUT row passes the same params and expects neither a query nor a
  // body.
  it.each([
    { protocolo: undefined, metodo: 'GET', query: 'inicio=01/2024&fim=', corpo: null },
    { protocolo: 'POST', metodo: 'POST', query: '', corpo: { inicio: '01/2024', fim: '' } },
    { protocolo: 'PUT', metodo: 'PUT', query: '', corpo: null },
  ])('$metodo: params travel as the query of a GET, the body of a POST, not at all otherwise', async ({ protocolo, metodo, query, corpo }) => {
    capturarSalvamentos();
    const feito = servico().get(URL_EXTRATO, 'ExtratoPagamentos', 'pdf', { inicio: '01/2024', fim: '' }, protocolo);
    // Compares the address without its query, so one predicate finds the request for every row;
    // the query is checked separately through `urlWithParams`.
    const pedido = http.expectOne((r) => r.url === URL_EXTRATO);
    expect(pedido.request.method).toBe(metodo);
    expect(pedido.request.urlWithParams).toBe(query ? `${URL_EXTRATO}?${query}` : URL_EXTRATO);
    expect(pedido.request.body).toEqual(corpo);
    expect(pedido.request.headers.get('Content-type')).toBe('application/*');
    pedido.flush({ file: ARQUIVO });
    await feito;
    expect(aviso).toHaveBeenCalledWith(AVISO_OBSOLETO);
  });

  // Name and type are resolved independently: in the last row the name comes from the caller and
  // `pdf` from the record, giving `ExtratoPagamentos.pdf`.
  it.each([
    {
      caso: 'the caller’s name and type win over the record',
      nome: 'ExtratoPagamentos',
      tipo: 'pdf',
      registro: { name: 'Outro', type: 'txt' },
      salvo: 'ExtratoPagamentos.pdf',
    },
    { caso: 'the record fills in', nome: undefined, tipo: undefined, registro: { name: 'Extrato', type: 'pdf' }, salvo: 'Extrato.pdf' },
    {
      caso: 'the caller’s name when the record has none',
      nome: 'ExtratoPagamentos',
      tipo: undefined,
      registro: { type: 'pdf' },
      salvo: 'ExtratoPagamentos.pdf',
    },
  ])('$caso', async ({ nome, tipo, registro, salvo }) => {
    const salvos = capturarSalvamentos();
    const feito = servico().get(URL_EXTRATO, nome, tipo);
    http.expectOne(URL_EXTRATO).flush({ file: ARQUIVO, ...registro });
    await feito;
    expect(salvos).toEqual([expect.objectContaining({ nome: salvo, tipo: 'application/*' })]);
    expect(erro).not.toHaveBeenCalled();
  });

  // Both records carry a readable `file`, so the missing field alone can cause the refusal.
  it.each([
    { caso: 'no name anywhere', registro: { file: ARQUIVO, type: 'pdf' }, texto: TEXTO_SEM_NOME },
    { caso: 'no type anywhere', registro: { file: ARQUIVO, name: 'Extrato' }, texto: TEXTO_SEM_TIPO },
  ])('$caso: rejects with the record, tells, saves nothing', async ({ registro, texto }) => {
    const salvos = capturarSalvamentos();
    const feito = servico().get(URL_EXTRATO);
    http.expectOne(URL_EXTRATO).flush(registro);
    // The rejection value is the received record itself, not an `Error`.
    await expect(feito).rejects.toEqual(registro);
    expect(erro).toHaveBeenCalledExactlyOnceWith(texto);
    expect(salvos).toEqual([]);
  });

  // The service unwraps the HTTP error, so the caller gets the server's body without the 400
  // status around it.
  it('a failed request rejects with the error body', async () => {
    const feito = servico().get(URL_EXTRATO, 'Extrato', 'pdf');
    http.expectOne(URL_EXTRATO).flush({ message: 'Período inválido.' }, { status: 400, statusText: 'Bad Request' });
    await expect(feito).rejects.toEqual({ message: 'Período inválido.' });
  });
});

describe('FileDownloadService no telefone', () => {
  let pedidos: DownloadTelefone[];
  // Read by the platform stub when it is called, so a test must set it before calling `get`.
  let plataforma: string;

  beforeEach(() => {
    pedidos = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        FileDownloadService,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BaseServerConfig, useValue: { serverUrl: 'https://servidor/', cordova: true } },
        { provide: NotificationService, useValue: { error: vi.fn() } },
        { provide: FileDownloadServiceCordova, useValue: { baixarEAbrir: async (p: DownloadTelefone) => void pedidos.push(p) } },
        { provide: PhoneFiles, useValue: { dataDirectory: async () => 'file:///data/app/files/', download: async () => undefined } },
        { provide: DevicePlatform, useValue: { platform: async () => plataforma, isAndroid: async () => plataforma === 'Android' } },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { plataforma: 'Android', alvo: '/data/app/files/ExtratoPagamentosPDFCordova.pdf' },
    { plataforma: 'iOS', alvo: 'file:///data/app/files/ExtratoPagamentosPDFCordova.pdf' },
  ])('$plataforma writes to $alvo', async ({ plataforma: p, alvo }) => {
    plataforma = p;
    await TestBed.inject(FileDownloadService).get(URL_EXTRATO, 'ExtratoPagamentosPDFCordova', 'pdf');
    expect(pedidos).toEqual([{ url: URL_EXTRATO, alvo, metodo: 'GET', corpo: undefined }]);
  });

  // The POST params are handed over as an object under `corpo`, and the address is not extended
  // with them.
  it('POST carries the params as the body', async () => {
    plataforma = 'Android';
    await TestBed.inject(FileDownloadService).get(URL_EXTRATO, 'ExtratoPagamentosPDFCordova', 'pdf', { inicio: '01/2024' }, 'POST');
    expect(pedidos[0]).toMatchObject({ metodo: 'POST', corpo: { inicio: '01/2024' } });
  });
});

/*
 * Follows a phone download through its two steps, transfer and opening, with stubs in place of the
 * phone's file and viewer services. The stubs note the pending-request count at the moment they
 * are called, which shows that the page is blocked during the first step and free during the
 * second. A test makes a step fail by setting its failure variable before the download starts. The
 * remaining checks cover the headers, the target path and the messages shown to the user.
 */
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from '../../baseServerConfig';
import { PhoneFileOpener } from '../../phone/fileOpener';
import { PhoneFiles, type TransferRequest } from '../../phone/files';
import { AUTHORIZATION_DATA_KEY } from '../login/authorizationData';
import { FileDownloadServiceCordova, TEXTO_FALHA_ABRIR, TEXTO_FALHA_TRANSFERENCIA, TEXTO_SEM_LEITOR_PDF } from './fileDownloadServiceCordova';
import { NotificationService } from '../http/notificationService';
import { RequisicoesPendentes } from '../http/requisicoesPendentes';

/**
 * Ends in a slash because the service joins folder and file name without adding one.
 */
const PASTA = 'file:///data/user/0/app/files/';

describe('FileDownloadServiceCordova', () => {
  let erro: ReturnType<typeof vi.fn>;
  let transferencias: TransferRequest[];
  let aberturas: { caminho: string; tipo: string; bloqueadas: number }[];
  // While these are undefined the stubs succeed; a value set here is thrown by the matching stub.
  let falhaTransferencia: unknown;
  let falhaAbertura: unknown;
  let bloqueadasNaTransferencia: number[];

  beforeEach(() => {
    erro = vi.fn();
    transferencias = [];
    aberturas = [];
    bloqueadasNaTransferencia = [];
    falhaTransferencia = undefined;
    falhaAbertura = undefined;
    // The stored login from which the service is expected to build `Bearer tok-1`.
    localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 'tok-1', refreshToken: '', useRefreshTokens: false }));
    TestBed.configureTestingModule({
      providers: [
        FileDownloadServiceCordova,
        { provide: BaseServerConfig, useValue: { serverUrl: 'https://servidor/', cordova: true } },
        { provide: NotificationService, useValue: { error: erro } },
        {
          provide: PhoneFiles,
          useValue: {
            dataDirectory: async () => PASTA,
            download: async (pedido: TransferRequest) => {
              // Recorded before the possible throw, so a failed transfer still leaves its request
              // in the list.
              transferencias.push(pedido);
              bloqueadasNaTransferencia.push(TestBed.inject(RequisicoesPendentes).quantidade());
              if (falhaTransferencia) throw falhaTransferencia;
            },
          } satisfies PhoneFiles,
        },
        {
          provide: PhoneFileOpener,
          useValue: {
            open: async (caminho: string, tipo: string) => {
              aberturas.push({ caminho, tipo, bloqueadas: TestBed.inject(RequisicoesPendentes).quantidade() });
              if (falhaAbertura) throw falhaAbertura;
            },
          } satisfies PhoneFileOpener,
        },
      ],
    });
  });
  afterEach(() => localStorage.clear());

  // Goes through `processarDownload`, which builds the path and passes no method or body; that is
  // why both are undefined in the recorded transfer.
  const baixar = (tipo = 'pdf') =>
    TestBed.inject(FileDownloadServiceCordova).processarDownload('https://servidor/api/SegundaVia/CarnePDFCordova?numero=1', 'SegundaViaParcelaCarne', tipo);

  it('fetches into the data folder with the bearer, blocking the page only while the transfer runs, then opens as PDF', async () => {
    // The upper-case extension is kept in the path, while the viewer is given `application/pdf`
    // regardless of `tipo`.
    await baixar('PDF');
    expect(transferencias).toEqual([
      {
        url: 'https://servidor/api/SegundaVia/CarnePDFCordova?numero=1',
        target: `${PASTA}SegundaViaParcelaCarne.PDF`,
        headers: { Cordova: 'true', Authorization: 'Bearer tok-1' },
        method: undefined,
        body: undefined,
      },
    ]);
    // One pending request during the transfer and none at the opening: the count must be released
    // before the viewer is called.
    expect(bloqueadasNaTransferencia).toEqual([1]);
    expect(aberturas).toEqual([{ caminho: `${PASTA}SegundaViaParcelaCarne.PDF`, tipo: 'application/pdf', bloqueadas: 0 }]);
    expect(erro).not.toHaveBeenCalled();
  });

  // The path is made of folder, name and extension alone, so equal arguments give an equal target.
  it('a second download of the same kind writes to the same path', async () => {
    await baixar();
    await baixar();
    expect(transferencias.map((t) => t.target)).toEqual([`${PASTA}SegundaViaParcelaCarne.pdf`, `${PASTA}SegundaViaParcelaCarne.pdf`]);
  });

  // The address lies outside `serverUrl`, so the token is withheld even though a login is stored;
  // the `Cordova` header is still sent.
  it('sends the token to the back end only', async () => {
    await TestBed.inject(FileDownloadServiceCordova).processarDownload('https://outro.exemplo/doc', 'Doc', 'pdf');
    expect(transferencias[0]?.headers).toEqual({ Cordova: 'true' });
  });

  it('sends no Authorization without a stored login', async () => {
    localStorage.clear();
    await baixar();
    expect(transferencias[0]?.headers).toEqual({ Cordova: 'true' });
  });

  // Only a `data` text is shown to the user; a bare code or HTTP status leads to the general
  // message.
  it.each([
    { caso: 'with the platform text', falha: { code: 3, data: 'Servidor indisponível' }, avisos: ['Servidor indisponível'] },
    { caso: 'without a text', falha: { code: 3, http_status: 500 }, avisos: [TEXTO_FALHA_TRANSFERENCIA] },
  ])('a failed transfer $caso: rejects, unblocks, tells, opens nothing', async ({ falha, avisos }) => {
    falhaTransferencia = falha;
    // `toBe` demands the very object the platform threw, so the failure must not be wrapped on its
    // way out.
    await expect(baixar()).rejects.toBe(falha);
    // A count left above zero after a failure would keep the page blocked.
    expect(TestBed.inject(RequisicoesPendentes).quantidade()).toBe(0);
    expect(erro.mock.calls.map(([t]) => t)).toEqual(avisos);
    expect(aberturas).toEqual([]);
  });

  // Status 9 brings the missing-viewer text, followed by the platform's `data` if there is one, so
  // the second row expects two messages. `message` is not read: `Activity not found` never reaches
  // the user. The general text appears only when neither of the others applies.
  it.each([
    { caso: 'no PDF viewer', falha: { status: 9, message: 'Activity not found' }, avisos: [TEXTO_SEM_LEITOR_PDF] },
    { caso: 'no PDF viewer, with a text', falha: { status: 9, data: 'Sem aplicativo' }, avisos: [TEXTO_SEM_LEITOR_PDF, 'Sem aplicativo'] },
    { caso: 'another failure with a text', falha: { status: 1, data: 'Arquivo corrompido' }, avisos: ['Arquivo corrompido'] },
    { caso: 'another failure without a text', falha: { status: 1 }, avisos: [TEXTO_FALHA_ABRIR] },
  ])('opening fails ($caso): rejects, the page is not blocked, tells', async ({ falha, avisos }) => {
    falhaAbertura = falha;
    await expect(baixar()).rejects.toBe(falha);
    expect(TestBed.inject(RequisicoesPendentes).quantidade()).toBe(0);
    expect(erro.mock.calls.map(([t]) => t)).toEqual(avisos);
  });
});

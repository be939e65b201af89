/*
 * Runs the Cordova versions of the phone services against hand-made plugin globals. Cases install
 * their fakes with comGlobais and keep the function it returns in `restaurar`, which runs after
 * each case. The fakes record what they are given, so the cases can check both the arguments
 * handed to the platform and how its callbacks turn into a resolved or rejected promise.
 */
import { CordovaPhoneBackButton } from './backButton';
import { CordovaPhoneCamera } from './camera';
import { comGlobais, dispositivoIniciado } from '../../../../testing/dispositivoCordova';
import { CordovaPhoneFiles } from './files';
import { CordovaNetworkState } from './network';
import { CordovaRuntimePermissions } from './permissions';

/**
 * The two picture sources need different values, because sourceType is how the cases tell camera
 * from gallery.
 */
const CAMERA = { DestinationType: { DATA_URL: 0 }, PictureSourceType: { PHOTOLIBRARY: 0, CAMERA: 1 }, EncodingType: { JPEG: 0 } };

/**
 * Starts as a no-op so that afterEach has something to call before any case has installed globals.
 */
let restaurar: () => void = () => undefined;
// Plugin calls await one readiness promise that the module caches, so a single start serves the
// whole file; without it they would stay pending.
beforeAll(() => dispositivoIniciado());
afterEach(() => restaurar());

describe('CordovaPhoneCamera', () => {
  it.each([
    { source: 'camera', sourceType: 1, correctOrientation: true },
    { source: 'gallery', sourceType: 0, correctOrientation: undefined },
  ] as const)('$source asks the plugin for base64 JPEG from source $sourceType', async ({ source, sourceType, correctOrientation }) => {
    const getPicture = vi.fn((ok: (img: string) => void, _falha: unknown, _opcoes: Record<string, unknown>) => ok('QUJD'));
    restaurar = comGlobais({ Camera: CAMERA });
    // Defined on navigator itself because the service reads `navigator.camera`; it must be
    // configurable, or the next case's defineProperty would throw.
    Object.defineProperty(navigator, 'camera', { configurable: true, value: { getPicture } });
    const foto = await new CordovaPhoneCamera().getPicture({
      source,
      quality: 75,
      allowEdit: source === 'camera',
      targetWidth: 1920,
      targetHeight: 1080,
      saveToPhotoAlbum: false,
      correctOrientation,
    });
    expect(foto).toBe('QUJD');
    const opcoes = getPicture.mock.calls[0]![2];
    expect(opcoes).toMatchObject({
      quality: 75,
      destinationType: 0,
      sourceType,
      encodingType: 0,
      targetWidth: 1920,
      targetHeight: 1080,
      saveToPhotoAlbum: false,
    });
    // toMatchObject ignores extra keys, so this is checked apart: an undefined correctOrientation
    // must be left out of the options, not passed as undefined.
    expect('correctOrientation' in opcoes).toBe(correctOrientation !== undefined);
  });

  it('rejects with the platform message when the person cancels', async () => {
    restaurar = comGlobais({ Camera: CAMERA });
    Object.defineProperty(navigator, 'camera', {
      configurable: true,
      value: { getPicture: (_ok: unknown, falha: (m: string) => void) => falha('No Image Selected') },
    });
    // The plugin's reason comes through unwrapped, as a plain string and not an Error, so callers
    // can compare the text directly.
    await expect(
      new CordovaPhoneCamera().getPicture({ source: 'gallery', quality: 75, allowEdit: false, targetWidth: 300, targetHeight: 300, saveToPhotoAlbum: false }),
    ).rejects.toBe('No Image Selected');
  });
});

describe('CordovaRuntimePermissions', () => {
  it('checks each permission by its Android name and requests them together', async () => {
    const verificadas: string[] = [];
    const pedidas: string[][] = [];
    restaurar = comGlobais({
      cordova: {
        plugins: {
          permissions: {
            checkPermission: (p: string, ok: (s: { hasPermission: boolean }) => void) => {
              verificadas.push(p);
              // Grants CAMERA alone, so asking for the pair must give false while asking for
              // CAMERA by itself gives true.
              ok({ hasPermission: p.endsWith('CAMERA') });
            },
            requestPermissions: (lista: string[], ok: (s: unknown) => void) => {
              pedidas.push(lista);
              ok({ hasPermission: true });
            },
          },
        },
      },
    });
    const permissoes = new CordovaRuntimePermissions();
    expect(await permissoes.hasPermissions(['CAMERA', 'ACCESS_FINE_LOCATION'])).toBe(false);
    expect(await permissoes.hasPermission('CAMERA')).toBe(true);
    await permissoes.requestPermissions(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']);
    // The first two entries come from the pair and the third from the single question; the short
    // names gain the "android.permission." prefix on the way.
    expect(verificadas).toEqual(['android.permission.CAMERA', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.CAMERA']);
    expect(pedidas).toEqual([['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION']]);
  });

  it('rejects when the check itself fails', async () => {
    restaurar = comGlobais({
      cordova: {
        plugins: { permissions: { checkPermission: (_p: string, _ok: unknown, falha: (e: string) => void) => falha('erro'), requestPermissions: vi.fn() } },
      },
    });
    await expect(new CordovaRuntimePermissions().hasPermissions(['CAMERA'])).rejects.toBe('erro');
  });

  it('counts everything as granted where the platform has no such permissions', async () => {
    // Here `plugins` exists but holds no permissions plugin, which must count as granted instead
    // of rejecting with PluginAusente.
    restaurar = comGlobais({ cordova: { plugins: {} } });
    await expect(new CordovaRuntimePermissions().hasPermissions(['CAMERA'])).resolves.toBe(true);
    await expect(new CordovaRuntimePermissions().requestPermissions(['CAMERA'])).resolves.toBeUndefined();
  });
});

describe('CordovaNetworkState', () => {
  afterEach(() => Reflect.deleteProperty(navigator, 'connection'));

  // Only the type equal to Connection.NONE counts as offline; "unknown" is treated as online.
  it.each([
    ['wifi', true],
    ['4g', true],
    ['unknown', true],
    ['none', false],
  ])('connection %s → online %s', async (tipo, online) => {
    restaurar = comGlobais({ Connection: { NONE: 'none' } });
    Object.defineProperty(navigator, 'connection', { configurable: true, value: { type: tipo } });
    expect(new CordovaNetworkState().isOnline()).toBe(online);
    expect(await new CordovaNetworkState().checkOnline()).toBe(online);
  });
});

describe('CordovaPhoneFiles', () => {
  it('hands a GET to the file transfer, checking certificates, with the headers', async () => {
    const chamadas: unknown[][] = [];
    restaurar = comGlobais({
      FileTransfer: class {
        download(...args: unknown[]) {
          // Arguments 2 and 3 are the callbacks, dropped so that the rest compares by value:
          // address, target, the trustAllHosts flag (false) and the options.
          chamadas.push(args.slice(0, 2).concat(args.slice(4)));
          (args[2] as () => void)();
        }
      },
    });
    await new CordovaPhoneFiles().download({ url: 'https://s/api/DocCordova', target: 'file:///d/Doc.pdf', headers: { Cordova: 'true' } });
    expect(chamadas).toEqual([['https://s/api/DocCordova', 'file:///d/Doc.pdf', false, { headers: { Cordova: 'true' } }]]);
  });

  it('rejects with the transfer failure', async () => {
    const falha = { code: 3, http_status: 401 };
    restaurar = comGlobais({
      FileTransfer: class {
        download(_u: string, _t: string, _ok: unknown, erro: (e: unknown) => void) {
          erro(falha);
        }
      },
    });
    // toBe asks for the very same object, so fields such as http_status reach the caller
    // untouched.
    await expect(new CordovaPhoneFiles().download({ url: 'u', target: 't', headers: {} })).rejects.toBe(falha);
  });

  it('reads the data folder from the file plugin', async () => {
    restaurar = comGlobais({ cordova: { file: { dataDirectory: 'file:///data/x/files/' } } });
    await expect(new CordovaPhoneFiles().dataDirectory()).resolves.toBe('file:///data/x/files/');
  });
});

describe('CordovaPhoneBackButton', () => {
  it('takes the button over until given back', async () => {
    const tratar = vi.fn();
    const devolver = new CordovaPhoneBackButton().onPress(tratar);
    // onPress adds its listener in a `then` on the readiness promise; this one microtask turn lets
    // that run before the event is dispatched.
    await Promise.resolve();
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const evento = new Event('backbutton', { cancelable: true });
    document.dispatchEvent(evento);
    expect(tratar).toHaveBeenCalledOnce();
    expect(evento.defaultPrevented).toBe(true);
    devolver();
    document.dispatchEvent(new Event('backbutton'));
    expect(tratar).toHaveBeenCalledOnce();
  });
});

describe('CordovaPhoneFiles with a request body', () => {
  /** A file writer that, like the platform's, writes over the start of an earlier file without shortening it. */
  function pastaCom(tamanhoAnterior: number) {
    // `tamanho` follows the file's size through writes and truncations, `pastas` lists the folder
    // addresses resolved, and `escritas` the size of each write.
    const arquivo = { tamanho: tamanhoAnterior, pastas: [] as string[], escritas: [] as number[] };
    const resolver = (pasta: string, ok: (d: unknown) => void) => {
      arquivo.pastas.push(pasta);
      ok({
        getFile: (_nome: string, _o: unknown, okArquivo: (e: unknown) => void) =>
          okArquivo({
            createWriter: (okEscritor: (w: unknown) => void) => {
              const escritor = {
                length: arquivo.tamanho,
                onwriteend: null as (() => void) | null,
                onerror: null,
                write(dados: Blob) {
                  arquivo.escritas.push(dados.size);
                  // A short write keeps the old length: 9 bytes over a 5000-byte file leave 5000,
                  // which is the leftover tail the service has to cut.
                  arquivo.tamanho = escritor.length = Math.max(escritor.length, dados.size);
                  setTimeout(() => escritor.onwriteend?.());
                },
                truncate(tamanho: number) {
                  arquivo.tamanho = escritor.length = tamanho;
                  // Truncating also ends in onwriteend, and that second event is what lets the
                  // service's promise resolve after a cut.
                  setTimeout(() => escritor.onwriteend?.());
                },
              };
              okEscritor(escritor);
            },
          }),
      });
    };
    return { arquivo, resolver };
  }

  function servidor(status: number, corpo: Blob) {
    const pedidos: { metodo: string; url: string; cabecalhos: Record<string, string>; corpo: unknown }[] = [];
    class Xhr {
      status = 0;
      response: unknown = null;
      responseType = '';
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      private pedido = { metodo: '', url: '', cabecalhos: {} as Record<string, string>, corpo: null as unknown };
      open(metodo: string, url: string) {
        Object.assign(this.pedido, { metodo, url });
      }
      setRequestHeader(nome: string, valor: string) {
        this.pedido.cabecalhos[nome] = valor;
      }
      send(dados: unknown) {
        pedidos.push({ ...this.pedido, corpo: dados });
        this.status = status;
        this.response = corpo;
        // Answers on a later turn, as a network would, and looks up onload only then.
        setTimeout(() => this.onload?.());
      }
    }
    return { pedidos, Xhr };
  }

  it('posts the body as JSON and leaves no tail of a longer earlier file', async () => {
    const { arquivo, resolver } = pastaCom(5000);
    const { pedidos, Xhr } = servidor(200, new Blob(['%PDF-novo']));
    restaurar = comGlobais({ resolveLocalFileSystemURL: resolver, XMLHttpRequest: Xhr });
    await new CordovaPhoneFiles().download({
      url: 'https://s/api/ExtratoCordova',
      target: '/data/x/files/Extrato.pdf',
      headers: { Cordova: 'true' },
      method: 'post',
      body: { inicio: '01/2024' },
    });
    // The lower-case "post" must go out as "POST", with the JSON content type added to the
    // caller's own headers.
    expect(pedidos).toEqual([
      {
        metodo: 'POST',
        url: 'https://s/api/ExtratoCordova',
        cabecalhos: { Cordova: 'true', 'Content-Type': 'application/json' },
        corpo: '{"inicio":"01/2024"}',
      },
    ]);
    // A path without a scheme (Android, older download) is still a local file.
    expect(arquivo.pastas).toEqual(['file:///data/x/files/']);
    // The 9-byte write leaves the length at 5000, so the service truncates to 9; a file left at
    // 5000 would fail here.
    expect(arquivo.tamanho).toBe('%PDF-novo'.length);
  });

  it('rejects with the status and writes nothing when the server refuses', async () => {
    const { arquivo, resolver } = pastaCom(0);
    const { Xhr } = servidor(401, new Blob(['negado']));
    restaurar = comGlobais({ resolveLocalFileSystemURL: resolver, XMLHttpRequest: Xhr });
    await expect(
      new CordovaPhoneFiles().download({ url: 'https://s/a', target: 'file:///d/A.pdf', headers: {}, method: 'POST', body: {} }),
    ).rejects.toMatchObject({ source: 'https://s/a', target: 'file:///d/A.pdf', http_status: 401 });
    // A status outside 200 to 299 rejects before the file is opened for writing, so an error body
    // never replaces an earlier document.
    expect(arquivo.escritas).toEqual([]);
  });
});

// Stand-in for the phone platform in a desktop browser: the plugin globals the
// portal calls, answering as the test chose and recording every call in
// `window.__ponteCordova.chamadas`. State survives full page loads of the same
// tab (sessionStorage), since the portal moves between pages that way.
(() => {
  // A second run in the same page stops here; going on would restart the back-button count at zero
  // while earlier listeners stay attached.
  if (window.__ponteCordova) return;

  const CHAVE = '__ponteCordova';
  const PERMISSOES = ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA'];
  const PASTA_DADOS = 'file:///data/user/0/br.com.redovazoreroru.portal/files/';

  function lerSalvo() {
    try {
      // With nothing saved, the text 'null' parses to null, the same result as blocked storage or
      // broken JSON, and the bridge then starts with a fresh state.
      return JSON.parse(sessionStorage.getItem(CHAVE) || 'null');
    } catch {
      return null;
    }
  }

  // The one state the plugins below share. It is saved only through persistir, so code that
  // changes it must call that or lose the change on the next page load.
  const estado = lerSalvo() || { chamadas: [], respostas: {}, arquivos: {}, aplicadas: [], areaTransferencia: null };

  function persistir() {
    try {
      sessionStorage.setItem(CHAVE, JSON.stringify(estado));
    } catch {
      // about:blank and friends have no storage; nothing to keep there.
    }
  }

  function registrar(plugin, metodo, args) {
    // The JSON round trip takes a snapshot: later changes to the caller's objects do not reach the
    // record, functions drop out, and the state can still be saved.
    estado.chamadas.push({ plugin, metodo, args: JSON.parse(JSON.stringify(args ?? null)), pagina: location.pathname.split('/').pop() });
    persistir();
  }

  /** A chosen answer; a list is used up one item per call, the last one staying. */
  function resposta(nome) {
    const valor = estado.respostas[nome];
    if (Array.isArray(valor)) {
      const atual = valor.length > 1 ? valor.shift() : valor[0];
      // Taking an item changes the saved list, so without this a page load would hand out the same
      // answer again.
      persistir();
      return atual;
    }
    return valor;
  }

  // Callbacks run in a later task, so the code following a plugin call finishes before its answer
  // arrives.
  const depois = (fn) => setTimeout(fn, 0);

  // deviceready: fired once the document has loaded; later listeners get it at once.
  let prontoDisparado = false;
  // The DOM cannot tell how many listeners an event has, so they are counted here for
  // pressionarVoltar.
  let ouvintesVoltar = 0;
  const adicionar = Document.prototype.addEventListener;
  const remover = Document.prototype.removeEventListener;
  document.addEventListener = function (tipo, ouvinte, opcoes) {
    // The event will not come again after it has fired, so a late listener is called directly with
    // a new event instead of being registered.
    if (tipo === 'deviceready' && prontoDisparado) {
      depois(() => (typeof ouvinte === 'function' ? ouvinte(new Event('deviceready')) : ouvinte.handleEvent(new Event('deviceready'))));
      return;
    }
    if (tipo === 'backbutton') ouvintesVoltar += 1;
    return adicionar.call(this, tipo, ouvinte, opcoes);
  };
  document.removeEventListener = function (tipo, ouvinte, opcoes) {
    // Stays at zero when removals outnumber additions, so a later listener still counts as one.
    if (tipo === 'backbutton') ouvintesVoltar = Math.max(0, ouvintesVoltar - 1);
    return remover.call(this, tipo, ouvinte, opcoes);
  };
  const dispararPronto = () =>
    depois(() => {
      // Set before dispatching: a listener added from inside a deviceready handler is not reached
      // by the running dispatch, and with the flag still false it would never be called.
      prontoDisparado = true;
      document.dispatchEvent(new Event('deviceready'));
    });
  if (document.readyState === 'loading') {
    adicionar.call(document, 'DOMContentLoaded', dispararPronto, { once: true });
  } else {
    dispararPronto();
  }

  // Permissions.
  const concedidas = () => new Set(estado.respostas.permissoes?.concedidas ?? PERMISSOES);
  // Answers name permissions in short form, so "android.permission.CAMERA" is compared as
  // "CAMERA".
  const curto = (nome) => String(nome).replace(/^android\.permission\./, '');
  const permissions = {
    checkPermission(permissao, ok, falha) {
      registrar('permissions', 'checkPermission', [permissao]);
      const escolha = estado.respostas.permissoes ?? {};
      depois(() => (escolha.falharVerificacao ? falha('check failed') : ok({ hasPermission: concedidas().has(curto(permissao)) })));
    },
    requestPermissions(lista, ok, falha) {
      registrar('permissions', 'requestPermissions', [lista]);
      const escolha = estado.respostas.permissoes ?? {};
      depois(() => {
        if (escolha.falharPedido) {
          falha('request failed');
          return;
        }
        // Without a chosen aoPedir every known permission is granted. With none held and aoPedir
        // ['CAMERA'], asking for CAMERA and READ_EXTERNAL_STORAGE grants only the first and
        // answers false, since all those asked for must be held.
        const aoPedir = escolha.aoPedir ?? PERMISSOES;
        const atuais = concedidas();
        for (const p of lista) if (aoPedir.includes(curto(p))) atuais.add(curto(p));
        // The grant is written back into the answers, so checkPermission sees it from now on, also
        // on the next page.
        estado.respostas.permissoes = { ...escolha, concedidas: [...atuais] };
        persistir();
        ok({ hasPermission: lista.every((p) => atuais.has(curto(p))) });
      });
    },
  };
  for (const p of PERMISSOES) permissions[p] = `android.permission.${p}`;

  // Files.
  function guardarArquivo(caminho, bytes, tipo) {
    let binario = '';
    // Each byte becomes a separate argument and engines limit how many a call may take, so large
    // files are converted 32768 bytes at a time.
    for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    estado.arquivos[caminho] = { base64: btoa(binario), tipo, tamanho: bytes.length };
    persistir();
  }

  function lerArquivo(caminho) {
    const salvo = estado.arquivos[caminho];
    // A missing file reads as empty, which lets write treat new and existing files alike.
    if (!salvo) return new Uint8Array(0);
    return Uint8Array.from(atob(salvo.base64), (c) => c.charCodeAt(0));
  }

  class FileTransfer {
    download(origem, destino, ok, falha, confiarEmTodos, opcoes) {
      registrar('fileTransfer', 'download', [origem, destino, confiarEmTodos, opcoes ?? {}]);
      const escolhida = resposta('transferencia');
      // A chosen failure is answered without any network request. Its fields are spread last, so
      // they can replace source and target as well.
      if (escolhida?.falha) {
        depois(() => falha({ source: origem, target: destino, ...escolhida.falha }));
        return;
      }
      fetch(origem, { headers: opcoes?.headers ?? {} })
        .then(async (r) => {
          const bytes = new Uint8Array(await r.arrayBuffer());
          // fetch does not reject on an HTTP error status, so it is turned into a failure here,
          // with status and body, and no file is stored.
          if (!r.ok) {
            falha({ code: 3, source: origem, target: destino, http_status: r.status, body: new TextDecoder().decode(bytes) });
            return;
          }
          guardarArquivo(destino, bytes, r.headers.get('Content-Type'));
          ok({ nativeURL: destino, toURL: () => destino });
        })
        .catch(() => falha({ code: 3, source: origem, target: destino }));
    }
  }

  function resolveLocalFileSystemURL(pasta, ok) {
    registrar('file', 'resolveLocalFileSystemURL', [pasta]);
    depois(() =>
      ok({
        nativeURL: pasta,
        getFile(nome, _opcoes, okArquivo) {
          // Puts exactly one slash between folder and name, whether or not the folder already ends
          // in one.
          const caminho = pasta.replace(/\/?$/, '/') + nome;
          depois(() =>
            okArquivo({
              createWriter(okEscritor) {
                const escritor = {
                  length: estado.arquivos[caminho]?.tamanho ?? 0,
                  onwriteend: null,
                  onerror: null,
                  // As on the phone: writing from the start keeps the tail of a longer earlier file.
                  write(conteudo) {
                    registrar('file', 'write', [caminho, conteudo.size]);
                    conteudo.arrayBuffer().then((buffer) => {
                      const novos = new Uint8Array(buffer);
                      const antigos = lerArquivo(caminho);
                      const bytes = new Uint8Array(Math.max(novos.length, antigos.length));
                      // The old bytes go in first and the new ones over them: writing 4 bytes to a
                      // 10-byte file replaces bytes 0 to 3, keeps 4 to 9 and leaves the length at
                      // 10. A caller that wants only the new content has to truncate.
                      bytes.set(antigos);
                      bytes.set(novos);
                      guardarArquivo(caminho, bytes, conteudo.type);
                      escritor.length = bytes.length;
                      // Looked up when the write ends, so a handler assigned after calling write
                      // still runs.
                      escritor.onwriteend?.();
                    });
                  },
                  truncate(tamanho) {
                    registrar('file', 'truncate', [caminho, tamanho]);
                    const atual = estado.arquivos[caminho];
                    guardarArquivo(caminho, lerArquivo(caminho).subarray(0, tamanho), atual?.tipo ?? null);
                    escritor.length = tamanho;
                    depois(() => escritor.onwriteend?.());
                  },
                };
                depois(() => okEscritor(escritor));
              },
            }),
          );
        },
      }),
    );
  }

  const fileOpener2 = {
    open(caminho, tipo, retornos) {
      registrar('fileOpener2', 'open', [caminho, tipo]);
      // Taken at the time of the call, not in the delayed callback, so listed answers are handed
      // out in call order.
      const escolhida = resposta('abrirArquivo');
      depois(() => (escolhida?.falha ? retornos.error(escolhida.falha) : retornos.success()));
    },
  };

  const clipboard = {
    copy(texto, ok, falha) {
      registrar('clipboard', 'copy', [texto]);
      // A failed copy leaves the previous clipboard text in place.
      if (resposta('areaTransferencia')?.falha) {
        depois(() => falha?.('copy failed'));
        return;
      }
      estado.areaTransferencia = texto;
      persistir();
      depois(() => ok?.());
    },
  };

  const backgroundMode = {
    moveToBackground() {
      registrar('backgroundMode', 'moveToBackground', []);
    },
  };

  window.cordova = {
    platformId: 'android',
    file: { dataDirectory: PASTA_DADOS },
    plugins: { permissions, fileOpener2, clipboard, backgroundMode },
  };
  window.FileTransfer = FileTransfer;
  window.resolveLocalFileSystemURL = resolveLocalFileSystemURL;

  // Network.
  window.Connection = { UNKNOWN: 'unknown', ETHERNET: 'ethernet', WIFI: 'wifi', CELL_2G: '2g', CELL_3G: '3g', CELL_4G: '4g', CELL: 'cellular', NONE: 'none' };
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    get: () => ({
      get type() {
        // Reading the type is itself a recorded call and uses up a listed answer, so reading it
        // twice can give two different values.
        const tipo = resposta('rede') ?? 'wifi';
        registrar('network', 'type', [tipo]);
        return tipo;
      },
    }),
  });

  // Camera: the default photo is a small JPEG drawn here.
  function fotoPadrao() {
    const tela = document.createElement('canvas');
    tela.width = 8;
    tela.height = 8;
    const ctx = tela.getContext('2d');
    ctx.fillStyle = '#2a6fdb';
    ctx.fillRect(0, 0, 8, 8);
    // Cuts off the "data:image/jpeg;base64," part, leaving the bare base64 text.
    return tela.toDataURL('image/jpeg', 0.75).split(',')[1];
  }
  window.Camera = {
    DestinationType: { DATA_URL: 0, FILE_URI: 1 },
    PictureSourceType: { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 },
    EncodingType: { JPEG: 0, PNG: 1 },
  };
  const camera = {
    getPicture(ok, falha, opcoes) {
      // 1 is PictureSourceType.CAMERA; any other value, or no options, counts as the gallery.
      const origem = opcoes?.sourceType === 1 ? 'camera' : 'galeria';
      registrar('camera', 'getPicture', [opcoes]);
      const escolhida = resposta(origem === 'camera' ? 'fotoCamera' : 'fotoGaleria');
      depois(() => (escolhida?.falha ? falha(escolhida.falha) : ok(escolhida?.imagem ?? fotoPadrao())));
    },
  };
  Object.defineProperty(navigator, 'camera', { configurable: true, value: camera });

  // Position.
  const geolocalizacao = {
    getCurrentPosition(ok, falha, opcoes) {
      registrar('geolocation', 'getCurrentPosition', [opcoes ?? {}]);
      const escolhida = resposta('posicao') ?? { latitude: -23.5505, longitude: -46.6333 };
      if (escolhida.tempoEsgotado) {
        // Without a timeout in the request the error comes at once.
        setTimeout(() => falha?.({ code: 3, message: 'Timeout expired' }), opcoes?.timeout ?? 0);
      } else if (escolhida.falha) {
        depois(() => falha?.(escolhida.falha));
      } else {
        // A slow fix: answered after `atrasoMs`, or as a time-out when that is past the request's limit.
        const atraso = escolhida.atrasoMs ?? 0;
        // With a timeout of 5000, a delay of 3000 answers after 3 seconds, while 5000 or 8000
        // fails after 5. Without a timeout no delay is too long.
        if (opcoes?.timeout !== undefined && atraso >= opcoes.timeout) {
          setTimeout(() => falha?.({ code: 3, message: 'Timeout expired' }), opcoes.timeout);
          return;
        }
        setTimeout(() => ok({ coords: { latitude: escolhida.latitude, longitude: escolhida.longitude, accuracy: 20 }, timestamp: Date.now() }), atraso);
      }
    },
    watchPosition() {
      return 0;
    },
    clearWatch() {},
  };
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocalizacao });

  window.StatusBar = {
    overlaysWebView(sobrepor) {
      registrar('statusBar', 'overlaysWebView', [sobrepor]);
    },
  };

  Object.defineProperty(window, 'device', {
    configurable: true,
    get: () => ({ platform: resposta('plataforma') ?? 'Android', version: '14', model: 'Ponte de teste' }),
  });

  window.ga = {
    startTrackerWithId(conta, ok) {
      registrar('ga', 'startTrackerWithId', [conta]);
      depois(() => ok?.());
    },
    trackView(titulo, ok) {
      registrar('ga', 'trackView', [titulo]);
      depois(() => ok?.());
    },
  };

  window.__ponteCordova = {
    get chamadas() {
      return estado.chamadas;
    },
    get arquivos() {
      return estado.arquivos;
    },
    get areaTransferencia() {
      return estado.areaTransferencia;
    },
    responder(novas) {
      // Answers are replaced whole by name: sending permissoes with only aoPedir drops an earlier
      // concedidas list, and every permission then counts as granted.
      Object.assign(estado.respostas, novas);
      persistir();
    },
    /** Applies a test's first answers once per tab, not again on every page load. */
    responderUmaVez(id, novas) {
      // The id is saved with the state, so a repeated id is ignored even when it brings different
      // answers.
      if (estado.aplicadas.includes(id)) return;
      estado.aplicadas.push(id);
      Object.assign(estado.respostas, novas);
      persistir();
    },
    /** The hardware back button; with nobody listening the platform goes back itself. */
    pressionarVoltar() {
      // The listener count is recorded too, showing whether the page handled the button or the
      // browser went back.
      registrar('hardware', 'backbutton', [ouvintesVoltar]);
      if (ouvintesVoltar === 0) {
        history.back();
        return;
      }
      document.dispatchEvent(new Event('backbutton'));
    },
  };
})();

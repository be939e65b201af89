import { Injectable } from '@angular/core';
import { chamar, exigir, globais, type DirectoryEntryPlugin, type FileEntryPlugin, type FileWriterPlugin } from './cordovaGlobals';

export interface TransferRequest {
  url: string;
  /** Full path of the file to write; an earlier file there is replaced. */
  target: string;
  headers: Record<string, string>;
  /** "GET" when absent. */
  method?: string;
  /** Sent as JSON with any method but GET. */
  body?: unknown;
}

/** Why a transfer failed, as far as the platform tells. */
export interface TransferFailure {
  source: string;
  target: string;
  http_status?: number;
  body?: unknown;
  /** The platform's own text, when it gives one. */
  data?: string;
}

/** The app's private data folder and downloads into it. */
export abstract class PhoneFiles {
  /** The platform's per-app data folder, ending in "/". */
  abstract dataDirectory(): Promise<string>;
  /** Fetches `url` into `target`; rejects with a `TransferFailure`-like object. */
  abstract download(request: TransferRequest): Promise<void>;
}

@Injectable()
export class CordovaPhoneFiles extends PhoneFiles {
  dataDirectory(): Promise<string> {
    return chamar<string>((ok) => ok(exigir(globais().cordova?.file?.dataDirectory, 'arquivos')));
  }

  download(request: TransferRequest): Promise<void> {
    const metodo = (request.method ?? 'GET').toUpperCase();
    return metodo === 'GET' ? this.transferir(request) : this.baixarComCorpo(request, metodo);
  }

  private transferir(request: TransferRequest): Promise<void> {
    return chamar<void>((ok, falha) => {
      const Transferencia = exigir(globais().FileTransfer, 'transferência de arquivos');
      // Certificates are checked as on any other HTTPS request.
      new Transferencia().download(request.url, request.target, () => ok(), falha, false, { headers: request.headers });
    });
  }

  /** The file transfer only sends GET, so other methods fetch the bytes here and write them. */
  private async baixarComCorpo(request: TransferRequest, metodo: string): Promise<void> {
    const conteudo = await new Promise<Blob>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(metodo, request.url);
      xhr.responseType = 'blob';
      for (const [nome, valor] of Object.entries(request.headers)) xhr.setRequestHeader(nome, valor);
      xhr.setRequestHeader('Content-Type', 'application/json');
      const falhou = (status?: number, corpo?: unknown) =>
        reject({ source: request.url, target: request.target, http_status: status, body: corpo } satisfies TransferFailure);
      xhr.onload = () => (xhr.status >= 200 && xhr.status < 300 ? resolve(xhr.response as Blob) : falhou(xhr.status, xhr.response));
      xhr.onerror = () => falhou();
      xhr.send(request.body === undefined ? null : JSON.stringify(request.body));
    });
    await this.gravar(request.target, conteudo);
  }

  private async gravar(destino: string, conteudo: Blob): Promise<void> {
    const barra = destino.lastIndexOf('/');
    const pasta = destino.slice(0, barra + 1);
    const nome = destino.slice(barra + 1);
    const enderecoPasta = /^[a-z][a-z0-9+.-]*:/i.test(pasta) ? pasta : `file://${pasta}`;
    const diretorio = await chamar<DirectoryEntryPlugin>((ok, falha) => exigir(globais().resolveLocalFileSystemURL, 'arquivos')(enderecoPasta, ok, falha));
    const arquivo = await new Promise<FileEntryPlugin>((ok, falha) => diretorio.getFile(nome, { create: true }, ok, falha));
    const escritor = await new Promise<FileWriterPlugin>((ok, falha) => arquivo.createWriter(ok, falha));
    await new Promise<void>((resolve, reject) => {
      let truncado = false;
      escritor.onerror = reject;
      escritor.onwriteend = () => {
        // A longer earlier file would keep its tail otherwise.
        if (!truncado && escritor.length > conteudo.size) {
          truncado = true;
          escritor.truncate(conteudo.size);
          return;
        }
        resolve();
      };
      escritor.write(conteudo);
    });
  }
}

import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { loadWithTimeout } from '../../../loadWithTimeout';
import { bytesDeBase64, nomeDoArquivo, TEXTO_CONTEUDO_INVALIDO, TEXTO_FALHA_SALVAR, TEXTO_SEM_NOME } from './arquivoBaixado';
import { NotificationService } from '../http/notificationService';

/** Saves a file through the browser, loading the saving code on first use. */
export async function salvarArquivo(arquivo: Blob, nome: string, notificacoes: NotificationService): Promise<void> {
  try {
    const { salvarComo } = await loadWithTimeout(() => import('./salvarComo'), 'o salvamento de arquivos');
    salvarComo(arquivo, nome);
  } catch (erro) {
    console.error('Falha ao salvar o arquivo.', erro);
    notificacoes.error(TEXTO_FALHA_SALVAR);
    throw erro;
  }
}

/**
 * Web build: saves a document that a screen fetched itself, its body the
 * file in base64, named by Content-Disposition and typed by Content-Type.
 */
@Injectable()
export class FileDownloadServiceWeb {
  private readonly notificacoes = inject(NotificationService);

  /** Call only with a successful response (`observe: 'response'`, `responseType: 'text'`). */
  processarDownload(responseHttp: HttpResponse<string | null>): void {
    const nome = nomeDoArquivo(responseHttp.headers.get('Content-Disposition'));
    if (!nome) {
      this.notificacoes.error(TEXTO_SEM_NOME);
      return;
    }
    const bytes = bytesDeBase64(responseHttp.body);
    if (!bytes) {
      this.notificacoes.error(TEXTO_CONTEUDO_INVALIDO);
      return;
    }
    const tipo = responseHttp.headers.get('Content-Type') ?? '';
    salvarArquivo(new Blob([bytes], { type: tipo }), nome, this.notificacoes).catch(() => undefined);
  }
}

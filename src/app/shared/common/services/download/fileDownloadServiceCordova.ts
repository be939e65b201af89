import { Injectable, inject } from '@angular/core';
import { BaseServerConfig } from '../../baseServerConfig';
import { OPENER_NO_APP, PhoneFileOpener, type OpenFailure } from '../../phone/fileOpener';
import { PhoneFiles } from '../../phone/files';
import { destinoDoBackEnd } from '../http/authInterceptorService';
import { AuthorizationDataStore } from '../login/authorizationData';
import { NotificationService } from '../http/notificationService';
import { RequisicoesPendentes } from '../http/requisicoesPendentes';
import { TEMPO_LIMITE_REQUISICOES } from '../http/tempoLimite';
import { loadWithTimeout } from '../../../loadWithTimeout';

export const TEXTO_SEM_LEITOR_PDF = 'Não foi foi encontrado um leitor de PDF instalado no dispositivo.';
export const TEXTO_FALHA_TRANSFERENCIA = 'Não foi possível baixar o arquivo. Verifique sua conexão e tente novamente.';
export const TEXTO_FALHA_ABRIR = 'Não foi possível abrir o arquivo.';

export interface DownloadTelefone {
  url: string;
  /** Full path of the file in the app's folders. */
  alvo: string;
  metodo?: string;
  corpo?: unknown;
}

/** The platform's own text of a failure, when it carries one. */
function textoDaFalha(falha: unknown): string | undefined {
  const data = (falha as { data?: unknown } | null)?.data;
  return typeof data === 'string' && data.trim() ? data : undefined;
}

/**
 * Phone build: fetches a document's raw bytes into the app's data folder,
 * with the login's bearer token, and opens it in the phone's PDF viewer.
 */
@Injectable()
export class FileDownloadServiceCordova {
  private readonly arquivos = inject(PhoneFiles);
  private readonly abridor = inject(PhoneFileOpener);
  private readonly login = inject(AuthorizationDataStore);
  private readonly config = inject(BaseServerConfig);
  private readonly notificacoes = inject(NotificationService);
  private readonly pendentes = inject(RequisicoesPendentes);
  private readonly tempoLimite = inject(TEMPO_LIMITE_REQUISICOES);

  /**
   * `url` the whole address, `nome` the file name without extension, `tipo`
   * the extension. Resolves once the file is open; rejects with the
   * platform's failure after telling the user.
   */
  processarDownload(url: string, nome: string, tipo: string): Promise<void> {
    const feito = (async () => {
      if (!url || !nome || !tipo) {
        throw new Error('processarDownload precisa de url, nome e tipo.');
      }
      const pasta = await this.arquivos.dataDirectory();
      await this.baixarEAbrir({ url, alvo: `${pasta}${nome}.${tipo}` });
    })();
    // Screens do not wait for it; a failure has been told to the user already.
    feito.catch(() => undefined);
    return feito;
  }

  async baixarEAbrir({ url, alvo, metodo, corpo }: DownloadTelefone): Promise<void> {
    // The transfer passes no interceptor, so the token's rule is applied here: only the back end gets it.
    const token = destinoDoBackEnd(url, this.config.serverUrl) ? this.login.token() : null;
    const headers: Record<string, string> = { Cordova: 'true', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
    this.pendentes.iniciou();
    try {
      // A transfer that never ends would keep the page blocked.
      await loadWithTimeout(() => this.arquivos.download({ url, target: alvo, headers, method: metodo, body: corpo }), 'o arquivo', this.tempoLimite);
    } catch (falha) {
      this.pendentes.terminou();
      // The platform may give no text; the user still learns that nothing came.
      this.notificacoes.error(textoDaFalha(falha) ?? TEXTO_FALHA_TRANSFERENCIA);
      throw falha;
    }
    this.pendentes.terminou();
    try {
      await this.abridor.open(alvo, 'application/pdf');
    } catch (falha) {
      const semLeitor = (falha as OpenFailure | null)?.status === OPENER_NO_APP;
      if (semLeitor) this.notificacoes.error(TEXTO_SEM_LEITOR_PDF);
      const texto = textoDaFalha(falha);
      if (texto) this.notificacoes.error(texto);
      else if (!semLeitor) this.notificacoes.error(TEXTO_FALHA_ABRIR);
      throw falha;
    }
  }
}

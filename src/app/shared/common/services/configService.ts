/*
 * Reads the client's settings from the back end and keeps two of them, the client id and the
 * system version, in memory for the rest of the app. The request methods do not fill those fields:
 * a caller subscribes and hands the value to the matching setter, and until then the getters
 * return the initial values. The browser icon is the exception, as it is requested and applied
 * here in one go.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { ModuloVodazozUzavira } from '../../../appMenu';
import { BaseServerConfig } from '../baseServerConfig';

export interface FaviconCliente {
  faviconPersonalizado?: boolean;
  clienteId?: number | string;
}

/** The monthly contribution the client offers. */
export interface ServicoContribuicao {
  descricao: string;
  valor: number;
  contribuicaoAtivada: boolean;
}

const FAVICON_PADRAO = 'assets/img/faviconPadrao.ico';

/** Address of the browser icon for the back end's answer; an odd client id falls back to the default. */
export function enderecoFavicon(resposta: FaviconCliente | null | undefined): string {
  if (!resposta?.faviconPersonalizado) {
    return FAVICON_PADRAO;
  }
  const id = String(resposta.clienteId ?? '');
  // The pattern is anchored at both ends and needs at least one digit: 7 gives
  // `faviconCliente7.ico`, while a missing id becomes an empty text and "7.ico?x=" has other
  // characters, so both get the default.
  return /^\d+$/.test(id) ? `assets/img/faviconCliente${id}.ico` : FAVICON_PADRAO;
}

/** The back end's per-client settings. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  /**
   * Null until `salvarDadosCliente` has been called, so readers must allow for it.
   */
  private clienteId: number | null = null;
  private systemVersion = '';

  getSystemVersion(): Observable<string> {
    // Nothing is sent until someone subscribes, and a second subscription sends a second request;
    // the result is not cached.
    return this.http.get<string>(`${this.config.serverUrl}Api/Configuracoes/Versao`);
  }

  setSystemVersion(versao: string): void {
    this.systemVersion = versao;
  }

  obterSystemVersion(): string {
    return this.systemVersion;
  }

  getParametroWeb(parametroId: number): Observable<unknown> {
    return this.http.get<unknown>(`${this.config.serverUrl}Api/Configuracoes/ParametroWeb`, { params: { parametroId } });
  }

  getCliente(): Observable<number> {
    return this.http.get<number>(`${this.config.serverUrl}Api/Configuracoes/Cliente`);
  }

  salvarDadosCliente(id: number): void {
    this.clienteId = id;
  }

  obterDadosCliente(): number | null {
    return this.clienteId;
  }

  getMenu(): Observable<ModuloVodazozUzavira[]> {
    return this.http.get<ModuloVodazozUzavira[]>(`${this.config.serverUrl}Api/Configuracoes/Menu`);
  }

  getNomeCliente(): Observable<string> {
    return this.http.get<string>(`${this.config.serverUrl}Api/Configuracoes/NomeCliente`);
  }

  getTipoServicoContribuicao(): Observable<ServicoContribuicao | null> {
    return this.http.get<ServicoContribuicao | null>(`${this.config.serverUrl}Api/Servicos/ServicoContribuicao`);
  }

  /** Sets the browser icon chosen for the client; on failure the page's own icon stays. */
  faviconDinamico(): void {
    // Subscribes by itself, so the caller gets nothing to wait for or cancel.
    this.http.get<FaviconCliente>(`${this.config.serverUrl}Api/Configuracoes/Favicon`).subscribe({
      next: (resposta) => {
        const cabeca = document.head;
        // An existing "shortcut icon" link is reused so that repeated calls do not pile up links.
        // The search is for that whole phrase, so a link whose `rel` is just "icon" is left alone
        // and a new one is created.
        const link =
          Array.from(cabeca.querySelectorAll<HTMLLinkElement>('link[rel]')).find((l) => l.rel.includes('shortcut icon')) ??
          document.createElement('link');
        link.type = 'image/x-icon';
        link.rel = 'shortcut icon';
        link.href = enderecoFavicon(resposta);
        // For a link already in the head this moves it to the end rather than adding a copy.
        cabeca.appendChild(link);
      },
      // Without a handler RxJS would report the failure as an uncaught error.
      error: () => undefined,
    });
  }
}

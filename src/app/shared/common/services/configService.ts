import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BaseServerConfig } from '../baseServerConfig';

export interface FaviconCliente {
  faviconPersonalizado?: boolean;
  clienteId?: number | string;
}

const FAVICON_PADRAO = 'assets/img/faviconPadrao.ico';

/** Address of the browser icon for the back end's answer; an odd client id falls back to the default. */
export function enderecoFavicon(resposta: FaviconCliente | null | undefined): string {
  if (!resposta?.faviconPersonalizado) {
    return FAVICON_PADRAO;
  }
  const id = String(resposta.clienteId ?? '');
  return /^\d+$/.test(id) ? `assets/img/faviconCliente${id}.ico` : FAVICON_PADRAO;
}

/** The back end's per-client settings. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);

  /** Sets the browser icon chosen for the client; on failure the page's own icon stays. */
  faviconDinamico(): void {
    this.http.get<FaviconCliente>(`${this.config.serverUrl}Api/Configuracoes/Favicon`).subscribe({
      next: (resposta) => {
        const cabeca = document.head;
        const link =
          Array.from(cabeca.querySelectorAll<HTMLLinkElement>('link[rel]')).find((l) => l.rel.includes('shortcut icon')) ??
          document.createElement('link');
        link.type = 'image/x-icon';
        link.rel = 'shortcut icon';
        link.href = enderecoFavicon(resposta);
        cabeca.appendChild(link);
      },
      error: () => undefined,
    });
  }
}

import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { FaviconCliente, ModuloVodazozUzavira } from '../../../../api/configuracoes';
import type { ServicoContribuicao } from '../../../../api/servicos';
import { BaseServerConfig } from '../../baseServerConfig';
import { pedirTexto } from '../http/respostaTexto';
import { CachePagina } from './cachePagina';

const FAVICON_PADRAO = 'assets/img/faviconPadrao.ico';

/** Address of the browser icon for the back end's answer; an odd client id falls back to the default. */
export function enderecoFavicon(resposta: FaviconCliente | null | undefined): string {
  if (!resposta?.faviconPersonalizado) {
    return FAVICON_PADRAO;
  }
  const id = String(resposta.clienteId ?? '');
  return /^\d+$/.test(id) ? `assets/img/faviconCliente${id}.ico` : FAVICON_PADRAO;
}

/**
 * One read for the whole page, shared by every caller, those at the same time
 * too; a failed read is forgotten, so the next caller asks again.
 */
function umaLeitura<T>(ler: () => Promise<T>): () => Promise<T> {
  let pedido: Promise<T> | null = null;
  return () =>
    (pedido ??= ler().catch((erro: unknown) => {
      pedido = null;
      throw erro;
    }));
}

/**
 * The back end's per-client settings. Every read gives the answer's body; a
 * failure rejects (the interceptor has told the user) and leaves the caches empty.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  private readonly versao = new CachePagina(
    () => this.getSystemVersion(),
    (versao) => !!versao,
  );
  private readonly cliente = new CachePagina(() => this.getCliente());
  private readonly menu = umaLeitura(() => this.getMenu());
  private readonly nomeCliente = umaLeitura(() => this.getNomeCliente());

  getSystemVersion(): Promise<string> {
    return this.getTexto('Api/Configuracoes/Versao');
  }

  setSystemVersion(versao: string): void {
    this.versao.salvar(versao);
  }

  obterSystemVersion(): string {
    return this.versao.obter() ?? '';
  }

  /** The version for the footer: from the page cache, else asked once and kept. */
  versaoDaPagina(): Promise<string> {
    return this.versao.daPagina();
  }

  /** The parameter's value as text ("" when the client never set it); `verdadeiroDoTexto` reads a switch. */
  getParametroWeb(parametroId: number | string): Promise<string> {
    return this.getTexto('Api/Configuracoes/ParametroWeb', { parametroId });
  }

  getCliente(): Promise<number> {
    return this.get<number>('Api/Configuracoes/Cliente');
  }

  salvarDadosCliente(clienteId: number): void {
    this.cliente.salvar(clienteId);
  }

  obterDadosCliente(): number | undefined {
    return this.cliente.obter();
  }

  /** The client id: from the page cache, else asked and kept. */
  clienteDaPagina(): Promise<number> {
    return this.cliente.daPagina();
  }

  getMenu(): Promise<ModuloVodazozUzavira[]> {
    return this.get<ModuloVodazozUzavira[]>('Api/Configuracoes/Menu');
  }

  getNomeCliente(): Promise<string> {
    return this.getTexto('Api/Configuracoes/NomeCliente');
  }

  /** The menu's module switches, read once for the page and shared by the side menu and the home tiles. */
  menuDaPagina(): Promise<ModuloVodazozUzavira[]> {
    return this.menu();
  }

  /** The client's name, read once for the page and shared by the header and the home panel. */
  nomeClienteDaPagina(): Promise<string> {
    return this.nomeCliente();
  }

  getConfiguracaoModulo(moduloId: number | string): Promise<number> {
    return this.get<number>('Api/Configuracoes/Modulo', { moduloId });
  }

  /** `null` when the client offers no contribution service. */
  getTipoServicoContribuicao(): Promise<ServicoContribuicao | null> {
    return this.get<ServicoContribuicao | null>('Api/Servicos/ServicoContribuicao');
  }

  postServicoContribuicao(contribuicao: { valorServico: number }): Promise<string> {
    return pedirTexto(this.http, 'POST', this.url('Api/Servicos/ServicoContribuicao'), { corpo: { valorServico: contribuicao.valorServico } });
  }

  putDesativarServicoContribuicao(): Promise<string> {
    return pedirTexto(this.http, 'PUT', this.url('Api/Servicos/ServicoContribuicao'));
  }

  /** Sets the browser icon chosen for the client; on failure the page's own icon stays. */
  faviconDinamico(): void {
    this.http.get<FaviconCliente>(this.url('Api/Configuracoes/Favicon')).subscribe({
      next: (resposta) => {
        const cabeca = document.head;
        const link =
          Array.from(cabeca.querySelectorAll<HTMLLinkElement>('link[rel]')).find((l) => l.rel.includes('shortcut icon')) ?? document.createElement('link');
        link.type = 'image/x-icon';
        link.rel = 'shortcut icon';
        link.href = enderecoFavicon(resposta);
        cabeca.appendChild(link);
      },
      error: () => undefined,
    });
  }

  private url(caminho: string): string {
    return `${this.config.serverUrl}${caminho}`;
  }

  private get<T>(caminho: string, consulta?: Record<string, string | number>): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.url(caminho), consulta ? { params: consulta } : {}));
  }

  private getTexto(caminho: string, consulta?: Record<string, string | number>): Promise<string> {
    return pedirTexto(this.http, 'GET', this.url(caminho), consulta ? { params: new HttpParams({ fromObject: consulta }) } : {});
  }
}

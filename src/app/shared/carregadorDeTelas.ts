import { Injectable, Type, inject } from '@angular/core';
import { LoadingBarService } from '@ngx-loading-bar/core';
import { NotificationService } from './common/services/http/notificationService';
import { RequisicoesPendentes } from './common/services/http/requisicoesPendentes';
import { loadWithTimeout } from './loadWithTimeout';

export const TEXTO_FALHA_CARGA_TELA = 'Não foi possível abrir a tela. Verifique sua conexão e tente novamente.';

/** What loading a screen needs of its module. */
export interface ModuloComTelas {
  /** The module's controllers folder, as the console names a file that failed. */
  readonly pastaDasTelas: string;
  /** The screen's file by controller name; running it registers the screen. */
  arquivoDaTela(nome: string): (() => Promise<unknown>) | undefined;
  controller(nome: string): Type<unknown> | undefined;
}

/**
 * Runs a screen's file once, on its first entry, with the loading bar and the
 * page block on while it comes and a 30 s limit.
 */
@Injectable({ providedIn: 'root' })
export class CarregadorDeTelas {
  private readonly notificacoes = inject(NotificationService);
  private readonly barra = inject(LoadingBarService);
  private readonly emAndamento = inject(RequisicoesPendentes);
  private readonly pendentes = new Map<string, Promise<boolean>>();

  /** Never rejects: `false` means the file could not be had, which the user is told, so the screen they are on stays. */
  carregar(modulo: ModuloComTelas, nome: string): Promise<boolean> {
    if (modulo.controller(nome)) {
      return Promise.resolve(true);
    }
    const chave = `${modulo.pastaDasTelas}${nome}`;
    let pendente = this.pendentes.get(chave);
    if (!pendente) {
      pendente = this.buscar(modulo, nome).finally(() => this.pendentes.delete(chave));
      this.pendentes.set(chave, pendente);
    }
    return pendente;
  }

  private async buscar(modulo: ModuloComTelas, nome: string): Promise<boolean> {
    const arquivo = modulo.arquivoDaTela(nome);
    // A screen's file can take seconds on a slow line: the bar and the page block
    // show it is coming, as they do for a request.
    const progresso = this.barra.useRef('telas');
    progresso.start();
    this.emAndamento.iniciou();
    try {
      if (!arquivo) {
        throw new Error(`O módulo não declara o arquivo de ${nome}.`);
      }
      await loadWithTimeout(arquivo, nome);
      if (!modulo.controller(nome)) {
        throw new Error(`${nome} não se registrou ao carregar.`);
      }
      return true;
    } catch (erro) {
      console.error(`Falha ao carregar ${modulo.pastaDasTelas}${nome}.`, erro);
      this.notificacoes.error(TEXTO_FALHA_CARGA_TELA);
      return false;
    } finally {
      progresso.complete();
      this.emAndamento.terminou();
    }
  }
}

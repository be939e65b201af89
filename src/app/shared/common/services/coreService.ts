import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingBarService } from '@ngx-loading-bar/core';
import { loadWithTimeout } from '../../loadWithTimeout';
import type { FeatureModule } from '../../featureModule';
import { comoDadosErro, textosModelState } from './dadosErro';
import { NotificationService } from './notificationService';
import { RequisicoesPendentes } from './requisicoesPendentes';

export const TEXTO_FALHA_CARGA_TELA = 'Não foi possível abrir a tela. Verifique sua conexão e tente novamente.';

// First character, any capital, any word start, any blank run: the same rule the module names were made with.
const PADRAO_CAMEL_CASE = /(?:^\w|[A-Z]|\b\w|\s+)/g;

/** "SimulacaoParcelamento" and "Simulacao Parcelamento" both give "simulacaoParcelamento". */
export function toCamelCase(texto: string): string {
  return texto.replace(PADRAO_CAMEL_CASE, (trecho: string, posicao: number) => {
    // Blanks and the digit 0 count as zero and disappear.
    if (Number(trecho) === 0) {
      return '';
    }
    return posicao === 0 ? trecho.toLowerCase() : trecho.toUpperCase();
  });
}

/** The error texts of a whole failed response; the screens that list the server's own words use it. */
export function parseErrorsResposta(resposta: unknown): string[] {
  const corpo = resposta instanceof HttpErrorResponse ? resposta.error : (resposta as { error?: unknown } | null)?.error;
  const dados = comoDadosErro(corpo);
  if (!dados) {
    return [];
  }
  if (dados.modelState) {
    return textosModelState(dados.modelState);
  }
  if (dados.exceptionMessage) {
    return [dados.exceptionMessage];
  }
  if (dados.message) {
    return [dados.message];
  }
  return [];
}

@Injectable({ providedIn: 'root' })
export class CoreService {
  private readonly notificacoes = inject(NotificationService);
  private readonly barra = inject(LoadingBarService);
  private readonly emAndamento = inject(RequisicoesPendentes);
  private readonly pendentes = new Map<string, Promise<boolean>>();

  toCamelCase(texto: string): string {
    return toCamelCase(texto);
  }

  parseErrors(resposta: unknown): string[] {
    return parseErrorsResposta(resposta);
  }

  /**
   * Runs a screen's file once, on its first entry. Never rejects: `false` means the
   * file could not be had, which the user is told, so the screen they are on stays.
   */
  loadController(modulo: FeatureModule, nome: string): Promise<boolean> {
    if (modulo.controller(nome)) {
      return Promise.resolve(true);
    }
    const chave = `${modulo.moduleConfig.paths.controllers}${nome}`;
    let pendente = this.pendentes.get(chave);
    if (!pendente) {
      pendente = this.carregar(modulo, nome).finally(() => this.pendentes.delete(chave));
      this.pendentes.set(chave, pendente);
    }
    return pendente;
  }

  private async carregar(modulo: FeatureModule, nome: string): Promise<boolean> {
    const arquivo = modulo.controllerFiles[nome];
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
      console.error(`Falha ao carregar ${modulo.moduleConfig.paths.controllers}${nome}.`, erro);
      this.notificacoes.error(TEXTO_FALHA_CARGA_TELA);
      return false;
    } finally {
      progresso.complete();
      this.emAndamento.terminou();
    }
  }
}

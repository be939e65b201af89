import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { DadosLigacao } from '../../../../api/ligacao';
import { BaseServerConfig } from '../../baseServerConfig';
import { pedirTexto } from '../http/respostaTexto';
import { CachePagina } from './cachePagina';

/**
 * The connection summary and its debts warning, kept for the page's life.
 * Concurrent callers each ask; the answer that arrives last is the one kept.
 */
@Injectable({ providedIn: 'root' })
export class DadosBasicosVodazozUzaviraService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  private readonly dadosLigacao = new CachePagina(
    () => this.consultarLigacao(),
    (dados) => !!dados,
  );
  // An empty warning is never handed out: every screen asks again.
  private readonly debitosLigacao = new CachePagina(
    () => this.consultarDebitos(),
    (debitos) => !!debitos,
  );

  consultarLigacao(): Promise<DadosLigacao> {
    return firstValueFrom(this.http.get<DadosLigacao>(`${this.config.serverUrl}api/BuscarLigacao`));
  }

  /** The debts warning, empty when the connection owes nothing. */
  consultarDebitos(): Promise<string> {
    return pedirTexto(this.http, 'GET', `${this.config.serverUrl}api/Ligacao/Debitos`);
  }

  salvarDadosLigacao(dados: DadosLigacao): void {
    this.dadosLigacao.salvar(dados);
  }

  obterDadosLigacao(): DadosLigacao | undefined {
    return this.dadosLigacao.obter();
  }

  salvarDadosDebitos(debitos: string): void {
    this.debitosLigacao.salvar(debitos);
  }

  obterDadosDebitos(): string | undefined {
    return this.debitosLigacao.obter();
  }

  /** The connection from the page cache, else asked and kept. */
  ligacaoDaPagina(): Promise<DadosLigacao> {
    return this.dadosLigacao.daPagina();
  }

  /** The debts warning from the page cache; an empty warning is asked again every time. */
  debitosDaPagina(): Promise<string> {
    return this.debitosLigacao.daPagina();
  }
}

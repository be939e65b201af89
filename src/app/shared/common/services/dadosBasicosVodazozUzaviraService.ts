import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BaseServerConfig } from '../baseServerConfig';

/** The logged-in customer's connection (`dadosLigacao`). */
export interface DadosLigacao {
  cdc: number;
  digito: number;
  identificacao: string;
  endereco: string;
  complemento: string;
  bairro: string;
  categoria: string;
  /** "S" when the connection has been excluded. */
  ligacaoExcluida: string;
  /** "P" or "I" when the supply is cut. */
  flagCortada: string;
  cpf: string;
}

/**
 * The connection summary and its debts warning, kept for the page's life.
 * Concurrent callers each ask; the answer that arrives last is the one kept.
 */
@Injectable({ providedIn: 'root' })
export class DadosBasicosVodazozUzaviraService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  private dadosLigacao: DadosLigacao | undefined;
  private debitosLigacao: string | undefined;

  consultarLigacao(): Promise<DadosLigacao> {
    return firstValueFrom(this.http.get<DadosLigacao>(`${this.config.serverUrl}api/BuscarLigacao`));
  }

  /** The debts warning, empty when the connection owes nothing. */
  consultarDebitos(): Promise<string> {
    return firstValueFrom(this.http.get<string>(`${this.config.serverUrl}api/Ligacao/Debitos`));
  }

  salvarDadosLigacao(dados: DadosLigacao): void {
    this.dadosLigacao = dados;
  }

  obterDadosLigacao(): DadosLigacao | undefined {
    return this.dadosLigacao;
  }

  salvarDadosDebitos(debitos: string): void {
    this.debitosLigacao = debitos;
  }

  obterDadosDebitos(): string | undefined {
    return this.debitosLigacao;
  }

  /** The connection from the page cache, else asked and kept. */
  async ligacaoDaPagina(): Promise<DadosLigacao> {
    const guardada = this.obterDadosLigacao();
    if (guardada) {
      return guardada;
    }
    const dados = await this.consultarLigacao();
    this.salvarDadosLigacao(dados);
    return dados;
  }

  /** The debts warning from the page cache; an empty warning is asked again every time. */
  async debitosDaPagina(): Promise<string> {
    const guardados = this.obterDadosDebitos();
    if (guardados) {
      return guardados;
    }
    const debitos = (await this.consultarDebitos()) ?? '';
    this.salvarDadosDebitos(debitos);
    return debitos;
  }
}

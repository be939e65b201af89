import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseServerConfig } from '../baseServerConfig';

export interface DadosLigacao {
  cdc: number;
  digito: number;
  identificacao: string;
  endereco: string;
  complemento: string;
  bairro: string;
  categoria: string;
  ligacaoExcluida: string;
  flagCortada: string;
  cpf: string;
}

@Injectable({ providedIn: 'root' })
export class DadosBasicosVodazozUzaviraService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  private dadosLigacao: DadosLigacao | null = null;
  private dadosDebitos = '';

  consultarLigacao(): Observable<DadosLigacao> {
    return this.http.get<DadosLigacao>(`${this.config.serverUrl}api/BuscarLigacao`);
  }

  consultarDebitos(): Observable<string> {
    return this.http.get<string>(`${this.config.serverUrl}api/Ligacao/Debitos`);
  }

  salvarDadosLigacao(dados: DadosLigacao): void {
    this.dadosLigacao = dados;
  }

  obterDadosLigacao(): DadosLigacao | null {
    return this.dadosLigacao;
  }

  salvarDadosDebitos(texto: string): void {
    this.dadosDebitos = texto;
  }

  obterDadosDebitos(): string {
    return this.dadosDebitos;
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseServerConfig } from '../../common/baseServerConfig';

/** Switches of the home dashboard. */
export interface ParametrosHome {
  utilizaListagemLigacoesAtreladasCpf?: unknown;
}

/** A connection registered under the logged-in customer's CPF. */
export interface LigacaoCpf {
  ligacaoId: number;
  dv: number;
  endereco: string;
  numero: string;
  complemento?: string | null;
}

@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);

  parametros(): Observable<ParametrosHome> {
    return this.http.get<ParametrosHome>(`${this.config.serverUrl}api/Configuracoes/Parametros/Home`);
  }

  ligacoesCpf(): Observable<LigacaoCpf[]> {
    return this.http.get<LigacaoCpf[]>(`${this.config.serverUrl}api/Imoveis/Cpf`);
  }
}

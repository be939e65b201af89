import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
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

/** The home dashboard's own reads. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);

  parametros(): Promise<ParametrosHome | null> {
    return firstValueFrom(this.http.get<ParametrosHome | null>(`${this.config.serverUrl}api/Configuracoes/Parametros/Home`));
  }

  ligacoesCpf(): Promise<LigacaoCpf[]> {
    return firstValueFrom(this.http.get<LigacaoCpf[]>(`${this.config.serverUrl}api/Imoveis/Cpf`));
  }
}

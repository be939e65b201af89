/*
 * Reads the home dashboard's data from the server, with a new request on each call and nothing
 * cached.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ParametrosHome } from '../../../api/configuracoes';
import type { LigacaoCpf } from '../../../api/imoveis';
import { BaseServerConfig } from '../../common/baseServerConfig';

/** The home dashboard's own reads. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);

  parametros(): Promise<ParametrosHome | null> {
    // The path is joined directly, so `serverUrl` must end with a slash. A successful answer may
    // still be `null`.
    return firstValueFrom(this.http.get<ParametrosHome | null>(`${this.config.serverUrl}api/Configuracoes/Parametros/Home`));
  }

  ligacoesCpf(): Promise<LigacaoCpf[]> {
    // `firstValueFrom` subscribes, which sends the request; an HTTP error rejects the promise.
    return firstValueFrom(this.http.get<LigacaoCpf[]>(`${this.config.serverUrl}api/Imoveis/Cpf`));
  }
}

import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ParametrosConsultaProtocolo } from '../../../api/consultaProtocolo';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { AuthorizationDataStore } from '../../common/services/login/authorizationData';

const ENDERECO_DESAFIO_PADRAO = 'api/Captcha/Desafio';

/** The login page's own reads of the back end. */
@Injectable({ providedIn: 'root' })
export class IndexService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  private readonly registro = inject(AuthorizationDataStore);

  /** Client id of the parameters, kept for the whole page once known. */
  readonly clienteId = signal<number | null>(null);

  /** A truthy body means the stored login is still accepted. */
  getVerificarAutenticacao(): Promise<unknown> {
    const token = this.registro.token();
    const headers = token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : undefined;
    return firstValueFrom(this.http.get<unknown>(`${this.config.serverUrl}Api/Configuracoes/Autenticado`, { headers }));
  }

  /** Where the number-only login's challenge comes from: the setting, against the back end's address. */
  enderecoDesafioLogin(): string {
    const endereco = globalThis.configVodazozUzavira?.enderecoDesafioLogin?.trim() || ENDERECO_DESAFIO_PADRAO;
    return new URL(endereco, this.config.serverUrl).href;
  }

  getParametrosConsultaProtocolo(): Promise<ParametrosConsultaProtocolo | null> {
    return firstValueFrom(this.http.get<ParametrosConsultaProtocolo | null>(`${this.config.serverUrl}Api/ConsultaProtocolo/Parametros`));
  }
}

/** Wording of the protocol look-up by the utility's search mode. */
export function textoConsultaProtocoloProcesso(parametros: ParametrosConsultaProtocolo | null | undefined): string {
  switch (Number(parametros?.tipoBuscaPorProcesso)) {
    case 1:
      return 'Processos';
    case 2:
      return 'Protocolos';
    default:
      return 'Processos/Protocolos';
  }
}

import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ParametrosLogin } from '../../../api/configuracoes';
import type { ParametrosConsultaProtocolo } from '../../../api/consultaProtocolo';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { AuthService } from '../../common/services/login/authService';
import { AuthorizationDataStore } from '../../common/services/login/authorizationData';

const ENDERECO_DESAFIO_PADRAO = 'api/Captcha/Desafio';

/** The login page's own reads of the back end. */
@Injectable({ providedIn: 'root' })
export class IndexService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  private readonly registro = inject(AuthorizationDataStore);
  private readonly auth = inject(AuthService);
  private parametrosAdiantados: Promise<HttpResponse<ParametrosLogin>> | null = null;
  private protocoloAdiantado: Promise<ParametrosConsultaProtocolo | null> | null = null;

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

  /**
   * Without a stored login the check can only lead to the form: the web starts the
   * form's two reads beside the check, and the form takes them instead of asking again.
   * (The phone asks for the network first, so it reads when the form shows.)
   */
  adiantarLeiturasDoFormulario(): void {
    if (this.config.cordova || this.registro.token() || this.parametrosAdiantados) return;
    this.parametrosAdiantados = this.auth.loginConfig();
    this.protocoloAdiantado = this.getParametrosConsultaProtocolo();
    // Their failures are the form's to show; a page that never shows it drops them.
    this.parametrosAdiantados.catch(() => undefined);
    this.protocoloAdiantado.catch(() => undefined);
  }

  /** The login parameters: the read started ahead, once, else a new one. */
  parametrosLogin(): Promise<HttpResponse<ParametrosLogin>> {
    const adiantada = this.parametrosAdiantados;
    this.parametrosAdiantados = null;
    return adiantada ?? this.auth.loginConfig();
  }

  /** The protocol look-up's parameters: the read started ahead, once, else a new one. */
  parametrosConsultaProtocolo(): Promise<ParametrosConsultaProtocolo | null> {
    const adiantada = this.protocoloAdiantado;
    this.protocoloAdiantado = null;
    return adiantada ?? this.getParametrosConsultaProtocolo();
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

import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { AutenticacaoId, ParametrosLogin } from '../../../../api/configuracoes';
import type { TokenErro, TokenResposta } from '../../../../api/token';
import { BaseServerConfig } from '../../baseServerConfig';
import { AuthorizationDataStore } from './authorizationData';

/** Only the consumer user type exists. */
export const TIPO_USUARIO_CONSUMIDOR = 1;

/** What a login screen hands over; which keys matter depends on the mode. */
export interface DadosLogin {
  ligacaoId?: string | number | null;
  dv?: string | number | null;
  cpf?: string | null;
  validacaoCaptcha?: string | null;
  cordova?: boolean | string | null;
  identificacao?: string | null;
  login?: string | null;
  senha?: string | null;
  userName?: string | null;
  useRefreshTokens?: boolean;
}

/** Field order of the password grant, per login mode. */
const CAMPOS_POR_MODO: Record<AutenticacaoId, readonly (keyof DadosLogin)[]> = {
  1: ['ligacaoId', 'dv', 'cpf'],
  2: ['ligacaoId', 'validacaoCaptcha', 'cordova'],
  3: ['ligacaoId', 'dv'],
  4: ['ligacaoId', 'dv', 'identificacao'],
  5: ['login', 'senha'],
};

/** The form-encoded body of the token request for a login mode. */
export function corpoRequisicaoToken(autenticacaoId: AutenticacaoId, dados: DadosLogin): string {
  const campos = CAMPOS_POR_MODO[autenticacaoId];
  if (!campos) {
    throw new Error(`Modo de autenticação desconhecido: ${String(autenticacaoId)}`);
  }
  const pares: [string, string][] = [['grant_type', 'password']];
  for (const campo of campos) {
    const valor = dados[campo];
    pares.push([campo, valor === null || valor === undefined ? '' : String(valor)]);
  }
  pares.push(['typeAuth', String(autenticacaoId)]);
  return new URLSearchParams(pares).toString();
}

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  private readonly registro = inject(AuthorizationDataStore);

  /**
   * Asks for a token. Resolves with the reply once the login record is
   * stored; on refusal the record is gone and the promise rejects with the
   * reply's body (`{}` when there is none).
   */
  async login(dados: DadosLogin, autenticacaoId: AutenticacaoId, tipoUsuario: number = TIPO_USUARIO_CONSUMIDOR): Promise<TokenResposta> {
    void tipoUsuario;
    const corpo = corpoRequisicaoToken(autenticacaoId, dados);
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    let resposta: TokenResposta;
    try {
      resposta = await firstValueFrom(this.http.post<TokenResposta>(`${this.config.serverUrl}api/token`, corpo, { headers }));
    } catch (erro) {
      this.logOut();
      const corpoErro: unknown = erro instanceof HttpErrorResponse ? erro.error : undefined;
      throw (corpoErro && typeof corpoErro === 'object' && !(corpoErro instanceof ProgressEvent) ? corpoErro : {}) as TokenErro;
    }
    this.registro.gravar({ token: resposta.access_token, userName: dados.userName ?? undefined, refreshToken: '', useRefreshTokens: false });
    return resposta;
  }

  /**
   * The logged-in customer's move to another connection of theirs: a login
   * that, when refused, keeps the login there was, so the shell goes on.
   */
  async trocarLigacao(dados: DadosLogin, autenticacaoId: AutenticacaoId): Promise<TokenResposta> {
    const anterior = this.registro.ler();
    try {
      return await this.login(dados, autenticacaoId, TIPO_USUARIO_CONSUMIDOR);
    } catch (erro) {
      if (anterior && !this.registro.ler()) {
        this.registro.gravar(anterior);
      }
      throw erro;
    }
  }

  logOut(): void {
    this.registro.remover();
  }

  loginConfig(): Promise<HttpResponse<ParametrosLogin>> {
    return firstValueFrom(this.http.get<ParametrosLogin>(`${this.config.serverUrl}api/Configuracoes/Login`, { observe: 'response' }));
  }
}

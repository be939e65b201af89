import { Injectable } from '@angular/core';

/** The login record kept in the browser; its presence means "logged in". */
export interface AuthorizationData {
  token: string;
  userName?: string;
  refreshToken: string;
  useRefreshTokens: boolean;
}

export const AUTHORIZATION_DATA_KEY = 'authorizationData';

/** Reads and writes the login record under its fixed storage key. */
@Injectable({ providedIn: 'root' })
export class AuthorizationDataStore {
  ler(): AuthorizationData | null {
    const bruto = localStorage.getItem(AUTHORIZATION_DATA_KEY);
    if (!bruto) {
      return null;
    }
    try {
      const registro = JSON.parse(bruto) as Partial<AuthorizationData> | null;
      return registro && typeof registro.token === 'string' && registro.token ? (registro as AuthorizationData) : null;
    } catch {
      // A damaged record cannot authenticate anyone.
      return null;
    }
  }

  gravar(registro: AuthorizationData): void {
    localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify(registro));
  }

  remover(): void {
    localStorage.removeItem(AUTHORIZATION_DATA_KEY);
  }

  token(): string | null {
    return this.ler()?.token ?? null;
  }
}

import { randomBytes } from 'node:crypto';

export const TOKEN_LIFETIME_SECONDS = 86399;

interface Sessao {
  cdc: number;
  expiresAt: number;
}

/** Opaque bearer tokens, kept in memory only. */
export class TokenStore {
  private readonly sessoes = new Map<string, Sessao>();

  issue(cdc: number): string {
    const token = randomBytes(32).toString('hex');
    this.sessoes.set(token, { cdc, expiresAt: Date.now() + TOKEN_LIFETIME_SECONDS * 1000 });
    return token;
  }

  /** The connection the token was issued for, or undefined when unknown or expired. */
  resolve(token: string | undefined): number | undefined {
    if (!token) return undefined;
    const sessao = this.sessoes.get(token);
    if (!sessao) return undefined;
    if (Date.now() >= sessao.expiresAt) {
      this.sessoes.delete(token);
      return undefined;
    }
    return sessao.cdc;
  }

  clear(): void {
    this.sessoes.clear();
  }
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

// Record shapes of "api/token", shared by the portal and the stand-in
// (`import type` only: this file holds no code).

/** A granted token. */
export interface TokenResposta {
  access_token: string;
  token_type?: string;
  expires_in?: number;
}

/** Body of a refused token request. */
export interface TokenErro {
  error?: string;
  error_description?: string;
}

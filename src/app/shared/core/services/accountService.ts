import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { pedirTexto } from '../../common/services/http/respostaTexto';

/** The logged-in customer's account, as the shell's header and side menu read it. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);

  /** The customer's name. */
  usuario(): Promise<string> {
    return pedirTexto(this.http, 'GET', `${this.config.serverUrl}Api/Account`);
  }

  /** Whether the customer is the connection's responsible person. */
  responsavelAtual(): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(`${this.config.serverUrl}Api/Account/ResponsavelAtual`));
  }
}

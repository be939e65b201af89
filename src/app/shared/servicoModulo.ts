import { HttpClient, HttpParams, type HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BaseServerConfig } from './common/baseServerConfig';
import { pedirTexto } from './common/services/http/respostaTexto';

export type ValorConsulta = string | number | boolean | null | undefined;

/** Query values are encoded by the client; an optional value left empty goes as an empty value. */
export function parametrosConsulta(valores: Readonly<Record<string, ValorConsulta>> = {}): HttpParams {
  return Object.entries(valores).reduce(
    (params, [nome, valor]) => params.set(nome, valor === null || valor === undefined ? '' : String(valor)),
    new HttpParams(),
  );
}

type Consulta = Readonly<Record<string, ValorConsulta>>;

/**
 * Base of a feature module's service: every operation goes to `serverUrl` +
 * "api/" (a module whose back end differs overrides `base`) and gives the body.
 * `get`, `post` and `put` read a JSON body; `getTexto`, `postTexto` and
 * `putTexto` read a text answer (bare or JSON-quoted), such as the text a send
 * answers for its success notice; `getDocumento` and `postDocumento` give the
 * whole response of a document for the web download.
 */
export abstract class ServicoModulo {
  protected readonly http = inject(HttpClient);
  protected readonly config = inject(BaseServerConfig);
  protected readonly base: string = `${this.config.serverUrl}api/`;

  protected get<T>(caminho: string, consulta?: Consulta): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.base + caminho, { params: parametrosConsulta(consulta) }));
  }

  protected post<T>(caminho: string, corpo: unknown = null, consulta?: Consulta): Promise<T> {
    return firstValueFrom(this.http.post<T>(this.base + caminho, corpo, { params: parametrosConsulta(consulta) }));
  }

  protected put<T>(caminho: string, corpo: unknown = null, consulta?: Consulta): Promise<T> {
    return firstValueFrom(this.http.put<T>(this.base + caminho, corpo, { params: parametrosConsulta(consulta) }));
  }

  protected getTexto(caminho: string, consulta?: Consulta): Promise<string> {
    return pedirTexto(this.http, 'GET', this.base + caminho, { params: parametrosConsulta(consulta) });
  }

  protected postTexto(caminho: string, corpo: unknown = null, consulta?: Consulta): Promise<string> {
    return pedirTexto(this.http, 'POST', this.base + caminho, { corpo, params: parametrosConsulta(consulta) });
  }

  protected putTexto(caminho: string, corpo: unknown = null, consulta?: Consulta): Promise<string> {
    return pedirTexto(this.http, 'PUT', this.base + caminho, { corpo, params: parametrosConsulta(consulta) });
  }

  protected delete<T>(caminho: string): Promise<T> {
    return firstValueFrom(this.http.delete<T>(this.base + caminho));
  }

  /** A document for the web download: the whole response, its body the file in base64 (`FileDownloadServiceWeb.processarDownload`). */
  protected getDocumento(caminho: string, consulta?: Consulta): Promise<HttpResponse<string>> {
    return firstValueFrom(this.http.get(this.base + caminho, { params: parametrosConsulta(consulta), observe: 'response', responseType: 'text' }));
  }

  protected postDocumento(caminho: string, corpo: unknown = null): Promise<HttpResponse<string>> {
    return firstValueFrom(this.http.post(this.base + caminho, corpo, { observe: 'response', responseType: 'text' }));
  }
}

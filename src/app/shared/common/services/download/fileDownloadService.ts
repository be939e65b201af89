/*
 * Fetches a document and delivers it by one of two routes, chosen on each call by
 * `config.cordova`. On the web the reply is a JSON record whose base64 `file` is decoded and
 * saved. On the phone no record is read: the transfer service downloads the address straight into
 * a file and opens it, so name and type must be known beforehand to build the path. The returned
 * promise follows the chosen route to its end.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { parametrosConsulta, type ValorConsulta } from '../../../servicoModulo';
import { BaseServerConfig } from '../../baseServerConfig';
import { DevicePlatform } from '../../phone/device';
import { PhoneFiles } from '../../phone/files';
import { bytesDeBase64, TEXTO_CONTEUDO_INVALIDO, TEXTO_SEM_NOME, TEXTO_SEM_TIPO } from './arquivoBaixado';
import { FileDownloadServiceCordova } from './fileDownloadServiceCordova';
import { salvarArquivo } from './fileDownloadServiceWeb';
import { NotificationService } from '../http/notificationService';

/** A document wrapped in JSON. */
export interface Arquivo {
  /**
   * The content as base64 text; whitespace in it is ignored.
   */
  file: string;
  name?: string;
  /**
   * Used as the file extension, as in `Extrato` + `pdf` giving `Extrato.pdf`, not as a media type.
   */
  type?: string;
}

export const AVISO_OBSOLETO =
  'Este método de download é obsoleto e será descontinuado nas próximas versões. Favor utilizar o método disponível em fileDownloadServiceWeb e em fileDownloadServiceCordova.';

type Parametros = Record<string, ValorConsulta>;

/** The older download of both builds; new screens use the web and phone services. */
@Injectable()
export class FileDownloadService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  private readonly notificacoes = inject(NotificationService);
  /**
   * The three phone services are optional so that the web build can do without them; `noTelefone`
   * checks for them before use.
   */
  private readonly telefone = inject(FileDownloadServiceCordova, { optional: true });
  private readonly arquivos = inject(PhoneFiles, { optional: true });
  private readonly plataforma = inject(DevicePlatform, { optional: true });

  /**
   * Saves (web) or opens (phone) the document at `url`. On the web `nome`
   * and `tipo` fall back to the record's own; `params` go as the JSON body
   * of a POST or as the query of a GET.
   */
  get(url: string, nome?: string, tipo?: string, params?: Parametros, protocolo = 'GET'): Promise<void> {
    console.warn(AVISO_OBSOLETO);
    // Both routes compare the method with upper-case names; without this, `post` would lose its
    // params.
    const metodo = protocolo.toUpperCase();
    const feito = this.config.cordova ? this.noTelefone(url, nome, tipo, params, metodo) : this.naWeb(url, nome, tipo, params, metodo);
    // Callers may not wait; every failure has been told to the user already.
    feito.catch(() => undefined);
    // Returns the promise itself, not the one with the silent handler, so a caller that waits
    // still sees the rejection.
    return feito;
  }

  private async naWeb(url: string, nome: string | undefined, tipo: string | undefined, params: Parametros | undefined, metodo: string): Promise<void> {
    let registro: Arquivo | null;
    try {
      registro = await firstValueFrom(
        this.http.request<Arquivo>(metodo, url, {
          headers: new HttpHeaders({ 'Content-type': 'application/*' }),
          body: metodo === 'POST' ? (params ?? null) : null,
          params: metodo === 'GET' ? parametrosConsulta(params) : undefined,
          responseType: 'json',
        }),
      );
    } catch (erro) {
      throw erro instanceof HttpErrorResponse ? erro.error : erro;
    }
    // With `||` an empty name from the caller also falls back to the record's; an empty reply
    // leaves `registro` null, hence the `?.`.
    const nomeFinal = nome || registro?.name;
    if (!nomeFinal) {
      this.notificacoes.error(TEXTO_SEM_NOME);
      throw registro;
    }
    const tipoFinal = tipo || registro?.type;
    if (!tipoFinal) {
      this.notificacoes.error(TEXTO_SEM_TIPO);
      throw registro;
    }
    // Null when `file` is missing, empty or not base64, so no empty document gets saved.
    const bytes = bytesDeBase64(registro?.file);
    if (!bytes) {
      this.notificacoes.error(TEXTO_CONTEUDO_INVALIDO);
      throw registro;
    }
    await salvarArquivo(new Blob([bytes], { type: 'application/*' }), `${nomeFinal}.${tipoFinal}`, this.notificacoes);
  }

  private async noTelefone(url: string, nome: string | undefined, tipo: string | undefined, params: Parametros | undefined, metodo: string): Promise<void> {
    if (!this.telefone || !this.arquivos || !this.plataforma) {
      throw new Error('Os recursos do telefone não foram fornecidos.');
    }
    // There is no record to fall back on here, and both values are part of the target path.
    if (!nome || !tipo) {
      throw new Error('No telefone o download precisa de nome e tipo.');
    }
    const pasta = await this.arquivos.dataDirectory();
    const diretorio = (await this.plataforma.isAndroid()) ? pasta.replace(/^file:\/\//, '') : pasta;
    // Calls `baixarEAbrir` directly because `processarDownload` builds its own path from the
    // folder as given and passes neither method nor body.
    await this.telefone.baixarEAbrir({
      url,
      alvo: `${diretorio}${nome}.${tipo}`,
      metodo,
      corpo: metodo === 'POST' ? params : undefined,
    });
  }
}

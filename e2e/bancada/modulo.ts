// The shared module's section of the bench: document downloads driven by
// buttons, a few named states for the phone's back button and screen views,
// and the connection-data panel on its own route, before the portal's own
// screens exist.
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { RouterOutlet, type Routes } from '@angular/router';
import { BaseServerConfig } from '../../src/app/shared/common/baseServerConfig';
import { DadosBasicosLigacao } from '../../src/app/shared/common/directives/page/dadosBasicosLigacao';
import { VuBlockUi } from '../../src/app/shared/common/directives/page/vuBlockUi';
import { FileDownloadService } from '../../src/app/shared/common/services/download/fileDownloadService';
import { FileDownloadServiceCordova } from '../../src/app/shared/common/services/download/fileDownloadServiceCordova';
import { FileDownloadServiceWeb } from '../../src/app/shared/common/services/download/fileDownloadServiceWeb';

/**
 * Draws nothing and is shared by four routes, which differ only in the `estado` value of their
 * route data, so the page around the outlet looks the same in each of them.
 */
@Component({ template: '' })
class Estado {}

/**
 * A shell state with a title, one without, a public page state, and the
 * panel, kept off the other routes so that only its tests ask for the connection.
 */
export const ESTADOS: Routes = [
  { path: '', component: Estado, data: { estado: 'home' } },
  { path: 'carne/lista', component: Estado, data: { estado: 'carne.lista' } },
  { path: 'solicitacoes/resumo', component: Estado, data: { estado: 'solicitacoes.resumoSolicitacaoRegistrada' } },
  { path: 'aberturaChamado', component: Estado, data: { estado: 'aberturaChamado' } },
  { path: 'dadosLigacao', component: DadosBasicosLigacao },
];

/**
 * The buttons sit outside the outlet, so they stay usable in every child route. `abrirBancada`
 * waits for this exact heading before it hands the page to a test, so the two texts have to change
 * together.
 */
@Component({
  selector: 'vu-bancada-modulo',
  imports: [VuBlockUi, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div vu-block-ui></div>
    <h1>Bancada do módulo compartilhado</h1>
    <router-outlet />
    <button type="button" (click)="web('')">Baixar na web</button>
    <button type="button" (click)="web('semNome')">Baixar na web sem nome</button>
    <button type="button" (click)="web('corpoInvalido')">Baixar na web com corpo inválido</button>
    <button type="button" (click)="telefone()">Baixar no telefone</button>
    <button type="button" (click)="antigo('GET', '')">Serviço antigo GET</button>
    <button type="button" (click)="antigo('POST', '')">Serviço antigo POST</button>
    <button type="button" (click)="antigo('GET', 'semNome')">Serviço antigo sem nome</button>
  `,
})
export class BancadaModulo {
  private readonly http = inject(HttpClient);
  /**
   * Download services are looked up through the injector inside each click handler, so opening the
   * bench does not by itself ask for any of them.
   */
  private readonly injector = inject(Injector);
  private readonly config = inject(BaseServerConfig);

  /**
   * Makes the request here and hands over the whole response, so the download service gets the
   * headers as well as the body. The body is read as text, which keeps a malformed one from
   * failing in JSON parsing first. The empty error handler keeps a failed request from surfacing
   * as an unhandled error.
   */
  protected web(variante: string): void {
    this.http
      .get(`${this.config.serverUrl}api/Documentos/Demonstracao?variante=${variante}`, { observe: 'response', responseType: 'text' })
      .subscribe({ next: (resposta) => this.injector.get(FileDownloadServiceWeb).processarDownload(resposta), error: () => undefined });
  }

  /**
   * Unlike `web`, this passes an address instead of a response: no request is made here.
   */
  protected telefone(): void {
    void this.injector
      .get(FileDownloadServiceCordova)
      .processarDownload(`${this.config.serverUrl}api/Documentos/DemonstracaoCordova?numero=1`, 'SegundaViaCarne', 'pdf');
  }

  /**
   * One button serves both builds. With `cordova` on, the endpoint, document name and "pdf"
   * extension are fixed, whatever the variant. On the web the extension is left undefined, and the
   * variant decides the name: '' gives 'ExtratoPagamentos', while 'semNome' gives undefined.
   */
  protected antigo(protocolo: string, variante: string): void {
    const cordova = this.config.cordova;
    const url = `${this.config.serverUrl}api/Documentos/${cordova ? 'DemonstracaoCordova' : 'DemonstracaoArquivo'}?variante=${variante}`;
    void this.injector
      .get(FileDownloadService)
      .get(
        url,
        cordova ? 'ExtratoPagamentosPDFCordova' : variante ? undefined : 'ExtratoPagamentos',
        cordova ? 'pdf' : undefined,
        { inicio: '01/2024', fim: '12/2024' },
        protocolo,
      );
  }
}

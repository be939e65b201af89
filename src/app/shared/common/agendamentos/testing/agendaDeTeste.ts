import { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { SERVIDOR } from '../../../../../testing/servidorDeTeste';

/** Where the specs' appointment back end is. */
export const AGENDA = 'https://agenda.exemplo/agendamento_atendimentos/Api/';

/**
 * Answers the appointment back end in a screen's spec. Its calls leave only
 * once the address has arrived, so each answer first lets the promise chains
 * run; an action that sends requests is started, answered, then awaited
 * (the page is not stable while any request waits).
 */
export class AgendaDeTeste {
  constructor(
    private readonly http: HttpTestingController,
    private readonly fixture: ComponentFixture<unknown>,
  ) {}

  async assentar(): Promise<void> {
    await new Promise((pronto) => setTimeout(pronto));
    this.fixture.detectChanges();
  }

  /** Answers the portal's "AppInfo/Environment" with the specs' address. */
  async endereco(): Promise<void> {
    await this.assentar();
    this.http.expectOne(`${SERVIDOR}api/AppInfo/Environment`).flush('"https://agenda.exemplo"');
  }

  /** Answers the one waiting call whose path and query (after ".../Api/") are `caminho`; returns its body. */
  async responder(caminho: string, corpo: string | object | null, opcoes?: { status: number; statusText: string }): Promise<unknown> {
    await this.assentar();
    const pedido = this.http.expectOne((r) => r.urlWithParams === AGENDA + caminho);
    pedido.flush(corpo, opcoes);
    await this.assentar();
    return pedido.request.body;
  }

  /** Runs an action of the screen while answering, in order, the calls it makes. */
  async com(acao: Promise<unknown>, ...respostas: [caminho: string, corpo: string | object | null][]): Promise<void> {
    for (const [caminho, corpo] of respostas) await this.responder(caminho, corpo);
    await acao;
    this.fixture.detectChanges();
  }

  /** Nothing else waits for an answer. */
  nada(): void {
    this.http.expectNone((r) => r.url.startsWith(AGENDA));
  }
}

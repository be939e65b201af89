/*
 * Checks how the base service turns a path, a query and a body into an HTTP request, and the
 * answer into a promise. Small subclasses expose its protected operations as public methods, since
 * a spec cannot call those directly. A test starts the call, finds the pending request in the
 * testing controller, answers it with flush and only then awaits the promise. Awaiting before the
 * flush would hang, because the testing back end answers nothing by itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from './common/baseServerConfig';
import { ServicoModulo, type ValorConsulta } from './servicoModulo';

@Injectable({ providedIn: 'root' })
class ExemploService extends ServicoModulo {
  buscar(consulta: Record<string, ValorConsulta>) {
    return this.get<string[]>('Exemplos/Buscar', consulta);
  }
}

@Injectable({ providedIn: 'root' })
class ContribuicaoContaService extends ServicoModulo {
  aviso(contaId: number) {
    return this.getTexto('Contas/Aviso', { contaId });
  }
  remover(contaId: number) {
    // The id travels in the query and the body is an explicit null, which the table of text calls
    // expects to find in the request.
    return this.postTexto('Servicos/RemoveServicoContribuicaoConta', null, { contaId });
  }
  salvar(corpo: object) {
    return this.putTexto('Cadastro/Email', corpo);
  }
  incluir(corpo: object, contaId: number) {
    return this.post<{ id: number }>('Servicos/Incluir', corpo, { contaId });
  }
  trocar(corpo: object, contaId: number) {
    return this.put<{ id: number }>('Servicos/Trocar', corpo, { contaId });
  }
}

@Injectable({ providedIn: 'root' })
class ProtocoloService extends ServicoModulo {
  /**
   * The parent's field initializers run first, so config is already set here. This value then
   * replaces the parent's base, which each operation reads only when it is called.
   */
  protected override readonly base = `${this.config.serverUrl}Api/`;
  ler() {
    return this.get<string>('Protocolos');
  }
}

describe('ServicoModulo', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Must come before any inject, since a service computes its base while it is constructed. The
    // address ends in a slash because the base adds none of its own.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BaseServerConfig, useValue: { serverUrl: 'https://srv.exemplo/', cordova: false } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that sent a request which no expectation claimed.
  afterEach(() => http.verify());

  it('chama serverUrl + "api/", codifica a consulta e manda vazio o opcional não preenchido', async () => {
    const resposta = TestBed.inject(ExemploService).buscar({ nome: 'São João & Cia', numero: 7, ano: undefined, mes: null });
    // Matches on the address without its query, so that a wrong query shows up in the next
    // assertion as a readable difference.
    const pedido = http.expectOne((r) => r.url === 'https://srv.exemplo/api/Exemplos/Buscar');
    expect(pedido.request.urlWithParams).toBe('https://srv.exemplo/api/Exemplos/Buscar?nome=S%C3%A3o%20Jo%C3%A3o%20%26%20Cia&numero=7&ano=&mes=');
    pedido.flush(['a']);
    await expect(resposta).resolves.toEqual(['a']);
  });

  describe('respostas de texto', () => {
    const chamadas = [
      {
        operacao: 'getTexto',
        metodo: 'GET',
        url: 'https://srv.exemplo/api/Contas/Aviso?contaId=7',
        corpo: null,
        chamar: (s: ContribuicaoContaService) => s.aviso(7),
      },
      {
        operacao: 'postTexto',
        metodo: 'POST',
        url: 'https://srv.exemplo/api/Servicos/RemoveServicoContribuicaoConta?contaId=7',
        corpo: null,
        chamar: (s: ContribuicaoContaService) => s.remover(7),
      },
      {
        operacao: 'putTexto',
        metodo: 'PUT',
        url: 'https://srv.exemplo/api/Cadastro/Email',
        corpo: { email: 'a@b.c' },
        chamar: (s: ContribuicaoContaService) => s.salvar({ email: 'a@b.c' }),
      },
    ];
    const respostas = [
      { forma: 'texto puro', resposta: 'E-mail salvo.', texto: 'E-mail salvo.' },
      { forma: 'texto JSON', resposta: '"E-mail salvo."', texto: 'E-mail salvo.' },
      { forma: 'vazia', resposta: '', texto: '' },
    ];
    // Crosses each call with each answer: 3 calls × 3 answers give 9 cases. The two kinds of
    // record share no key, so the spread loses nothing.
    const casos = chamadas.flatMap((chamada) => respostas.map((resposta) => ({ ...chamada, ...resposta })));

    it.each(casos)('$operacao lê a resposta $forma como texto', async ({ metodo, url, corpo, chamar, resposta, texto }) => {
      const pedido = chamar(TestBed.inject(ContribuicaoContaService));
      const req = http.expectOne((r) => r.urlWithParams === url);
      expect(req.request.method).toBe(metodo);
      expect(req.request.responseType).toBe('text');
      expect(req.request.body).toEqual(corpo);
      // The content type stays plain text even for the quoted answer, so the quotes must come off
      // without a JSON header to announce them.
      req.flush(resposta, { headers: { 'Content-Type': 'text/plain' } });
      await expect(pedido).resolves.toBe(texto);
    });

    it('uma falha rejeita com a resposta de erro, que o interceptador lê', async () => {
      const pedido = TestBed.inject(ContribuicaoContaService).remover(7);
      http.expectOne((r) => r.url.endsWith('RemoveServicoContribuicaoConta')).flush('{"message":"Conta paga."}', { status: 400, statusText: 'Erro' });
      // The error body is still the raw string, not a parsed object, because the request asked for
      // text.
      await expect(pedido).rejects.toMatchObject({ status: 400, error: '{"message":"Conta paga."}' });
    });
  });

  it.each([
    { metodo: 'POST', chamar: (s: ContribuicaoContaService) => s.incluir({ a: 1 }, 7), url: 'https://srv.exemplo/api/Servicos/Incluir?contaId=7' },
    { metodo: 'PUT', chamar: (s: ContribuicaoContaService) => s.trocar({ a: 1 }, 7), url: 'https://srv.exemplo/api/Servicos/Trocar?contaId=7' },
  ])('$metodo com consulta manda o corpo JSON e lê JSON', async ({ metodo, chamar, url }) => {
    const pedido = chamar(TestBed.inject(ContribuicaoContaService));
    const req = http.expectOne((r) => r.urlWithParams === url);
    expect([req.request.method, req.request.responseType, req.request.body]).toEqual([metodo, 'json', { a: 1 }]);
    req.flush({ id: 3 });
    await expect(pedido).resolves.toEqual({ id: 3 });
  });

  it('um módulo com outra base a troca', async () => {
    const resposta = TestBed.inject(ProtocoloService).ler();
    // A flushed string becomes the body as it is, so this JSON request accepts a bare ok.
    http.expectOne('https://srv.exemplo/Api/Protocolos').flush('ok');
    await expect(resposta).resolves.toBe('ok');
  });
});

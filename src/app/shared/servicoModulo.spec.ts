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
class ProtocoloService extends ServicoModulo {
  protected override readonly base = `${this.config.serverUrl}Api/`;
  ler() {
    return this.get<string>('Protocolos');
  }
}

describe('ServicoModulo', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BaseServerConfig, useValue: { serverUrl: 'https://srv.exemplo/', cordova: false } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('chama serverUrl + "api/", codifica a consulta e manda vazio o opcional não preenchido', async () => {
    const resposta = TestBed.inject(ExemploService).buscar({ nome: 'São João & Cia', numero: 7, ano: undefined, mes: null });
    const pedido = http.expectOne((r) => r.url === 'https://srv.exemplo/api/Exemplos/Buscar');
    expect(pedido.request.urlWithParams).toBe('https://srv.exemplo/api/Exemplos/Buscar?nome=S%C3%A3o%20Jo%C3%A3o%20%26%20Cia&numero=7&ano=&mes=');
    pedido.flush(['a']);
    await expect(resposta).resolves.toEqual(['a']);
  });

  it('um e-mail com "+" e "&" chega como foi digitado', async () => {
    const resposta = TestBed.inject(ExemploService).buscar({ email: 'ana+agua&esgoto@exemplo.com', x: 'a=b;c/d?' });
    const pedido = http.expectOne((r) => r.url === 'https://srv.exemplo/api/Exemplos/Buscar');
    expect(pedido.request.urlWithParams).toBe('https://srv.exemplo/api/Exemplos/Buscar?email=ana%2Bagua%26esgoto%40exemplo.com&x=a%3Db%3Bc%2Fd%3F');
    expect(new URLSearchParams(pedido.request.urlWithParams.split('?')[1]).get('email')).toBe('ana+agua&esgoto@exemplo.com');
    pedido.flush([]);
    await resposta;
  });

  it('um módulo com outra base a troca', async () => {
    const resposta = TestBed.inject(ProtocoloService).ler();
    http.expectOne('https://srv.exemplo/Api/Protocolos').flush('ok');
    await expect(resposta).resolves.toBe('ok');
  });
});

/*
 * Checks how the time-out value is chosen and how the interceptor enforces it. Fake timers replace
 * the clock and the testing controller replaces the back end, so a test moves time by hand and
 * then looks at the promise and the pending request. The limit is provided as 1000 ms, which puts
 * 999 and 1000 on the two sides of the deadline.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEMPO_LIMITE_PADRAO_MS, TEMPO_LIMITE_REQUISICOES, tempoLimiteDasConfiguracoes, tempoLimiteInterceptor } from './tempoLimite';

describe('tempoLimiteDasConfiguracoes', () => {
  // '500' is a string, so the typeof check turns it down; NaN and Infinity fail Number.isFinite,
  // and 0 and -1 are not above zero.
  it.each([undefined, null, 0, -1, Number.NaN, Infinity, '500'])('%j dá o padrão de 30 s', (valor) => {
    expect(tempoLimiteDasConfiguracoes(valor)).toBe(TEMPO_LIMITE_PADRAO_MS);
  });

  it('um número positivo vale como está', () => {
    expect(tempoLimiteDasConfiguracoes(750)).toBe(750);
  });
});

describe('tempoLimiteInterceptor', () => {
  let http: HttpClient;
  let controle: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([tempoLimiteInterceptor])),
        provideHttpClientTesting(),
        { provide: TEMPO_LIMITE_REQUISICOES, useValue: 1000 },
      ],
    });
    http = TestBed.inject(HttpClient);
    controle = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    controle.verify();
    vi.useRealTimers();
  });

  it('sem resposta no prazo, falha como uma requisição sem resposta e a cancela', async () => {
    // The catch is attached before time moves, so the rejection is already handled when the timer
    // fires and the error becomes a plain value to inspect.
    const resultado = firstValueFrom(http.get('/api/Configuracoes/Versao')).catch((erro: unknown) => erro);
    const pedido = controle.expectOne('/api/Configuracoes/Versao');
    vi.advanceTimersByTime(999);
    expect(pedido.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    const erro = await resultado;
    expect(erro).toBeInstanceOf(HttpErrorResponse);
    expect((erro as HttpErrorResponse).status).toBe(0);
    expect((erro as HttpErrorResponse).url).toBe('/api/Configuracoes/Versao');
    expect(pedido.cancelled).toBe(true);
  });

  it('uma resposta dentro do prazo passa inalterada', async () => {
    const resultado = firstValueFrom(http.get('/api/x'));
    // 900 ms is still inside the limit, and the flush completes the request, which clears its
    // timer.
    vi.advanceTimersByTime(900);
    controle.expectOne('/api/x').flush({ ok: true });
    await expect(resultado).resolves.toEqual({ ok: true });
  });
});

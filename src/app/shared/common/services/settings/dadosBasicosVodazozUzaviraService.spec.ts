/*
 * Drives DadosBasicosVodazozUzaviraService through Angular's HTTP testing back end, so each test
 * decides when and with what a request is answered. The tests start a read, flush its reply and
 * then check both the promise and what the page cache holds. Between them they cover reuse of a
 * kept value, empty debt warnings, overlapping reads and a failed read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BaseServerConfig } from '../../baseServerConfig';
import { DadosBasicosVodazozUzaviraService } from './dadosBasicosVodazozUzaviraService';
import type { DadosLigacao } from '../../../../api/ligacao';

/**
 * Ends with a slash because the service appends paths such as `api/BuscarLigacao` straight after
 * it.
 */
const SERVER = 'https://servidor.exemplo/';
const ligacao = (cdc: number): DadosLigacao => ({
  cdc,
  digito: 6,
  identificacao: 'A',
  endereco: 'Rua',
  complemento: '',
  bairro: 'Centro',
  categoria: 'Residencial',
  ligacaoExcluida: 'N',
  flagCortada: 'N',
  cpf: '52998224725',
});

describe('DadosBasicosVodazozUzaviraService', () => {
  let servico: DadosBasicosVodazozUzaviraService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: BaseServerConfig, useValue: { serverUrl: SERVER, cordova: false } }],
    });
    servico = TestBed.inject(DadosBasicosVodazozUzaviraService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request is still open, which also catches a repeat request that should
  // have come from the cache.
  afterEach(() => http.verify());

  it('guarda a ligação na primeira leitura e não pede de novo', async () => {
    const primeira = servico.ligacaoDaPagina();
    // `expectOne` sees only requests already made, so the read must send its request
    // synchronously, before anything is awaited.
    http.expectOne(`${SERVER}api/BuscarLigacao`).flush(ligacao(12345));
    await primeira;
    await expect(servico.ligacaoDaPagina()).resolves.toEqual(ligacao(12345));
    expect(servico.obterDadosLigacao()?.cdc).toBe(12345);
  });

  it('um aviso de débitos vazio nunca fica guardado: cada tela pede de novo', async () => {
    // Bare or JSON-quoted, the text reads the same.
    for (const vazio of ['', '""']) {
      const debitos = servico.debitosDaPagina();
      // Finding a new request on the second pass proves that the empty answer of the first was not
      // kept.
      http.expectOne(`${SERVER}api/Ligacao/Debitos`).flush(vazio);
      await expect(debitos).resolves.toBe('');
    }
    const comAviso = servico.debitosDaPagina();
    const pedido = http.expectOne(`${SERVER}api/Ligacao/Debitos`);
    expect(pedido.request.responseType).toBe('text');
    // The body arrives with its JSON quotes and must come out without them, as the last
    // expectation shows.
    pedido.flush('"Existem débitos."');
    await comAviso;
    await expect(servico.debitosDaPagina()).resolves.toBe('Existem débitos.');
  });

  it('duas telas ao mesmo tempo pedem as duas, e fica a resposta que chegou por último', async () => {
    const a = servico.ligacaoDaPagina();
    const b = servico.ligacaoDaPagina();
    // `match` accepts several open requests, where `expectOne` would throw on two; they come back
    // in the order they were made.
    const [pedidoA, pedidoB] = http.match(`${SERVER}api/BuscarLigacao`);
    pedidoB.flush(ligacao(1));
    // A was asked first but is answered last, so its 2 replaces the 1 that B left in the cache.
    pedidoA.flush(ligacao(2));
    await Promise.all([a, b]);
    expect(servico.obterDadosLigacao()?.cdc).toBe(2);
  });

  it('uma falha deixa o cache vazio', async () => {
    const falha = servico.ligacaoDaPagina();
    http.expectOne(`${SERVER}api/BuscarLigacao`).flush(null, { status: 500, statusText: 'Erro' });
    await expect(falha).rejects.toBeTruthy();
    expect(servico.obterDadosLigacao()).toBeUndefined();
  });
});

/*
 * Runs the real fallback redirect and the real module access checks over a small route table with
 * blank screens. `configurar` sets the global configuration and the account's answer, the router
 * harness then navigates, and the tests compare the final address or the state name read from the
 * active route.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { ConfigVodazozUzavira } from '../configVodazozUzavira';
import { comAcessoVerificado } from './acessoModulos';
import { AccountService } from './services/accountService';
import { destinoSemEstado } from './coreModule';
import { nomeDoEstado } from '../common/estadoAtual';

@Component({ template: '' })
class Tela {}

/**
 * Follows the shape of `coreRoutes`: only the module routes pass through `comAcessoVerificado`,
 * and `**` stays last because the router takes the first match.
 */
function rotas(): Routes {
  return [
    { path: '', pathMatch: 'full', data: { estado: 'home' }, component: Tela },
    { path: 'pageNotFound', data: { estado: 'pageNotFound' }, component: Tela },
    ...comAcessoVerificado([
      { path: 'usuarios', data: { estado: 'usuarios' }, children: [{ path: 'lista', data: { estado: 'usuarios.lista' }, component: Tela }] },
      { path: 'conta', data: { estado: 'conta' }, children: [{ path: 'lista', data: { estado: 'conta.lista' }, component: Tela }] },
      {
        path: 'solicitacoes',
        data: { estado: 'solicitacoes' },
        children: [
          { path: 'lista', data: { estado: 'solicitacoes.lista' }, component: Tela },
          { path: 'registrar', data: { estado: 'solicitacoes.registrar' }, component: Tela },
        ],
      },
    ]),
    { path: '**', redirectTo: destinoSemEstado },
  ];
}

describe('rota de reserva e acesso aos módulos', () => {
  // Call this before creating the harness, since the redirect reads the global configuration
  // during navigation. The adjustments are spread last, so they win over the defaults.
  function configurar(ajustes: Partial<ConfigVodazozUzavira>, responsavel: () => Promise<unknown> = () => Promise.resolve(true)) {
    globalThis.configVodazozUzavira = {
      serverUrl: '/',
      cordova: false,
      debug: false,
      mc: 0.25,
      sharedServer: false,
      codigoGoogleAnalytics: '',
      googleAnalyticsCordova: false,
      rollbarConfig: { environment: 't', shouldLog: false },
      ...ajustes,
    };
    TestBed.configureTestingModule({ providers: [provideRouter(rotas()), { provide: AccountService, useValue: { responsavelAtual: responsavel } }] });
  }

  afterEach(() => {
    // The configuration is global and would otherwise carry over into the next test.
    globalThis.configVodazozUzavira = undefined;
  });

  // With `mc` at 0.25, the web build ends at `?mc=0.25`; debug mode keeps the parameter but
  // empties it, giving `?mc=`; the phone build goes to `/` whatever `mc` is.
  it.each([
    { caso: 'web', ajustes: { cordova: false, debug: false }, destino: '/pageNotFound?mc=0.25', estado: 'pageNotFound' },
    { caso: 'web em depuração', ajustes: { cordova: false, debug: true }, destino: '/pageNotFound?mc=', estado: 'pageNotFound' },
    { caso: 'telefone', ajustes: { cordova: true, debug: false }, destino: '/', estado: 'home' },
  ])('$caso: endereço sem estado vai para $destino', async ({ ajustes, destino, estado }) => {
    configurar(ajustes);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/nada/por/aqui');
    const router = TestBed.inject(Router);
    expect(router.url).toBe(destino);
    // The address alone does not prove which screen opened, so the state name is checked as well.
    expect(nomeDoEstado(router.routerState.snapshot.root)).toBe(estado);
  });

  it('usuarios não abre para o consumidor; os outros módulos abrem', async () => {
    configurar({});
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    await harness.navigateByUrl('/usuarios/lista');
    // A refused module ends at the same address as an unknown one, cache-buster included.
    expect(router.url).toBe('/pageNotFound?mc=0.25');
    // The same router goes on, which shows that a refusal does not block the next navigation.
    await harness.navigateByUrl('/conta/lista');
    expect(nomeDoEstado(router.routerState.snapshot.root)).toBe('conta.lista');
  });

  // A rejected read counts as a refusal: the screen opens only on a positive answer.
  it.each([
    { caso: 'o responsável', resposta: () => Promise.resolve(true), estado: 'solicitacoes.registrar' },
    { caso: 'quem não é responsável', resposta: () => Promise.resolve(false), estado: 'pageNotFound' },
    { caso: 'uma leitura que falha', resposta: () => Promise.reject(new Error('500')), estado: 'pageNotFound' },
  ])('a solicitação de serviço abre para $caso; a lista abre sempre', async ({ resposta, estado }) => {
    configurar({}, resposta);
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    await harness.navigateByUrl('/solicitacoes/registrar');
    expect(nomeDoEstado(router.routerState.snapshot.root)).toBe(estado);
    // The sibling list opens in all three cases, even after the refusal, so the check covers
    // `registrar` and not the whole module.
    await harness.navigateByUrl('/solicitacoes/lista');
    expect(nomeDoEstado(router.routerState.snapshot.root)).toBe('solicitacoes.lista');
  });
});

/*
 * Runs the web analytics providers in TestBed and inspects the real document head and
 * `window.dataLayer` for their effects. Both are global, so they are cleared after each test.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAnalyticsWeb } from './analyticsWeb';

describe('analytics da web', () => {
  const tags = () => Array.from(document.head.querySelectorAll('script'), (s) => s.src).filter((src) => src.includes('googletagmanager'));
  afterEach(() => {
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    delete (window as { dataLayer?: unknown }).dataLayer;
  });

  async function iniciar(codigo: string) {
    TestBed.configureTestingModule({ providers: provideAnalyticsWeb(codigo) });
    // Creating the injector runs the app initializers; this waits until they are done.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  it.each(['', '   '])('sem conta (%j) nada carrega', async (codigo) => {
    await iniciar(codigo);
    expect(tags()).toEqual([]);
    expect((window as { dataLayer?: unknown }).dataLayer).toBeUndefined();
  });

  it('com conta, carrega a tag dela uma vez e a configura', async () => {
    await iniciar('G-AB12&x=1');
    // The account is URL-encoded in the address, so its `&` and `=` cannot add a second query
    // parameter.
    expect(tags()).toEqual(['https://www.googletagmanager.com/gtag/js?id=G-AB12%26x%3D1']);
    const fila = (window as unknown as { dataLayer: IArguments[] }).dataLayer.map((args) => Array.from(args));
    // Entry 0 is the `js` call with its date; the configuration follows it, with the account
    // unencoded.
    expect(fila[1]).toEqual(['config', 'G-AB12&x=1']);
  });
});

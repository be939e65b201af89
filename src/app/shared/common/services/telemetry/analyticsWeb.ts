import { DOCUMENT, EnvironmentProviders, Injectable, InjectionToken, Provider, inject, provideAppInitializer } from '@angular/core';
import { ENDERECO_ANALYTICS_PADRAO } from '../../../configVodazozUzavira';

const ENDERECO_ANALYTICS = new InjectionToken<string>('ENDERECO_ANALYTICS', { factory: () => ENDERECO_ANALYTICS_PADRAO });

/** Web analytics of the portal: started once per page, the screens send nothing themselves. */
export abstract class AnalyticsWeb {
  abstract iniciar(conta: string): void;
}

interface JanelaComAnalytics {
  dataLayer?: unknown[];
  gtag?: (...args: unknown[]) => void;
}

/** Loads the analytics tag of the configured account. */
@Injectable()
export class AnalyticsWebTag extends AnalyticsWeb {
  private readonly documento = inject(DOCUMENT);
  private readonly endereco = inject(ENDERECO_ANALYTICS);

  iniciar(conta: string): void {
    const janela = (this.documento.defaultView ?? window) as unknown as JanelaComAnalytics;
    const fila = (janela.dataLayer ??= []);
    janela.gtag = function gtag() {
      // The tag reads the arguments object itself, not an array copy.
      // eslint-disable-next-line prefer-rest-params
      fila.push(arguments);
    };
    janela.gtag('js', new Date());
    janela.gtag('config', conta);
    const script = this.documento.createElement('script');
    script.async = true;
    script.src = `${this.endereco}?id=${encodeURIComponent(conta)}`;
    this.documento.head.appendChild(script);
  }
}

/** Analytics for the web build, only when an account is configured; the pages' script policy allows the tag's host. */
export function provideAnalyticsWeb(codigo: string | undefined, endereco?: string): (Provider | EnvironmentProviders)[] {
  const conta = (codigo ?? '').trim();
  if (!conta) {
    return [];
  }
  return [
    { provide: ENDERECO_ANALYTICS, useValue: endereco?.trim() || ENDERECO_ANALYTICS_PADRAO },
    { provide: AnalyticsWeb, useClass: AnalyticsWebTag },
    provideAppInitializer(() => inject(AnalyticsWeb).iniciar(conta)),
  ];
}

import { DOCUMENT, EnvironmentProviders, Injectable, Provider, inject, provideAppInitializer } from '@angular/core';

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
    script.src = `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(conta)}`;
    this.documento.head.appendChild(script);
  }
}

/** Analytics for the web build, only when an account is configured. */
export function provideAnalyticsWeb(codigo: string | undefined): (Provider | EnvironmentProviders)[] {
  const conta = (codigo ?? '').trim();
  if (!conta) {
    return [];
  }
  return [{ provide: AnalyticsWeb, useClass: AnalyticsWebTag }, provideAppInitializer(() => inject(AnalyticsWeb).iniciar(conta))];
}

/*
 * Checks the script policy built from the settings, and its placement in the page. The table pairs
 * settings with the expected script and frame sources, and the last test looks at the meta element
 * itself.
 */
import type { ConfigVodazozUzavira } from './configVodazozUzavira';
import { aplicarPoliticaDeScripts, politicaDeScripts } from './politicaScripts';

describe('politicaDeScripts', () => {
  const casos: { caso: string; config: Partial<ConfigVodazozUzavira> | undefined; scripts: string; frames: string }[] = [
    { caso: 'sem configurações', config: undefined, scripts: "'self'", frames: "'none'" },
    {
      caso: 'sem analytics nem pagamento',
      config: { codigoGoogleAnalytics: '', enderecoAnalytics: 'https://www.googletagmanager.com/gtag/js' },
      scripts: "'self'",
      frames: "'none'",
    },
    {
      caso: 'com conta de analytics, o host da tag',
      config: { codigoGoogleAnalytics: 'G-1', enderecoAnalytics: 'https://www.googletagmanager.com/gtag/js' },
      scripts: "'self' https://www.googletagmanager.com",
      frames: "'none'",
    },
    {
      caso: 'com conta e endereço vazio, o host de sempre',
      config: { codigoGoogleAnalytics: 'G-1', enderecoAnalytics: '' },
      scripts: "'self' https://www.googletagmanager.com",
      frames: "'none'",
    },
    {
      caso: 'com o pagamento, o host do carregador e os quadros do checkout',
      config: { enderecoCheckoutCartao: 'https://checkout.exemplo/loader.js', origemCheckoutCartao: 'https://pagar.exemplo' },
      scripts: "'self' https://checkout.exemplo",
      frames: 'https://pagar.exemplo https://checkout.exemplo',
    },
    {
      caso: 'endereços que não são http(s) absolutos não entram',
      config: { enderecoCheckoutCartao: 'javascript:alert(1)', origemCheckoutCartao: "'unsafe-inline'" },
      scripts: "'self'",
      frames: "'none'",
    },
  ];

  it.each(casos)('$caso', ({ config, scripts, frames }) => {
    // The whole string is compared, so the order of the directives and the two fixed ones at the
    // end are checked in every case.
    expect(politicaDeScripts(config)).toBe(`script-src ${scripts}; frame-src ${frames}; object-src 'none'; base-uri 'none'`);
  });

  it('vai para o início do cabeçalho da página', () => {
    aplicarPoliticaDeScripts(document, undefined);
    // The position matters because a policy in a meta element does not apply to content that comes
    // before it.
    const meta = document.head.firstElementChild as HTMLMetaElement;
    expect(meta.httpEquiv).toBe('Content-Security-Policy');
    expect(meta.content).toContain("script-src 'self';");
    // The document outlives this test, so the element is taken out again.
    meta.remove();
  });
});

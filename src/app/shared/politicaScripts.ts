import { ENDERECO_ANALYTICS_PADRAO, type ConfigVodazozUzavira } from './configVodazozUzavira';

/** The origin of an absolute http(s) address, or null for anything else (empty, relative, other schemes). */
function origem(endereco: string | undefined): string | null {
  if (!endereco?.trim()) return null;
  try {
    const url = new URL(endereco.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function fontes(enderecos: (string | undefined)[], nenhuma: string): string {
  const origens = [...new Set(enderecos.map(origem).filter((o): o is string => o !== null))];
  return origens.length ? origens.join(' ') : nenhuma;
}

/**
 * The pages' script policy: scripts only from the portal's own files and the
 * outside scripts the deployment names in its settings (the analytics tag,
 * only with an account; the card checkout's loader); frames only from the
 * checkout. No inline or evaluated code anywhere.
 */
export function politicaDeScripts(config: Partial<ConfigVodazozUzavira> | undefined): string {
  const analytics = config?.codigoGoogleAnalytics?.trim() ? config.enderecoAnalytics?.trim() || ENDERECO_ANALYTICS_PADRAO : undefined;
  const scripts = fontes([analytics, config?.enderecoCheckoutCartao], '');
  const frames = fontes([config?.origemCheckoutCartao, config?.enderecoCheckoutCartao], "'none'");
  return `script-src 'self'${scripts ? ` ${scripts}` : ''}; frame-src ${frames}; object-src 'none'; base-uri 'none'`;
}

/**
 * Narrows the page's policy before any of the portal's code runs. The page's own
 * meta tag already refuses inline code; this one, built from the settings that
 * a deployment rewrites, limits where scripts and frames may come from. A
 * second policy can only take away, never allow more.
 */
export function aplicarPoliticaDeScripts(documento: Document, config: Partial<ConfigVodazozUzavira> | undefined): void {
  const meta = documento.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = politicaDeScripts(config);
  documento.head.prepend(meta);
}

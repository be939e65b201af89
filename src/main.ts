import { loadWithTimeout } from './app/shared/loadWithTimeout';
import { aplicarPoliticaDeScripts } from './app/shared/politicaScripts';

// First of all, so that nothing loaded later escapes it.
aplicarPoliticaDeScripts(document, globalThis.configVodazozUzavira);

// The login page (index.html) is a build of its own, `login.ts`.
type RaizPagina = 'core' | 'external';

interface ModuloRaiz {
  iniciar(): Promise<unknown>;
}

const RAIZES: Record<RaizPagina, () => Promise<ModuloRaiz>> = {
  core: () => import('./app/shared/core/coreMain'),
  external: () => import('./app/shared/external/externalMain'),
};

const RAIZ_POR_ARQUIVO: Record<string, RaizPagina> = {
  'home.html': 'core',
  'external.html': 'external',
};

function raizDaPagina(): RaizPagina | undefined {
  const declarada = document.body.dataset['page'];
  if (declarada && declarada in RAIZES) {
    return declarada as RaizPagina;
  }
  const arquivo = window.location.pathname.split('/').pop() ?? '';
  return RAIZ_POR_ARQUIVO[arquivo];
}

async function iniciarPagina(): Promise<void> {
  const raiz = raizDaPagina();
  if (!raiz) {
    throw new Error(`Página desconhecida: ${window.location.pathname}`);
  }
  const [modulo] = await Promise.all([loadWithTimeout(RAIZES[raiz], `a página ${raiz}`), loadWithTimeout(() => import('./assets/scripts/appStart'), 'o tema')]);
  await modulo.iniciar();
}

// A page whose scripts cannot load keeps its static markup; the console tells why.
iniciarPagina().catch((erro: unknown) => console.error('Falha ao iniciar a página.', erro));

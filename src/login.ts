// The login page's own build: its code in one bundle, without the shell's router,
// forms and widgets, so that the page starts as soon as its files arrive.
import './assets/scripts/appStart';
import { iniciar } from './app/shared/index/indexMain';
import { aplicarPoliticaDeScripts } from './app/shared/politicaScripts';

// Before the page starts, so that nothing it loads later escapes the policy.
aplicarPoliticaDeScripts(document, globalThis.configVodazozUzavira);
// A page whose scripts cannot start keeps its static markup; the console tells why.
iniciar().catch((erro: unknown) => console.error('Falha ao iniciar a página.', erro));

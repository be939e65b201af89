// Writes the shell and public pages beside the login page, with the same
// script and style tags, and the phone build's content beside the web build.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.env.PORTAL_DIST || 'dist';
const web = join(dist, 'web');
const cordova = join(dist, 'cordova', 'www');
const entrada = readFileSync(join(web, 'index.html'), 'utf8');
if (!entrada.includes('data-page="index"')) {
  throw new Error('index.html não tem o marcador data-page="index": a página de entrada mudou?');
}

/** The shell has no login sheet; the other pages keep it. */
function pagina(raiz, { semLogin = false } = {}) {
  let html = entrada.replace('data-page="index"', `data-page="${raiz}"`).replace('class="login"', raiz === 'core' ? 'class=""' : 'class="login"');
  if (semLogin) {
    html = html
      .replace(/<link[^>]*href="login(-[A-Z0-9]+)?\.css"[^>]*>/i, '')
      .replace(/<noscript><link[^>]*href="login(-[A-Z0-9]+)?\.css"[^>]*><\/noscript>/i, '');
  }
  return html;
}

writeFileSync(join(web, 'home.html'), pagina('core', { semLogin: true }));
writeFileSync(join(web, 'external.html'), pagina('external'));

// The login page takes its lighter share of the layout framework in place of the whole one,
// under a content-hashed name like the other sheets.
const folhaLogin = join(web, 'indexStyles.css');
if (existsSync(folhaLogin)) {
  const hash = createHash('sha256').update(readFileSync(folhaLogin)).digest('hex').slice(0, 8).toUpperCase();
  const nome = `indexStyles-${hash}.css`;
  renameSync(folhaLogin, join(web, nome));
  const login = entrada.replace(/href="styles(-[A-Z0-9]+)?\.css"/g, `href="${nome}"`);
  if (login === entrada) {
    throw new Error('index.html sem a folha "styles": o build mudou?');
  }
  writeFileSync(join(web, 'index.html'), login);
}

// Phone build: the same files, with the settings switched to the phone.
rmSync(cordova, { recursive: true, force: true });
cpSync(web, cordova, { recursive: true });
const ajustes = join(cordova, 'app/shared/common/globalConfig.js');
const original = readFileSync(ajustes, 'utf8');
const telefone = original.replace(/cordova:\s*false/, 'cordova: true');
if (telefone === original) {
  throw new Error('globalConfig.js sem a propriedade "cordova: false".');
}
writeFileSync(ajustes, telefone);
// The phone platform's bridge script sits at the root of www (the Cordova tools
// put it there) and runs right after the settings, before the portal's scripts.
const TAG_AJUSTES = '<script src="app/shared/common/globalConfig.js"></script>';
for (const arquivo of ['index.html', 'home.html', 'external.html']) {
  const caminho = join(cordova, arquivo);
  const html = readFileSync(caminho, 'utf8');
  if (!html.includes(TAG_AJUSTES)) {
    throw new Error(`${arquivo} sem a tag do script de configurações.`);
  }
  writeFileSync(caminho, html.replace(TAG_AJUSTES, `${TAG_AJUSTES}\n  <script src="cordova.js"></script>`));
}
if (!existsSync('cordova/config.xml')) {
  throw new Error('cordova/config.xml não existe: o projeto Cordova precisa dele.');
}
cpSync('cordova/config.xml', join(dist, 'cordova', 'config.xml'));
console.log(`Páginas escritas em ${web} e ${cordova}.`);

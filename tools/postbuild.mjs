// Writes the shell and public pages beside the login page, from the portal's model
// page with the same script and style tags, trims the layout framework's sheets to
// the classes the pages' code names, and writes the phone build's content beside the web build.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PurgeCSS } from 'purgecss';

const dist = process.env.PORTAL_DIST || 'dist';
const web = join(dist, 'web');
const cordova = join(dist, 'cordova', 'www');
const caminhoModelo = join(web, 'modelo.html');
const modelo = readFileSync(caminhoModelo, 'utf8');
rmSync(caminhoModelo);
if (!modelo.includes('data-page="index"')) {
  throw new Error('a página do portal não tem o marcador data-page="index": a página de entrada mudou?');
}
const login = readFileSync(join(web, 'index.html'), 'utf8');
if (!login.includes('data-page="index"') || !/src="main-[A-Z0-9]+\.js"/.test(login)) {
  throw new Error('index.html não é a página do build de login: o build mudou?');
}

// Each page's frame as static markup, styled by the global sheet, so that the first paint
// does not wait for the scripts; the page's root draws the same frame over it when it starts.
const MOLDURAS = {
  core: '<header class="page-header"></header><div class="page-container"><div class="page-content-wrapper"><main class="page-content"></main></div></div>',
  external: '<header class="logo"></header><main class="externa"></main><footer class="externa-rodape"></footer>',
};
if (!modelo.includes('<vu-root></vu-root>')) throw new Error('a página do portal sem <vu-root></vu-root>: o build mudou?');

/** The shell has no login sheet; the public page keeps it. */
function pagina(raiz, { semLogin = false } = {}) {
  let html = modelo
    .replace('data-page="index"', `data-page="${raiz}"`)
    .replace('class="login"', raiz === 'core' ? 'class=""' : 'class="login"')
    .replace('<vu-root></vu-root>', `<vu-root>${MOLDURAS[raiz]}</vu-root>`);
  if (semLogin) {
    html = html
      .replace(/<link[^>]*href="login(-[A-Z0-9]+)?\.css"[^>]*>/i, '')
      .replace(/<noscript><link[^>]*href="login(-[A-Z0-9]+)?\.css"[^>]*><\/noscript>/i, '');
  }
  return html;
}

/** The scripts a page loads, named in it or in the scripts it imports, lazy ones included. */
function scriptsDe(html) {
  const vistos = new Set();
  const fila = [...html.matchAll(/(?:src|href)="((?:main|chunk|polyfills)-[A-Z0-9]+\.js)"/g)].map((m) => m[1]);
  while (fila.length) {
    const nome = fila.pop();
    if (vistos.has(nome) || !existsSync(join(web, nome))) continue;
    vistos.add(nome);
    for (const m of readFileSync(join(web, nome), 'utf8').matchAll(/["'`]\.\/((?:chunk|main)-[A-Z0-9]+\.js)["'`]/g)) fila.push(m[1]);
  }
  return [...vistos];
}

// Classes that the libraries' code builds from parts (a tooltip's placement, a modal's size,
// a badge's kind), which no file names whole.
const MONTADAS = [/^bs-/, /^modal/, /^tooltip/, /^popover/, /^dropdown/, /^toast/, /^text-bg-/, /^ng-/, /^ngb-/];

/**
 * Keeps of a sheet only the rules whose classes the page's markup and scripts
 * name, under a new content-hashed name written into the pages that link it.
 */
async function aparar(folha, paginas, conteudo) {
  const [{ css }] = await new PurgeCSS().purge({
    content: conteudo.map((arquivo) => ({ raw: readFileSync(join(web, arquivo), 'utf8'), extension: arquivo.split('.').pop() })),
    css: [{ raw: readFileSync(join(web, folha), 'utf8') }],
    safelist: { standard: MONTADAS, greedy: MONTADAS },
    fontFace: false,
    keyframes: false,
  });
  const hash = createHash('sha256').update(css).digest('hex').slice(0, 8).toUpperCase();
  const nova = folha.replace(/-[A-Z0-9]+\.css$/, `-${hash}.css`);
  writeFileSync(join(web, nova), css);
  if (nova !== folha) rmSync(join(web, folha));
  for (const arquivo of paginas) {
    const html = readFileSync(join(web, arquivo), 'utf8');
    writeFileSync(join(web, arquivo), html.replaceAll(`"${folha}"`, `"${nova}"`));
  }
}

const folha = (html, nome) => new RegExp(`href="(${nome}-[A-Z0-9]+\\.css)"`).exec(html)?.[1];

// The portal's pages import their root from main.js: without a hint the browser finds the root's
// files only after main.js has run, and their imports only after those came. Each page names
// its root's files up front, as the build does for the login page.
const mapa = JSON.parse(readFileSync(join(dist, 'portal-stats.json'), 'utf8'));
rmSync(join(dist, 'portal-stats.json'));
function arquivosDaRaiz(entrada) {
  const raiz = Object.keys(mapa.outputs).find((nome) => mapa.outputs[nome].entryPoint === entrada);
  if (!raiz) throw new Error(`o build não tem o arquivo de ${entrada}: o build mudou?`);
  const vistos = new Set();
  const fila = [raiz];
  while (fila.length) {
    const nome = fila.pop();
    if (vistos.has(nome)) continue;
    vistos.add(nome);
    for (const { path, kind } of mapa.outputs[nome]?.imports ?? []) if (kind === 'import-statement') fila.push(path);
  }
  return [...vistos];
}
function comPreCarga(html, entradas) {
  const jaNomeados = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const links = [...new Set(entradas.flatMap(arquivosDaRaiz))]
    .filter((nome) => !jaNomeados.has(nome))
    .map((nome) => `<link rel="modulepreload" href="${nome}">`)
    .join('');
  return html.replace('<script src="main-', `${links}<script src="main-`);
}

writeFileSync(join(web, 'home.html'), comPreCarga(pagina('core', { semLogin: true }), ['src/app/shared/core/coreMain.ts', 'src/assets/scripts/appStart.ts']));
writeFileSync(join(web, 'external.html'), comPreCarga(pagina('external'), ['src/app/shared/external/externalMain.ts', 'src/assets/scripts/appStart.ts']));

// The shell's and the public page's framework sheet, against every script of the portal's
// build (any screen may show later), and the login page's, against the login build's own.
const folhaPortal = folha(modelo, 'styles');
const folhaLogin = folha(login, 'indexStyles');
if (!folhaPortal || !folhaLogin) throw new Error('sem a folha "styles" do portal ou "indexStyles" do login: o build mudou?');
const scriptsLogin = scriptsDe(login);
const scriptsPortal = readdirSync(web).filter((nome) => /^(main|chunk|polyfills)-[A-Z0-9]+\.js$/.test(nome) && !scriptsLogin.includes(nome));
await aparar(folhaPortal, ['home.html', 'external.html'], ['home.html', ...scriptsDe(modelo), ...scriptsPortal]);
await aparar(folhaLogin, ['index.html'], ['index.html', ...scriptsLogin]);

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

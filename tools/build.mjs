// Builds the web pages and the phone content under PORTAL_DIST (default "dist"),
// so that several working copies can build side by side. Two applications of the
// workspace build side by side: the portal (shell and public page) and the login page.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.env.PORTAL_DIST || 'dist';
// Angular takes a misspelled attribute of a shared widget for a plain one: that check comes first.
const atributos = spawnSync('node', ['tools/verificarAtributos.mjs'], { stdio: 'inherit' });
if (atributos.status !== 0) process.exit(atributos.status ?? 1);

/** One application's build into its own folder; resolves with the exit status. */
function construir(projeto, saida, ...opcoes) {
  rmSync(saida, { recursive: true, force: true });
  return new Promise((resolver) => {
    const build = spawn('npx', ['ng', 'build', projeto, `--output-path=${saida}`, ...opcoes, ...process.argv.slice(2)], { stdio: 'inherit' });
    build.on('exit', (codigo) => resolver(codigo ?? 1));
  });
}

const saidaPortal = join(dist, 'angular');
const saidaLogin = join(dist, 'angular-login');
// The portal's map of its files tells the post-build step which files each page's root imports.
const estados = await Promise.all([construir('portal', saidaPortal, '--stats-json'), construir('login', saidaLogin)]);
const falha = estados.find((codigo) => codigo !== 0);
if (falha !== undefined) process.exit(falha);
rmSync(join(dist, 'web'), { recursive: true, force: true });
renameSync(join(saidaPortal, 'browser'), join(dist, 'web'));
// The portal's page is the model of the shell's and the public page's; the login page takes its place.
renameSync(join(dist, 'web', 'index.html'), join(dist, 'web', 'modelo.html'));
// Content-hashed names: a file both builds wrote is the same file. The portal's list of
// licences already names every package the login page uses.
cpSync(join(saidaLogin, 'browser'), join(dist, 'web'), { recursive: true, filter: (origem) => !origem.endsWith('3rdpartylicenses.txt') });
renameSync(join(saidaPortal, 'stats.json'), join(dist, 'portal-stats.json'));
rmSync(saidaPortal, { recursive: true, force: true });
rmSync(saidaLogin, { recursive: true, force: true });
const pos = spawnSync('node', ['tools/postbuild.mjs'], { stdio: 'inherit', env: { ...process.env, PORTAL_DIST: dist } });
process.exit(pos.status ?? 1);

// Builds the web pages and the phone content under PORTAL_DIST (default "dist"),
// so that several working copies can build side by side.
import { spawnSync } from 'node:child_process';
import { renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.env.PORTAL_DIST || 'dist';
// Angular takes a misspelled attribute of a shared widget for a plain one: that check comes first.
const atributos = spawnSync('node', ['tools/verificarAtributos.mjs'], { stdio: 'inherit' });
if (atributos.status !== 0) process.exit(atributos.status ?? 1);
const saidaAngular = join(dist, 'angular');
rmSync(saidaAngular, { recursive: true, force: true });
const build = spawnSync('npx', ['ng', 'build', `--output-path=${saidaAngular}`, ...process.argv.slice(2)], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
rmSync(join(dist, 'web'), { recursive: true, force: true });
renameSync(join(saidaAngular, 'browser'), join(dist, 'web'));
rmSync(saidaAngular, { recursive: true, force: true });
const pos = spawnSync('node', ['tools/postbuild.mjs'], { stdio: 'inherit', env: { ...process.env, PORTAL_DIST: dist } });
process.exit(pos.status ?? 1);

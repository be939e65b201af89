// Builds what is missing or stale, then runs the portal on the stand-in back end.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { maisRecente } from './maisRecente.mjs';

const marco = 'dist/cordova/www/home.html';
// The build reads these besides the sources.
const entradas = ['src', 'angular.json', 'tools/postbuild.mjs', 'cordova'];
const desatualizado = !existsSync(marco) || Math.max(...entradas.map(maisRecente)) > statSync(marco).mtimeMs;
if (desatualizado) {
  console.log('Gerando o portal...');
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const env = { ...process.env };
delete env.PORTAL_TEST_MODE;
// Node itself runs the server (tsx as a loader), so a signal sent here reaches it rather than an npx wrapper.
const servidor = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit', env });
for (const sinal of ['SIGINT', 'SIGTERM']) process.on(sinal, () => servidor.kill(sinal));
servidor.on('exit', (codigo) => process.exit(codigo ?? 0));

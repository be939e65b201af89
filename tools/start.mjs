// Builds what is missing or stale, then runs the portal on the stand-in back end.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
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
// The channel lets the server see this process go, even when it is killed outright.
const servidor = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: ['inherit', 'inherit', 'inherit', 'ipc'], env });
for (const sinal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sinal, () => servidor.kill('SIGTERM'));
servidor.on('exit', (codigo) => process.exit(codigo ?? 0));

// npm stopped with a plain kill passes nothing on, and killed outright it leaves its shell behind:
// this process then stops the server once its parent, or npm above that shell, is gone.
const pai = process.ppid;
const npm = processoPai(pai);
setInterval(() => {
  if (process.ppid !== pai || (npm && !vivo(npm))) servidor.kill('SIGTERM');
}, 500).unref();

/** The parent of a process, where `ps` can tell (not on Windows). */
function processoPai(pid) {
  try {
    const ppid = Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim());
    return Number.isInteger(ppid) && ppid > 1 ? ppid : null;
  } catch {
    return null;
  }
}

function vivo(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (erro) {
    return erro.code === 'EPERM';
  }
}

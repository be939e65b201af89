// Runs every test of the portal: lint and formatting, unit, stand-in server, build, browser.
// Ends with the line "N passed, N failed" and a non-zero exit on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The steps below are judged by whether their report exists, so one left by an earlier run would
 * be counted as this run's.
 */
const relatorios = 'test-results/contagem';
rmSync(relatorios, { recursive: true, force: true });
mkdirSync(relatorios, { recursive: true });

let aprovados = 0;
let reprovados = 0;
let pulados = 0;
/**
 * Kept apart from the counts because a runner can exit non-zero without reporting a failed test.
 */
let etapaFalhou = false;

/**
 * Records a failure and lets the run go on, so later steps still report. A process killed by a
 * signal has a null status, and the signal's name is printed instead.
 */
function executar(nome, comando, args, env = {}) {
  console.log(`\n=== ${nome} ===`);
  const resultado = spawnSync(comando, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (resultado.status !== 0) {
    console.error(`*** ${nome}: saiu com ${resultado.status ?? resultado.signal}`);
    etapaFalhou = true;
  }
  return resultado.status === 0;
}

/**
 * Returns false when the runner left no report; the callers then add one failure, so a crash
 * before any test does not pass for zero failures.
 */
function contarVitest(arquivo) {
  if (!existsSync(arquivo)) return false;
  const dados = JSON.parse(readFileSync(arquivo, 'utf8'));
  aprovados += dados.numPassedTests ?? 0;
  reprovados += dados.numFailedTests ?? 0;
  pulados += (dados.numPendingTests ?? 0) + (dados.numTodoTests ?? 0);
  return true;
}

const lint = join(relatorios, 'lint.json');
executar('lint e formatação', 'node', ['tools/lint.mjs', `--contagem=${lint}`]);
if (existsSync(lint)) {
  const { aprovadas, reprovadas: falhas } = JSON.parse(readFileSync(lint, 'utf8'));
  aprovados += aprovadas;
  reprovados += falhas;
} else {
  reprovados += 1;
}

const unitario = join(relatorios, 'unit.json');
// Two reporters: JSON goes to the file for counting, the default one to the terminal.
executar('testes de unidade (ng test)', 'npx', ['ng', 'test', '--watch=false', '--reporters=json', `--output-file=${unitario}`, '--reporters=default']);
if (!contarVitest(unitario)) reprovados += 1;

const servidor = join(relatorios, 'server.json');
executar('testes do servidor de demonstração', 'npx', [
  'vitest',
  'run',
  '--config',
  'server/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${servidor}`,
]);
if (!contarVitest(servidor)) reprovados += 1;

// The browser tests run only on a successful build; a failed one counts as a single failure in
// their place.
if (executar('build', 'npm', ['run', 'build'])) {
  const navegador = join(relatorios, 'e2e.json');
  executar('testes no navegador (Playwright)', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: navegador });
  if (existsSync(navegador)) {
    const { stats } = JSON.parse(readFileSync(navegador, 'utf8'));
    // Playwright calls a test flaky when it failed and then passed on a retry; it counts as
    // passed.
    aprovados += (stats.expected ?? 0) + (stats.flaky ?? 0);
    reprovados += stats.unexpected ?? 0;
    pulados += stats.skipped ?? 0;
  } else {
    reprovados += 1;
  }
} else {
  reprovados += 1;
}

// Keeps the last line in step with the exit code: 40 passed and 0 failed with a step that exited 1
// prints "1 failed".
if (etapaFalhou && reprovados === 0) reprovados = 1;
console.log(`\n${aprovados} passed, ${reprovados} failed${pulados ? `, ${pulados} skipped` : ''}`);
process.exit(reprovados === 0 && !etapaFalhou ? 0 : 1);

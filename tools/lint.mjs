// The tree's own checks, beside the tests: ESLint (angular-eslint's recommended
// sets), Prettier's formatting, and the stand-in's types against the portal's
// record shapes. Prints one line per check and, with --contagem=FILE, writes
// how many passed and failed for tools/test-all.mjs.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const VERIFICACOES = [
  { nome: 'eslint', comando: ['eslint', '.'] },
  { nome: 'prettier', comando: ['prettier', '--check', '.', '--log-level', 'warn'] },
  { nome: 'tipos do servidor', comando: ['tsc', '-p', 'server/tsconfig.json'] },
];

let aprovadas = 0;
let reprovadas = 0;
for (const { nome, comando } of VERIFICACOES) {
  const inicio = Date.now();
  const resultado = spawnSync('npx', comando, { stdio: 'inherit' });
  const ok = resultado.status === 0;
  if (ok) aprovadas += 1;
  else reprovadas += 1;
  console.log(`${ok ? 'ok' : 'FALHOU'}  ${nome} (${((Date.now() - inicio) / 1000).toFixed(1)} s)`);
}

const contagem = process.argv.find((arg) => arg.startsWith('--contagem='));
if (contagem) writeFileSync(contagem.slice('--contagem='.length), JSON.stringify({ aprovadas, reprovadas }));
if (reprovadas) console.log('Para corrigir a formatação: npm run format');
process.exit(reprovadas ? 1 : 0);

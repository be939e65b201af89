// Benchmark of the pages: compressed script and style bytes each page loads,
// and the time to its first render, median of several runs, against the budgets.
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { caminhoChromium } from '../e2e/chromium';
import { iniciarStandIn } from '../e2e/standIn';

const EXECUCOES = 5;
const PAGINAS = [
  // A stored login would send the login page on to the shell, so it is measured without one.
  { pagina: 'index.html', nome: 'login', limiteKb: 150, logado: false },
  { pagina: 'home.html', nome: 'shell (início)', limiteKb: 350, logado: true },
  { pagina: 'external.html', nome: 'página pública', limiteKb: undefined, logado: true },
] as const;

function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
}

async function main(): Promise<void> {
  const standIn = await iniciarStandIn(resolve(process.env['PORTAL_DIST'] || 'dist', 'web'));
  const token = await standIn.token();
  const navegador = await chromium.launch({
    executablePath: caminhoChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  let acimaDoLimite = false;
  const linhas: string[] = [];
  try {
    for (const { pagina, nome, limiteKb, logado } of PAGINAS) {
      const bytes: number[] = [];
      const tempos: number[] = [];
      for (let i = 0; i < EXECUCOES; i++) {
        const contexto = await navegador.newContext();
        if (logado) {
          await contexto.addInitScript((valor) => {
            localStorage.setItem('authorizationData', JSON.stringify({ token: valor, refreshToken: '', useRefreshTokens: false }));
          }, token);
        }
        const page = await contexto.newPage();
        const corpos: Promise<number>[] = [];
        page.on('response', (resposta) => {
          const tipo = resposta.request().resourceType();
          if (tipo === 'script' || tipo === 'stylesheet') {
            corpos.push(resposta.body().then((corpo) => gzipSync(corpo).length, () => 0));
          }
        });
        await page.goto(`${standIn.url}${pagina}`);
        await page.waitForFunction(() => document.querySelector('vu-root')?.firstElementChild !== null && document.querySelector('vu-root')?.firstElementChild !== undefined);
        tempos.push(await page.evaluate(() => performance.now()));
        await page.waitForLoadState('networkidle');
        bytes.push((await Promise.all(corpos)).reduce((a, b) => a + b, 0));
        await contexto.close();
      }
      const kb = mediana(bytes) / 1024;
      const dentro = limiteKb === undefined || kb <= limiteKb;
      acimaDoLimite ||= !dentro;
      linhas.push(
        `| ${nome.padEnd(15)} | ${kb.toFixed(1).padStart(9)} | ${(limiteKb === undefined ? '-' : String(limiteKb)).padStart(6)} | ${mediana(tempos).toFixed(0).padStart(12)} | ${dentro ? 'ok' : 'ACIMA'} |`,
      );
    }
  } finally {
    await navegador.close();
    await standIn.fechar();
  }
  console.log(`| página          | KB (gzip) | limite | 1ª renderização (ms) | situação |`);
  console.log(`|-----------------|-----------|--------|--------------|----------|`);
  linhas.forEach((linha) => console.log(linha));
  console.log(`Mediana de ${EXECUCOES} execuções por página.`);
  process.exit(acimaDoLimite ? 1 : 0);
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});

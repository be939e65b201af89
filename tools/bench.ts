// Benchmark of the pages: compressed script and style bytes each page loads,
// and the time to its first render, median of several runs, against the budgets.
// Then the data table over 5,000 rows: each search, sort and page action, from
// the user's input to the next painted frame showing its result.
import { chromium, type Browser, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { caminhoChromium } from '../e2e/chromium';
import { gerarBancada } from '../e2e/globalSetup';
import { iniciarStandIn } from '../e2e/standIn';
import { abrirTabela } from '../e2e/bancadaPagina';

const EXECUCOES = 5;
const PAGINAS = [
  // A stored login would send the login page on to the shell, so it is measured without one.
  { pagina: 'index.html', nome: 'login', limiteKb: 150, logado: false },
  { pagina: 'home.html', nome: 'shell (início)', limiteKb: 350, logado: true },
  // The public page has the shell's budget; a stored login must change nothing there.
  { pagina: 'external.html', nome: 'página pública', limiteKb: 350, logado: true },
] as const;

const LINHAS_TABELA = 5000;
const LIMITE_ACAO_MS = 100;

/** Table actions, each a DOM input and the sign that its result is on screen. */
type AcaoTabela = { nome: string; acao: string; pronto: string; depois?: string };
const ACOES_TABELA: AcaoTabela[] = [
  {
    nome: 'pesquisar',
    depois: 'limpar a pesquisa',
    acao: `const c = document.querySelector('input[type=search]'); c.value = 'sao joao vencida'; c.dispatchEvent(new Event('input'));`,
    pronto: `document.querySelector('[role=status]').textContent.includes('Filtrados')`,
  },
  {
    nome: 'limpar a pesquisa',
    acao: `const c = document.querySelector('input[type=search]'); c.value = ''; c.dispatchEvent(new Event('input'));`,
    pronto: `!document.querySelector('[role=status]').textContent.includes('Filtrados')`,
  },
  ...['Número', 'Valor', 'Endereço'].map((coluna) => ({
    nome: `ordenar por ${coluna}`,
    acao: `window.__sentido = document.querySelector('th:has(button[aria-label^="${coluna}:"])').getAttribute('aria-sort'); document.querySelector('button[aria-label^="${coluna}:"]').click();`,
    pronto: `document.querySelector('th:has(button[aria-label^="${coluna}:"])').getAttribute('aria-sort') !== window.__sentido`,
  })),
  {
    nome: 'próxima página',
    acao: `window.__pagina = document.querySelector('[aria-current=page]').textContent; [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Próximo').click();`,
    pronto: `document.querySelector('[aria-current=page]').textContent !== window.__pagina`,
  },
  {
    nome: 'última página',
    acao: `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Último').click();`,
    pronto: `document.querySelector('[aria-current=page]').textContent.trim() === String(Math.ceil(${LINHAS_TABELA} / Number(document.querySelector('select').value)))`,
  },
  {
    nome: 'primeira página',
    depois: 'última página',
    acao: `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Primeiro').click();`,
    pronto: `document.querySelector('[aria-current=page]').textContent.trim() === '1'`,
  },
  ...['100', '10'].map((tamanho) => ({
    nome: `${tamanho} por página`,
    depois: tamanho === '100' ? '10 por página' : undefined,
    acao: `const s = document.querySelector('select'); s.value = '${tamanho}'; s.dispatchEvent(new Event('change'));`,
    pronto: `document.querySelectorAll('tbody tr').length === ${tamanho}`,
  })),
];

/** Time from the action to the first frame after its result is in the page. */
async function medirAcao(page: Page, { acao, pronto }: AcaoTabela): Promise<number> {
  // Sent as text: the bundler's helpers for function names do not exist in the page.
  return page.evaluate<number>(`(async () => {
    const quadro = () => new Promise((fim) => requestAnimationFrame(() => setTimeout(fim, 0)));
    const inicio = performance.now();
    { ${acao} }
    for (let espera = 0; !(${pronto}); espera++) {
      if (espera > 300) throw new Error('A tabela não respondeu.');
      await quadro();
    }
    await quadro();
    return performance.now() - inicio;
  })()`);
}

async function medirTabela(navegador: Browser, origem: string): Promise<{ linhas: string[]; acima: boolean }> {
  gerarBancada();
  const contexto = await navegador.newContext();
  const page = await contexto.newPage();
  const linhas: string[] = [];
  let acima = false;
  try {
    await abrirTabela(page, origem, LINHAS_TABELA);
    for (const item of ACOES_TABELA) {
      const tempos: number[] = [];
      for (let i = 0; i < EXECUCOES; i++) {
        tempos.push(await medirAcao(page, item));
        // Each run starts where the first did.
        const desfazer = ACOES_TABELA.find((outra) => outra.nome === item.depois);
        if (desfazer) await medirAcao(page, desfazer);
      }
      const ms = mediana(tempos);
      const dentro = ms <= LIMITE_ACAO_MS;
      acima ||= !dentro;
      linhas.push(`| ${item.nome.padEnd(20)} | ${ms.toFixed(1).padStart(9)} | ${String(LIMITE_ACAO_MS).padStart(6)} | ${dentro ? 'ok' : 'ACIMA'} |`);
    }
  } finally {
    await contexto.close();
  }
  return { linhas, acima };
}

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
  let tabela: Awaited<ReturnType<typeof medirTabela>> = { linhas: [], acima: false };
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
            corpos.push(
              resposta.body().then(
                (corpo) => gzipSync(corpo).length,
                () => 0,
              ),
            );
          }
        });
        await page.goto(`${standIn.url}${pagina}`);
        await page.waitForFunction(
          () => document.querySelector('vu-root')?.firstElementChild !== null && document.querySelector('vu-root')?.firstElementChild !== undefined,
        );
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
    tabela = await medirTabela(navegador, standIn.url);
    acimaDoLimite ||= tabela.acima;
  } finally {
    await navegador.close();
    await standIn.fechar();
  }
  console.log(`| página          | KB (gzip) | limite | 1ª renderização (ms) | situação |`);
  console.log(`|-----------------|-----------|--------|--------------|----------|`);
  linhas.forEach((linha) => console.log(linha));
  console.log(`Mediana de ${EXECUCOES} execuções por página.`);
  console.log('');
  console.log(`| tabela com ${LINHAS_TABELA.toLocaleString('pt-BR')} linhas | ms até a tela | limite | situação |`);
  console.log(`|----------------------|-----------|--------|----------|`);
  tabela.linhas.forEach((linha) => console.log(linha));
  console.log(`Mediana de ${EXECUCOES} execuções por ação, da entrada do usuário ao quadro seguinte ao resultado.`);
  process.exit(acimaDoLimite ? 1 : 0);
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});

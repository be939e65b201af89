// Benchmark of the pages against a blank Angular page built with the same settings,
// all measured in one run, loads interleaved, with the CPU slowed 4×: compressed
// script and style bytes, the first paint (the page's frame), the first contentful
// paint and the moment each page's content is ready. Then each further screen of the shell must fetch its own file only, and
// the data table's actions over 5,000 rows (4× slower CPU) and 50,000 rows.
// A benchmark: it prints the ratios against the budgets, never a test of CI.
import { chromium, type Browser, type BrowserContext, type Page, type Response } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { caminhoChromium } from '../e2e/chromium';
import { gerarBancada } from '../e2e/globalSetup';
import { iniciarStandIn, type StandIn } from '../e2e/standIn';
import { abrirTabela } from '../e2e/bancadaPagina';
import { ESPERA_PESQUISA_MS } from '../src/app/shared/common/directives/table/esperaPesquisa';

/**
 * Repetitions of each page load and of each table action. An odd number gives the median a true
 * middle value.
 */
const CARGAS = 7;
const LENTIDAO_CPU = 4;
/**
 * An empty variable falls back to dist too, because of || instead of ??.
 */
const DIST = process.env['PORTAL_DIST'] || 'dist';

/**
 * Highest ratios allowed against the blank page, not absolute sizes or times. A ratio without a
 * limit is printed but cannot fail the run.
 */
interface Limites {
  readonly bytes?: number;
  readonly pintura?: number;
  readonly pronto?: number;
}

interface PaginaMedida {
  readonly nome: string;
  readonly pagina: string;
  /**
   * Served by the reference server and shown as 1× in the table, with no comparison of its own.
   */
  readonly referencia?: true;
  /**
   * Loaded with a stored login; without this the context starts with empty storage.
   */
  readonly logado?: true;
  /** Run in the page on every frame until true: the content a person waits for is on screen. */
  readonly pronto: string;
  readonly limites: Limites;
}

/** An element's box is on screen (not inside a hidden layout branch). */
const VISIVEL = `((e) => !!e && e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden')`;

/**
 * The order matters: medirPaginas takes its base from the first entry and medirTelas takes the
 * shell's ready condition from the third. The names are keys of the map of loads, so they must
 * differ.
 */
const PAGINAS: readonly PaginaMedida[] = [
  { nome: 'página em branco', pagina: 'index.html', referencia: true, pronto: `!!document.querySelector('h1')`, limites: {} },
  // A stored login would send the login page on to the shell, so it is measured without one.
  {
    nome: 'login',
    pagina: 'index.html',
    pronto: `[...document.querySelectorAll('button[type=submit]')].some((b) => b.textContent.trim() === 'Entrar' && ${VISIVEL}(b))`,
    limites: { bytes: 1.3, pintura: 1.3, pronto: 1.5 },
  },
  {
    nome: 'shell (início)',
    pagina: 'home.html',
    logado: true,
    pronto: `!!document.querySelector('.tiles-home .dashboard-stat') && /Cadastro: \\S/.test(document.querySelector('.panel-ligacao')?.textContent ?? '')`,
    limites: { bytes: 2.5, pronto: 2.5 },
  },
  // A stored login must change nothing on the public page; its frame is the logo.
  {
    nome: 'página pública',
    pagina: 'external.html',
    logado: true,
    pronto: `(() => { const logo = document.querySelector('header.logo img'); return !!logo && logo.complete && logo.naturalWidth > 0; })()`,
    limites: { bytes: 2.5 },
  },
];

/**
 * One load of one page. Times are in milliseconds from the navigation's start, and a paint is null
 * when the browser recorded none.
 */
interface Carga {
  bytes: number;
  requisicoes: number;
  pintura: number | null;
  conteudo: number | null;
  pronto: number;
}

/**
 * Sorts a copy by number, since the default sort compares text and would put 10 before 7. For 10,
 * 3 and 7 it takes index 1 of 3, 7, 10, which is 7; an even count gives the upper of the two
 * middle values. The list must not be empty.
 */
function mediana(valores: readonly number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
}

/**
 * A new context has an empty cache and storage, so every load is a first visit. The CPU is slowed
 * before the page is handed over, hence before any navigation. The caller must close the context.
 */
async function contextoLento(navegador: Browser, token: string | null): Promise<{ contexto: BrowserContext; page: Page }> {
  const contexto = await navegador.newContext();
  if (token) {
    // Runs in the page before its own scripts, so the login is already stored when they look for
    // it.
    await contexto.addInitScript((valor) => {
      localStorage.setItem('authorizationData', JSON.stringify({ token: valor, refreshToken: '', useRefreshTokens: false }));
    }, token);
  }
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });
  return { contexto, page };
}

/** Bytes on the wire of the scripts and sheets, as the server compressed them. */
function pesarArquivos(page: Page): { total: () => Promise<number>; requisicoes: () => number } {
  const respostas: Response[] = [];
  let requisicoes = 0;
  // Counts requests of every kind, while the bytes cover only scripts and style sheets.
  page.on('request', () => requisicoes++);
  page.on('response', (resposta) => {
    const tipo = resposta.request().resourceType();
    if (tipo === 'script' || tipo === 'stylesheet') respostas.push(resposta);
  });
  return {
    // The sizes are asked for only here, at the end, so that collecting them adds no work while
    // the page is being timed.
    total: async () => {
      const tamanhos = await Promise.all(
        respostas.map((r) =>
          r
            .request()
            .sizes()
            .then((s) => s.responseBodySize),
        ),
      );
      return tamanhos.reduce((a, b) => a + b, 0);
    },
    requisicoes: () => requisicoes,
  };
}

/**
 * The time, from the navigation's start, of the first frame in which `condicao`
 * holds. Sent as text: the pages' script policy refuses evaluated strings
 * inside the page, but not the browser tools' own evaluation.
 */
function esperarPronto(page: Page, condicao: string): Promise<number> {
  // The condition is pasted in as an expression, tested at once and then on each frame, for up to
  // 30 seconds. performance.now counts from the same origin as the startTime of the paint entries,
  // so the columns can be compared.
  return page.evaluate<number>(`new Promise((pronto, falha) => {
    const limite = setTimeout(() => falha(new Error('A página não ficou pronta.')), 30000);
    const olhar = () => {
      if (${condicao}) {
        clearTimeout(limite);
        pronto(performance.now());
      } else {
        requestAnimationFrame(olhar);
      }
    };
    olhar();
  })`);
}

async function carregar(navegador: Browser, url: string, item: PaginaMedida, token: string): Promise<Carga> {
  const { contexto, page } = await contextoLento(navegador, item.logado ? token : null);
  try {
    // Listens before the navigation starts; attached later, it would miss the first files.
    const peso = pesarArquivos(page);
    // Returns as soon as the navigation is committed, so the watch for the content begins while
    // the page is still loading.
    await page.goto(url, { waitUntil: 'commit' });
    const momento = await esperarPronto(page, item.pronto);
    // Lets late files arrive so that they are weighed too. The ready moment was taken above and
    // does not include this wait.
    await page.waitForLoadState('networkidle');
    const [pintura, conteudo] = await page.evaluate(() =>
      ['first-paint', 'first-contentful-paint'].map((nome) => performance.getEntriesByName(nome)[0]?.startTime ?? null),
    );
    return { bytes: await peso.total(), requisicoes: peso.requisicoes(), pintura, conteudo, pronto: momento };
  } finally {
    await contexto.close();
  }
}

type Resumo = Carga;

/** The median of the loads that painted, when most did; otherwise none. */
function medianaDasPinturas(tempos: readonly (number | null)[]): number | null {
  // Of 7 loads, 4 that painted exceed 3.5 and give a median; 3 do not, and the result is null.
  const pintadas = tempos.filter((p): p is number => p !== null);
  return pintadas.length > tempos.length / 2 ? mediana(pintadas) : null;
}

/**
 * Takes the median of each column by itself, so one summary may combine values from different
 * loads.
 */
function resumir(cargas: readonly Carga[]): Resumo {
  return {
    bytes: mediana(cargas.map((c) => c.bytes)),
    requisicoes: mediana(cargas.map((c) => c.requisicoes)),
    pintura: medianaDasPinturas(cargas.map((c) => c.pintura)),
    conteudo: medianaDasPinturas(cargas.map((c) => c.conteudo)),
    pronto: mediana(cargas.map((c) => c.pronto)),
  };
}

/** "2.35× ≤ 2.5 ok" or "2.35× ACIMA de 2.5". */
function razao(valor: number | null, base: number | null, limite: number | undefined, falhas: string[], rotulo: string): string {
  // A missing measure counts as a failure only where a limit was set; otherwise the cell just
  // shows a dash.
  if (valor === null || base === null) {
    if (limite !== undefined) falhas.push(`${rotulo}: sem medida`);
    return '-';
  }
  // The limit is compared with the unrounded ratio: 250 over 100 meets a limit of 2.5, while 2.504
  // is printed as 2.50× and still fails.
  const r = valor / base;
  if (limite === undefined) return `${r.toFixed(2)}×`;
  if (r > limite) falhas.push(`${rotulo}: ${r.toFixed(2)}× (limite ${limite}×)`);
  return `${r.toFixed(2)}× ${r <= limite ? '≤' : 'ACIMA de'} ${limite}`;
}

/**
 * Returns the lines of the report and adds whatever went over a limit to the caller's falhas.
 */
async function medirPaginas(navegador: Browser, portal: StandIn, referencia: StandIn, token: string, falhas: string[]): Promise<string[]> {
  const cargas = new Map<string, Carga[]>(PAGINAS.map((p) => [p.nome, []]));
  for (let i = 0; i < CARGAS; i++) {
    // Interleaved, so that the machine's moods fall on every page alike.
    for (const item of PAGINAS) {
      // The blank page and the login are both index.html, so only the server's address tells them
      // apart.
      const origem = item.referencia ? referencia.url : portal.url;
      // One load at a time: parallel loads would compete for the processor and distort each
      // other's times.
      cargas.get(item.nome)?.push(await carregar(navegador, `${origem}${item.pagina}`, item, token));
    }
  }
  // Summarised before the rows are built, because every other page's ratios divide by it.
  const base = resumir(cargas.get(PAGINAS[0].nome) ?? []);
  const linhas = [
    `| página           | KB (comprimidos) | requisições | 1ª pintura (ms) | 1º conteúdo (ms) | conteúdo pronto (ms) | bytes | 1ª pintura | pronto |`,
    `|------------------|------------------|-------------|-----------------|------------------|----------------------|-------|------------|--------|`,
  ];
  for (const item of PAGINAS) {
    const r = resumir(cargas.get(item.nome) ?? []);
    const colunas = item.referencia
      ? ['1×', '1×', '1×']
      : [
          razao(r.bytes, base.bytes, item.limites.bytes, falhas, `${item.nome}, bytes`),
          razao(r.pintura, base.pintura, item.limites.pintura, falhas, `${item.nome}, 1ª pintura`),
          razao(r.pronto, base.pronto, item.limites.pronto, falhas, `${item.nome}, conteúdo pronto`),
        ];
    // The shell and the public page have no limit for the first paint, so this check is what
    // reports that they did not paint in most loads.
    if (!item.referencia && r.pintura === null) falhas.push(`${item.nome}: não pinta a moldura`);
    const ms = (valor: number | null, largura: number) => (valor === null ? 'nunca' : valor.toFixed(0)).padStart(largura);
    linhas.push(
      `| ${item.nome.padEnd(16)} | ${(r.bytes / 1024).toFixed(1).padStart(16)} | ${String(r.requisicoes).padStart(11)} | ${ms(r.pintura, 15)} | ${ms(r.conteudo, 16)} | ${ms(r.pronto, 20)} | ${colunas.join(' | ')} |`,
    );
  }
  linhas.push(
    `Mediana de ${CARGAS} cargas intercaladas por página, CPU ${LENTIDAO_CPU}× mais lenta; razões contra a página em branco.`,
    'A 1ª pintura é a da moldura (qualquer pixel da página); o 1º conteúdo, o do primeiro texto ou imagem.',
  );
  return linhas;
}

/**
 * After the shell's home, each screen of the side menu opened for the first
 * time fetches at most one script, its own file: the menu names the screens,
 * so modules written later are checked too.
 */
async function medirTelas(navegador: Browser, portal: StandIn, token: string, falhas: string[]): Promise<string[]> {
  // One context and page serve all the screens, so files already fetched stay loaded and only what
  // a screen adds is counted. The CPU is not slowed, as this part counts files and takes no times.
  const contexto = await navegador.newContext();
  await contexto.addInitScript((valor) => {
    localStorage.setItem('authorizationData', JSON.stringify({ token: valor, refreshToken: '', useRefreshTokens: false }));
  }, token);
  const page = await contexto.newPage();
  const linhas: string[] = [];
  try {
    await page.goto(`${portal.url}home.html#/`);
    await esperarPronto(page, PAGINAS[2].pronto);
    // The home's own files must finish first, or they would be charged to the first screen opened.
    await page.waitForLoadState('networkidle');
    // The set drops repeated links, and the pattern wants a word character after the slash:
    // "#/contas" stays, while the home's "#/" is left out.
    const enderecos = await page.evaluate(() => [
      ...new Set(
        [...document.querySelectorAll<HTMLAnchorElement>('vu-side-bar a[href*="#/"]')].map((a) => a.getAttribute('href') ?? '').filter((h) => /#\/\w/.test(h)),
      ),
    ]);
    let telas = 0;
    for (const endereco of enderecos) {
      const scripts: string[] = [];
      // Keeps only the last part of the path, so that a failure can name the files.
      const anotar = (resposta: Response) => {
        if (resposta.request().resourceType() === 'script') scripts.push(new URL(resposta.url()).pathname.split('/').pop() ?? '');
      };
      page.on('response', anotar);
      // Cuts the address from its hash on, so "home.html#/contas" becomes "#/contas". Changing
      // only the hash keeps the document, and with it the scripts already loaded.
      await page.evaluate((hash) => (location.hash = hash.slice(hash.indexOf('#'))), endereco);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(100);
      // Removed before going back to the home, so that the return is not counted and listeners do
      // not pile up from one screen to the next.
      page.off('response', anotar);
      const naoEncontrada = await page.evaluate(() => location.hash.startsWith('#/pageNotFound'));
      // A menu entry that ends on the not-found page is neither listed nor counted as a screen.
      if (naoEncontrada) continue;
      telas++;
      // No script at all is fine, as when the screen's code was already loaded; two or more go
      // over the limit.
      if (scripts.length > 1) falhas.push(`${endereco}: ${scripts.length} arquivos (${scripts.join(', ')})`);
      linhas.push(`| ${endereco.padEnd(40)} | ${String(scripts.length).padStart(8)} | ${scripts.length > 1 ? 'ACIMA' : 'ok'} |`);
      await page.evaluate(() => (location.hash = '#/'));
      await page.waitForLoadState('networkidle');
    }
    // A menu without module screens is reported as such and is not a failure.
    if (telas === 0) return ['Nenhuma tela de módulo no menu deste build.'];
    return [
      `| tela do menu                             | arquivos | situação |`,
      `|------------------------------------------|----------|----------|`,
      ...linhas,
    ];
  } finally {
    await contexto.close();
  }
}

/** Table actions, each a DOM input and the sign that its result is on screen. */
type AcaoTabela = { nome: string; acao: string; pronto: string; antes?: string; depois?: string; espera?: number };
/**
 * Builds the actions for a table of the given size, which fixes the last page to expect: 5,000
 * rows at 10 per page end on page 500. In each record acao holds statements and pronto a single
 * expression. The fields antes and depois refer to another entry by its nome; a name that matches
 * none is skipped without an error, so rename both together.
 */
function acoesTabela(linhasTabela: number): AcaoTabela[] {
  // Sorting and the next page save the old state on window before the click, because their result
  // can only be told as a change from it. The other actions wait for a fixed outcome.
  return [
    {
      nome: 'pesquisar',
      depois: 'limpar a pesquisa',
      espera: ESPERA_PESQUISA_MS,
      acao: `const c = document.querySelector('input[type=search]'); c.value = 'sao joao vencida'; c.dispatchEvent(new Event('input'));`,
      pronto: `document.querySelector('[role=status]').textContent.includes('Filtrados')`,
    },
    {
      nome: 'limpar a pesquisa',
      antes: 'pesquisar',
      espera: ESPERA_PESQUISA_MS,
      acao: `const c = document.querySelector('input[type=search]'); c.value = ''; c.dispatchEvent(new Event('input'));`,
      pronto: `!document.querySelector('[role=status]').textContent.includes('Filtrados')`,
    },
    ...['Número', 'Valor', 'Endereço', 'Vencimento'].map((coluna) => ({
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
      pronto: `document.querySelector('[aria-current=page]').textContent.trim() === String(Math.ceil(${linhasTabela} / Number(document.querySelector('select').value)))`,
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
}

/** Time from the action to the first frame after its result is in the page, less the search's deliberate wait. */
async function medirAcao(page: Page, { acao, pronto, espera = 0 }: AcaoTabela): Promise<number> {
  // Sent as text: the bundler's helpers for function names do not exist in the page.
  const ms = await page.evaluate<number>(`(async () => {
    const quadro = () => new Promise((fim) => requestAnimationFrame(() => setTimeout(fim, 0)));
    const inicio = performance.now();
    { ${acao} }
    for (let espera = 0; !(${pronto}); espera++) {
      if (espera > 600) throw new Error('A tabela não respondeu.');
      await quadro();
    }
    await quadro();
    return performance.now() - inicio;
  })()`);
  // Only the two search actions carry a wait; for the rest the default of 0 leaves the time as
  // measured. The espera inside the page's text is a separate counter of frames, which gives up
  // after 600.
  return ms - espera;
}

/**
 * The limits here are milliseconds, not ratios. The smaller table runs on the slowed CPU and the
 * larger one at full speed.
 */
const TABELAS = [
  { linhas: 5000, lentidao: LENTIDAO_CPU, limite: 100 },
  { linhas: 50000, lentidao: 1, limite: 200 },
] as const;

/**
 * Each size gets its own context, so neither rows nor CPU rate carry over. Within a size, all
 * actions share one page and run in their listed order, each on the state the one before left.
 */
async function medirTabela(navegador: Browser, origem: string, falhas: string[]): Promise<string[]> {
  gerarBancada();
  const saida: string[] = [];
  for (const { linhas: quantidade, lentidao, limite } of TABELAS) {
    const contexto = await navegador.newContext();
    const page = await contexto.newPage();
    const acoes = acoesTabela(quantidade);
    try {
      await abrirTabela(page, origem, quantidade);
      const cdp = await contexto.newCDPSession(page);
      // Slowed only after the table is open, so that building the rows does not take several times
      // longer.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: lentidao });
      saida.push(
        '',
        `| ${quantidade.toLocaleString('pt-BR')} linhas, CPU ${lentidao}× | ms até a tela | limite | situação |`,
        `|----------------------|-----------|--------|----------|`,
      );
      for (const item of acoes) {
        const tempos: number[] = [];
        for (let i = 0; i < CARGAS; i++) {
          const preparar = acoes.find((outra) => outra.nome === item.antes);
          // The time of this preparation is thrown away. To measure clearing the search, each run
          // first types one.
          if (preparar) await medirAcao(page, preparar);
          tempos.push(await medirAcao(page, item));
          // Each run starts where the first did; "antes" sets up what the action undoes.
          const desfazer = acoes.find((outra) => outra.nome === item.depois);
          // Not timed either. After each measured search the box is cleared, so the next run
          // filters the full table again.
          if (desfazer) await medirAcao(page, desfazer);
        }
        const ms = mediana(tempos);
        // The median decides, so a single slow run does not fail the action.
        if (ms > limite) falhas.push(`tabela de ${quantidade} linhas, ${item.nome}: ${ms.toFixed(0)} ms`);
        saida.push(`| ${item.nome.padEnd(20)} | ${ms.toFixed(1).padStart(9)} | ${String(limite).padStart(6)} | ${ms <= limite ? 'ok' : 'ACIMA'} |`);
      }
    } finally {
      await contexto.close();
    }
  }
  saida.push(
    `Mediana de ${CARGAS} execuções por ação, da entrada do usuário ao quadro seguinte ao resultado (a pesquisa sem a espera de ${ESPERA_PESQUISA_MS} ms).`,
  );
  return saida;
}

/**
 * Builds the blank page with the Angular command line and returns the folder to serve. The output
 * path is absolute, and the build's own messages go straight to the console.
 */
function gerarReferencia(): string {
  const saida = resolve(DIST, 'referencia');
  const build = spawnSync('npx', ['ng', 'build', 'referencia', `--output-path=${saida}`], { stdio: 'inherit' });
  // The status is null when the command could not start or was killed, so this comparison catches
  // those cases as well.
  if (build.status !== 0) throw new Error('Falha ao gerar a página em branco de referência.');
  return resolve(saida, 'browser');
}

/**
 * Builds only the reference page; the portal's build must already be in the web folder under DIST.
 * The blank page comes first, so a failed build stops the run before any server or browser is
 * started.
 */
async function main(): Promise<void> {
  const raizReferencia = gerarReferencia();
  const portal = await iniciarStandIn(resolve(DIST, 'web'));
  // The same server, so both sides are compressed and sent alike.
  const referencia = await iniciarStandIn(raizReferencia);
  const token = await portal.token();
  const navegador = await chromium.launch({
    executablePath: caminhoChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // Shared by the three measurements: going over a limit is noted here and the run continues,
  // while a thrown error ends it.
  const falhas: string[] = [];
  const saida: string[] = [];
  try {
    // The parts run one after the other, so that none takes processor time from another.
    saida.push(...(await medirPaginas(navegador, portal, referencia, token, falhas)), '');
    saida.push(...(await medirTelas(navegador, portal, token, falhas)));
    saida.push(...(await medirTabela(navegador, portal.url, falhas)));
  } finally {
    // The browser goes first, so its connections are gone when the two servers close. Both steps
    // also run when a measurement throws.
    await navegador.close();
    await Promise.all([portal.fechar(), referencia.fechar()]);
  }
  // Printed only once everything is measured, so a run that throws shows its error and no partial
  // table.
  saida.forEach((linha) => console.log(linha));
  console.log('');
  console.log(falhas.length === 0 ? 'Dentro de todos os limites.' : `Acima dos limites:\n- ${falhas.join('\n- ')}`);
  // Ends with 0 only when every limit was met, so a calling script can read the outcome from the
  // exit code.
  process.exit(falhas.length === 0 ? 0 : 1);
}

// A run that breaks ends with 1 as well, the same code as one over its limits; the console output
// tells them apart.
main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});

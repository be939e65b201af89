import type { Page } from '@playwright/test';
import { expect, test, type Portal } from './fixtures';

/**
 * Every read a page makes at start, answered in turn with each failure: the
 * page must stay usable and tell the customer once. "sem resposta" holds the
 * request; a short time-out in the settings script fails it in a second.
 */
type Caso = { nome: string; status: number; corpo?: unknown; bruto?: string; semResposta?: boolean };

const CASOS: Caso[] = [
  { nome: '400', status: 400, corpo: { message: 'Parâmetro recusado pelo servidor.' } },
  { nome: '401', status: 401 },
  { nome: '403', status: 403 },
  { nome: '404', status: 404 },
  { nome: '500', status: 500, corpo: { exceptionMessage: 'NullReferenceException' } },
  { nome: '503', status: 503 },
  { nome: 'corpo mal formado', status: 200, bruto: '{"dados": [1, 2' },
  { nome: 'corpo vazio', status: 200 },
  { nome: 'sem resposta', status: 200, semResposta: true },
];

const TEMPO_LIMITE_TESTE_MS = 1000;

/** Reads whose answer is a text: a body that is not JSON is just that text. */
const LEITURAS_DE_TEXTO = new Set([
  '/Api/Configuracoes/NomeCliente',
  '/Api/Configuracoes/ParametroWeb',
  '/Api/Configuracoes/Versao',
  '/Api/Account',
  '/api/Ligacao/Debitos',
]);

/** The shell's notice for each case; none when the answer, though empty or not JSON, is a success. */
function avisoDoShell(caminho: string, caso: Caso): string | null {
  switch (caso.nome) {
    case '400':
      return 'Parâmetro recusado pelo servidor.';
    case '403':
      return 'Acesso ao recurso solicitado foi negado.';
    case '404':
      return 'Não foi possível localizar o recurso solicitado.';
    case '500':
      return 'Erro inesperado ao tentar executar a operação.';
    case 'corpo vazio':
      return null;
    case 'corpo mal formado':
      return LEITURAS_DE_TEXTO.has(caminho) ? null : 'Desculpe-nos, ocorreu um erro inesperado.';
    default:
      return 'Desculpe-nos, ocorreu um erro inesperado.';
  }
}

async function prepararFalha(page: Page, portal: Portal, caminho: string, caso: Caso, vezes?: number): Promise<void> {
  portal.esperarErroNoConsole(/status of \d+|ERR_/);
  await portal.falhar(caminho, caso.status, caso.corpo, {
    metodo: 'GET',
    ...(caso.bruto !== undefined ? { bruto: caso.bruto } : {}),
    ...(caso.semResposta ? { semResposta: true } : {}),
    ...(vezes ? { vezes } : {}),
  });
  if (caso.semResposta) {
    await page.route('**/app/shared/common/globalConfig.js', async (rota) => {
      const original = await rota.fetch();
      const texto = (await original.text()).replace(/tempoLimiteRequisicoes:\s*\d+/, `tempoLimiteRequisicoes: ${TEMPO_LIMITE_TESTE_MS}`);
      await rota.fulfill({ response: original, body: texto });
    });
  }
}

/** Stores a login once, so that a 401 that removes it is not undone by the next page load. */
async function guardarLogin(page: Page, portal: Portal): Promise<void> {
  const token = await portal.token();
  await page.goto(`${portal.url}ie_reject.html`);
  await page.evaluate((valor) => localStorage.setItem('authorizationData', JSON.stringify({ token: valor, refreshToken: '', useRefreshTokens: false })), token);
}

// A test may end while a rewritten settings script is still on its way.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

const LEITURAS_DO_SHELL = [
  '/Api/Configuracoes/Favicon',
  '/api/ErrorReport',
  '/Api/Configuracoes/Cliente',
  '/Api/Configuracoes/NomeCliente',
  '/Api/Servicos/ServicoContribuicao',
  '/Api/Configuracoes/Menu',
  '/Api/Configuracoes/ParametroWeb',
  '/Api/Account/ResponsavelAtual',
  '/Api/Configuracoes/Versao',
  '/Api/Account',
  '/api/BuscarLigacao',
  '/api/Ligacao/Debitos',
  '/api/Configuracoes/Parametros/Home',
  '/api/Imoveis/Cpf',
];

test.describe('leituras do início do shell', () => {
  for (const caminho of LEITURAS_DO_SHELL) {
    for (const caso of CASOS) {
      test(`${caminho}: ${caso.nome}`, async ({ page, portal }) => {
        await guardarLogin(page, portal);
        await prepararFalha(page, portal, caminho, caso);
        let cargasDoShell = 0;
        page.on('load', () => void (page.url().includes('home.html') && (cargasDoShell += 1)));
        await page.goto(`${portal.url}home.html#/`);

        if (caso.nome === '401') {
          // The session is over: the login form shows, once, and stays.
          await expect(page).toHaveURL(/index\.html#\/login$/);
          await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
          expect(await page.evaluate(() => localStorage.getItem('authorizationData'))).toBeNull();
          await page.waitForTimeout(500);
          expect(cargasDoShell).toBe(1);
          return;
        }
        const avisos = page.locator('#toast-container .toast-message');
        const aviso = avisoDoShell(caminho, caso);
        if (aviso) {
          await expect(avisos).toHaveCount(1, { timeout: caso.semResposta ? TEMPO_LIMITE_TESTE_MS + 5000 : undefined });
          await expect(avisos).toHaveText(aviso);
        }
        await expect(page.locator('.vu-block-ui-veu')).toHaveCount(0);
        await expect(page.getByRole('main')).toBeVisible();
        await page.getByRole('button', { name: 'Problema na Agência?' }).click();
        await expect(page.getByRole('dialog', { name: 'Reportar um problema na agência' }).getByLabel(/Detalhes do Problema/)).toBeVisible();
        if (!aviso) await expect(avisos).toHaveCount(0);
      });
    }
  }
});

test.describe('leituras do início da página de login', () => {
  for (const caso of CASOS) {
    test(`verificação do login guardado: ${caso.nome}`, async ({ page, portal }) => {
      await prepararFalha(page, portal, '/Api/Configuracoes/Autenticado', caso, 1);
      await page.goto(`${portal.url}index.html`);
      if (['401', '403', 'corpo vazio'].includes(caso.nome)) {
        // A refused or empty answer is an ended login, not a broken connection.
        await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
        return;
      }
      const caixa = page.getByRole('alert').filter({ hasText: 'Erro de conexão.' });
      await expect(caixa).toBeVisible({ timeout: caso.semResposta ? TEMPO_LIMITE_TESTE_MS + 5000 : undefined });
      await caixa.getByRole('button', { name: 'Tentar conectar novamente' }).click();
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    });

    test(`parâmetros do login: ${caso.nome}`, async ({ page, portal }) => {
      await prepararFalha(page, portal, '/api/Configuracoes/Login', caso, 1);
      await page.goto(`${portal.url}index.html#/login`);
      const caixa = page.getByRole('alert').filter({ hasText: 'Erro de conexão.' });
      await expect(caixa).toBeVisible({ timeout: caso.semResposta ? TEMPO_LIMITE_TESTE_MS + 5000 : undefined });
      await expect(page.getByRole('button', { name: 'Entrar' })).toHaveCount(0);
      await caixa.getByRole('button', { name: 'Tentar conectar novamente' }).click();
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
      await expect(caixa).toHaveCount(0);
    });

    test(`texto da consulta de protocolo: ${caso.nome}`, async ({ page, portal }) => {
      await prepararFalha(page, portal, '/Api/ConsultaProtocolo/Parametros', caso);
      await page.goto(`${portal.url}index.html#/login`);
      // The form does not wait for the wording; the link's heading goes without it.
      await expect(page.getByRole('heading', { name: /^Consultar/ })).toBeVisible();
      await page.getByLabel('Ligação').fill('12345');
      await page.getByLabel('Dígito').fill('6');
      await page.getByLabel('CPF/CNPJ').pressSequentially('52998224725');
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page).toHaveURL(/home\.html#\/$/);
    });
  }
});

import { test as base, expect, type Page, type Request } from '@playwright/test';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { iniciarStandIn, pedirToken, resolverDesafio, type StandIn } from './standIn';

export { expect };

/** What the portal's browser tests get: the stand-in's addresses and its control API. */
export interface Portal {
  /** Address of the web build, ending in "/". */
  readonly url: string;
  /** Address of the outside services, ending in "/". */
  readonly externo: string;
  /** Console errors that this test expects; any other fails it. */
  esperarErroNoConsole(padrao: RegExp): void;
  /** A solved challenge of the number-only login, as its `validacaoCaptcha`. */
  desafioResolvido(): Promise<string>;
  /** A token from the token endpoint, not stored anywhere. */
  token(dados?: Record<string, string>): Promise<string>;
  /** Logs in through the token endpoint and stores the record, as the login page would. */
  logar(dados?: Record<string, string>): Promise<string>;
  /** Makes the next matching requests fail with a status and body, a raw (malformed) body, or no answer at all. */
  falhar(caminho: string, status: number, corpo?: unknown, opcoes?: { metodo?: string; vezes?: number; bruto?: string; semResposta?: boolean }): Promise<void>;
  /** Changes the client's settings for this test. */
  parametros(valores: Record<string, unknown>): Promise<void>;
}

const DIST = resolve(dirname(fileURLToPath(import.meta.url)), '..', process.env['PORTAL_DIST'] || 'dist');
const WEB_ROOT = resolve(DIST, 'web');
const PHONE_ROOT = resolve(DIST, 'cordova', 'www');

export const test = base.extend<{ portal: Portal }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await iniciarStandIn(WEB_ROOT, PHONE_ROOT);
      await use(standIn);
      await standIn.fechar();
    },
    { scope: 'worker' },
  ],

  portal: async ({ page, standIn }, use) => {
    await standIn.controle('POST', '__control/reiniciar');
    await standIn.controle('POST', '__control/reiniciar', undefined, 'externo');
    const esperados: RegExp[] = [];
    const inesperados: string[] = [];
    page.on('console', (mensagem) => {
      if (mensagem.type() === 'error' && !esperados.some((padrao) => padrao.test(mensagem.text()))) {
        inesperados.push(mensagem.text());
      }
    });
    page.on('pageerror', (erro) => inesperados.push(`pageerror: ${erro.message}`));

    const portal: Portal = {
      url: standIn.url,
      externo: standIn.externo,
      esperarErroNoConsole: (padrao) => esperados.push(padrao),
      desafioResolvido: () => resolverDesafio(standIn.url),
      token: async (dados) => {
        const resposta = await pedirToken(standIn.url, dados);
        expect(resposta.status, 'login de teste recusado').toBe(200);
        return ((await resposta.json()) as { access_token: string }).access_token;
      },
      logar: async (dados) => {
        const token = await portal.token(dados);
        await page.addInitScript((valor) => {
          localStorage.setItem('authorizationData', JSON.stringify({ token: valor, refreshToken: '', useRefreshTokens: false }));
        }, token);
        return token;
      },
      falhar: async (caminho, status, corpo, opcoes = {}) => {
        await standIn.controle('POST', '__control/falha', { caminho, status, corpo, ...opcoes });
      },
      parametros: async (valores) => {
        await standIn.controle('POST', '__control/parametros', valores);
      },
    };
    await use(portal);
    expect(inesperados, 'erros inesperados no console').toEqual([]);
  },
});

/** Waits for the first request whose path (without query) matches, in any case. */
export function requisicao(page: Page, caminho: string): Promise<Request> {
  const alvo = caminho.toLowerCase();
  return page.waitForRequest((req) => new URL(req.url()).pathname.toLowerCase().endsWith(alvo));
}

/** Ticks "Eu não sou um robô" of the number-only login and waits until the browser has solved the challenge. */
export async function resolverDesafioNaPagina(page: Page): Promise<void> {
  const widget = page.locator('altcha-widget').first();
  // The widget draws its tick over the box, so the customer's click lands on the label.
  await widget.getByText('Eu não sou um robô').click();
  await expect(widget.getByRole('checkbox', { name: 'Verificado' })).toBeChecked();
}

import { readFileSync } from 'node:fs';
import { PHONE_BRIDGE } from '../server/app';
import { expect, requisicao, test as base } from './fixtures';

export { expect, requisicao };

const PONTE = readFileSync(PHONE_BRIDGE, 'utf8');

export type TipoRede = 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | 'cellular' | 'unknown' | 'none';
export type PermissaoAndroid = 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE' | 'ACCESS_COARSE_LOCATION' | 'ACCESS_FINE_LOCATION' | 'CAMERA';
type OuLista<T> = T | T[];

/**
 * How the stand-in platform answers. A list is used up one item per call,
 * its last item staying (e.g. `rede: ['none', 'wifi']`: offline at the first
 * look, online from then on).
 */
export interface RespostasPonte {
  /** Connection type; "none" is offline. Default "wifi". */
  rede?: OuLista<TipoRede>;
  permissoes?: {
    /** Granted now; default all. */
    concedidas?: PermissaoAndroid[];
    /** Granted when asked; default all. */
    aoPedir?: PermissaoAndroid[];
    falharPedido?: boolean;
    falharVerificacao?: boolean;
  };
  /** Base64 JPEG, or the platform's failure message; default a small blue picture. */
  fotoCamera?: OuLista<{ imagem?: string; falha?: string }>;
  fotoGaleria?: OuLista<{ imagem?: string; falha?: string }>;
  /**
   * Default São Paulo, at once; `atrasoMs` answers later (a time-out when past the request's limit);
   * `tempoEsgotado` answers code 3 once the request's time-out ran out.
   */
  posicao?: OuLista<{ latitude: number; longitude: number; atrasoMs?: number } | { tempoEsgotado: true } | { falha: { code: number; message: string } }>;
  /** Without a failure the transfer really fetches the address, with its headers. */
  transferencia?: OuLista<{ falha?: Record<string, unknown> }>;
  abrirArquivo?: OuLista<{ falha?: { status?: number; message?: string; data?: string } }>;
  areaTransferencia?: OuLista<{ falha?: boolean }>;
  /** Default "Android". */
  plataforma?: string;
}

export interface ChamadaPonte {
  plugin: string;
  metodo: string;
  args: unknown[];
  /** File name of the page that made the call. */
  pagina: string;
}

export interface ArquivoPonte {
  caminho: string;
  tipo: string | null;
  tamanho: number;
  bytes: Buffer;
}

/** The phone build in the browser, with the stand-in platform in place of the plugins. */
export interface Telefone {
  /** Address of the phone build, ending in "/". */
  readonly url: string;
  /** Opens a page of the phone build ("index.html", "home.html#/..."); `respostas` are the first answers of this tab. */
  abrir(pagina: string, respostas?: RespostasPonte): Promise<void>;
  /** Changes the answers on the open page and for the next pages of the tab. */
  responder(respostas: RespostasPonte): Promise<void>;
  /** Calls recorded so far in this tab, optionally of one plugin (and method). */
  chamadas(plugin?: string, metodo?: string): Promise<ChamadaPonte[]>;
  /** A file written into the app's folders, found by its name. */
  arquivo(nome: string): Promise<ArquivoPonte | undefined>;
  areaTransferencia(): Promise<string | null>;
  /** Presses the hardware back button. */
  pressionarVoltar(): Promise<void>;
  /** Rewrites values of the phone build's settings script for the next page loads. */
  ajustar(valores: Partial<Record<'debug' | 'codigoGoogleAnalytics' | 'googleAnalyticsCordova' | 'serverUrl', string | boolean>>): Promise<void>;
}

/** Replaces `nome: valor` lines of the settings script, as the packaging tool does. */
export function ajustarScript(script: string, valores: Record<string, string | number | boolean>): string {
  let resultado = script;
  for (const [nome, valor] of Object.entries(valores)) {
    const padrao = new RegExp(`(\\b${nome}:\\s*)[^,\\n]+`);
    if (!padrao.test(resultado)) throw new Error(`globalConfig.js sem a propriedade ${nome}`);
    resultado = resultado.replace(padrao, `$1${JSON.stringify(valor)}`);
  }
  return resultado;
}

let aberturas = 0;

export const test = base.extend<{ telefone: Telefone }>({
  telefone: async ({ page, portal, standIn }, use) => {
    void portal; // its console checks cover the phone pages too
    await page.addInitScript({ content: PONTE });
    const telefone: Telefone = {
      url: standIn.urlTelefone,
      abrir: async (pagina, respostas) => {
        if (respostas) {
          const id = `abertura-${++aberturas}`;
          await page.addInitScript(([chave, valores]) => window.__ponteCordova?.responderUmaVez(chave, valores), [id, respostas] as const);
        }
        await page.goto(`${standIn.urlTelefone}${pagina}`);
      },
      responder: async (respostas) => {
        await page.evaluate((valores) => window.__ponteCordova?.responder(valores), respostas);
      },
      chamadas: async (plugin, metodo) => {
        const todas = await page.evaluate(() => window.__ponteCordova?.chamadas ?? []);
        return todas.filter((c) => (!plugin || c.plugin === plugin) && (!metodo || c.metodo === metodo));
      },
      arquivo: async (nome) => {
        const arquivos = await page.evaluate(() => window.__ponteCordova?.arquivos ?? {});
        const caminho = Object.keys(arquivos).find((c) => c.split('/').pop() === nome);
        if (!caminho) return undefined;
        const { base64, tipo, tamanho } = arquivos[caminho]!;
        return { caminho, tipo, tamanho, bytes: Buffer.from(base64, 'base64') };
      },
      areaTransferencia: () => page.evaluate(() => window.__ponteCordova?.areaTransferencia ?? null),
      pressionarVoltar: async () => {
        // Going back may leave the page before the call returns: that is the press working.
        await page
          .evaluate(() => window.__ponteCordova?.pressionarVoltar())
          .catch((erro: Error) => {
            if (!/Execution context was destroyed/.test(erro.message)) throw erro;
          });
      },
      ajustar: async (valores) => {
        await page.route('**/cordova/app/shared/common/globalConfig.js', async (rota) => {
          const original = await rota.fetch();
          await rota.fulfill({ response: original, body: ajustarScript(await original.text(), valores) });
        });
      },
    };
    await use(telefone);
  },
});

declare global {
  interface Window {
    __ponteCordova?: {
      readonly chamadas: ChamadaPonte[];
      readonly arquivos: Record<string, { base64: string; tipo: string | null; tamanho: number }>;
      readonly areaTransferencia: string | null;
      responder(respostas: RespostasPonte): void;
      responderUmaVez(id: string, respostas: RespostasPonte): void;
      pressionarVoltar(): void;
    };
  }
}

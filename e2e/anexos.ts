import type { Locator, Page } from '@playwright/test';
import type { Attachment } from '../src/app/api/solicitacoes';

/** A file as Playwright picks it. */
export interface ArquivoTeste {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Files whose bytes are what their names say, of the given size. */
export function pdf(name: string, tamanho = 64): ArquivoTeste {
  const inicio = Buffer.from('%PDF-1.4\n%demo\n');
  return { name, mimeType: 'application/pdf', buffer: Buffer.concat([inicio, Buffer.alloc(Math.max(0, tamanho - inicio.length), 0x20)]).subarray(0, tamanho) };
}

export function png(name: string): ArquivoTeste {
  return { name, mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]) };
}

export function jpeg(name: string): ArquivoTeste {
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]) };
}

/** The queue of a screen, by the start of its heading. */
export function fila(page: Page, titulo: string | RegExp): Locator {
  return page.locator('vu-fila-arquivos').filter({ has: page.getByRole('heading', { name: titulo }) });
}

/** Picks files through "Selecionar arquivos", as the browser's file chooser does. */
export async function selecionar(fila: Locator, ...arquivos: ArquivoTeste[]): Promise<void> {
  const escolha = fila.page().waitForEvent('filechooser');
  await fila.getByRole('button', { name: 'Selecionar arquivos' }).click();
  await (await escolha).setFiles(arquivos);
}

/** Drops files on the queue, as dragged from the desktop. */
export async function soltar(fila: Locator, ...arquivos: ArquivoTeste[]): Promise<void> {
  const dados = arquivos.map((a) => ({ name: a.name, type: a.mimeType, bytes: [...a.buffer] }));
  const transferencia = await fila.page().evaluateHandle((lista) => {
    const dt = new DataTransfer();
    for (const a of lista) dt.items.add(new File([new Uint8Array(a.bytes)], a.name, { type: a.type }));
    return dt;
  }, dados);
  const area = fila.locator('section');
  await area.dispatchEvent('dragenter', { dataTransfer: transferencia });
  await area.dispatchEvent('dragover', { dataTransfer: transferencia });
  await area.dispatchEvent('drop', { dataTransfer: transferencia });
}

/** The documents a request carried, as the stand-in logged them. */
export function documentosDoCorpo(corpo: string | null): Attachment[] {
  return ((corpo ? JSON.parse(corpo) : {}) as { documentos?: Attachment[] }).documentos ?? [];
}

/** What the stand-in received for a path (without query), in order. */
export async function recebidos(url: string, caminho: string): Promise<{ metodo: string; corpo: string | null; headers: Record<string, string> }[]> {
  const resposta = await fetch(`${url}__control/requisicoes?caminho=${encodeURIComponent(caminho)}`);
  return (await resposta.json()) as { metodo: string; corpo: string | null; headers: Record<string, string> }[];
}

/** Makes the browser's reads of files with this name fail, as an unreadable file would. */
export async function leituraFalha(page: Page, nome: string): Promise<void> {
  await page.addInitScript((alvo) => {
    const original = FileReader.prototype.readAsDataURL;
    FileReader.prototype.readAsDataURL = function (this: FileReader, blob: Blob) {
      if (blob instanceof File && blob.name === alvo) {
        setTimeout(() => this.dispatchEvent(new ProgressEvent('error')));
        return;
      }
      original.call(this, blob);
    };
  }, nome);
}

/*
 * Checks that documents reach the customer intact, on the web as browser downloads and on the
 * phone as files written by a native transfer and then opened. The tests log in, open a bench page
 * through abrirBancada and press the button for one case; cordova: true switches that page to the
 * phone path. Results are compared with the same PDF on disk, and the failure cases look for an
 * error notice. On the phone, the telefone fixture supplies the recorded plugin calls and the
 * stored files.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { abrirBancada } from './bancadaPagina';
import { expect, requisicao, test } from './telefone';

/**
 * Holds the promise, not the bytes: the file is read once when the module loads, and each test
 * that needs it awaits the same result.
 */
const PDF = readFile(resolve(import.meta.dirname, '..', 'server', 'data', 'documentos', 'documentoTeste.pdf'));
/**
 * Ends in a slash because file names are appended to it directly.
 */
const PASTA_DADOS = 'file:///data/user/0/br.com.redovazoreroru.portal/files/';

const aviso = (page: Page) => page.locator('#toast-container .toast-error');

test.describe('download na web', () => {
  test('salva o PDF com o nome estendido do Content-Disposition e os bytes do servidor', async ({ page, portal }) => {
    const token = await portal.logar();
    await abrirBancada(page, portal.url);
    // Listening starts before the click so the request cannot be missed; the promise is awaited
    // afterwards.
    const pedido = requisicao(page, '/api/Documentos/Demonstracao');
    const download = page.waitForEvent('download');
    // Other buttons begin with the same words, such as "Baixar na web sem nome", so a partial
    // match would find several.
    await page.getByRole('button', { name: 'Baixar na web', exact: true }).click();
    // Playwright gives header names in lower case, hence 'authorization'.
    expect((await pedido).headers()['authorization']).toBe(`Bearer ${token}`);
    const arquivo = await download;
    expect(arquivo.suggestedFilename()).toBe('Documento de demonstração.pdf');
    expect((await readFile(await arquivo.path())).equals(await PDF)).toBe(true);
    await expect(aviso(page)).toHaveCount(0);
  });

  // The button's label serves both as the test's title and as the target of the click.
  for (const { botao, texto } of [
    { botao: 'Baixar na web sem nome', texto: 'Não foi possível obter o nome do arquivo.' },
    { botao: 'Baixar na web com corpo inválido', texto: 'Não foi possível ler o conteúdo do arquivo recebido.' },
  ]) {
    test(`${botao}: nada é salvo e o cliente é avisado`, async ({ page, portal }) => {
      await portal.logar();
      await abrirBancada(page, portal.url);
      let baixou = false;
      // The listener must be in place before the click, or a quick download would go unnoticed.
      page.on('download', () => (baixou = true));
      await page.getByRole('button', { name: botao }).click();
      await expect(aviso(page)).toContainText(texto);
      // Read after the notice is up; checked earlier, it would pass simply because nothing had
      // happened yet.
      expect(baixou).toBe(false);
    });
  }

  test('o serviço antigo salva o registro JSON com o nome dado, levando os parâmetros na query do GET', async ({ page, portal }) => {
    await portal.logar();
    await abrirBancada(page, portal.url);
    const pedido = requisicao(page, '/api/Documentos/DemonstracaoArquivo');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Serviço antigo GET' }).click();
    // Parsing the URL decodes the query, so the slash in '01/2024' can be compared as written even
    // if it was sent escaped.
    const url = new URL((await pedido).url());
    expect(url.searchParams.get('inicio')).toBe('01/2024');
    expect(url.searchParams.get('fim')).toBe('12/2024');
    const arquivo = await download;
    expect(arquivo.suggestedFilename()).toBe('ExtratoPagamentos.pdf');
    // The saved bytes equal the PDF itself, so the content has been unpacked from the JSON record
    // before saving.
    expect((await readFile(await arquivo.path())).equals(await PDF)).toBe(true);
  });

  test('o serviço antigo com POST leva os parâmetros no corpo', async ({ page, portal }) => {
    await portal.logar();
    await abrirBancada(page, portal.url);
    // The method is part of the filter because the GET variant uses the same path.
    const pedido = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/Documentos/DemonstracaoArquivo'));
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Serviço antigo POST' }).click();
    expect((await pedido).postDataJSON()).toEqual({ inicio: '01/2024', fim: '12/2024' });
    expect((await download).suggestedFilename()).toBe('ExtratoPagamentos.pdf');
  });

  test('o serviço antigo sem nome em lugar nenhum avisa e não salva', async ({ page, portal }) => {
    await portal.logar();
    await abrirBancada(page, portal.url);
    let baixou = false;
    page.on('download', () => (baixou = true));
    await page.getByRole('button', { name: 'Serviço antigo sem nome' }).click();
    await expect(aviso(page)).toContainText('Não foi possível obter o nome do arquivo.');
    expect(baixou).toBe(false);
  });
});

test.describe('download no telefone', () => {
  test('transfere os bytes para a pasta de dados com o token e abre como PDF', async ({ page, portal, telefone }) => {
    const token = await portal.logar();
    await abrirBancada(page, portal.url, { cordova: true });
    await page.getByRole('button', { name: 'Baixar no telefone' }).click();
    // Opening the file is the last step, so once that call is recorded the transfer has finished
    // and the checks below need no polling.
    await expect.poll(() => telefone.chamadas('fileOpener2', 'open')).toHaveLength(1);
    const [transferencia] = await telefone.chamadas('fileTransfer', 'download');
    // The native transfer does not pass through the page's own requests, so the token has to be
    // handed over in its options. The second argument is the full destination path.
    expect(transferencia?.args).toEqual([
      `${portal.url}api/Documentos/DemonstracaoCordova?numero=1`,
      `${PASTA_DADOS}SegundaViaCarne.pdf`,
      false,
      { headers: { Cordova: 'true', Authorization: `Bearer ${token}` } },
    ]);
    // If the file is missing, the optional chain gives undefined and the check fails.
    expect((await telefone.arquivo('SegundaViaCarne.pdf'))?.bytes.equals(await PDF)).toBe(true);
    expect((await telefone.chamadas('fileOpener2', 'open'))[0]?.args).toEqual([`${PASTA_DADOS}SegundaViaCarne.pdf`, 'application/pdf']);
    await expect(aviso(page)).toHaveCount(0);
  });

  test('um segundo download do mesmo tipo substitui o arquivo', async ({ page, portal, telefone }) => {
    await portal.logar();
    await abrirBancada(page, portal.url, { cordova: true });
    // vez is the running total of opened files. Waiting for it keeps the second click from
    // starting before the first download has ended.
    for (const vez of [1, 2]) {
      await page.getByRole('button', { name: 'Baixar no telefone' }).click();
      await expect.poll(async () => (await telefone.chamadas('fileOpener2', 'open')).length).toBe(vez);
    }
    const destinos = (await telefone.chamadas('fileTransfer', 'download')).map((c) => c.args[1]);
    // The same path twice shows that no number or suffix is added to avoid a clash.
    expect(destinos).toEqual([`${PASTA_DADOS}SegundaViaCarne.pdf`, `${PASTA_DADOS}SegundaViaCarne.pdf`]);
  });

  for (const { caso, respostas, texto } of [
    {
      caso: 'sem leitor de PDF',
      respostas: { abrirArquivo: { falha: { status: 9, message: 'Activity not found' } } },
      texto: 'Não foi foi encontrado um leitor de PDF instalado no dispositivo.',
    },
    {
      caso: 'com a transferência falhando',
      respostas: { transferencia: { falha: { code: 3 } } },
      texto: 'Não foi possível baixar o arquivo. Verifique sua conexão e tente novamente.',
    },
  ]) {
    test(`${caso}: o aviso aparece e a página não fica bloqueada`, async ({ page, portal, telefone }) => {
      await portal.logar();
      await abrirBancada(page, portal.url, { cordova: true });
      // Set before the click, so the plugin call that follows already gets the failing answer.
      await telefone.responder(respostas);
      await page.getByRole('button', { name: 'Baixar no telefone' }).click();
      await expect(aviso(page)).toContainText(texto);
      await expect(page.locator('.vu-block-ui-veu')).toHaveCount(0);
      // A click waits until nothing covers the button, so a leftover overlay would make it time
      // out; the short limit makes that failure quick.
      await page.getByRole('button', { name: 'Baixar no telefone' }).click({ timeout: 2_000 });
    });
  }

  test('o serviço antigo no Android grava sem o "file://" e leva o corpo do POST', async ({ page, portal, telefone }) => {
    await portal.logar();
    await abrirBancada(page, portal.url, { cordova: true });
    const pedido = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/Documentos/DemonstracaoCordova'));
    await page.getByRole('button', { name: 'Serviço antigo POST' }).click();
    expect((await pedido).postDataJSON()).toEqual({ inicio: '01/2024', fim: '12/2024' });
    await expect.poll(() => telefone.chamadas('fileOpener2', 'open')).toHaveLength(1);
    const caminho = PASTA_DADOS.replace('file://', '') + 'ExtratoPagamentosPDFCordova.pdf';
    expect((await telefone.chamadas('fileOpener2', 'open'))[0]?.args).toEqual([caminho, 'application/pdf']);
    expect((await telefone.arquivo('ExtratoPagamentosPDFCordova.pdf'))?.bytes.equals(await PDF)).toBe(true);
  });
});

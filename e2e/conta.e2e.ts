/*
 * Drives the portal's bill list in a browser and checks both what the page shows and what reached
 * the server. Tests log in, fix the date and open the list, usually through abrirContas, then act
 * through small locator helpers that find buttons, dialogs and notices by name. Calls recorded by
 * the portal's control endpoint are read back through requisicoes, so request bodies and queries
 * can be compared exactly. Saved PDFs go through pdfBaixado and are checked page by page. The last
 * group opens the same list through the telefone fixture, where selection is absent and the bar
 * code can be copied.
 */
import type { Download, Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { lerPdf } from '../server/mundo/lerPdf';
import type { Portal } from './fixtures';
import { expect, test } from './telefone';

// The demo connection 12345 on a fixed date: open bills 03/2026 (not launched), 02/2026, 01/2026 (blocked),
// 12/2025 and 11/2025 (grouped), 09/2025 (no bar code); ten paid bills.
const DATA_ATUAL = '2026-03-10T10:00';

/**
 * Values arrive as text: a bill id in a query is compared as '110015' and a flag as 'false'. The
 * body is the raw string, so tests parse it before comparing.
 */
interface RegistroRequisicao {
  query: Record<string, string>;
  corpo: string | null;
}

/**
 * The path holds slashes and travels as a query value, hence the encoding. The cast is not checked
 * at run time. Callers often compare the whole returned list, so a repeated call to the same path
 * fails them as well.
 */
async function requisicoes(portal: Portal, caminho: string): Promise<RegistroRequisicao[]> {
  return (await (await fetch(`${portal.url}__control/requisicoes?caminho=${encodeURIComponent(caminho)}`)).json()) as RegistroRequisicao[];
}

/**
 * Returns the token too, for tests that call the API themselves beside the page.
 */
async function abrirContas(page: Page, portal: Portal): Promise<{ token: string; tabela: Locator }> {
  const token = await portal.logar();
  // Set before the page opens, so the first read of the list already sees the fixed date.
  await portal.parametros({ dataAtual: DATA_ATUAL });
  await page.goto(`${portal.url}home.html#/conta/lista`);
  const tabela = page.getByRole('table', { name: 'Contas' });
  // Seven rows are the header plus the six open bills. Waiting for them here means callers start
  // on a loaded list.
  await expect(tabela.getByRole('row')).toHaveCount(7);
  return { token, tabela };
}

/**
 * Locators are resolved again at each use, so one made before a dialog opens or a row redraws
 * stays valid.
 */
const botaoEmail = (page: Page, ref: string) => page.getByRole('button', { name: `Enviar segunda via por e-mail da conta ${ref}` });
const botaoCodigo = (page: Page, ref: string) => page.getByRole('button', { name: `Ver código de barras da conta ${ref}` });
/**
 * The name stays the same whether or not the bill is selected; the state is in aria-pressed.
 */
const botaoSelecionar = (page: Page, ref: string) => page.getByRole('button', { name: `Selecionar a conta ${ref} para impressão ou envio por e-mail` });
const dialogo = (page: Page, nome: string) => page.getByRole('dialog', { name: nome });
/**
 * Assertions on this expect a single match, so two notices of the same type on screen together
 * would fail the test instead of being skipped over.
 */
const aviso = (page: Page, tipo: 'success' | 'error' | 'info') => page.locator(`#toast-container .toast-${tipo} .toast-message`);

/**
 * Waits for the pressed state before returning, so consecutive calls fix the order of the
 * selection. It does not suit a grouped bill, whose click opens a question and leaves the button
 * unpressed.
 */
async function selecionar(page: Page, ref: string): Promise<void> {
  await botaoSelecionar(page, ref).click();
  await expect(botaoSelecionar(page, ref)).toHaveAttribute('aria-pressed', 'true');
}

/** The pages and text of a saved PDF. */
async function pdfBaixado(download: Download): Promise<string[][]> {
  // path() waits for the download to finish, so the file is complete when it is read.
  const bytes = await readFile(await download.path());
  // latin1 turns each byte into one character, so the signature check cannot trip over binary
  // content.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The outer array holds the pages, the inner ones the pieces of text on a page. A toContain on a
  // page therefore has to match a whole piece, not part of one.
  return (await lerPdf(bytes)).paginas;
}

test.describe('lista de contas', () => {
  test('o bloco do início abre a lista das abertas; o filtro mostra as pagas e todas', async ({ page, portal }) => {
    // Does not use abrirContas, because the list has to be reached through the link on the home
    // page.
    await portal.logar();
    await portal.parametros({ dataAtual: DATA_ATUAL });
    await page.goto(`${portal.url}home.html#/`);
    await page.getByRole('link', { name: /2º Via de Conta/ }).click();
    await expect(page).toHaveURL(/#\/conta\/lista$/);
    await expect(page.getByRole('heading', { name: 'Contas', level: 1 })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Trilha' }).getByRole('link', { name: 'Início' })).toHaveAttribute('href', '#/');
    await expect(page.getByText('Pague suas contas em dia e evite a suspensão do fornecimento.')).toBeVisible();
    await expect(page.getByText('Não é possível imprimir as contas que tem prazo de validade 90 dias após seu vencimento.')).toBeVisible();
    const tabela = page.getByRole('table', { name: 'Contas' });
    // Row 0 is the header, so nth(2) is the second bill. The text of neighbouring cells runs
    // together without a separator, hence the join on an empty string.
    await expect(tabela.getByRole('row').nth(2)).toContainText(['02/2026', '22/03/2026', 'R$ 81,90'].join(''));

    const filtro = page.getByLabel('Mostrar contas');
    await expect(filtro.locator('option')).toHaveText(['Todas', 'Abertas', 'Pagas']);
    await expect(filtro).toHaveValue('1');
    await filtro.selectOption('Pagas');
    // Waiting for the new count before the next choice keeps the filter requests in a known order.
    await expect(page.getByText('Mostrando de 1 até 10 de 10 registros')).toBeVisible();
    await expect(tabela.getByRole('row').nth(1)).toContainText('10/2025');
    await filtro.selectOption('Todas');
    // The 16 are the six open bills plus the ten paid ones, of which the first page shows ten.
    await expect(page.getByText('Mostrando de 1 até 10 de 16 registros')).toBeVisible();
    // '1' is the initial load with "Abertas", '2' is "Pagas" and '0' is "Todas". The exact list
    // also proves that a change of filter sends one request.
    expect((await requisicoes(portal, '/api/Contas')).map((r) => r.query['filtro'])).toEqual(['1', '2', '0']);
  });

  test('uma conta bloqueada não abre nada e o aviso do back end explica', async ({ page, portal }) => {
    await abrirContas(page, portal);
    // Declared before the click, since the browser logs the refused request as soon as the answer
    // arrives.
    portal.esperarErroNoConsole(/status of 400/);
    await botaoEmail(page, '01/2026').click();
    await expect(aviso(page, 'error')).toHaveText('Conta em revisão de leitura. Procure o atendimento para liberar a segunda via.');
    // Checked after the notice has appeared; earlier, a count of zero could just mean that the
    // answer was still on its way.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('e-mail de uma conta', () => {
  test('com o termo aceito, envia a primeira via e guarda o e-mail', async ({ page, portal }) => {
    await abrirContas(page, portal);
    await botaoEmail(page, '02/2026').click();
    const email = dialogo(page, 'Enviar Segunda Via por E-mail');
    // Without exact, 'E-mail' would also match the label "Salvar e-mail", because label matching
    // ignores case and accepts part of a name.
    await expect(email.getByLabel('E-mail', { exact: true })).toHaveValue('ana.ferreira@example.com');
    await expect(email.getByLabel('Salvar e-mail')).toBeChecked();
    await email.getByLabel('E-mail', { exact: true }).fill('ana.nova@example.com');
    // Ticking the box opens the term on top of the form; the tick stays only if the term is
    // accepted.
    await email.getByLabel('Enviar Primeira Via por Email').check();
    const termo = dialogo(page, 'Termo de Autorização');
    await expect(termo.locator('strong')).toHaveText('primeira via');
    await expect(termo).toContainText('A autorização pode ser cancelada a qualquer momento');
    await termo.getByRole('button', { name: 'Concordo', exact: true }).click();
    await expect(termo).toBeHidden();
    await expect(email.getByLabel('Enviar Primeira Via por Email')).toBeChecked();
    await email.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(aviso(page, 'success')).toHaveText('Segunda via da conta 02/2026 enviada para ana.nova@example.com.');
    await expect(email).toBeHidden();
    const [envio] = await requisicoes(portal, '/api/SegundaVia/EnviarEmail');
    // The whole body is compared. 110015 is the id of bill 02/2026, atualizarEmail follows "Salvar
    // e-mail" and envioPrimeiraVia follows the accepted term.
    expect(JSON.parse(envio!.corpo!)).toEqual({ contaId: 110015, emailTo: 'ana.nova@example.com', atualizarEmail: true, envioPrimeiraVia: true });

    // The saved address prefills the next bill.
    await botaoEmail(page, '09/2025').click();
    await expect(email.getByLabel('E-mail', { exact: true })).toHaveValue('ana.nova@example.com');
    // The address carries over to the next bill, but the request for the first copy does not.
    await expect(email.getByLabel('Enviar Primeira Via por Email')).not.toBeChecked();
  });

  test('o termo fechado sem "Concordo" desmarca a primeira via; sem "Salvar e-mail" ela nunca vai pedida', async ({ page, portal }) => {
    await abrirContas(page, portal);
    await botaoEmail(page, '02/2026').click();
    const email = dialogo(page, 'Enviar Segunda Via por E-mail');
    const primeiraVia = email.getByLabel('Enviar Primeira Via por Email');
    await primeiraVia.check();
    // Esc on the term itself, once it is open.
    await dialogo(page, 'Termo de Autorização').press('Escape');
    await expect(dialogo(page, 'Termo de Autorização')).toBeHidden();
    await expect(primeiraVia).not.toBeChecked();
    // Esc must close the term alone and leave the form beneath it open.
    await expect(email).toBeVisible();

    // This time the term is accepted, so the box is ticked when "Salvar e-mail" is cleared below.
    // That is the case where a stale tick could still be sent.
    await primeiraVia.check();
    await dialogo(page, 'Termo de Autorização').getByRole('button', { name: 'Concordo', exact: true }).click();
    await email.getByLabel('Salvar e-mail').uncheck();
    await expect(primeiraVia).toBeDisabled();
    await email.getByLabel('E-mail', { exact: true }).fill('outra@example.com');
    // Typing a different address must not tick the box again.
    await expect(email.getByLabel('Salvar e-mail')).not.toBeChecked();
    await email.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(aviso(page, 'success')).toBeVisible();
    const [envio] = await requisicoes(portal, '/api/SegundaVia/EnviarEmail');
    // Compares just these two fields. envioPrimeiraVia is false although the term was accepted,
    // because the address is not being saved.
    expect(JSON.parse(envio!.corpo!)).toMatchObject({ atualizarEmail: false, envioPrimeiraVia: false });
  });

  test('um endereço mal formado deixa "Enviar" desativado e diz por quê', async ({ page, portal }) => {
    await abrirContas(page, portal);
    await botaoEmail(page, '02/2026').click();
    const email = dialogo(page, 'Enviar Segunda Via por E-mail');
    // Has an @ but no dot in the domain, so a check for the @ alone would let it through.
    await email.getByLabel('E-mail', { exact: true }).fill('ana@agua');
    await expect(email.getByRole('button', { name: 'Enviar', exact: true })).toBeDisabled();
    await expect(email.getByText('- O email é inválido.')).toBeVisible();
  });

  test('com a contribuição ligada, "Não" a tira da conta e segue para o e-mail; depois a conta não pergunta mais', async ({ page, portal }) => {
    const { token } = await abrirContas(page, portal);
    // Sent from the test process and not from the page, so the token goes in by hand. The list is
    // already open and is not reloaded before the click below.
    const ligar = await fetch(`${portal.url}api/Servicos/ServicoContribuicao`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ valorServico: 5 }),
    });
    // Stops here if the set-up was refused, instead of failing later on a question that does not
    // appear.
    expect(ligar.ok).toBe(true);
    await botaoEmail(page, '02/2026').click();
    const pergunta = dialogo(page, 'Contribuição');
    await expect(pergunta).toContainText('Deseja incluir o valor da contribuição na conta?');
    await pergunta.getByRole('button', { name: 'Não' }).click();
    await expect(aviso(page, 'success')).toHaveText('Contribuição retirada da conta 02/2026.');
    await expect(dialogo(page, 'Enviar Segunda Via por E-mail')).toBeVisible();
    await expect(pergunta).toHaveCount(0);
    // A click needs a single match, and more than one button in the dialog may be called "Fechar";
    // last() takes the final one in document order.
    await dialogo(page, 'Enviar Segunda Via por E-mail').getByRole('button', { name: 'Fechar', exact: true }).last().click();

    // The contribution has left this bill, so the second click goes straight to the e-mail form.
    await botaoEmail(page, '02/2026').click();
    await expect(dialogo(page, 'Enviar Segunda Via por E-mail')).toBeVisible();
    await dialogo(page, 'Enviar Segunda Via por E-mail').getByRole('button', { name: 'Fechar', exact: true }).last().click();
    // Another bill still carries it; "Fechar" ends the action.
    await botaoCodigo(page, '12/2025').click();
    await pergunta.getByRole('button', { name: 'Fechar', exact: true }).last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing the question ends the action before the bar code is requested, so the server has
    // recorded no such call.
    expect(await requisicoes(portal, '/api/SegundaVia/ObterBarraConta')).toEqual([]);
  });
});

test.describe('código de barras', () => {
  test('de uma conta comum e de uma agrupada (o do agrupamento); sem código, o botão fica desativado', async ({ page, portal }) => {
    await abrirContas(page, portal);
    await expect(botaoCodigo(page, '09/2025')).toBeDisabled();
    await expect(botaoCodigo(page, '03/2026')).toBeDisabled();
    // Lacking a bar code does not stop a bill from being sent by e-mail.
    await expect(botaoEmail(page, '03/2026')).toBeEnabled();

    await botaoCodigo(page, '02/2026').click();
    const comum = dialogo(page, 'Ver código de barras da conta 02/2026');
    const campo = comum.getByLabel('Código de Barras');
    // 826 plus 45 more digits makes 48, with no spaces or punctuation between them.
    await expect(campo).toHaveValue(/^826\d{45}$/);
    await expect(campo).toHaveJSProperty('readOnly', true);
    await expect(comum.getByRole('button', { name: 'Copiar' })).toHaveCount(0);
    await comum.getByRole('button', { name: 'Fechar', exact: true }).last().click();

    await botaoCodigo(page, '12/2025').click();
    // The ending 00310001 plus one digit contains 310001, the number in the grouped PDF's file
    // name further down, so the code shown belongs to the group and not to the single bill.
    await expect(dialogo(page, 'Ver código de barras da conta 12/2025').getByLabel('Código de Barras')).toHaveValue(/00310001\d$/);
    expect((await requisicoes(portal, '/api/SegundaVia/ObterBarraConta')).map((r) => [r.query['contaId'], r.query['agrupamento']])).toEqual([
      ['110015', 'false'],
      ['110013', 'true'],
    ]);
  });
});

test.describe('seleção de contas (web)', () => {
  test('imprime as escolhidas num PDF, uma página por conta na ordem escolhida, e a seleção fica', async ({ page, portal }) => {
    await abrirContas(page, portal);
    const imprimir = page.getByRole('button', { name: 'Imprimir Contas Selecionadas' });
    await expect(imprimir).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Limpar Selecionadas' })).toHaveCount(0);
    // Chosen in the reverse of the list's order, so the pages of the PDF reveal whether the order
    // of choice was kept.
    await selecionar(page, '09/2025');
    await selecionar(page, '02/2026');
    // While a selection exists, the single-bill button is disabled even on a bill outside it;
    // clearing the selection below enables it again.
    await expect(botaoEmail(page, '03/2026')).toBeDisabled();
    // Started before the click and not awaited yet: waiting here would block, and listening after
    // the click could miss the event.
    const download = page.waitForEvent('download');
    await imprimir.click();
    const arquivo = await download;
    expect(arquivo.suggestedFilename()).toBe('SegundaViaContas-12345.pdf');
    const paginas = await pdfBaixado(arquivo);
    expect(paginas).toHaveLength(2);
    expect(paginas[0]).toContain('09/2025');
    expect(paginas[0]).toContain('Esta conta não tem código de barras.');
    expect(paginas[1]).toContain('02/2026');
    expect(paginas[1]).toContain('R$ 81,90');
    // Printing keeps the selection, whereas a successful send by e-mail empties it.
    await expect(botaoSelecionar(page, '09/2025')).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: 'Limpar Selecionadas' }).click();
    await expect(botaoSelecionar(page, '09/2025')).toHaveAttribute('aria-pressed', 'false');
    await expect(botaoEmail(page, '03/2026')).toBeEnabled();
  });

  test('uma conta agrupada não entra na seleção: "Confirmar" baixa o PDF do agrupamento', async ({ page, portal }) => {
    await abrirContas(page, portal);
    await selecionar(page, '02/2026');
    // Clicked directly, since selecionar would wait for a pressed state that a grouped bill does
    // not reach.
    await botaoSelecionar(page, '11/2025').click();
    const pergunta = dialogo(page, 'Imprimir Agrupamento');
    await expect(pergunta).toContainText('Essa conta faz parte de um agrupamento. Deseja imprimir o agrupamento?');
    const download = page.waitForEvent('download');
    await pergunta.getByRole('button', { name: 'Confirmar' }).click();
    const arquivo = await download;
    expect(arquivo.suggestedFilename()).toBe('Agrupamento-310001.pdf');
    const [pagina] = await pdfBaixado(arquivo);
    // Both bills of the group share one page. The strings may come in any order, but each has to
    // be a whole piece of text.
    expect(pagina).toEqual(expect.arrayContaining(['11/2025', '12/2025', 'R$ 166,75']));
    await expect(botaoSelecionar(page, '11/2025')).toHaveAttribute('aria-pressed', 'false');
    await expect(botaoSelecionar(page, '02/2026')).toHaveAttribute('aria-pressed', 'true');
  });

  test('envia as escolhidas ao e-mail da ligação; uma falha avisa e mantém a seleção, o sucesso a esvazia', async ({ page, portal }) => {
    await abrirContas(page, portal);
    await selecionar(page, '02/2026');
    await selecionar(page, '09/2025');
    const abrir = page.getByRole('button', { name: 'Enviar por e-mail as Contas Selecionadas' });
    const lote = dialogo(page, 'Enviar Segunda Via por E-mail');

    portal.esperarErroNoConsole(/status of 500/);
    // vezes: 1 limits the forced failure to one call, so the second attempt gets the normal
    // answer.
    await portal.falhar('/api/SegundaVia/EnviarEmailLote', 500, undefined, { vezes: 1 });
    await abrir.click();
    await expect(lote.getByLabel('E-mail')).toHaveValue('ana.ferreira@example.com');
    await lote.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(aviso(page, 'error')).toHaveText('Erro inesperado ao tentar executar a operação.');
    // The form closes even when sending fails; the kept selection is what allows another try.
    await expect(lote).toBeHidden();
    await expect(botaoSelecionar(page, '02/2026')).toHaveAttribute('aria-pressed', 'true');

    await abrir.click();
    await lote.getByLabel('E-mail').fill('contas@example.com');
    await lote.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(aviso(page, 'success')).toHaveText('E-mail enviado com sucesso !');
    await expect(botaoSelecionar(page, '02/2026')).toHaveAttribute('aria-pressed', 'false');
    await expect(abrir).toBeDisabled();
    const envios = await requisicoes(portal, '/api/SegundaVia/EnviarEmailLote');
    // The failed attempt is recorded too. Both lists follow the order of choice: 110015 for
    // 02/2026, then 110010 for 09/2025.
    expect(envios.map((e) => JSON.parse(e.corpo!))).toEqual([
      { contas: [110015, 110010], emailTo: 'ana.ferreira@example.com' },
      { contas: [110015, 110010], emailTo: 'contas@example.com' },
    ]);
  });
});

test.describe('lista de contas no telefone', () => {
  test('sem seleção nem PDF; "Copiar" põe o código de barras na área de transferência do telefone; o analytics nomeia a tela', async ({
    page,
    portal,
    telefone,
  }) => {
    // The steps of abrirContas are repeated because the page is opened by telefone.abrir, after
    // the phone's settings are in place.
    await portal.logar();
    await portal.parametros({ dataAtual: DATA_ATUAL });
    await telefone.ajustar({ codigoGoogleAnalytics: 'UA-12345-1', googleAnalyticsCordova: true });
    await telefone.abrir('home.html#/conta/lista');
    await expect(page.getByRole('table', { name: 'Contas' }).getByRole('row')).toHaveCount(7);
    // The row count above has already shown that the list is loaded, so these zero counts mean the
    // buttons are really absent.
    await expect(page.getByRole('button', { name: /^Selecionar a conta/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Contas Selecionadas/ })).toHaveCount(0);

    await botaoCodigo(page, '02/2026').click();
    const codigo = dialogo(page, 'Ver código de barras da conta 02/2026');
    // Taken from the field so that the clipboard can be compared with exactly what the customer
    // sees.
    const valor = await codigo.getByLabel('Código de Barras').inputValue();
    expect(valor).toMatch(/^826\d{45}$/);
    await codigo.getByRole('button', { name: 'Copiar' }).click();
    await expect(aviso(page, 'info')).toHaveText('Código de barras copiado para a área de transferência.');
    expect(await telefone.areaTransferencia()).toBe(valor);
    // One inner array means one copy call, with the code as its single argument.
    expect((await telefone.chamadas('clipboard', 'copy')).map((c) => c.args)).toEqual([[valor]]);
    // Polled because the tracking call may come later than the list, and matched with toContain
    // because other screens may be tracked as well.
    await expect.poll(async () => (await telefone.chamadas('ga', 'trackView')).map((c) => c.args[0])).toContain('Lista de Contas');
  });
});

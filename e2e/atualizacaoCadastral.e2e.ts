/*
 * Drives the registration update without login, from the connection and its check digit to the
 * sent request, then compares the screen with what the server logged. A correct digit brings up
 * the form; shared helpers fill it, the file queue supplies the documents, and the send button is
 * expected to follow the number of files. Tests that provoke console errors declare the expected
 * patterns first. The last test measures this screen and the request-opening one at phone width.
 */
import type { Page } from '@playwright/test';
import { documentosDoCorpo, fila, jpeg, pdf, recebidos, selecionar } from './anexos';
import { enviarAtualizacao as enviar, formularioAtualizacao as formulario, informarLigacao, preencherAtualizacao } from './atualizacaoCadastralPagina';
import { expect, test } from './fixtures';
import { abrirTelaPublica } from './paginaPublica';

const REGISTRO = '/api/RegistrosChamados/NaoLogado';
const avisos = (page: Page, tipo: 'error' | 'success') => page.locator(`#toast-container .toast-${tipo}`);
/** The refusal of a connection, in the panel. */
const recusa = (page: Page) => page.locator('.alert-danger[role="alert"]');
/**
 * The queue is found by its heading, so rewording that heading on the screen leaves this locator
 * with no match.
 */
const documentos = (page: Page) => fila(page, 'Anexe os documentos pedidos acima (frente e verso).');

test.describe('atualização cadastral sem login', () => {
  test('dígito errado, depois o certo; dois documentos, um deles falso e recusado, o botão volta e o resumo', async ({ page, portal }) => {
    // Registered before anything is refused, since the browser logs a failed response as a console
    // error.
    portal.esperarErroNoConsole(/status of 400/);
    await abrirTelaPublica(page, portal.url, 'atualizacaoCadastral');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Atualização de CPF/CNPJ ou Alteração de Titularidade');
    await page.getByRole('button', { name: 'Obter Dados' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Dados de Acesso' });
    await expect(dialogo.getByRole('img')).toHaveAttribute('src', 'assets/img/contaCliente1.jpg');
    await dialogo.getByRole('button', { name: 'Fechar' }).last().click();

    // Same connection, two digits: 7 is refused and 6 is accepted, so the form's absence below is
    // down to the digit alone.
    await informarLigacao(page, '12345', '7');
    await expect(recusa(page)).toHaveText('Ligação ou dígito verificador não confere.');
    await expect(formulario(page)).toHaveCount(0);
    await informarLigacao(page, '12345', '6');
    await expect(recusa(page)).toHaveCount(0);
    await expect(page.getByRole('note', { name: 'Atualização de dados' })).toContainText('Cópia do CPF;');
    await expect(page.getByRole('note', { name: 'Alteração de consumidor' })).toContainText('- Cadastro com dívidas');
    await expect(formulario(page).getByLabel('Endereço da ligação')).toHaveValue('Rua das Palmeiras, 120 - Apto 31 - Centro');
    await preencherAtualizacao(page);
    await selecionar(documentos(page), pdf('rg.pdf'));
    // One document is not enough here; the button stays disabled until a second file joins the
    // queue.
    await expect(enviar(page)).toBeDisabled();
    // The name and MIME type say JPEG but the bytes are plain text. The queue takes the file and
    // counts it, so the send goes out and the refusal comes from the server's check of the
    // content.
    await selecionar(documentos(page), { name: 'cpf.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('não é uma foto') });
    await enviar(page).click();
    await expect(avisos(page, 'error').last()).toContainText('Falha ao enviar a solicitação. Por favor, verifique os campos do formulário.');
    const lista = page.getByRole('alert').filter({ hasText: 'Os seguintes erros foram encontrados:' });
    await expect(lista.getByRole('listitem')).toHaveText(['O conteúdo do arquivo cpf.jpg não é uma imagem JPEG válida.']);

    // The refused send leaves the button free; with the real photo the request goes through.
    await documentos(page).getByRole('button', { name: 'Remover cpf.jpg' }).click();
    // Removing the false photo brings the count from two back to one, which disables the button
    // again.
    await expect(enviar(page)).toBeDisabled();
    await selecionar(documentos(page), jpeg('cpf.jpg'));
    await expect(enviar(page)).toBeEnabled();
    await enviar(page).click();
    await expect(avisos(page, 'success')).toContainText('Solicitação enviada com sucesso.');
    const resumo = page.getByRole('region', { name: 'Resumo da Solicitação Registrada' });
    await expect(resumo.locator('dt').last()).toHaveText('Tipo Chamado:');
    await expect(resumo.locator('dd')).toHaveText(['7001', '1401', 'Ana Paula Ferreira', 'Atendimento pela Página Pública do Portal', 'Atualização Cadastral']);

    const corpos = await recebidos(portal.url, REGISTRO);
    // Both sends are logged, the refused one first. The names match because the replacement photo
    // reuses cpf.jpg, and the PDF picked at the start is carried into the second attempt without
    // being picked again.
    expect(corpos.map((r) => documentosDoCorpo(r.corpo).map((d) => d.name))).toEqual([
      ['rg.pdf', 'cpf.jpg'],
      ['rg.pdf', 'cpf.jpg'],
    ]);
    const corpo = JSON.parse(corpos[1]!.corpo!) as { dadosChamado: Record<string, unknown>[] };
    expect(Object.keys(corpo).sort()).toEqual(['dadosChamado', 'documentos']);
    // No entry names a request type, yet the summary showed "Atualização Cadastral", so the type
    // does not come from these entries.
    expect(corpo.dadosChamado.every((d) => !('tipoChamadoId' in d))).toBe(true);
  });

  test('aceita uma ligação e recusa a seguinte: o formulário da primeira some e nada é enviado', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 400/);
    await abrirTelaPublica(page, portal.url, 'atualizacaoCadastral');
    await informarLigacao(page, '305001', '9');
    await preencherAtualizacao(page);
    // The form is complete and ready to send at this point, so the refusal of the second
    // connection has something to take away.
    await selecionar(documentos(page), pdf('rg.pdf'), jpeg('cpf.jpg'));
    await expect(enviar(page)).toBeEnabled();
    await informarLigacao(page, '410020', '4');
    await expect(recusa(page)).toHaveText('Esta ligação está excluída e não pode ter o cadastro atualizado.');
    await expect(enviar(page)).toHaveCount(0);
    // This read does not retry, so it comes after the refusal is on screen and the form is gone.
    expect(await recebidos(portal.url, REGISTRO)).toEqual([]);
  });

  test('as instruções do cliente, em Markdown saneado, tomam o lugar das notas', async ({ page, portal }) => {
    // The sanitised picture still asks for its address, and the script policy refuses the handler while the sanitiser parses aside.
    portal.esperarErroNoConsole(/status of 404/);
    portal.esperarErroNoConsole(/Executing inline event handler violates/);
    // Set before the screen opens, so that it loads with these values. A minimum of 1 lets the
    // single PDF below enable the button.
    await portal.parametros({
      parametros: { instrucoesAtualizacaoCadastral: 'Traga o **RG** <img src=x onerror="window.__xss=1">', qtdDocumentosAtualizacaoCadastral: 1 },
    });
    await abrirTelaPublica(page, portal.url, 'atualizacaoCadastral');
    await informarLigacao(page, '12345', '6');
    const nota = page.getByRole('note', { name: 'Instruções' });
    await expect(nota.locator('strong')).toHaveText('RG');
    // One note in total means the two default notes are replaced, not joined by a third.
    await expect(page.getByRole('note')).toHaveCount(1);
    await expect(nota.locator('[onerror]')).toHaveCount(0);
    // The handler would have set this property on window, so undefined means it has not run. The
    // cast is needed because Window declares no such member.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await preencherAtualizacao(page);
    await selecionar(documentos(page), pdf('rg.pdf'));
    await expect(enviar(page)).toBeEnabled();
  });
});

test('a 375 px a solicitação sem login e a atualização cadastral cabem na largura, sem rolagem lateral', async ({ page, portal }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  // scrollWidth exceeds the viewport width when content overflows sideways, so 375 or less means
  // no sideways scrolling. Being a function, it measures afresh at each call.
  const largura = () => page.evaluate(() => document.documentElement.scrollWidth);
  await abrirTelaPublica(page, portal.url, 'aberturaChamado');
  await page.getByLabel('Rua *').fill('palmeiras');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: 'Rua das Palmeiras - Centro' }).click();
  await page.getByLabel('Tipo de Chamado:', { exact: true }).click();
  await page.getByRole('option', { name: 'Vazamento na calçada', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Solicitante' })).toBeVisible();
  expect(await largura()).toBeLessThanOrEqual(375);

  await abrirTelaPublica(page, portal.url, 'atualizacaoCadastral');
  await expect(page.getByRole('button', { name: 'Próximo Passo' })).toBeVisible();
  // One under the other, "Próximo Passo" first.
  const botoes = ['Próximo Passo', 'Obter Dados', 'Voltar'].map((nome) => page.getByRole('button', { name: nome, exact: true }).first());
  // boundingBox gives null for an element that is not visible, so the wait above has to come
  // first.
  const alturas = await Promise.all(botoes.map(async (botao) => (await botao.boundingBox())!.y));
  // sort works in place, so without the copy the array would be compared with itself. Equality
  // means the tops already ascend, such as 300, 350, 400; the numeric comparator keeps 1000 from
  // sorting before 900.
  expect([...alturas].sort((a, b) => a - b)).toEqual(alturas);
  await informarLigacao(page, '12345', '6');
  // The 39-character name is padded to 46 and gains ".pdf", giving 50 characters to strain the
  // width of the queue.
  await selecionar(documentos(page), pdf(`${'documento-de-identidade-do-novo-titular'.padEnd(46, 'x')}.pdf`));
  expect(await largura()).toBeLessThanOrEqual(375);
});

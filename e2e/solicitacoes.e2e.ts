/*
 * Covers service requests end to end: registering one with attachments, the limits of the file
 * queue, who may open the form, and the list, events and summary screens. Tests log in, open a
 * screen by its hash address and act through shared helpers; the registration tests then compare
 * the page with the bodies the portal recorded. Faults and expected console errors are set up
 * before the step that causes them. Reads of recorded requests do not retry, so they come after a
 * wait for something visible on the page.
 */
import type { Page } from '@playwright/test';
import { type ArquivoTeste, documentosDoCorpo, fila, jpeg, leituraFalha, pdf, png, recebidos, selecionar } from './anexos';
import { escolher } from './campos';
import { expect, test, type Portal } from './fixtures';
import { escolherTipo, formularioRegistro as formulario } from './solicitacoesPagina';

/**
 * Used both to make the registration fail and to look up the recorded requests, so the two must
 * name the same path.
 */
const REGISTRO = '/api/RegistrosChamados/PostDados/';
/**
 * A connection with overdue debts, for which the portal refuses the reconnection type.
 */
const LIGACAO_COM_DEBITOS = { grant_type: 'password', ligacaoId: '305001', dv: '9', cpf: '11144477735', typeAuth: '1' };
const NAO_RESPONSAVEL = { grant_type: 'password', ligacaoId: '123457', dv: '5', cpf: '52998224725', typeAuth: '1' };

const avisos = (page: Page, tipo: 'warning' | 'error' | 'success') => page.locator(`#toast-container .toast-${tipo}`);
/**
 * Looked up inside the registration form and evaluated afresh at each use, so it follows the
 * button as it appears, vanishes or changes state.
 */
const enviar = (page: Page) => formulario(page).getByRole('button', { name: 'Enviar' });

/**
 * Needs a logged-in session. With a type it also waits for the first tab, which means the steps
 * have loaded. Leave the type out when the choice is going to be refused: no tab appears then, and
 * the wait would time out.
 */
async function abrirRegistro(page: Page, portal: Portal, tipo?: string): Promise<void> {
  await page.goto(`${portal.url}home.html#/solicitacoes/registrar`);
  await expect(page.getByRole('heading', { name: 'Solicitar Novo Serviço' })).toBeVisible();
  if (tipo) {
    await escolherTipo(page, tipo);
    await expect(page.getByRole('tab').first()).toBeVisible();
  }
}

/** Fills the leak report's required fields through both steps, the address by the CEP search. */
async function preencherVazamento(page: Page): Promise<void> {
  const form = formulario(page);
  await form.getByLabel('CEP para busca', { exact: true }).fill('01310-100');
  await form.getByRole('button', { name: 'Pesquisar CEP para busca' }).click();
  // The search fills the address asynchronously; waiting here keeps the later steps from running
  // on a half-filled form.
  await expect(form.getByLabel('Logradouro')).toHaveValue('Avenida Paulista');
  await expect(form.getByLabel('Cidade')).toHaveValue('São Paulo');
  // Typed key by key so that the field formats the number as it would for a user: 1578 ends up
  // shown as 1.578, which the refused-submission test checks.
  await form.getByLabel('Número').pressSequentially('1578');
  await page.getByRole('tab', { name: 'Ocorrência' }).click();
  await form.getByRole('textbox', { name: 'Desde quando' }).pressSequentially('01032026');
  await escolher(form, 'Intensidade *', 'Jato fraco');
}

test.describe('registrar solicitação', () => {
  test('escolher o tipo, ler as instruções, preencher os passos com a busca, anexar três arquivos e ler o resumo', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html#/`);
    await page.getByRole('navigation', { name: 'Menu principal' }).getByRole('link', { name: 'Solicitar Serviços' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Solicitações de Serviço Registrar Nova Solicitação');
    await expect(page.getByRole('navigation', { name: 'Trilha' }).getByRole('link')).toHaveText(['Início', 'Solicitações de Serviço']);
    // With no type chosen the button is present but disabled. A type that demands a document
    // behaves differently and has no button at all until a file is queued.
    await expect(enviar(page)).toBeDisabled();

    await escolherTipo(page, 'Vazamento na calçada');
    const instrucoes = page.getByRole('note', { name: 'Instruções do serviço' });
    // The instructions carry markup, so the test looks for a real strong element and a real link
    // rather than for text alone.
    await expect(instrucoes.locator('strong')).toHaveText('local exato');
    await expect(instrucoes.getByRole('link', { name: 'veja como fotografar' })).toHaveAttribute('target', '_blank');
    await expect(page.getByRole('tab', { name: 'Local' })).toHaveAttribute('aria-selected', 'true');
    await preencherVazamento(page);

    const anexos = fila(page, 'Anexe fotos do vazamento (opcional).');
    // One file of each accepted kind, with an upper-case extension among them. Even the 3000 bytes
    // of the PDF come to about 0.003 MB, hence the 0,00 MB expected for the sizes.
    const arquivos: ArquivoTeste[] = [pdf('laudo.pdf', 3000), png('foto.png'), jpeg('detalhe.JPG')];
    await selecionar(anexos, ...arquivos);
    await expect(anexos.getByRole('status')).toHaveText('Arquivos na Fila: 3');
    await expect(anexos.getByRole('columnheader')).toHaveText(['Nome', 'Tamanho', 'Remover']);
    for (const [i, tamanho] of ['laudo.pdf 0,00 MB', 'foto.png 0,00 MB', 'detalhe.JPG 0,00 MB'].entries()) {
      // Splits at the first space only, as the size has a space of its own: 'laudo.pdf 0,00 MB'
      // gives 'laudo.pdf' and '0,00 MB'. Row i + 1 skips the header.
      const [nome, mb] = [tamanho.split(' ')[0]!, tamanho.slice(tamanho.indexOf(' ') + 1)];
      await expect(
        anexos
          .getByRole('row')
          .nth(i + 1)
          .getByRole('cell')
          .first(),
      ).toHaveText(nome);
      await expect(
        anexos
          .getByRole('row')
          .nth(i + 1)
          .getByRole('cell')
          .nth(1),
      ).toHaveText(mb);
    }
    await enviar(page).click();

    await expect(page).toHaveURL(/#\/solicitacoes\/registrada$/);
    const resumo = page.getByRole('region', { name: 'Resumo de Solicitação Registrada' });
    await expect(resumo.locator('dd')).toHaveText(['5201', '930', 'Ana Paula Ferreira', 'Atendimento pelo Portal de Autoatendimento', 'Vazamento na calçada']);

    // The rest of the list must be empty, which proves that one click made one registration.
    const [registro, ...outros] = await recebidos(portal.url, REGISTRO);
    expect(outros).toEqual([]);
    const documentos = documentosDoCorpo(registro!.corpo);
    // Compares type, name and base64 content in the order of selection, so a lost, reordered or
    // altered file fails here.
    expect(documentos).toEqual(arquivos.map((a) => ({ type: a.mimeType, name: a.name, content: a.buffer.toString('base64') })));
    const dados = (JSON.parse(registro!.corpo!) as { dadosChamado: { id: number; dados: unknown; tipoChamadoId: number }[] }).dadosChamado;
    // The answers are found by their id, not by position, so the order in which the form sends
    // them does not matter.
    expect(dados.find((d) => d.id === 1006)?.dados).toBe('PORTAL_WEB');
    expect(dados.find((d) => d.id === 1002)?.dados).toBe('Avenida Paulista');
    // The set folds equal values together, so a single 1 means that every answer carries the same
    // type.
    expect(new Set(dados.map((d) => d.tipoChamadoId))).toEqual(new Set([1]));

    // The list now opens with the new request; its service order has its event.
    await page.getByRole('navigation', { name: 'Trilha' }).getByRole('link', { name: 'Solicitações de Serviço' }).click();
    const lista = page.getByRole('table', { name: 'Solicitações de serviço' });
    // The row's text joins its cells without a separator: request 5201 followed by service order
    // 930 reads 5201930.
    await expect(lista.getByRole('row').nth(1)).toContainText('5201930');
    await lista.getByRole('row').nth(1).getByRole('cell').first().click();
    // The address takes the service order number, 930, and not the request number, 5201.
    await expect(page).toHaveURL(/#\/solicitacoes\/930\/eventos$/);
    await expect(page.getByRole('table', { name: 'Eventos do serviço' }).getByRole('row').nth(1)).toContainText('Solicitação registrada pelo portal.');
  });

  test('um envio recusado lista os textos; tirado o arquivo ruim, o novo envio leva cada arquivo uma vez', async ({ page, portal }) => {
    await portal.logar();
    portal.esperarErroNoConsole(/status of 400/);
    await abrirRegistro(page, portal, 'Vazamento na calçada');
    await preencherVazamento(page);
    const anexos = fila(page, /Anexe fotos/);
    // The second file has the name and type of a PDF but other content. The queue lets it in, and
    // the refusal comes from the portal with status 400.
    await selecionar(anexos, pdf('laudo.pdf'), { name: 'falso.pdf', mimeType: 'application/pdf', buffer: Buffer.from('MZ não é PDF') });
    await enviar(page).click();
    // Filtered by its text so that another alert on the page cannot be taken for the error
    // summary.
    const resumo = page.getByRole('alert').filter({ hasText: 'Os seguintes erros foram encontrados:' });
    await expect(resumo.getByRole('listitem')).toHaveText(['O conteúdo do arquivo falso.pdf não é um PDF válido.']);
    await expect(resumo).toBeFocused();
    // The refusal must leave the form as it was filled in, or the user would have to type it all
    // again.
    await expect(formulario(page).getByLabel('Número')).toHaveValue('1.578');

    await anexos.getByRole('button', { name: 'Remover falso.pdf' }).click();
    await enviar(page).click();
    await expect(page).toHaveURL(/#\/solicitacoes\/registrada$/);
    const corpos = (await recebidos(portal.url, REGISTRO)).map((r) => documentosDoCorpo(r.corpo).map((d) => d.name));
    // The refused request is recorded too, so two lists are expected. The second holds laudo.pdf
    // once: files read for the first attempt must not be carried over into the next.
    expect(corpos).toEqual([['laudo.pdf', 'falso.pdf'], ['laudo.pdf']]);
  });

  test('depois de uma falha do servidor, o novo envio leva os três arquivos uma vez cada', async ({ page, portal }) => {
    await portal.logar();
    portal.esperarErroNoConsole(/status of 500/);
    // Fails a single time, so the first click gets the 500 and the second goes through with no
    // further setup.
    await portal.falhar(REGISTRO, 500, { message: 'Fora do ar' }, { vezes: 1 });
    await abrirRegistro(page, portal, 'Vazamento na calçada');
    await preencherVazamento(page);
    await selecionar(fila(page, /Anexe fotos/), pdf('a.pdf'), png('b.png'), jpeg('c.jpg'));
    await enviar(page).click();
    await expect(avisos(page, 'error')).toContainText('Erro inesperado ao tentar executar a operação.');
    // The button has to come back after the failure before the second submission can be made.
    await expect(enviar(page)).toBeEnabled();
    await enviar(page).click();
    await expect(page).toHaveURL(/#\/solicitacoes\/registrada$/);
    const corpos = (await recebidos(portal.url, REGISTRO)).map((r) => documentosDoCorpo(r.corpo).map((d) => d.name));
    // Both attempts carry the same three names. If the second added to what the first had read, it
    // would show six.
    expect(corpos).toEqual([
      ['a.pdf', 'b.png', 'c.jpg'],
      ['a.pdf', 'b.png', 'c.jpg'],
    ]);
  });

  test('uma leitura de arquivo que falha avisa e não envia nada', async ({ page, portal }) => {
    await portal.logar();
    // Set up before the form is opened and tied to one file name, so that bom.pdf can still be
    // read.
    await leituraFalha(page, 'ilegivel.pdf');
    await abrirRegistro(page, portal, 'Vazamento na calçada');
    await preencherVazamento(page);
    await selecionar(fila(page, /Anexe fotos/), pdf('bom.pdf'), pdf('ilegivel.pdf'));
    await enviar(page).click();
    await expect(avisos(page, 'error')).toContainText('Erro ao executar o upload do arquivo.');
    await expect(enviar(page)).toBeEnabled();
    // One unreadable file stops the whole submission, even with a good one beside it. The toast
    // and the enabled button above show that the attempt has ended before this single read.
    expect(await recebidos(portal.url, REGISTRO)).toEqual([]);
  });

  test('o tipo recusado para a ligação com débitos mostra a razão, sem passos nem envio', async ({ page, portal }) => {
    await portal.logar(LIGACAO_COM_DEBITOS);
    portal.esperarErroNoConsole(/status of 400/);
    // Opened without a type, since the refused choice below shows no tabs to wait for.
    await abrirRegistro(page, portal);
    await escolherTipo(page, 'Religação de água');
    await expect(formulario(page).getByRole('alert')).toHaveText(
      'Existem débitos vencidos para esta ligação. Regularize os débitos antes de solicitar a religação.',
    );
    // The refusal takes the place of the rest of the form: no steps and no file queue, with the
    // button left disabled.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.locator('vu-fila-arquivos')).toHaveCount(0);
    await expect(enviar(page)).toBeDisabled();

    // Another type clears the refusal.
    await escolherTipo(page, 'Vazamento na calçada');
    await expect(page.getByRole('tab', { name: 'Local' })).toBeVisible();
    await expect(formulario(page).getByRole('alert')).toHaveCount(0);
  });

  test('o tipo que exige documento não mostra "Enviar" até haver um arquivo na fila', async ({ page, portal }) => {
    await portal.logar();
    await abrirRegistro(page, portal, 'Troca de titularidade');
    const anexos = fila(page, /Anexe o documento de identidade/);
    await expect(anexos.getByRole('heading', { level: 3 })).toHaveText('Anexe o documento de identidade e o contrato de compra ou de locação do imóvel. *');
    // The button is absent here, not merely disabled, because the document is required and the
    // queue is empty.
    await expect(enviar(page)).toHaveCount(0);
    await selecionar(anexos, pdf('rg.pdf'));
    await expect(enviar(page)).toBeVisible();
    await anexos.getByRole('button', { name: 'Remover todos' }).click();
    // The condition follows the queue in both directions: emptying it takes the button away again.
    await expect(enviar(page)).toHaveCount(0);
    await expect(anexos.getByRole('button', { name: 'Remover todos' })).toBeDisabled();
  });

  test('nenhum tipo limpa os passos, e "Voltar" vai para a lista', async ({ page, portal }) => {
    await portal.logar();
    await abrirRegistro(page, portal, 'Troca de titularidade');
    await formulario(page).getByRole('button', { name: 'Limpar' }).click();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('note', { name: 'Instruções do serviço' })).toHaveCount(0);
    // Before clearing, this type had no button because its queue was empty. With no type the
    // button is back, and it must be there for the disabled check to pass.
    await expect(enviar(page)).toBeDisabled();
    await formulario(page).getByRole('link', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/solicitacoes\/lista$/);
  });

  test('quem não é o responsável pela ligação não vê a entrada nem abre a tela', async ({ page, portal }) => {
    await portal.logar(NAO_RESPONSAVEL);
    await page.goto(`${portal.url}home.html#/`);
    const menu = page.getByRole('navigation', { name: 'Menu principal' });
    // Waiting for this entry proves the menu has been drawn, so the missing entry checked next is
    // not just a menu still loading.
    await expect(menu.getByRole('link', { name: 'Solicitações de Serviço' })).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Solicitar Serviços' })).toHaveCount(0);
    await page.goto(`${portal.url}home.html#/solicitacoes/registrar`);
    await expect(page.getByRole('heading', { name: 'Página não encontrada.' })).toBeVisible();
    // Typing the address does not get round the hidden menu entry: the not-found page shows and
    // the request for the types is not even made.
    expect(await recebidos(portal.url, '/api/Atendimentos/TiposChamado')).toEqual([]);
  });
});

test('a 375 px a solicitação e a ouvidoria cabem na largura, sem rolagem lateral', async ({ page, portal }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await portal.logar();
  await abrirRegistro(page, portal, 'Troca de titularidade');
  // The 39 characters of the base name are padded to 46, and '.pdf' makes 50, the longest name the
  // queue accepts. It is therefore the widest file row the layout has to hold.
  await selecionar(fila(page, /Anexe o documento/), pdf(`${'documento-de-identidade-do-novo-titular'.padEnd(46, 'x')}.pdf`));
  // A function, so that the width is measured anew on each screen. A result above 375 would mean
  // the content overflows and scrolls sideways.
  const largura = () => page.evaluate(() => document.documentElement.scrollWidth);
  expect(await largura()).toBeLessThanOrEqual(375);
  await page.goto(`${portal.url}home.html#/ouvidoria/aberturaProtocolo`);
  // The measurement does not wait by itself, so the screen must be drawn first.
  await expect(page.getByRole('button', { name: 'Gravar' })).toBeVisible();
  expect(await largura()).toBeLessThanOrEqual(375);
});

test.describe('fila de arquivos da solicitação', () => {
  const TAMANHO = 'O arquivo deve ser menor que 2MB.';
  const TIPO = 'São suportados apenas arquivos de tipo PDF e Imagens.';
  const NOME = 'O nome do arquivo não pode ser maior que 50 caracteres, incluindo o tipo.';
  // A null warning means the file is accepted. The sizes sit on either side of the limit: 2 × 1024
  // × 1024 = 2,097,152 is refused and one byte less is accepted. Names count the extension: 46 + 4
  // = 50 passes and 47 + 4 = 51 does not. Only the last extension matters, in either letter case.
  // The 3 MiB .exe breaks two rules but must give only the size warning.
  const casos: { caso: string; arquivo: ArquivoTeste; aviso: string | null }[] = [
    { caso: '2.097.151 bytes entra', arquivo: pdf('grande.pdf', 2_097_151), aviso: null },
    { caso: '2.097.152 bytes não entra', arquivo: pdf('grande.pdf', 2_097_152), aviso: TAMANHO },
    { caso: 'laudo.Pdf entra', arquivo: pdf('laudo.Pdf'), aviso: null },
    { caso: 'FOTO.JPEG entra', arquivo: jpeg('FOTO.JPEG'), aviso: null },
    { caso: 'laudo.pdf.exe não entra', arquivo: pdf('laudo.pdf.exe'), aviso: TIPO },
    { caso: 'laudo sem ponto não entra', arquivo: pdf('laudo'), aviso: TIPO },
    { caso: '50 caracteres entram', arquivo: pdf(`${'n'.repeat(46)}.pdf`), aviso: null },
    { caso: '51 caracteres não entram', arquivo: pdf(`${'n'.repeat(47)}.pdf`), aviso: NOME },
    { caso: '3 MiB chamado documento.exe: só o aviso do tamanho', arquivo: pdf('documento.exe', 3 * 1024 * 1024), aviso: TAMANHO },
  ];
  // Makes one test per case with the case text as its title, so the texts must differ: Playwright
  // rejects duplicate titles.
  for (const { caso, arquivo, aviso } of casos) {
    test(caso, async ({ page, portal }) => {
      await portal.logar();
      await abrirRegistro(page, portal, 'Vazamento na calçada');
      const anexos = fila(page, /Anexe fotos/);
      await selecionar(anexos, arquivo);
      if (aviso) {
        // The exact count matters for a file that breaks more than one rule, as only the first
        // warning may show.
        await expect(avisos(page, 'warning')).toHaveCount(1);
        await expect(avisos(page, 'warning')).toContainText(aviso);
        await expect(anexos.getByRole('status')).toHaveText('Arquivos na Fila: 0');
      } else {
        await expect(anexos.getByRole('status')).toHaveText('Arquivos na Fila: 1');
        await expect(anexos.getByRole('row').nth(1)).toContainText(arquivo.name);
        // Checked once the file is in the queue, when its validation is already over.
        await expect(avisos(page, 'warning')).toHaveCount(0);
      }
    });
  }
});

test.describe('lista, eventos e resumo', () => {
  test('as cores dos status, a linha sem O.S. não abre nada e a O.S. 815 abre os seus eventos', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html#/solicitacoes/lista`);
    await expect(page.getByRole('region', { name: /Detalhes da Ligação/ })).toBeVisible();
    const linhas = page.getByRole('table', { name: 'Solicitações de serviço' }).getByRole('row');
    // The header row and five requests.
    await expect(linhas).toHaveCount(6);
    const status = ['Em Análise', 'Em Execução', 'Aberta', 'Cancelada', 'Concluída'];
    // Matched by position with the status list above. An empty string means the row must have none
    // of the three colours.
    const classes = ['', 'table-success', 'table-warning', 'table-danger', ''];
    for (const [i, texto] of status.entries()) {
      await expect(
        linhas
          .nth(i + 1)
          .getByRole('cell')
          .last(),
      ).toHaveText(texto);
      if (classes[i]) await expect(linhas.nth(i + 1)).toHaveClass(new RegExp(classes[i]!));
      else await expect(linhas.nth(i + 1)).not.toHaveClass(/table-(success|warning|danger)/);
    }
    // The first request has no service order, so there are no events to open. The next step needs
    // the list still on screen and would fail if this click had left it.
    await linhas.nth(1).getByRole('cell').first().click();
    await expect(page).toHaveURL(/#\/solicitacoes\/lista$/);
    // Focus and Enter instead of a click, to prove that the events can be reached by keyboard.
    await linhas.nth(2).getByRole('link', { name: 'Eventos da O.S. 815' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/solicitacoes\/815\/eventos$/);
    const eventos = page.getByRole('table', { name: 'Eventos do serviço' }).getByRole('row');
    await expect(eventos).toHaveCount(3);
    // The date can vary, so only its format is checked, while the time is fixed.
    await expect(eventos.nth(1).getByRole('cell').nth(1)).toHaveText(/^\d{2}\/\d{2}\/\d{4} 08:10$/);
    await expect(eventos.nth(2)).toHaveClass(/table-success/);
    await page.getByRole('link', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/solicitacoes\/lista$/);
  });

  test('a O.S. de outra ligação responde 404 e a tabela fica vazia', async ({ page, portal }) => {
    await portal.logar();
    portal.esperarErroNoConsole(/status of 404/);
    await page.goto(`${portal.url}home.html#/solicitacoes/901/eventos`);
    await expect(avisos(page, 'error')).toContainText('Não foi possível localizar o recurso solicitado.');
    // A plain text expectation needs a single match, so this also proves that the message is the
    // table's only cell.
    await expect(page.getByRole('table', { name: 'Eventos do serviço' }).getByRole('cell')).toHaveText('Nenhum registro encontrado');
  });

  test('uma ligação sem solicitações mostra o texto de tabela vazia', async ({ page, portal }) => {
    await portal.logar({ grant_type: 'password', ligacaoId: '200310', dv: '2', cpf: '52998224725', typeAuth: '1' });
    await page.goto(`${portal.url}home.html#/solicitacoes/lista`);
    await expect(page.getByRole('table', { name: 'Solicitações de serviço' }).getByRole('cell')).toHaveText('Nenhum registro encontrado');
  });

  test('o resumo aberto direto, antes de qualquer registro, leva ao início', async ({ page, portal }) => {
    await portal.logar();
    await page.goto(`${portal.url}home.html#/solicitacoes/registrada`);
    // The pattern ends right after '#/', so only the start screen matches and not another route
    // under it.
    await expect(page).toHaveURL(/home\.html#\/$/);
  });
});

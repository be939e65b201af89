/*
 * Drives the public service-request screen in a browser with no login: a street search, a row
 * picked from the results, a request type, the steps that type brings, attachments and the send.
 * The order matters, because the steps are asked for by type together with the chosen street and
 * number. Small helpers perform the shared moves and return lazy locators, so a locator can be
 * built before its element exists. After the screen has been checked, several tests also read back
 * the requests the portal server recorded, to prove what was sent and how many times.
 */
import type { Page } from '@playwright/test';
import { documentosDoCorpo, fila, jpeg, pdf, png, recebidos, selecionar } from './anexos';
import { escolher } from './campos';
import { expect, test, type Portal } from './fixtures';
import { abrirTelaPublica } from './paginaPublica';

/**
 * Paths used to pick the matching entries out of the portal's recorded requests.
 */
const REGISTRO = '/api/RegistrosChamados/NaoLogado';
const CAMPOS = '/api/TiposChamado/CamposNaoLogado';

const avisos = (page: Page, tipo: 'warning' | 'error' | 'success') => page.locator(`#toast-container .toast-${tipo}`);
const formulario = (page: Page) => page.locator('#aberturaChamadoForm');
const enviar = (page: Page) => formulario(page).getByRole('button', { name: 'Enviar Solicitação' });
const tabela = (page: Page) => page.getByRole('table', { name: 'Logradouros localizados' });

/**
 * The number is filled even when omitted, so an empty string clears whatever an earlier search
 * left in the field.
 */
async function buscar(page: Page, rua: string, numero = ''): Promise<void> {
  await page.getByLabel('Rua *').fill(rua);
  await page.getByLabel('Número', { exact: true }).fill(numero);
  await page.getByRole('button', { name: 'Buscar' }).click();
}

/** Opens the screen, finds the street and picks its row. */
async function escolherRua(page: Page, portal: Portal, rua: string, numero: string, linha: string): Promise<void> {
  await abrirTelaPublica(page, portal.url, 'aberturaChamado');
  await buscar(page, rua, numero);
  // A string name matches as a case-insensitive substring, so the text must be long enough to
  // single out one row, for example by including "Apto 31".
  await tabela(page).getByRole('button', { name: linha }).click();
  await expect(page.getByRole('heading', { name: 'Abertura de Chamado' })).toBeVisible();
}

async function escolherTipo(page: Page, tipo: string): Promise<void> {
  await escolher(formulario(page), 'Tipo de Chamado:', tipo);
}

/** The leak report's editable fields. */
async function preencherVazamento(page: Page): Promise<void> {
  const form = formulario(page);
  // The name and phone fields sit under the "Solicitante" tab, so it has to be opened before they
  // can be filled.
  await page.getByRole('tab', { name: 'Solicitante' }).click();
  await form.getByLabel('Nome do solicitante *').fill('Maria Souza');
  // Sends one key event per character, as a person typing would, whereas fill sets the value in
  // one go.
  await form.getByLabel('Telefone para contato *').pressSequentially('1932345678');
  await escolher(form, 'Intensidade *', 'Jato fraco');
}

test.describe('solicitação de serviço sem login', () => {
  test('rua, número, tipo, passos da rua, três anexos num só envio e o resumo no lugar', async ({ page, portal }) => {
    await abrirTelaPublica(page, portal.url, 'aberturaChamado');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Solicitação de Serviços');
    await expect(page.getByRole('button', { name: 'Buscar' })).toBeDisabled();
    // The misspelt "palmeiraz" must still find "Rua das Palmeiras", which shows that the search
    // tolerates spelling slips.
    await buscar(page, 'palmeiraz', '120');
    await expect(tabela(page).getByRole('row')).toHaveText([
      'Endereço',
      'Rua das Palmeiras, 120 - Apto 31 - Centro',
      'Rua das Palmeiras, 120 - Apto 32 - Centro',
    ]);
    // Clicks a plain cell instead of the row's button, so the whole row has to act as the target.
    // Row 0 is the header, which makes "Apto 32" row 2 in the class check below.
    await tabela(page).getByRole('cell', { name: 'Apto 32' }).click();
    await expect(tabela(page).getByRole('button', { name: /Apto 32/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(tabela(page).getByRole('row').nth(2)).toHaveClass(/table-info/);

    await escolherTipo(page, 'Vazamento na calçada');
    // Choosing a type empties the search box and so disables "Buscar" again, yet the three result
    // rows stay on screen.
    await expect(page.getByLabel('Rua *')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Buscar' })).toBeDisabled();
    await expect(tabela(page).getByRole('row')).toHaveCount(3);
    const instrucoes = page.getByRole('note', { name: 'Instruções do serviço' });
    await expect(instrucoes.locator('strong')).toHaveText('ponto exato');
    await expect(page.getByRole('tab')).toHaveText(['Local', 'Solicitante']);
    await expect(formulario(page).getByLabel('Endereço')).toHaveValue('Rua das Palmeiras, 120');
    await expect(formulario(page).getByLabel('Endereço')).toBeDisabled();
    await expect(enviar(page)).toBeDisabled();
    await preencherVazamento(page);

    const anexos = fila(page, 'Anexe fotos do vazamento (opcional).');
    // Mixes three formats, one with an upper-case extension, and checks further down that names
    // and order reach the server unchanged.
    await selecionar(anexos, pdf('laudo.pdf', 3000), png('foto.png'), jpeg('detalhe.JPG'));
    await enviar(page).click();
    await expect(avisos(page, 'success')).toContainText('Chamado registrado');
    const resumo = page.getByRole('region', { name: 'Resumo de Solicitação Registrada' });
    await expect(resumo.locator('dd')).toHaveText(['7001', '1401', 'Maria Souza', 'Atendimento pela Página Pública do Portal', 'Vazamento na calçada']);
    await expect(resumo.getByRole('heading')).toBeFocused();
    await expect(page.getByRole('heading', { name: 'Localizar Logradouro' })).toHaveCount(0);

    // The rest element collects any further registrations. It must be empty, which proves that the
    // three files travelled in a single request.
    const [registro, ...outros] = await recebidos(portal.url, REGISTRO);
    expect(outros).toEqual([]);
    expect(documentosDoCorpo(registro!.corpo).map((d) => d.name)).toEqual(['laudo.pdf', 'foto.png', 'detalhe.JPG']);
    const corpo = JSON.parse(registro!.corpo!) as Record<string, unknown>;
    expect(corpo).toMatchObject({ logradouroId: 501, bairroId: 11, numeroImovel: '120', cadastros: [], servicos: [] });
    // The set collapses repeated ids, so equality with one "1" means there is at least one entry
    // and that all of them carry the chosen type.
    expect(new Set((corpo['dadosChamado'] as { tipoChamadoId: unknown }[]).map((d) => d.tipoChamadoId))).toEqual(new Set(['1']));
    expect(registro!.headers['authorization']).toBeUndefined();

    await resumo.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/index\.html#\/login$/);
  });

  test('sem número, a rua vai vazia; outra rua esvazia o tipo, e a rural traz mais um passo', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 400/);
    // Another misspelling, this time without cedilla or tilde. With no number given, the row label
    // shows just the street and district.
    await escolherRua(page, portal, 'conseisao', '', 'Rua Conceição - Centro');
    await escolherTipo(page, 'Troca de titularidade');
    await expect(formulario(page).getByRole('alert')).toHaveText('Informe o número do imóvel para solicitar a troca de titularidade.');
    await expect(page.getByRole('tab')).toHaveCount(0);
    // The type requires a document: without one there is no send button.
    await expect(enviar(page)).toHaveCount(0);
    // Exactly one request for steps is expected so far, with "numero" present but empty instead of
    // left out. This must run before the next type is chosen, since that asks for steps again.
    const pedidos = (await recebidos(portal.url, CAMPOS)) as unknown as { query: Record<string, string> }[];
    expect(pedidos.map((p) => p.query)).toEqual([{ tipoChamadoId: '3', logradouroId: '505', numero: '' }]);

    await escolherTipo(page, 'Vazamento na calçada');
    await expect(page.getByRole('tab')).toHaveText(['Local', 'Solicitante']);
    await expect(formulario(page).getByRole('alert')).toHaveCount(0);

    await buscar(page, 'sitio velho');
    await tabela(page).getByRole('button', { name: 'Estrada do Sítio Velho - Zona Rural' }).click();
    // Picking another street resets the type and removes its steps, because the steps depend on
    // the street: the same leak type brings two tabs in the centre and three on the rural road.
    await expect(page.getByRole('combobox', { name: 'Tipo de Chamado:' })).toHaveValue('');
    await expect(page.getByRole('tab')).toHaveCount(0);
    await escolherTipo(page, 'Vazamento na calçada');
    await expect(page.getByRole('tab')).toHaveText(['Local', 'Solicitante', 'Acesso ao local']);
    await expect(formulario(page).getByLabel('Endereço')).toHaveValue('Estrada do Sítio Velho');
  });

  test('os passos que chegam atrasados de outro tipo não tomam o lugar dos do tipo escolhido', async ({ page, portal }) => {
    // The promise executor runs synchronously, so "liberar" is already assigned when it is called
    // later; the "!" tells the compiler as much.
    let liberar!: () => void;
    const segurar = new Promise<void>((fim) => (liberar = fim));
    await page.route('**/api/TiposChamado/CamposNaoLogado?tipoChamadoId=1&**', async (rota) => {
      await segurar;
      await rota.continue();
    });
    await escolherRua(page, portal, 'travessa do rio', '45', 'Travessa do Rio, 45 - Casa - Vila Nova');
    await escolherTipo(page, 'Vazamento na calçada');
    // The page is covered while the steps load; the keyboard still reaches the box.
    await page.getByRole('combobox', { name: 'Tipo de Chamado:' }).focus();
    await page.keyboard.type('Troca');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab')).toHaveText(['Novo titular']);
    // The wait is registered before the held request is released, otherwise the response could
    // arrive unobserved.
    const atrasado = page.waitForResponse((r) => r.url().includes('CamposNaoLogado?tipoChamadoId=1'));
    liberar();
    await atrasado;
    await expect(page.getByRole('tab')).toHaveText(['Novo titular']);
    await expect(fila(page, /Anexe o documento de identidade/).getByRole('heading', { level: 3 })).toContainText(' *');
    await expect(enviar(page)).toHaveCount(0);
  });

  test('um envio recusado lista os textos; o novo envio lê de novo cada arquivo uma vez', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 400/);
    await escolherRua(page, portal, 'palmeiras', '120', 'Rua das Palmeiras, 120 - Apto 31 - Centro');
    await escolherTipo(page, 'Vazamento na calçada');
    await preencherVazamento(page);
    const anexos = fila(page, /Anexe fotos/);
    // Name and MIME type both claim a PDF, so the refusal can come only from the bytes, which
    // start with "MZ".
    await selecionar(anexos, pdf('laudo.pdf'), { name: 'falso.pdf', mimeType: 'application/pdf', buffer: Buffer.from('MZ não é PDF') });
    await enviar(page).click();
    const lista = page.getByRole('alert').filter({ hasText: 'Os seguintes erros foram encontrados:' });
    await expect(lista.getByRole('listitem')).toHaveText(['O conteúdo do arquivo falso.pdf não é um PDF válido.']);
    await expect(formulario(page).getByLabel('Nome do solicitante *')).toHaveValue('Maria Souza');
    await anexos.getByRole('button', { name: 'Remover falso.pdf' }).click();
    await enviar(page).click();
    await expect(page.getByRole('region', { name: 'Resumo de Solicitação Registrada' })).toBeVisible();
    // Two sends are expected: the first with both files, the second with the remaining one listed
    // once. A queue that kept files from the refused send would show "laudo.pdf" twice.
    const corpos = (await recebidos(portal.url, REGISTRO)).map((r) => documentosDoCorpo(r.corpo).map((d) => d.name));
    expect(corpos).toEqual([['laudo.pdf', 'falso.pdf'], ['laudo.pdf']]);
  });

  test('a busca sem resultado e a que falha avisam, e as ruas de antes ficam', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    await abrirTelaPublica(page, portal.url, 'aberturaChamado');
    await buscar(page, 'xyzzy');
    await expect(avisos(page, 'error')).toContainText('Não foram encontradas ruas com essa descrição.');
    await expect(tabela(page)).toHaveCount(0);
    await buscar(page, 'avenida brasil');
    await expect(tabela(page).getByRole('row')).toHaveCount(3);
    // The failure applies to one call, so it hits the search for "palmeiras" and not the one for
    // "avenida brasil" before it.
    await portal.falhar('/api/Logradouros/ListaLogradourosDescricao', 500, { message: 'Fora do ar' }, { vezes: 1 });
    await buscar(page, 'palmeiras');
    // The toast from the search without results may still be showing, so the newest one is read.
    await expect(avisos(page, 'error').last()).toContainText('Houve um problema na busca. Por favor, contacte o administrador do sistema. Erro: 500');
    await expect(tabela(page).getByRole('row')).toHaveCount(3);
  });
});

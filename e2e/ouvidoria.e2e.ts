/*
 * Drives the ombudsman form in a browser, from the main menu to the answer shown after sending.
 * Each test opens the screen through `abrir`, and the shared page helpers fill the form and find
 * its submit button. What was sent is then read back from the requests that `recebidos` returns,
 * so both the screen and the JSON body are checked. Failures are set up before the screen opens,
 * because the opening date is loaded along with it.
 */
import type { Page } from '@playwright/test';
import type { ProtocoloOuvidoria } from '../src/app/api/ouvidoria';
import { documentosDoCorpo, fila, pdf, png, recebidos, selecionar, soltar } from './anexos';
import { expect, test, type Portal } from './fixtures';
import { REGISTRAR_PROTOCOLO as REGISTRAR, formulario, gravar, preencher } from './ouvidoriaPagina';

/**
 * Logs in before loading the shell and reaches the screen by its menu link. Waiting for the
 * heading means callers start on the loaded screen.
 */
async function abrir(page: Page, portal: Portal): Promise<void> {
  await portal.logar();
  await page.goto(`${portal.url}home.html#/`);
  await page.getByRole('navigation', { name: 'Menu principal' }).getByRole('link', { name: 'Ouvidoria' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ouvidoria');
}

test.describe('ouvidoria', () => {
  test('abrir um protocolo com documentos escolhidos e arrastados, e ler a resposta', async ({ page, portal }) => {
    await abrir(page, portal);
    const form = formulario(page);
    await expect(form.getByLabel('Data de Abertura *')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(form.getByRole('combobox', { name: 'Origem *' })).toBeVisible();
    await expect(form.getByText('Portal de Autoatendimento')).toBeVisible();
    await expect(gravar(page)).toBeDisabled();
    await preencher(page);

    const anexos = fila(page, 'Anexo de Documentos (Opcional)');
    await selecionar(anexos, pdf('laudo.pdf'));
    await soltar(anexos, png('foto.png'));
    await expect(anexos.getByRole('status')).toHaveText('Arquivos na Fila: 2');
    await expect(anexos.getByRole('button', { name: 'Remover laudo.pdf' })).toHaveCount(0);
    await gravar(page).click();

    // The attachment queue has a status element too ("Arquivos na Fila: 2"), so the filter picks
    // out the protocol's. The four digits before the slash may vary; `000120` may not.
    await expect(page.getByRole('status').filter({ hasText: 'Protocolo' })).toHaveText(
      /^Protocolo \d{4}\/000120 registrado com sucesso\. Guarde este número para acompanhar a sua manifestação\.$/,
    );
    await expect(form.getByRole('button')).toHaveText(['Voltar']);
    const [registro] = await recebidos(portal.url, REGISTRAR);
    const corpo = JSON.parse(registro!.corpo!) as ProtocoloOuvidoria;
    // `preencher` leaves this field blank, and a blank field must be absent from the body, not
    // sent as an empty string.
    expect(corpo).not.toHaveProperty('complemento');
    // The CPF is shown masked but travels as bare digits, and the opening date travels with its
    // time at midnight.
    expect(corpo).toMatchObject({ cpf: '52998224725', tipoProcessoId: '1', origem: 0, dtaAbertura: expect.stringMatching(/T00:00:00$/) });
    // The body keeps the queue's order: the chosen file first, then the dropped one.
    expect(documentosDoCorpo(registro!.corpo).map((d) => [d.name, d.type])).toEqual([
      ['laudo.pdf', 'application/pdf'],
      ['foto.png', 'image/png'],
    ]);

    await form.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/home\.html#\/$/);
  });

  test('CPF e CNPJ: os dois vazios pedem um deles; um desliga o outro; dígitos errados não passam', async ({ page, portal }) => {
    await abrir(page, portal);
    const form = formulario(page);
    await expect(form.getByText('- É necessário preencher o campo CPF ou CNPJ.')).toHaveCount(2);
    const cpf = form.getByLabel('Cpf', { exact: false }).first();
    // The valid number used elsewhere ends in 25; ending in 24 breaks only the last check digit.
    // Typing key by key lets the mask build 529.982.247-24.
    await cpf.pressSequentially('52998224724');
    await expect(cpf).toHaveValue('529.982.247-24');
    await expect(form.getByText('- O CPF é inválido.')).toBeVisible();
    await expect(form.getByLabel(/^Cnpj/)).toBeDisabled();
    await expect(form.getByText('- É necessário preencher o campo CPF ou CNPJ.')).toHaveCount(0);
    await cpf.fill('');
    await expect(form.getByLabel(/^Cnpj/)).toBeEnabled();
    await form.getByLabel(/^Cnpj/).pressSequentially('11222333000181');
    await expect(form.getByLabel(/^Cpf/)).toBeDisabled();
  });

  test('uma recusa lista os textos do back end e guarda o que foi digitado; o novo envio passa', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 400/);
    // With `vezes: 1` only the first send is refused, so the second click below succeeds without
    // further setup.
    await portal.falhar(REGISTRAR, 400, { message: 'Protocolo recusado', modelState: { email: ['O e-mail informado não é aceito.'] } }, { vezes: 1 });
    await abrir(page, portal);
    await preencher(page);
    await selecionar(fila(page, 'Anexo de Documentos (Opcional)'), pdf('laudo.pdf'));
    await gravar(page).click();
    const resumo = page.getByRole('alert').filter({ hasText: 'Os seguintes erros foram encontrados:' });
    await expect(resumo.getByRole('listitem')).toHaveText(['O e-mail informado não é aceito.']);
    await expect(formulario(page).getByLabel('Nome *')).toHaveValue('Ana Paula Ferreira');
    await gravar(page).click();
    await expect(page.getByRole('status').filter({ hasText: 'registrado com sucesso' })).toBeVisible();
    // Both sends count, the refused one included. The same file in each shows that a refusal does
    // not empty the attachment queue.
    const corpos = (await recebidos(portal.url, REGISTRAR)).map((r) => documentosDoCorpo(r.corpo).map((d) => d.name));
    expect(corpos).toEqual([['laudo.pdf'], ['laudo.pdf']]);
  });

  test('sem a data do servidor "Gravar" fica desligado', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    await portal.falhar('/Api/Protocolo/Parametros', 500);
    await abrir(page, portal);
    // Every field the helper knows is filled, so the missing date is what keeps the button
    // disabled.
    await preencher(page);
    await expect(formulario(page).getByLabel('Data de Abertura *')).toHaveValue('');
    await expect(gravar(page)).toBeDisabled();
  });
});

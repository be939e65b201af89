/*
 * Tests booking, consulting and cancelling in-person appointments, in the logged-in shell, in the
 * phone build and on the public pages. The appointment back end is a separate server from the
 * portal, so the helpers read the requests recorded there to check the bodies sent and to prove
 * that the portal's token never went along. The portal's date is fixed before each page is opened,
 * because the offered days and the listed bookings depend on it. The tests drive the form in its
 * own order: service point, unit, service, date and time, each choice supplying the options of the
 * next.
 */
import type { Locator, Page } from '@playwright/test';
import type { RegistroRequisicao } from '../server/control';
import { expect, test, type Portal } from './fixtures';
import { abrirTelaPublica } from './paginaPublica';
import { test as testeTelefone } from './telefone';

// Monday 28/12/2026: Ana's bookings fall on 30/12/2026, 05/01/2027 and 13/01/2027.
const DATA_ATUAL = '2026-12-28T10:00';
/**
 * The CPF is kept as bare digits, the form in which the back end receives it, so it serves both
 * for typing and for comparing request bodies.
 */
const ANA = { cpf: '52998224725', email: 'ana.ferreira@example.com' };
const CONSULTAR = 'home.html#/agendamentoAtendimentos/consultar';
const AGENDAR = 'home.html#/agendamentoAtendimentos/agendar';

/**
 * An exact match keeps a short label such as "Serviço" from also matching a longer one that
 * contains it.
 */
const caixa = (page: Page, rotulo: string) => page.getByRole('combobox', { name: rotulo, exact: true });

async function escolher(page: Page, rotulo: string, opcao: string): Promise<void> {
  await caixa(page, rotulo).click();
  // The option is searched for in the whole page, not inside the box, so the result relies on the
  // list of the box just clicked being the one open.
  await page.getByRole('option', { name: opcao, exact: true }).click();
}

/** The requests the appointment back end received, preflights included. */
async function pedidosAgenda(portal: Portal): Promise<RegistroRequisicao[]> {
  // Reads the log of the external server, not the portal's. Lower-casing the path makes the filter
  // indifferent to how the address is capitalised.
  const todos = (await (await fetch(`${portal.externo}__control/requisicoes`)).json()) as RegistroRequisicao[];
  return todos.filter((r) => r.caminho.toLowerCase().startsWith('/agendamento_atendimentos/'));
}

async function corpoEnviado(portal: Portal, caminho: string): Promise<unknown> {
  // Takes the first matching POST, which also leaves out the OPTIONS preflight sent to the same
  // path. The ending is compared with case.
  const pedido = (await pedidosAgenda(portal)).find((p) => p.metodo === 'POST' && p.caminho.endsWith(caminho));
  // When there is no such request the result is null, so the caller's comparison fails with a
  // readable difference instead of a parsing error.
  return JSON.parse(pedido?.corpo ?? 'null');
}

/** No appointment call carried, or even announced, the portal's bearer token; every one the build header. */
async function semToken(portal: Portal, cordova: 'true' | 'false'): Promise<RegistroRequisicao[]> {
  const pedidos = await pedidosAgenda(portal);
  // With no requests the loop below would pass without checking anything.
  expect(pedidos.length).toBeGreaterThan(0);
  for (const pedido of pedidos) {
    expect(pedido.headers['authorization'], `${pedido.metodo} ${pedido.caminho}`).toBeUndefined();
    // A preflight names the headers the real call is going to carry, so a token would give itself
    // away here even if the call were then blocked.
    expect(pedido.headers['access-control-request-headers'] ?? '').not.toMatch(/authorization/i);
    // Browsers do not put custom headers on a preflight, so the build header is expected on the
    // other methods alone. Header values are text, hence "true" and "false" as strings.
    if (pedido.metodo !== 'OPTIONS') expect(pedido.headers['cordova'], `${pedido.metodo} ${pedido.caminho}`).toBe(cordova);
  }
  return pedidos;
}

async function preencherCidadao(page: Page): Promise<void> {
  await page.getByLabel('Nome').fill('Beatriz Costa');
  // Typed as digits; the field displays them formatted, 39053344705 as 390.533.447-05, while the
  // request carries the bare digits.
  await page.getByLabel('CPF/CNPJ').pressSequentially('39053344705');
  await page.getByLabel('E-mail').fill('bia+agenda@example.com');
  await page.getByLabel('Telefone').pressSequentially('11912345678');
}

async function consultar(page: Page, cpf: string, email: string): Promise<Locator> {
  // This types into the field without clearing it first, so the field has to be empty when the
  // helper is called. The e-mail, by contrast, is replaced by fill.
  await page.getByLabel('CPF/CNPJ').pressSequentially(cpf);
  await page.getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Consultar' }).click();
  // Returned without waiting. The locator is evaluated again at each assertion, so callers can
  // keep using it after a cancellation changes the rows.
  return page.getByRole('table', { name: 'Atendimentos agendados' });
}

/**
 * Restricting to the table body leaves the header out, so counts and texts refer to bookings
 * alone.
 */
const colunaDatas = (tabela: Locator) => tabela.locator('tbody tr td:first-child');
const aviso = (page: Page, texto: string | RegExp) => page.locator('.toast-message').filter({ hasText: texto });

test.describe('agendamentos no shell', () => {
  test.beforeEach(async ({ portal }) => {
    await portal.logar();
    // Runs before the test opens a page, so the first load already sees the fixed date.
    await portal.parametros({ dataAtual: DATA_ATUAL });
  });

  test('agendar: do consultar ao resultado, e o novo agendamento aparece na consulta', async ({ page, portal }) => {
    await page.goto(`${portal.url}${CONSULTAR}`);
    await expect(page.getByRole('heading', { level: 1, name: 'Agendamentos de Atendimento' })).toBeVisible();
    await page.getByRole('button', { name: 'Agendar Novo Atendimento' }).click();
    await expect(page).toHaveURL(/#\/agendamentoAtendimentos\/agendar$/);
    await expect(page.getByRole('navigation', { name: 'Trilha' })).toHaveText(/Início.*Agendamentos.*Agendar/);
    await expect(page.getByText('Detalhes da Ligação')).toBeVisible();

    await escolher(page, 'Posto de atendimento', 'Posto Central');
    await expect(page.getByRole('heading', { name: 'Posto Central', level: 4 })).toBeVisible();
    await expect(page.getByText('Praça da Matriz, 10 - Centro.')).toBeVisible();
    await escolher(page, 'Unidade de atendimento', 'Atendimento ao Cliente');
    await escolher(page, 'Serviço', 'Revisão de consumo');
    await expect(page.getByRole('heading', { name: 'Análise de conta com consumo acima do habitual' })).toBeVisible();
    await escolher(page, 'Data do atendimento', '29/12/2026');
    // 08:00, 08:30 and 09:30 of that day are taken.
    await caixa(page, 'Horário do atendimento').click();
    await expect(page.getByRole('option')).toHaveText(['09:00', '10:00', '10:30', '11:00', '14:00', '14:30', '15:00', '15:30', '16:00']);
    await page.getByRole('option', { name: '10:30' }).click();

    await preencherCidadao(page);
    const agendar = page.getByRole('button', { name: 'Agendar' });
    // With all the fields filled the button is still disabled; the acknowledgement box is the last
    // condition.
    await expect(agendar).toBeDisabled();
    await page.getByLabel('Li as informações do quadro sobre o posto de atendimento e serviço selecionado.').check();
    await agendar.click();

    await expect(aviso(page, 'Agendamento executado.')).toBeVisible();
    await expect(page.getByText('Número do Agendamento: 5013')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Informações do Atendimento' })).toBeFocused();
    // The chosen day and time are joined into one local timestamp with no zone: 29/12/2026 and
    // 10:30 become 2026-12-29T10:30:00. An additional field with a value would fail this
    // comparison.
    expect(await corpoEnviado(portal, '/Agendamentos/Criar')).toEqual({
      unidadeAtendimentoId: 11,
      servicoId: 103,
      dataAgendada: '2026-12-29T10:30:00',
      nomeSolicitante: 'Beatriz Costa',
      cpfCnpjSolicitante: '39053344705',
      emailSolicitante: 'bia+agenda@example.com',
      telefoneSolicitante: '11912345678',
    });

    await page.getByRole('button', { name: 'Voltar' }).click();
    // Consulting with the same CPF and e-mail shows that the booking was stored, not merely
    // announced on the result screen.
    const tabela = await consultar(page, '39053344705', 'bia+agenda@example.com');
    await expect(colunaDatas(tabela)).toHaveText(['29/12/2026 10:30']);
    await semToken(portal, 'false');
  });

  test('um posto de uma só unidade a escolhe e mostra os serviços; o dia lotado não é oferecido', async ({ page, portal }) => {
    await page.goto(`${portal.url}${AGENDAR}`);
    await escolher(page, 'Posto de atendimento', 'Posto Jardim América');
    // The selected text is rendered by the component around the field, so the component is located
    // through the id of the element it contains.
    await expect(page.locator('vu-select2', { has: page.locator('#unidadeAtendimento') })).toContainText('Atendimento Geral');
    await caixa(page, 'Serviço').click();
    await expect(page.getByRole('option')).toHaveText(['Segunda via e negociação de débitos', 'Revisão de consumo']);
    await page.getByRole('option', { name: 'Revisão de consumo' }).click();
    await caixa(page, 'Data do atendimento').click();
    // The day after the fixed date, 29/12/2026, is full at this service point, so the list starts
    // on the 30th. At "Posto Central" the 29th is on offer.
    await expect(page.getByRole('option').first()).toHaveText('30/12/2026');
  });

  test('um horário tomado por outra pessoa antes de agendar: o aviso do back end e o formulário intacto', async ({ page, portal }) => {
    await page.goto(`${portal.url}${AGENDAR}`);
    await escolher(page, 'Posto de atendimento', 'Posto Central');
    await escolher(page, 'Unidade de atendimento', 'Atendimento ao Cliente');
    await escolher(page, 'Serviço', 'Segunda via e negociação de débitos');
    await escolher(page, 'Data do atendimento', '29/12/2026');
    await escolher(page, 'Horário do atendimento', '09:00');
    await preencherCidadao(page);
    await page.getByLabel('Li as informações do quadro sobre o posto de atendimento e serviço selecionado.').check();

    // Another person's booking goes straight to the back end once the page has chosen 09:00. The
    // page does not know of it and still submits that time, which causes the conflict.
    const outro = await fetch(`${portal.externo}agendamento_atendimentos/Api/Agendamentos/Criar`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        unidadeAtendimentoId: 11,
        servicoId: 101,
        dataAgendada: '2026-12-29T09:00:00',
        nomeSolicitante: 'José Santos',
        cpfCnpjSolicitante: '71428793860',
        emailSolicitante: 'jose.santos@example.com',
        telefoneSolicitante: '11944443333',
      }),
    });
    // Confirms that the rival booking was accepted; otherwise the refusal expected below would
    // have no cause.
    expect(outro.status).toBe(200);
    portal.esperarErroNoConsole(/status of 400/);
    await page.getByRole('button', { name: 'Agendar' }).click();

    await expect(aviso(page, 'O horário escolhido não está mais disponível. Escolha outro horário.')).toBeVisible();
    // After the refusal the button is usable again and the fields keep their values, so the person
    // has only to pick another time.
    await expect(page.getByRole('button', { name: 'Agendar' })).toBeEnabled();
    await expect(page.getByLabel('Nome')).toHaveValue('Beatriz Costa');
    await expect(page.getByLabel('CPF/CNPJ')).toHaveValue('390.533.447-05');
    await expect(page.locator('vu-select2', { has: page.locator('#horarioAtendimento') })).toContainText('09:00');
  });

  test('consultar e cancelar: datas em ordem através da virada do ano, e o cancelado sai da tabela', async ({ page, portal }) => {
    await page.goto(`${portal.url}${CONSULTAR}`);
    await expect(page.getByRole('navigation', { name: 'Trilha' })).toHaveText(/Início.*Agendamentos/);
    const tabela = await consultar(page, ANA.cpf, ANA.email);
    // The dates cross into a new year on purpose of order: compared as text, 05/01/2027 would come
    // before 30/12/2026, so this sequence holds only for a chronological sort.
    await expect(colunaDatas(tabela)).toHaveText(['30/12/2026 10:00', '05/01/2027 14:00', '13/01/2027 09:00']);
    await expect(tabela.getByRole('row').nth(2)).toContainText('Posto Central / Atendimento ao Cliente');

    // The button's name carries date, time and service, which singles out one booking without
    // relying on its position.
    await tabela.getByRole('button', { name: 'Cancelar agendamento de 05/01/2027 14:00 - Revisão de consumo' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Cancelar Agendamento' });
    await expect(dialogo).toContainText('Deseja mesmo cancelar o agendamento 05/01/2027 14:00 - Revisão de consumo?');
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();

    await expect(aviso(page, 'Agendamento cancelado com sucesso.')).toBeVisible();
    await expect(colunaDatas(tabela)).toHaveText(['30/12/2026 10:00', '13/01/2027 09:00']);
    const pedidos = await semToken(portal, 'false');
    // A partial comparison: the body may hold further fields, but the booking id and the identity
    // used in the consultation must match.
    expect(await corpoEnviado(portal, '/Agendamentos/Cancelar')).toMatchObject({
      agendamentoId: 5001,
      cpfCnpjSolicitante: ANA.cpf,
      emailSolicitante: ANA.email,
    });
    // Two reads are expected, one from the consultation and one that reloads the table after the
    // cancellation. Filtering by GET keeps preflights out of the count.
    expect(pedidos.filter((p) => p.metodo === 'GET' && p.caminho.endsWith('/AgendamentosPendentesSolicitante'))).toHaveLength(2);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/home\.html#\/$/);
  });

  test('um e-mail com "+" e "&" chega à consulta como foi digitado', async ({ page, portal }) => {
    await page.goto(`${portal.url}${CONSULTAR}`);
    // Unencoded in a query string, "+" would be read as a space and "&" would start another
    // parameter. Finding the booking shows that both characters survived.
    const tabela = await consultar(page, '11144477735', 'carlos+agua&esgoto@example.com');
    await expect(colunaDatas(tabela)).toHaveText(['01/01/2027 10:30']);
  });

  test('sem o endereço do back end de agendamentos: o aviso, a tela usável, e a nova tentativa descobre o endereço', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    // Just the first lookup of the back end's address fails, so a later attempt can succeed.
    await portal.falhar('/api/AppInfo/Environment', 500, undefined, { vezes: 1 });
    await page.goto(`${portal.url}${AGENDAR}`);
    // A count of one also rules out the same failure being announced twice.
    await expect(aviso(page, 'Erro inesperado ao tentar executar a operação.')).toHaveCount(1);
    await caixa(page, 'Posto de atendimento').click();
    await expect(page.getByRole('listbox').getByText('Nenhum resultado encontrado')).toBeVisible();
    // Closes the open list so that it does not get in the way of the button clicked next.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/agendamentoAtendimentos\/consultar$/);
    // The bookings appear without a page reload, so the failed lookup was not remembered and the
    // address was asked for again.
    const tabela = await consultar(page, ANA.cpf, ANA.email);
    await expect(colunaDatas(tabela)).toHaveCount(3);
  });
});

// Uses the test object extended with the phone fixture, which opens the screen in place of
// page.goto. Logging in first gives the token check something to detect.
testeTelefone('no build de telefone, as chamadas levam Cordova "true" e nenhum token', async ({ page, portal, telefone }) => {
  await portal.logar();
  await portal.parametros({ dataAtual: DATA_ATUAL });
  await telefone.abrir(CONSULTAR);
  const tabela = await consultar(page, ANA.cpf, ANA.email);
  await expect(colunaDatas(tabela)).toHaveCount(3);
  await semToken(portal, 'true');
});

test.describe('agendamentos na página pública', () => {
  test.beforeEach(async ({ portal }) => {
    // A stored login must not reach any call of the public page.
    await portal.logar();
    await portal.parametros({ dataAtual: DATA_ATUAL });
  });

  test('aberta direto na tela de agendar: lista os postos, agenda e mostra protocolo, data e hora', async ({ page, portal }) => {
    await abrirTelaPublica(page, portal.url, 'agendamentoAtendimentos');
    // The public page shows neither the breadcrumb nor the connection details that the shell
    // displays around the same form.
    await expect(page.getByRole('navigation', { name: 'Trilha' })).toHaveCount(0);
    await expect(page.getByText('Detalhes da Ligação')).toHaveCount(0);
    await escolher(page, 'Posto de atendimento', 'Posto Jardim América');
    // No unit is picked here: this service point has a single one, chosen by the screen itself,
    // and it reaches the request further down as unit 21.
    await escolher(page, 'Serviço', 'Revisão de consumo');
    await escolher(page, 'Data do atendimento', '30/12/2026');
    await escolher(page, 'Horário do atendimento', '09:00');
    await preencherCidadao(page);
    await page.getByLabel('Li as informações do quadro sobre o posto de atendimento e serviço selecionado.').check();
    await page.getByRole('button', { name: 'Agendar' }).click();

    await expect(aviso(page, 'Agendamento executado.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Dados do Agendamento' })).toBeVisible();
    await expect(page.getByText('Protocolo: 5013')).toBeVisible();
    await expect(page.getByText('Data e Hora: 30/12/2026 09:00')).toBeVisible();
    // The public result calls the number "Protocolo", so the shell's wording must not appear
    // beside it.
    await expect(page.getByText('Número do Agendamento')).toHaveCount(0);
    expect(await corpoEnviado(portal, '/Agendamentos/Criar')).toMatchObject({ unidadeAtendimentoId: 21, servicoId: 103 });

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/external\.html#\/consultarAgendaAtendimentos$/);
    await semToken(portal, 'false');
    // The address lookup goes to the portal's own server, which the token check above does not
    // read. The comparison demands exactly one lookup, made without an authorization header.
    const endereco = (await (await fetch(`${portal.url}__control/requisicoes?caminho=/api/AppInfo/Environment`)).json()) as RegistroRequisicao[];
    expect(endereco.map((r) => r.headers['authorization'])).toEqual([undefined]);
  });

  test('consultar e cancelar sem login: o cancelado sai da tabela; "Voltar" leva ao login', async ({ page, portal }) => {
    await abrirTelaPublica(page, portal.url, 'consultarAgendaAtendimentos');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Agendamento de Atendimento Presencial');
    const tabela = await consultar(page, ANA.cpf, ANA.email);
    await expect(colunaDatas(tabela)).toHaveText(['30/12/2026 10:00', '05/01/2027 14:00', '13/01/2027 09:00']);
    await tabela.getByRole('button', { name: 'Cancelar agendamento de 13/01/2027 09:00 - Ligação nova de água' }).click();
    await page.getByRole('dialog', { name: 'Cancelar Agendamento' }).getByRole('button', { name: 'Confirmar' }).click();
    await expect(aviso(page, 'Agendamento cancelado com sucesso.')).toBeVisible();
    await expect(colunaDatas(tabela)).toHaveText(['30/12/2026 10:00', '05/01/2027 14:00']);
    await semToken(portal, 'false');

    await page.getByRole('button', { name: 'Agendar Novo Atendimento' }).click();
    await expect(page).toHaveURL(/external\.html#\/agendamentoAtendimentos$/);
    // "Voltar" retraces the public route one screen at a time: from booking to consulting, and
    // from there out to the login page.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/external\.html#\/consultarAgendaAtendimentos$/);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/index\.html/);
  });

  test('sem o endereço do back end de agendamentos, a consulta avisa e a seguinte descobre o endereço', async ({ page, portal }) => {
    portal.esperarErroNoConsole(/status of 500/);
    await portal.falhar('/api/AppInfo/Environment', 500, undefined, { vezes: 1 });
    await abrirTelaPublica(page, portal.url, 'consultarAgendaAtendimentos');
    const tabela = await consultar(page, ANA.cpf, ANA.email);
    await expect(aviso(page, 'Erro inesperado ao tentar executar a operação.')).toHaveCount(1);
    // The failed consultation still leaves an empty table on screen and not an endless wait.
    await expect(tabela.getByText('Nenhum registro encontrado')).toBeVisible();
    // Clicked again without retyping, so the CPF and e-mail must have stayed in the form after the
    // failure.
    await page.getByRole('button', { name: 'Consultar' }).click();
    await expect(colunaDatas(tabela)).toHaveCount(3);
  });
});

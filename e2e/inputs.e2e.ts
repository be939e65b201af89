/*
 * Types into masked inputs, pickers, a combobox and a generated form on a test page, and compares
 * what the user sees with what the model holds. Each test first opens that page through
 * abrirCampos. The input shows the formatted text, while the page prints the model's value in an
 * element found by its test id. The keyboard tests follow the focus from opening a popup to
 * closing it. The form tests watch one status line go from incomplete to valid, and the longest
 * one then reads the records that were sent.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { abrirCampos } from './bancadaPagina';
import { expect, test } from './fixtures';

const campos = (page: Page) => page.locator('vu-campos-teste');
/**
 * Text values are printed with their quotes, while numbers, dates and null have none, so an
 * expected text such as "1234.50" or 1234.56 also pins the type.
 */
const modelo = (page: Page, nome: string) => page.getByTestId(`modelo-${nome}`);

/**
 * The option is looked up on the whole page and not inside the area, so it is found wherever the
 * list is attached. Exact names mean that a required field needs its " *" in the label.
 */
async function escolher(area: Locator, rotulo: string, opcao: string): Promise<void> {
  await area.getByLabel(rotulo, { exact: true }).click();
  await area.page().getByRole('option', { name: opcao, exact: true }).click();
}

test.describe('campos com máscara', () => {
  test.beforeEach(async ({ page, portal }) => {
    await abrirCampos(page, portal.url);
  });

  test('documentos, telefone e CEP: o desenho na tela, os algarismos no modelo e as mensagens de validade', async ({ page }) => {
    // Fourteen digits go into a field that holds eleven: the trailing 999 is dropped from both the
    // drawing and the model.
    await campos(page).getByLabel('CPF', { exact: true }).pressSequentially('52998224725999');
    await expect(campos(page).getByLabel('CPF', { exact: true })).toHaveValue('529.982.247-25');
    await expect(modelo(page, 'cpf')).toHaveText('"52998224725"');

    const documento = campos(page).getByLabel('CPF ou CNPJ');
    // The last digit should be 1, so the check digits fail although the length is right. Backspace
    // and "1" then repair it in place, which also shows that the mask leaves the caret at the end.
    await documento.pressSequentially('11222333000182');
    await expect(documento).toHaveValue('11.222.333/0001-82');
    await expect(page.getByText('- O CNPJ é inválido.')).toBeVisible();
    await documento.press('Backspace');
    await documento.press('1');
    await expect(page.getByText('- O CNPJ é inválido.')).toBeHidden();
    await expect(modelo(page, 'documento')).toHaveText('"11222333000181"');

    const telefone = campos(page).getByLabel('Telefone');
    // Eight digits are refused. The field is emptied before the eleven are typed, because
    // pressSequentially adds to the text that is there.
    await telefone.pressSequentially('98765432');
    await expect(page.getByText('- O telefone é inválido', { exact: true })).toBeVisible();
    await telefone.fill('');
    await telefone.pressSequentially('11987654321');
    await expect(telefone).toHaveValue('(11) 98765-4321');
    await expect(modelo(page, 'telefone')).toHaveText('"11987654321"');

    const cep = campos(page).getByLabel('CEP');
    // Typed in two halves: "0131" is incomplete and brings the message, and "0100" completes it to
    // 01310-100 and takes the message away.
    await cep.pressSequentially('0131');
    await expect(page.getByText('- O CEP é inválido', { exact: true })).toBeVisible();
    await cep.pressSequentially('0100');
    await expect(cep).toHaveValue('01310-100');
    await expect(page.getByText('- O CEP é inválido', { exact: true })).toBeHidden();
  });

  test('números, moeda e hora digitada', async ({ page }) => {
    // The comma is the decimal mark. The field adds the thousands dot by itself, and the model
    // gets the number 1234.56.
    await campos(page).getByLabel('Área').pressSequentially('1234,56');
    await expect(campos(page).getByLabel('Área')).toHaveValue('1.234,56');
    await expect(modelo(page, 'area')).toHaveText('1234.56');

    // Unlike the area field, this one drops the thousands dot from the drawing, and its model is
    // text padded to two decimals: "1.234,5" gives "1234.50".
    await campos(page).getByLabel('Valor da parcela').pressSequentially('1.234,5');
    await expect(campos(page).getByLabel('Valor da parcela')).toHaveValue('1234,5');
    await expect(modelo(page, 'parcela')).toHaveText('"1234.50"');

    await campos(page).getByLabel('Valor em reais').pressSequentially('1.234,56');
    await expect(campos(page).getByLabel('Valor em reais')).toHaveValue('1.234,56');
    await expect(modelo(page, 'moeda')).toHaveText('"R$\u00a01.234,56"');

    const hora = campos(page).getByLabel('Hora digitada');
    // No minute starts with 7, so the third key is refused and the field stays at "12". The next
    // two keys complete 12:34.
    await hora.pressSequentially('127');
    await expect(hora).toHaveValue('12');
    await hora.pressSequentially('34');
    await expect(hora).toHaveValue('12:34');
  });

  test('datas digitadas e escolhidas: dias à meia-noite local, horas enviadas como digitadas', async ({ page }) => {
    // The browser runs in America/Sao_Paulo (UTC-3).
    const data = campos(page).getByLabel('Data', { exact: true });
    // The day comes first, so this is 1 February. Its local midnight, three hours behind UTC, is
    // 03:00 UTC on the same day.
    await data.pressSequentially('01022020');
    await expect(data).toHaveValue('01/02/2020');
    await expect(modelo(page, 'data')).toHaveText('2020-02-01T03:00:00.000Z');
    // February has no day 31. The model must become null and not roll over to 2 March, as plain
    // date arithmetic would.
    await data.fill('31/02/2020');
    await expect(modelo(page, 'data')).toHaveText('null');

    // Retyping the day in the middle: the caret stays where the user types.
    await data.press('Home');
    // Home and two steps to the right with Shift select the "31". Typing then goes to the focused
    // input through page.keyboard and replaces just the day, giving 15/02/2020.
    await data.press('Shift+ArrowRight');
    await data.press('Shift+ArrowRight');
    await page.keyboard.type('15');
    await expect(data).toHaveValue('15/02/2020');
    await expect(modelo(page, 'data')).toHaveText('2020-02-15T03:00:00.000Z');

    const hora = campos(page).getByLabel('Hora', { exact: true });
    // A time is held as that clock time on 1970-01-01 in UTC. 23:59 stays 23:59, without the three
    // hours that a date gets.
    await hora.pressSequentially('2359');
    await expect(hora).toHaveValue('23:59');
    await expect(modelo(page, 'hora')).toHaveText('1970-01-01T23:59:00.000Z');
    // 23:59 is the last valid time, so 24:00 empties the model instead of wrapping to 00:00.
    await hora.fill('24:00');
    await expect(modelo(page, 'hora')).toHaveText('null');

    // A month stands for its first day at local midnight. The field without a picker also accepts
    // single digits, day first.
    await campos(page).getByRole('textbox', { name: 'Mês' }).fill('2/2020');
    await expect(modelo(page, 'mes')).toHaveText('2020-02-01T03:00:00.000Z');
    await campos(page).getByLabel('Data sem seletor').fill('1/2/2020');
    await expect(modelo(page, 'dataSimples')).toHaveText('2020-02-01T03:00:00.000Z');

    await data.fill('');
    // Each picker button is named after its own field.
    await expect(page.getByRole('button', { name: 'Escolher horário: Hora', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Abrir calendário: Mês', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Abrir calendário: Data', exact: true }).click();
    const calendario = page.getByRole('dialog', { name: 'Abrir calendário: Data', exact: true });
    await expect(calendario).toBeVisible();
    await calendario.getByRole('gridcell', { name: /^15 de / }).click();
    await expect(calendario).toBeHidden();
    // The month on display is not pinned by this test, so only day 15 and the form of the date are
    // checked, then the local midnight in the model.
    await expect(data).toHaveValue(/^15\/\d{2}\/\d{4}$/);
    await expect(modelo(page, 'data')).toHaveText(/T03:00:00\.000Z$/);
  });
});

test.describe('só com o teclado', () => {
  test.beforeEach(async ({ page, portal }) => {
    await abrirCampos(page, portal.url);
  });

  test('o calendário abre do botão ao lado do campo, Esc fecha e o foco volta ao botão; escolher um dia também', async ({ page }) => {
    const data = campos(page).getByLabel('Data', { exact: true });
    // One Tab from the field must reach its button, so nothing focusable may come between them.
    await data.focus();
    await page.keyboard.press('Tab');
    const botao = page.getByRole('button', { name: 'Abrir calendário: Data', exact: true });
    await expect(botao).toBeFocused();
    await page.keyboard.press('Enter');
    const calendario = page.getByRole('dialog', { name: 'Abrir calendário: Data', exact: true });
    await expect(calendario).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(calendario).toBeHidden();
    await expect(botao).toBeFocused();

    await page.keyboard.press('Enter');
    // The day with tabindex 0 is the one that the keyboard can reach in the grid. From there
    // ArrowRight moves one day on and Enter takes it; the starting day is not fixed, so only the
    // date's form is checked afterwards.
    await calendario.locator('.ngb-dp-day[tabindex="0"]').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(calendario).toBeHidden();
    await expect(botao).toBeFocused();
    await expect(data).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  test('o relógio: Tab entra nas horas, as setas andam, Enter escolhe a hora e o minuto, e ele fecha sozinho', async ({ page }) => {
    const hora = campos(page).getByLabel('Hora', { exact: true });
    const botao = page.getByRole('button', { name: 'Escolher horário: Hora', exact: true });
    await botao.focus();
    await page.keyboard.press('Enter');
    const relogio = page.getByRole('dialog', { name: 'Escolher horário: Hora', exact: true });
    const horas = relogio.getByRole('group', { name: 'Horas' });
    await expect(horas.getByRole('button')).toHaveCount(24);
    // Scans only the open popup, against the level A and AA rules of WCAG 2.0 and 2.1. It must run
    // before the choices below, which close the popup.
    expect((await new AxeBuilder({ page }).include('.vu-picker-menu').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()).violations).toEqual([]);
    await page.keyboard.press('Tab');
    await expect(horas.getByRole('button', { name: '00:00' })).toBeFocused();
    // The hours stand four to a row: from 00:00, two steps down give 08:00 and one to the right
    // gives 09:00.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await expect(horas.getByRole('button', { name: '09:00' })).toBeFocused();
    await page.keyboard.press('Enter');
    // Choosing the hour swaps the hours for the minutes of that hour, with the focus on the first
    // one. End jumps to the last minute on offer, 55, and Enter there closes the popup.
    const minutos = relogio.getByRole('group', { name: '09h' });
    await expect(minutos.getByRole('button', { name: '09:00' })).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(relogio).toBeHidden();
    await expect(botao).toBeFocused();
    await expect(hora).toHaveValue('09:55');
    await expect(modelo(page, 'hora')).toHaveText('1970-01-01T09:55:00.000Z');
  });

  test('a caixa de seleção se acha pelo rótulo, filtra ao digitar, Enter escolhe e Esc fecha', async ({ page }) => {
    const form = page.locator('vu-solicitacao-teste');
    const caixa = form.getByRole('combobox', { name: 'Tipo de solicitação' });
    await caixa.focus();
    // Five letters leave one option, and Enter takes it without an arrow key. The "Motivo" tab
    // appears only if the choice reached the form.
    await page.keyboard.type('Relig');
    await expect(page.getByRole('option')).toHaveCount(1);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Motivo' })).toBeVisible();
    await caixa.focus();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(caixa).toBeFocused();
  });
});

test.describe('formulário gerado', () => {
  test.beforeEach(async ({ page, portal }) => {
    await abrirCampos(page, portal.url);
  });

  test('preencher os três passos até o formulário da tela ficar válido, e enviar os registros', async ({ page }) => {
    const form = page.locator('vu-solicitacao-teste');
    // Matches either text, so the same locator follows the status line as it changes and ignores
    // other status elements on the page.
    const estado = page.getByRole('status').filter({ hasText: /Formulário válido|Há campos a preencher/ });
    await escolher(form, 'Tipo de solicitação', 'Ligação nova');
    await expect(page.getByRole('tab', { name: 'Solicitante' })).toHaveAttribute('aria-selected', 'true');
    await expect(estado).toHaveText('Há campos a preencher');

    // Passo 1: the label's markup stays text; read-only fields are disabled; the checkbox came ticked.
    await expect(page.getByText('<b>Inscrição</b> estadual')).toBeVisible();
    await expect(form.getByLabel('Protocolo anterior')).toBeDisabled();
    await expect(form.getByLabel('Aceito receber contato')).toBeChecked();
    const nome = form.getByLabel('Nome');
    // The name is filled and emptied to bring up the required message. The last fill is the value
    // that record 101 must carry.
    await nome.fill('Ana');
    await nome.fill('');
    await expect(page.getByText('- O campo é obrigatório.')).toBeVisible();
    await nome.fill('Ana Souza');
    await form.getByLabel('CPF *', { exact: true }).pressSequentially('52998224725');
    await form.getByRole('textbox', { name: 'Data de nascimento' }).pressSequentially('15031980');
    await expect(form.getByRole('textbox', { name: 'Data de nascimento' })).toHaveValue('15/03/1980');

    // Passo 2: the search button fills other fields; the list with an action offers new options.
    await page.getByRole('tab', { name: 'Endereço' }).click();
    await form.getByLabel('CEP para busca', { exact: true }).fill('01310-100');
    await page.getByRole('button', { name: 'Pesquisar CEP para busca' }).click();
    await expect(form.getByLabel('Logradouro')).toHaveValue('Avenida Paulista');
    await expect(form.getByLabel('CEP *', { exact: true })).toHaveValue('01310-100');
    await form.getByLabel('Número').pressSequentially('1578');
    await escolher(form, 'Tipo de imóvel *', 'Apartamento');
    await escolher(form, 'Andar', '2º andar');
    await form.getByLabel('Área construída').pressSequentially('85,5');
    // Two finished steps are not enough: the fields of a tab that is not open count towards
    // validity too.
    await expect(estado).toHaveText('Há campos a preencher');

    // Passo 3: date-time, time, currency, and a read-only CPF whose check digit fails does not block.
    await page.getByRole('tab', { name: 'Atendimento' }).click();
    await form.getByRole('textbox', { name: 'Data e hora preferidas' }).fill('10/03/2026 14:30:00');
    await form.getByRole('textbox', { name: 'Horário alternativo' }).pressSequentially('0915');
    await expect(form.getByRole('textbox', { name: 'Horário alternativo' })).toHaveValue('09:15');
    await form.getByLabel('Valor estimado').fill('1.500,00');
    await expect(form.getByLabel('CPF cadastrado')).toBeDisabled();
    await form.getByLabel('Descrição do pedido').fill('Ligação para imóvel novo.');
    await expect(estado).toHaveText('Formulário válido');

    await page.getByRole('button', { name: 'Enviar' }).click();
    // The sent records are read back from the page as JSON. An absent id makes valor return
    // undefined, so the expectation fails with a clear difference.
    const dados = JSON.parse((await page.getByTestId('dadosChamado').textContent()) ?? '[]') as { id: number; tipo: number; dados: unknown }[];
    const valor = (id: number) => dados.find((d) => d.id === id)?.dados;
    expect(valor(101)).toBe('Ana Souza');
    expect(valor(102)).toBe('52998224725');
    // Nothing in this test typed this value or ticked the box behind record 106: untouched fields
    // are sent along with the edited ones.
    expect(valor(103)).toBe('mantida');
    expect(valor(106)).toBe(true);
    // Records carry model values, not drawings: the postcode loses its hyphen, "85,5" becomes the
    // number 85.5, and picked options travel as text codes instead of their labels.
    expect(valor(110)).toBe('01310100');
    expect(valor(111)).toBe(1578);
    expect(valor(112)).toBe('Avenida Paulista');
    expect(valor(113)).toBe('2');
    expect(valor(114)).toBe('2');
    expect(valor(115)).toBe(85.5);
    // The typed 14:30 is sent as 14:30 UTC, without the shift of three hours that a plain date
    // shows.
    expect(valor(116)).toBe('2026-03-10T14:30:00.000Z');
    expect(valor(118)).toBe('R$\u00a01.500,00');
  });

  test('trocar por um tipo com menos campos: preenchidos os novos, a tela fica válida', async ({ page }) => {
    const form = page.locator('vu-solicitacao-teste');
    const estado = page.getByRole('status').filter({ hasText: /Formulário válido|Há campos a preencher/ });
    await escolher(form, 'Tipo de solicitação', 'Ligação nova');
    // Leaves the first form incomplete on purpose. Its empty required fields must stop counting
    // once the type changes, or the status could not become valid below.
    await form.getByLabel('Nome').fill('Ana');
    await escolher(form, 'Tipo de solicitação', 'Religação');
    await expect(page.getByRole('tab')).toHaveCount(1);
    await expect(estado).toHaveText('Há campos a preencher');
    await form.getByLabel('Motivo da religação').fill('Débito pago.');
    await expect(estado).toHaveText('Formulário válido');
  });
});

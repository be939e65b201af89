/*
 * Exercises the two date directives as a user would, through real inputs bound to form controls in
 * small host components. montar builds the host and types by firing input events, and abrir adds
 * opening the picker and waiting for it to settle. The checks compare the text in the field, the
 * value in the control and the picker's DOM, since one choice has to change all three
 * consistently. Day values are expected at local midnight and clock values in UTC, and the stubbed
 * zone keeps the two from coinciding by chance.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { VuDatetimePicker } from './vuDatetimePicker';
import { VuParseDate } from './vuParseDate';

// A zone away from UTC: clocks are kept in UTC, days at local midnight.
vi.stubEnv('TZ', 'America/Sao_Paulo');
// The zone is stubbed once for the whole file, not per test, so it is restored once, after the
// last test.
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Holds one field with a picker and one without, so a search for the picker button finds just one.
 * The label text matters: "Data" becomes the end of the button's accessible name, which the
 * calendar test searches for.
 */
@Component({
  imports: [ReactiveFormsModule, VuDatetimePicker, VuParseDate],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label for="campo">Data</label>
    <input id="campo" type="text" vuDatetimePicker [date-format]="formato()" [formControl]="controle" />
    <label for="simples">Simples</label>
    <input id="simples" type="text" vuParseDate [formControl]="simples" />
  `,
})
class Hospedeiro {
  /**
   * A signal, so that montar can choose the format per test even though the component is OnPush.
   */
  readonly formato = signal('dd/mm/yyyy');
  /**
   * Typed unknown because tests put in a Date, an ISO string or plain text. The required rule is
   * what shows that an unreadable text counts as empty.
   */
  readonly controle = new FormControl<unknown>(null, Validators.required);
  readonly simples = new FormControl<unknown>(null);
}

function montar(formato = 'dd/mm/yyyy') {
  const fixture = TestBed.createComponent(Hospedeiro);
  // The format has to be set before the first detectChanges: that call runs ngOnInit, where the
  // directive hands the format to the picker.
  fixture.componentInstance.formato.set(formato);
  fixture.detectChanges();
  const campo = fixture.nativeElement.querySelector('#campo') as HTMLInputElement;
  const simples = fixture.nativeElement.querySelector('#simples') as HTMLInputElement;
  const digitar = (elemento: HTMLInputElement, texto: string) => {
    // Assigning value fires no event, so the input event that leads to lerTexto is dispatched by
    // hand. The given text replaces the whole content; it is not appended.
    elemento.value = texto;
    elemento.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, campo, simples, digitar };
}

describe('vuDatetimePicker', () => {
  // Separators appear once a following digit needs them: "010" becomes "01/0", and "01/022"
  // becomes "01/02/2". A complete date is then parsed to a Date; month index 1 is February.
  it('digitar os algarismos de uma data põe as barras e entrega a meia-noite local', () => {
    const { host, campo, digitar } = montar();
    digitar(campo, '010');
    expect(campo.value).toBe('01/0');
    digitar(campo, '01/022');
    expect(campo.value).toBe('01/02/2');
    digitar(campo, '01/02/2020');
    expect(host.controle.value).toEqual(new Date(2020, 1, 1));
    expect(host.controle.valid).toBe(true);
  });

  // The text has the full shape of a date, but February has no 31st, so parsing gives null. The
  // only error is the control's own required rule, and the text stays in the field for the user to
  // correct.
  it('um texto que não se lê deixa o campo obrigatório sem valor e inválido só por obrigatório', () => {
    const { host, campo, digitar } = montar();
    digitar(campo, '31/02/2020');
    expect(host.controle.value).toBeNull();
    expect(host.controle.errors).toEqual({ required: true });
    expect(campo.value).toBe('31/02/2020');
  });

  it('a hora digitada volta a ser mostrada igual quando a tela repõe o valor', () => {
    const { host, campo, digitar } = montar('hh:ii');
    digitar(campo, '235');
    expect(campo.value).toBe('23:5');
    digitar(campo, '23:59');
    const valor = host.controle.value;
    // Clearing first empties the text, so the final "23:59" can only come from writeValue
    // formatting the Date. If the clock were written in UTC but read back in local time, three
    // hours behind, the field would show 20:59.
    host.controle.setValue(null);
    host.controle.setValue(valor);
    expect(campo.value).toBe('23:59');
  });

  // These values arrive through writeValue, which formats the text and does not call the change
  // callback, so the control keeps the string it was given. A string that is not an ISO date is
  // shown unchanged, and null empties the field.
  it('mostra o valor que a tela põe: data ISO formatada, outro texto como está', () => {
    const { host, campo } = montar();
    host.controle.setValue('2020-02-01T10:00:00');
    expect(campo.value).toBe('01/02/2020');
    host.controle.setValue('01/02/2020');
    expect(campo.value).toBe('01/02/2020');
    host.controle.setValue(null);
    expect(campo.value).toBe('');
  });

  it('escolher um dia no calendário escreve o texto e o valor, e fecha', async () => {
    const { fixture, host, campo } = montar();
    const botao = fixture.nativeElement.querySelector('button[aria-label="Abrir calendário: Data"]') as HTMLButtonElement;
    botao.click();
    fixture.detectChanges();
    await fixture.whenStable();
    // Day 15 exists in every month, and matching only the start of the label leaves month and year
    // open, so the test holds on whatever day it runs.
    const dia = fixture.nativeElement.querySelector('.ngb-dp-day[aria-label^="15 de "]') as HTMLElement;
    expect(dia.getAttribute('aria-label')).toMatch(/^15 de [a-zç]+ de \d{4}$/);
    // As with the keyboard: focus is inside the calendar when the day is chosen.
    (fixture.nativeElement.querySelector('ngb-datepicker [tabindex="0"]') as HTMLElement).focus();
    // Shows that focus has left the button, so finding it there at the end proves that closing the
    // calendar gave it back.
    expect(document.activeElement).not.toBe(botao);
    dia.click();
    fixture.detectChanges();
    const hoje = new Date();
    expect(campo.value).toBe(`15/${String(hoje.getMonth() + 1).padStart(2, '0')}/${hoje.getFullYear()}`);
    expect(host.controle.value).toEqual(new Date(hoje.getFullYear(), hoje.getMonth(), 15));
    // No blur happened on the input here; the touched state comes from the directive's handler for
    // a chosen date.
    expect(host.controle.touched).toBe(true);
    expect(fixture.nativeElement.querySelector('ngb-datepicker')).toBeNull();
    expect(document.activeElement).toBe(botao);
  });

  // Typing in the middle must not throw the caret to the end: the next key lands where the user is.
  it.each<[string, string, number, number, string, string, number]>([
    ['corrigir o dia, 1º algarismo', '12/05/2024', 0, 2, '1', '1//05/2024', 1],
    ['corrigir o dia, 2º algarismo', '1//05/2024', 1, 1, '5', '15/05/2024', 2],
    ['algarismo a mais no meio', '12/05/2024', 4, 4, '3', '12/03/52024', 5],
    ['no fim o cursor segue no fim', '01/0', 4, 4, '2', '01/02', 5],
  ])('digitar no meio mantém o cursor: %s', (_caso, antes, inicio, fim, tecla, depois, cursor) => {
    const { campo, digitar } = montar();
    digitar(campo, antes);
    campo.focus();
    // Replaces the range and leaves the caret just after the new key, as real typing does, whereas
    // digitar assigns the whole value. In the third case "12/05/2024" becomes "12/035/2024" with
    // the caret at 5; the separators are then rewritten to "12/03/52024" and the caret must still
    // be at 5, right after the 3.
    campo.setRangeText(tecla, inicio, fim, 'end');
    campo.dispatchEvent(new Event('input'));
    expect(campo.value).toBe(depois);
    expect(campo.selectionStart).toBe(cursor);
  });

  // Disabling the control reaches the directive through setDisabledState, which passes the state
  // on to the picker; detectChanges is needed before the button shows it.
  it('o campo desabilitado desabilita o botão do seletor', () => {
    const { fixture, host } = montar();
    host.controle.disable();
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('.vu-picker-botao') as HTMLButtonElement).disabled).toBe(true);
  });
});

/**
 * Leaves date-format unset, so the directive falls back to the static attribute, which it reads
 * once at creation.
 */
@Component({
  imports: [ReactiveFormsModule, VuDatetimePicker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input aria-label="Período" type="text" vuDatetimePicker data-date-format="mm/yyyy" [formControl]="controle" />`,
})
class ComAtributoData {
  readonly controle = new FormControl<unknown>(null);
}

// A one-digit month followed by its slash is read as February, and a month without a day stands
// for its first day.
it('o formato também vem do atributo data-date-format', () => {
  const fixture = TestBed.createComponent(ComAtributoData);
  fixture.detectChanges();
  const campo = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  campo.value = '2/2020';
  campo.dispatchEvent(new Event('input'));
  expect(fixture.componentInstance.controle.value).toEqual(new Date(2020, 1, 1));
});

/**
 * Covers the sources of a field's name: a label with a required mark whose field gets its id by
 * binding, a label with changing text, an aria-label with no label, and no name at all.
 */
@Component({
  imports: [VuDatetimePicker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label for="nascimento">Data de nascimento<span class="required"> *</span></label>
    <input [id]="'nascimento'" type="text" vuDatetimePicker date-format="dd/mm/yyyy" />
    <label for="chegada">{{ rotulo() }}</label>
    <input id="chegada" type="text" vuDatetimePicker date-format="hh:ii" />
    <input aria-label="Período" type="text" vuDatetimePicker date-format="mm/yyyy" />
    <input type="text" vuDatetimePicker date-format="dd/mm/yyyy" />
  `,
})
class VariosCampos {
  readonly rotulo = signal('Chegada');
}

it('cada botão do seletor leva o nome do seu campo, e o acompanha', async () => {
  const fixture = TestBed.createComponent(VariosCampos);
  // The directive names its button in a hook that runs after rendering, so the labels are read
  // only once the fixture is stable.
  const nomes = async () => {
    await fixture.whenStable();
    const botoes = (fixture.nativeElement as HTMLElement).querySelectorAll('.vu-picker-botao');
    return Array.from(botoes, (botao) => botao.getAttribute('aria-label'));
  };
  // The required mark is removed from the name, the time-only format changes the wording to
  // choosing a time, and a field without a name gets no colon.
  expect(await nomes()).toEqual(['Abrir calendário: Data de nascimento', 'Escolher horário: Chegada', 'Abrir calendário: Período', 'Abrir calendário']);
  // Only the label changes, not the field. The hook runs again after the render, sees a different
  // name and passes it to the picker.
  fixture.componentInstance.rotulo.set('Saída');
  expect((await nomes())[1]).toBe('Escolher horário: Saída');
});

// With no separators inserted, the text stays exactly as typed in every case. That is why
// "1/2/2020" can be read with single digits, while "0102" stays without slashes and gives null, as
// does April 31st.
describe('vuParseDate', () => {
  it.each<[string, Date | null]>([
    ['1/2/2020', new Date(2020, 1, 1)],
    ['01/02/2020', new Date(2020, 1, 1)],
    ['31/04/2020', null],
    ['0102', null],
  ])('"%s"', (texto, esperado) => {
    const { host, simples, digitar } = montar();
    digitar(simples, texto);
    expect(host.simples.value).toEqual(esperado);
    expect(simples.value).toBe(texto);
  });
});

describe('vuDatetimePicker: seletores por formato', () => {
  async function abrir(formato: string, valor?: unknown) {
    const montado = montar(formato);
    // Only undefined skips this step, so a caller could still open the picker on an explicit null.
    if (valor !== undefined) montado.host.controle.setValue(valor);
    const el = montado.fixture.nativeElement as HTMLElement;
    const botao = el.querySelector('.vu-picker-botao') as HTMLButtonElement;
    // Renders, waits for pending work and renders again, so that checks on focus and attributes
    // see the picker in its final state after a click.
    const assentar = async () => {
      montado.fixture.detectChanges();
      await montado.fixture.whenStable();
      montado.fixture.detectChanges();
    };
    botao.click();
    await assentar();
    // Searches the DOM on each call, because the grid's buttons change from one level to the next.
    const opcao = (rotulo: string) => el.querySelector(`.vu-picker-grade button[aria-label="${rotulo}"]`) as HTMLButtonElement | null;
    const escolher = async (rotulo: string) => {
      opcao(rotulo)!.click();
      await assentar();
    };
    const grade = () => el.querySelector('.vu-picker-grade');
    const aberto = () => el.querySelector('.vu-picker-menu.show') !== null;
    return { ...montado, el, botao, opcao, escolher, grade, aberto, assentar };
  }

  // The stored 22:30 UTC is 19:30 in the stubbed zone, so marking 22:00 proves that the picker
  // works on the UTC numbers. With seconds in the format the hours are the last level, and
  // choosing 23:00 turns 22:30:00 into 23:00:00.
  it('data e hora: do dia desce às horas, a hora é o último nível, e ao escolhê-la fecha', async () => {
    const { host, campo, el, botao, opcao, escolher, aberto, assentar } = await abrir('dd/mm/yyyy hh:ii:ss', '2020-02-01T22:30:00.000Z');
    expect(campo.value).toBe('01/02/2020 22:30:00');
    // The server's clock opens on the same numbers: that day, and 22 h marked in the hours.
    const dia = el.querySelector('.ngb-dp-day[aria-label="1 de fevereiro de 2020"]') as HTMLElement;
    expect(dia.querySelector('.bg-primary, .active')).not.toBeNull();
    dia.click();
    await assentar();
    expect(el.querySelector('ngb-datepicker')).toBeNull();
    expect(el.querySelector('.vu-picker-grade')?.getAttribute('aria-label')).toBe('1 de fevereiro de 2020');
    expect(opcao('22:00')!.getAttribute('aria-pressed')).toBe('true');
    expect(document.activeElement).toBe(opcao('22:00'));
    // Nothing is written on the way down.
    expect(campo.value).toBe('01/02/2020 22:30:00');
    await escolher('23:00');
    expect(campo.value).toBe('01/02/2020 23:00:00');
    expect((host.controle.value as Date).toISOString()).toBe('2020-02-01T23:00:00.000Z');
    expect(host.controle.touched).toBe(true);
    expect(aberto()).toBe(false);
    expect(el.querySelector('.vu-picker-grade, ngb-datepicker')).toBeNull();
    expect(document.activeElement).toBe(botao);
  });

  // Without seconds in the format the picker goes one level further, to minutes. It opens with no
  // value, so the day belongs to the current month, and the chosen 09:35 is expected as a UTC
  // clock on that day.
  it('data e hora com minutos: dia, hora e minuto, de cinco em cinco', async () => {
    const { host, campo, el, escolher, assentar, aberto } = await abrir('dd/mm/yyyy hh:ii');
    (el.querySelector('.ngb-dp-day[aria-label^="15 de "]') as HTMLElement).click();
    await assentar();
    await escolher('09:00');
    expect(Array.from(el.querySelectorAll('.vu-picker-grade button'), (b) => b.textContent?.trim()).slice(0, 3)).toEqual(['09:00', '09:05', '09:10']);
    await escolher('09:35');
    const hoje = new Date();
    expect(campo.value).toBe(`15/${String(hoje.getMonth() + 1).padStart(2, '0')}/${hoje.getFullYear()} 09:35`);
    expect((host.controle.value as Date).toISOString()).toBe(new Date(Date.UTC(hoje.getFullYear(), hoje.getMonth(), 15, 9, 35)).toISOString());
    expect(aberto()).toBe(false);
  });

  it('hora: abre nas horas, sem calendário, e fecha no minuto escolhido', async () => {
    const { host, campo, el, escolher, aberto } = await abrir('hh:ii');
    expect(el.querySelector('ngb-datepicker')).toBeNull();
    expect(el.querySelector('.vu-picker-grade')?.getAttribute('aria-label')).toBe('Horas');
    // A time of day has no other day to step to, nor a level above.
    expect(el.querySelector('button[aria-label="Próximo dia"], button.vu-picker-titulo')).toBeNull();
    await escolher('01:00');
    await escolher('01:05');
    expect(campo.value).toBe('01:05');
    // A time without a date is placed on 1 January 1970 in UTC.
    expect(host.controle.value).toEqual(new Date(Date.UTC(1970, 0, 1, 1, 5)));
    expect(aberto()).toBe(false);
  });

  // The expected year is taken from the clock, since the picker opens on the current year when the
  // field is empty. Moving to the next year before choosing July shows that the visible year is
  // used; the value is the first of that month.
  it('mês e ano: escolhe-se o mês na grade do ano, sem dias, e fecha', async () => {
    const { host, campo, el, escolher, aberto, assentar } = await abrir('mm/yyyy');
    const ano = new Date().getFullYear();
    expect(el.querySelector('.ngb-dp-day')).toBeNull();
    expect(el.querySelector('.vu-picker-titulo')?.textContent?.trim()).toBe(String(ano));
    (el.querySelector('button[aria-label="Próximo ano"]') as HTMLButtonElement).click();
    await assentar();
    await escolher(`julho de ${ano + 1}`);
    expect(campo.value).toBe(`07/${ano + 1}`);
    expect(host.controle.value).toEqual(new Date(ano + 1, 6, 1));
    expect(aberto()).toBe(false);
  });

  // 2024 falls in the decade 2020 to 2029, so 2015 can be chosen only after stepping back one
  // decade. A year alone becomes 1 January of that year.
  it('ano: a grade da década, e o título do mês sobe a ela', async () => {
    const { host, campo, el, escolher, aberto, assentar, opcao } = await abrir('yyyy', new Date(2024, 0, 1));
    expect(el.querySelector('.vu-picker-titulo')?.textContent?.trim()).toBe('2020 a 2029');
    expect(opcao('2024')!.getAttribute('aria-pressed')).toBe('true');
    (el.querySelector('button[aria-label="Década anterior"]') as HTMLButtonElement).click();
    await assentar();
    await escolher('2015');
    expect([campo.value, aberto()]).toEqual(['2015', false]);
    expect(host.controle.value).toEqual(new Date(2015, 0, 1));
  });

  it('o título da grade volta um nível: das horas ao calendário', async () => {
    const { el, assentar } = await abrir('dd/mm/yyyy hh:ii:ss', '2020-02-01T22:30:00.000Z');
    (el.querySelector('.ngb-dp-day[aria-label="1 de fevereiro de 2020"]') as HTMLElement).click();
    await assentar();
    const titulo = el.querySelector('button.vu-picker-titulo') as HTMLButtonElement;
    // The title doubles as the way back, so its accessible name carries both the chosen day and
    // where the button leads.
    expect(titulo.getAttribute('aria-label')).toBe('1 de fevereiro de 2020: voltar aos dias');
    titulo.click();
    await assentar();
    expect(el.querySelector('ngb-datepicker')).not.toBeNull();
  });

  it('pelo teclado: as setas andam na grade, com um só botão na ordem do Tab, e Enter escolhe', async () => {
    const { el, opcao, campo, aberto, botao, assentar } = await abrir('mm/yyyy', new Date(2024, 4, 1));
    const grade = el.querySelector('.vu-picker-grade') as HTMLElement;
    // A single button takes part in the Tab order, the marked month at first, and the arrow keys
    // carry that role along with the focus.
    expect(Array.from(grade.querySelectorAll('button'), (b) => b.tabIndex).filter((t) => t === 0)).toHaveLength(1);
    expect(opcao('maio de 2024')!.tabIndex).toBe(0);
    const tecla = async (key: string) => {
      (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      await assentar();
    };
    opcao('maio de 2024')!.focus();
    // Down moves from May to September, one row of four months. Left then goes to August, the end
    // of a row, so reaching December shows that End means the end of the grid.
    await tecla('ArrowDown');
    expect(document.activeElement).toBe(opcao('setembro de 2024'));
    await tecla('ArrowLeft');
    await tecla('End');
    expect(document.activeElement).toBe(opcao('dezembro de 2024'));
    expect(opcao('dezembro de 2024')!.tabIndex).toBe(0);
    // A native button: Enter clicks it.
    (document.activeElement as HTMLButtonElement).click();
    await assentar();
    expect([campo.value, aberto(), document.activeElement]).toEqual(['12/2024', false, botao]);
  });

  // The other tests take the absence of these elements as proof that the picker closed; this one
  // checks that they are absent before it is ever opened.
  it('fechado, o seletor não desenha calendário nem grade', () => {
    const { fixture } = montar('dd/mm/yyyy hh:ii:ss');
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ngb-datepicker, .vu-picker-grade')).toBeNull();
  });
});

/*
 * Renders the generator inside a small host screen and checks the loop between three parties: the
 * step records, the generated controls and the screen's own form. Typing goes from input to
 * control to record, while a write to a record goes the other way through the accessors installed
 * on it. The tests also cover how the generated form joins, is replaced in and leaves the screen's
 * form, and when the screen's search handlers run. A new list is turned into a form by an effect,
 * so tests that change the list must flush effects before looking at the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { BaseServerConfig } from '../../baseServerConfig';
import type { CampoGeracaoCamposDTO, PassoGeracaoCamposDTO } from './formularioGerado';
import { campo, passo } from '../../../../../testing/camposGerados';
import { VuGeracaoCamposDirective, handlerDaAcao } from './vuGeracaoCamposDirective';
import { SelectHarness } from '../fields/select/testing/selectHarness';

/**
 * The host hands itself over as `acoes`, so its methods are found by name. No `name-form` is
 * given, so the generator has to find `incluirForm` through the form directive around it.
 */
@Component({
  imports: [ReactiveFormsModule, VuGeracaoCamposDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="incluirForm" novalidate>
      <vu-geracao-campos-directive [model-passos-campos-geracao]="passos()" [(controle-aba-ativa)]="passoAtivo" [acoes]="this" />
    </form>
  `,
})
class Tela {
  readonly incluirForm = new FormGroup({});
  readonly passos = signal<PassoGeracaoCamposDTO[] | null>(null);
  readonly passoAtivo = signal<number | null | undefined>(undefined);
  readonly chamadas: CampoGeracaoCamposDTO[] = [];

  /**
   * Answers within the click itself, writing into the second field of the first step. Lists used
   * with search id 1 therefore need at least two fields there.
   */
  processarAcaoInputTextoGerado1(registro: CampoGeracaoCamposDTO): void {
    this.chamadas.push(registro);
    const [, outro] = this.passos()![0].campos;
    outro.valor = `achado para ${String(registro.valor)}`;
  }

  /**
   * Only records the call, so a test can tell whether a change in the list counted as the user's
   * choice.
   */
  processarAcaoInputComboGerado2(registro: CampoGeracaoCamposDTO): void {
    this.chamadas.push(registro);
  }

  /** Written the usual way: the answer lands in a later task and the promise is not handed back. */
  processarAcaoInputTextoGerado3(registro: CampoGeracaoCamposDTO): void {
    this.chamadas.push(registro);
    const campos = this.passos()![0].campos;
    // The timer puts the writes after the redraw that follows the handler call, and `void` drops
    // the promise, so the generator has nothing to wait for. Only the accessors on the records can
    // bring these values to the screen.
    void new Promise((pronto) => setTimeout(pronto)).then(() => {
      campos[1].valor = `achado para ${String(registro.valor)}`;
      campos[2].listaOpcoes = [{ codigo: 7, descricao: 'Sete' }];
      campos[2].valor = 7;
    });
  }
}

/**
 * Timers with equal delay fire in the order they were set, so a handler's timer started before
 * this one has already run, with its writes, when the promise resolves.
 */
const tarefaSeguinte = () => new Promise((pronto) => setTimeout(pronto));

/**
 * Mounts the host with the list already set and returns what the tests need to act on it. The
 * passes after the first are there because the effect stores the built form in a signal, which the
 * template must then read again.
 */
function montar(passos: PassoGeracaoCamposDTO[]) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: BaseServerConfig, useValue: { serverUrl: '/', cordova: false } }],
  });
  const fixture = TestBed.createComponent(Tela);
  fixture.componentInstance.passos.set(passos);
  fixture.detectChanges();
  TestBed.tick();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const digitar = (seletor: string, texto: string) => {
    const campoTexto = el.querySelector(seletor) as HTMLInputElement;
    // Setting `value` from code raises no event, so the `input` event is sent by hand; without it
    // the control would never learn of the text.
    campoTexto.value = texto;
    campoTexto.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, tela: fixture.componentInstance, el, digitar };
}

describe('vuGeracaoCamposDirective', () => {
  it('o rótulo é texto simples; o obrigatório ganha " *" e a mensagem depois de digitar e apagar', () => {
    // The label holds markup and an interpolation on purpose. Both must come out as literal
    // characters, with no `b` element made and no sum worked out.
    const registro = campo({ descricao: '<b onclick="x()">Nome</b> {{ 1 + 1 }}', obrigatoriedade: true });
    const { el, digitar } = montar([passo(1, 1, [registro])]);
    const rotulo = el.querySelector('label.control-label.labelInfo') as HTMLLabelElement;
    expect(rotulo.textContent).toBe('<b onclick="x()">Nome</b> {{ 1 + 1 }} *');
    expect(rotulo.querySelector('b')).toBeNull();
    expect(rotulo.querySelector('.required')?.textContent).toBe(' *');
    const id = rotulo.htmlFor;
    digitar(`#${id}`, 'Ana');
    expect(registro.valor).toBe('Ana');
    // An empty string fails the required rule just as null does, and by now the user has touched
    // the value, so the message may show.
    digitar(`#${id}`, '');
    expect(el.querySelector('.help-block-error')?.textContent).toBe('- O campo é obrigatório.');
    const entrada = el.querySelector(`#${id}`) as HTMLInputElement;
    expect(entrada.classList).toContain('is-invalid');
    expect(entrada.getAttribute('aria-describedby')).toBe(el.querySelector('.vu-form-validation-mensagens')?.id);
  });

  // The read-only field is built disabled and without rules, and a disabled control is left out of
  // its parent's validity. Filling the second field alone is therefore enough.
  it('o formulário gerado entra no da tela; somente leitura obrigatório não o bloqueia', () => {
    const { tela, el, digitar } = montar([
      passo(1, 1, [campo({ campoTabela: 'ro', tipoCampo: 1, obrigatoriedade: true }), campo({ campoTabela: 'nome', obrigatoriedade: true })]),
    ]);
    const [ro, nome] = Array.from(el.querySelectorAll('input')) as HTMLInputElement[];
    expect(ro.disabled).toBe(true);
    expect(tela.incluirForm.valid).toBe(false);
    digitar(`#${nome.id}`, 'Ana');
    expect(tela.incluirForm.valid).toBe(true);
  });

  // The new form takes the place of the old under the same name. If the old one stayed, its two
  // empty required fields would keep the screen invalid after the single new field is filled.
  it('uma lista nova com menos campos substitui o formulário: preenchidos os novos, a tela fica válida', () => {
    const { fixture, tela, el, digitar } = montar([passo(1, 1, [campo({ obrigatoriedade: true }), campo({ obrigatoriedade: true })])]);
    tela.passos.set([passo(2, 1, [campo({ obrigatoriedade: true })])]);
    fixture.detectChanges();
    TestBed.tick();
    fixture.detectChanges();
    expect(tela.incluirForm.valid).toBe(false);
    digitar(`#${(el.querySelector('input') as HTMLInputElement).id}`, 'x');
    expect(tela.incluirForm.valid).toBe(true);
    // The first step of the new list has sequence 1, so its id travels back through the two-way
    // binding.
    expect(tela.passoAtivo()).toBe(2);
  });

  // With no step of sequence 1 the generator leaves the active tab as it was, here undefined,
  // which matches no step id, so every panel stays hidden.
  it('sem passo de sequência 1 nenhum painel aparece até escolher a aba', () => {
    const { fixture, tela, el } = montar([passo(5, 2, [campo({})]), passo(6, 3, [campo({})])]);
    const visiveis = () => Array.from(el.querySelectorAll('.tab-pane')).filter((p) => !(p as HTMLElement).hidden).length;
    expect(visiveis()).toBe(0);
    tela.passoAtivo.set(6);
    fixture.detectChanges();
    expect(visiveis()).toBe(1);
    expect(el.querySelector('.tab-pane.active')?.getAttribute('aria-label')).toBe('Passo 6');
  });

  // An id that matches no step falls back to all descriptions joined by a comma, so the group has
  // a name before a tab is chosen.
  it('o grupo do formulário gerado tem o nome do passo mostrado; sem passo mostrado, o de todos', () => {
    const { fixture, tela, el } = montar([passo(5, 2, [campo({})]), passo(6, 3, [campo({})])]);
    const nome = () => el.querySelector('[role="group"]')?.getAttribute('aria-label');
    expect(nome()).toBe('Passo 5, Passo 6');
    tela.passoAtivo.set(6);
    fixture.detectChanges();
    expect(nome()).toBe('Passo 6');
  });

  // Search id 1 is appended to the text prefix, giving `processarAcaoInputTextoGerado1`. The
  // target's value is read without another detection pass: the write reaches the control through
  // the record's setter, and `setValue` updates the input directly.
  it('o botão do campo com busca chama o handler do buscaId com o próprio registro, e o que ele escreve aparece', () => {
    const busca = campo({ tipoId: 8, buscaId: 1, valor: '123' });
    const alvo = campo({ valor: '' });
    const { tela, el } = montar([passo(1, 1, [busca, alvo])]);
    (el.querySelector('button[aria-label^="Pesquisar"]') as HTMLButtonElement).click();
    expect(tela.chamadas).toEqual([busca]);
    expect((el.querySelectorAll('input')[1] as HTMLInputElement).value).toBe('achado para 123');
  });

  describe('os controles seguem os registros', () => {
    // Prepares a search field with id 3, a required target, a required list with no options yet,
    // and an unrelated field. Their order matters, because the handler for id 3 writes to
    // positions 1 and 2.
    function montarBusca() {
      const busca = campo({ tipoId: 8, buscaId: 3, valor: '01310100' });
      const alvo = campo({ obrigatoriedade: true, valor: '' });
      const lista = campo({ tipoId: 9, buscaId: 2, obrigatoriedade: true, listaOpcoes: [] });
      const outro = campo({ valor: '' });
      const montado = montar([passo(1, 1, [busca, alvo, lista, outro])]);
      // Goes by label rather than by input, so an entry's index equals the field's position
      // whatever elements the list draws. The search field and the list are skipped.
      const [, entradaAlvo, , entradaOutro] = Array.from(
        montado.el.querySelectorAll('label'),
        (l) => montado.el.querySelector(`#${l.htmlFor}`) as HTMLInputElement,
      );
      return { ...montado, busca, alvo, lista, outro, entradaAlvo, entradaOutro };
    }

    it('um handler que não devolve a promessa preenche os campos numa tarefa seguinte, e o formulário fica válido', async () => {
      const { fixture, tela, el, alvo, lista, entradaAlvo } = montarBusca();
      expect(tela.incluirForm.valid).toBe(false);
      (el.querySelector('button[aria-label^="Pesquisar"]') as HTMLButtonElement).click();
      // Still empty right after the click, which shows that the value checked below arrives with
      // the later write and not with the redraw after the handler.
      expect(entradaAlvo.value).toBe('');
      await tarefaSeguinte();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(entradaAlvo.value).toBe('achado para 01310100');
      expect(alvo.valor).toBe('achado para 01310100');
      expect(SelectHarness.procurar(fixture, 0).escolhido()).toBe('Sete');
      // Writing 7 sets the control, whose change is written back to the record. That second write
      // ends there, because the control already holds 7, so the two directions do not chase each
      // other.
      expect(lista.valor).toBe(7);
      // Written by the screen, not chosen by the user: the list's own handler does not run.
      expect(tela.chamadas.map((c) => c.buscaId)).toEqual([3]);
      expect(tela.incluirForm.valid).toBe(true);
    });

    // Covers a write with no handler involved. Typing in another field must leave it alone, which
    // would fail if the control still held the old value and were copied back.
    it('uma escrita tardia fora de qualquer ação aparece, e editar outro campo não a desfaz', async () => {
      const { fixture, tela, alvo, outro, entradaAlvo, entradaOutro, digitar } = montarBusca();
      await tarefaSeguinte();
      alvo.valor = 'escrito depois';
      fixture.detectChanges();
      expect(entradaAlvo.value).toBe('escrito depois');
      digitar(`#${entradaOutro.id}`, 'digitado');
      expect([alvo.valor, outro.valor]).toEqual(['escrito depois', 'digitado']);
      expect(entradaAlvo.value).toBe('escrito depois');
      // The user's own edit after it wins, as always.
      digitar(`#${entradaAlvo.id}`, 'corrigido');
      expect(alvo.valor).toBe('corrigido');
      // The generated form is reached under its fixed name, and `campo_0_1` and `campo_0_3` are
      // the second and fourth fields of the first step.
      expect(tela.incluirForm.get('geracaoCamposForm')?.value).toMatchObject({ campo_0_1: 'corrigido', campo_0_3: 'digitado' });
    });

    it('o registro continua um registro comum: copia e serializa com os valores, e volta a ser simples numa lista nova', () => {
      const { fixture, tela, alvo } = montarBusca();
      alvo.valor = 'x';
      // The accessors are enumerable, so both serialising and spreading read the current value
      // through the getter.
      expect(JSON.parse(JSON.stringify(alvo))).toEqual({ ...alvo, valor: 'x' });
      // Redefining an existing property keeps its place among the keys, so even the key order
      // matches that of an unbound record.
      expect(Object.keys(alvo)).toEqual(Object.keys(campo({})));
      tela.passos.set([passo(2, 1, [campo({})])]);
      fixture.detectChanges();
      TestBed.tick();
      // Building the next list first releases the old records, turning the accessors back into
      // plain properties that hold the latest value, 'x', rather than the one they were bound
      // with.
      expect(Object.getOwnPropertyDescriptor(alvo, 'valor')).toMatchObject({ value: 'x', writable: true, enumerable: true });
    });
  });

  // The full-width field closes its row, so the half field opens a second one and stays alone in
  // it at half width.
  it('a linha-meia de um passo que acaba fica fechada na própria linha', () => {
    const { el } = montar([passo(1, 1, [campo({ tamanhoCampo: 2 }), campo({ tamanhoCampo: 1 })])]);
    const linhas = Array.from(el.querySelectorAll('.tab-pane > .row'));
    expect(linhas.map((linha) => linha.children.length)).toEqual([1, 1]);
    expect(linhas[1].children[0].className).toBe('col-md-6 col-sm-6 col-xs-12');
  });

  it('uma lista obrigatória sem escolha mostra a mensagem quando limpa', async () => {
    const lista = campo({ tipoId: 9, buscaId: 2, obrigatoriedade: true, valor: '1', listaOpcoes: [{ codigo: 1, descricao: 'Um' }] });
    const { fixture, tela, el } = montar([passo(1, 1, [lista])]);
    await fixture.whenStable();
    fixture.detectChanges();
    (el.querySelector('.ng-clear-wrapper') as HTMLElement).click();
    fixture.detectChanges();
    expect(lista.valor).toBeNull();
    // Exactly one call: showing the list with its starting value must not run the handler, while
    // clearing it, being the user's act, must.
    expect(tela.chamadas).toEqual([lista]);
    expect(el.querySelector('.help-block-error')?.textContent).toBe('- O campo é obrigatório.');
  });
});

describe('vuGeracaoCamposDirective: controle por tipo', () => {
  // One row for each kind that has a control. The selectors fix the attributes that tell similar
  // inputs apart, such as the date format for kinds 2, 10 and 18 or the keyboard mode for 5 and
  // 16.
  it.each<[number, string]>([
    [1, 'input[type=text]'],
    [2, 'input[vuDatetimePicker][date-format="dd/mm/yyyy"] ~ vu-datetime-picker-painel'],
    [3, 'vu-select2'],
    [4, 'input[type=checkbox]'],
    [5, 'input[vuMascara][inputmode=numeric]'],
    [6, 'input.form-control-sm[vuValidationData][tipo=currencyFormat]'],
    [7, 'textarea[rows="3"]'],
    [8, 'input[type=text] + button.btn-primary'],
    [9, 'vu-select2'],
    [10, 'input[vuDatetimePicker][date-format="dd/mm/yyyy hh:ii:ss"]'],
    [11, 'input[vuTelefone]'],
    [12, 'input[vuDocumento]'],
    [13, 'input[vuDocumento]'],
    [14, 'input[vuDocumento]'],
    [16, 'input[vuMascara][inputmode=decimal]'],
    [17, 'input[vuMascara][inputmode=numeric]'],
    [18, 'input[vuDatetimePicker][date-format="hh:ii"]'],
  ])('tipo %i desenha %s', (tipoId, seletor) => {
    const { el } = montar([passo(1, 1, [campo({ tipoId, descricao: 'Rótulo' })])]);
    const grupo = el.querySelector('.form-group')!;
    expect(grupo.querySelector('label.control-label.labelInfo')?.textContent).toBe('Rótulo');
    expect(grupo.querySelector(seletor)).not.toBeNull();
  });

  // None of these fields is required or has a length limit, so the form is blocked by the mask's
  // own check alone, and the message block must be there for that reason too. The CPF and CNPJ
  // have the right length but a wrong last digit: 5 and 1 would be correct.
  it.each<[number, string, string]>([
    [12, '52998224724', '- O CPF é inválido.'],
    [13, '11222333000180', '- O CNPJ é inválido.'],
    [11, '1234', '- O telefone é inválido'],
    [17, '0131', '- O CEP é inválido'],
    [6, '1,2,3', '- O valor é inválido.'],
  ])('tipo %i opcional com texto inválido diz por que a tela não segue', async (tipoId, texto, mensagem) => {
    const { fixture, tela, el, digitar } = montar([passo(1, 1, [campo({ tipoId })])]);
    await fixture.whenStable();
    digitar('.form-group input', texto);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(tela.incluirForm.valid).toBe(false);
    expect(el.querySelector('.help-block-error')?.textContent).toBe(mensagem);
  });

  // The record carries a dot as decimal separator, while the input shows a comma and pads to two
  // places.
  it('o decimal recebido como texto aparece com as duas casas', async () => {
    const { fixture, el } = montar([passo(1, 1, [campo({ tipoId: 16, valor: '12.5' })])]);
    await fixture.whenStable();
    expect((el.querySelector('.form-group input') as HTMLInputElement).value).toBe('12,50');
  });

  // These kinds are not in `TIPO_CAMPO`, so no control is created. The label still gets its
  // asterisk, but there is nothing in the form for the required mark to block.
  it.each([15, 0, 99])('tipo %i desenha só o rótulo', (tipoId) => {
    const { el, tela } = montar([passo(1, 1, [campo({ tipoId, obrigatoriedade: true })])]);
    expect(el.querySelector('.form-group input, .form-group textarea, .form-group vu-select2')).toBeNull();
    expect(el.querySelector('.form-group label')?.textContent).toBe('Campo *');
    expect(tela.incluirForm.valid).toBe(true);
  });

  it('sem lista o conteúdo anterior fica; ao sair, o formulário gerado deixa o da tela', () => {
    const { fixture, tela, el } = montar([passo(1, 1, [campo({ descricao: 'Fica' })])]);
    // Null is not an array, so the effect builds nothing and the earlier form stays both drawn and
    // attached.
    tela.passos.set(null);
    fixture.detectChanges();
    TestBed.tick();
    expect(el.querySelector('label')?.textContent).toBe('Fica');
    expect(tela.incluirForm.get('geracaoCamposForm')).not.toBeNull();
    // The screen's form outlives the component, so the generator has to take its own group out
    // when destroyed, or the group would go on counting towards validity.
    fixture.destroy();
    expect(tela.incluirForm.get('geracaoCamposForm')).toBeNull();
  });
});

describe('handlerDaAcao', () => {
  // The second key is what the prefix plus 'constructor' would spell. It exists and is a function,
  // so the undefined expected for that id can only come from the check on the id itself.
  const acoes = {
    processarAcaoInputTextoGerado1: () => 'um',
    processarAcaoInputTextoGeradoconstructor: () => 'não',
  };

  // '1' would also spell an existing name and is refused for being text, whereas 2 is a valid id
  // with no handler behind it.
  it.each<[unknown, string | undefined]>([
    [1, 'um'],
    [2, undefined],
    ['1', undefined],
    ['constructor', undefined],
    [1.5, undefined],
    [null, undefined],
  ])('buscaId %s', (buscaId, esperado) => {
    // The optional call gives undefined when no handler is found, so one expectation serves both
    // outcomes.
    expect(handlerDaAcao(acoes, 'processarAcaoInputTextoGerado', buscaId)?.(campo({}))).toBe(esperado);
  });
});

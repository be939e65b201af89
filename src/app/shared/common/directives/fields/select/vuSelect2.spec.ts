/*
 * Checks the single-list select box in two layers: first the pure key functions, then the box
 * itself, drawn inside a reactive form. The key tests pin how an item and a model value reach the
 * same text, which is how the box later finds the chosen item. The screen tests go through
 * `montar`, which draws a host with a month box fed by a bound list and, on demand, a second box
 * fed by an HTTP answer. Choices are made through the harness and read back from the form control,
 * or set on the control and read back from the drawn box.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { SERVIDOR, provedoresDoServidor } from '../../../../../../testing/servidorDeTeste';
import { type ItemSelect, chaveDoItem } from './caixaSelect';
import { SelectHarness } from './testing/selectHarness';
import { VuSelect2, camposChave, chaveDoModelo, modeloDoItem } from './vuSelect2';

describe('chaves do vuSelect2', () => {
  // Names are trimmed and empty pieces dropped, so the trailing comma in ' ano ,mes ,' adds no
  // third field; a text that leaves no name falls back to `id`.
  it.each<[string, string[]]>([
    ['id', ['id']],
    ['ano, mes', ['ano', 'mes']],
    [' ano ,mes ,', ['ano', 'mes']],
    ['', ['id']],
  ])('camposChave("%s")', (fieldId, campos) => {
    expect(camposChave(fieldId)).toEqual(campos);
  });

  // Both sides must give the same text, here '2024_7', because the box finds the chosen item by
  // comparing these keys.
  it('chave composta: item, modelo e volta', () => {
    const campos = ['ano', 'mes'];
    const item = { ano: 2024, mes: 7, descricao: 'Julho de 2024' };
    expect(chaveDoItem(item, campos)).toBe('2024_7');
    expect(modeloDoItem(item, campos)).toEqual({ ano: 2024, mes: 7 });
    expect(chaveDoModelo({ ano: 2024, mes: 7 }, campos)).toBe('2024_7');
  });

  // The number 5 and the text '5' give one key, so a model of either type finds the same item;
  // null and '' mean no choice rather than an item with an empty key.
  it.each<[unknown, string | null]>([
    [5, '5'],
    ['5', '5'],
    [null, null],
    ['', null],
  ])('chave simples do modelo %s', (valor, chave) => {
    expect(chaveDoModelo(valor, ['id'])).toBe(chave);
  });
});

const MESES: ItemSelect[] = [
  { ano: 2024, mes: 6, descricao: 'Junho' },
  { ano: 2024, mes: 7, descricao: 'Julho' },
];

@Component({
  imports: [ReactiveFormsModule, VuSelect2],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label for="mes-busca">Mês</label>
    <vu-select2 inputId="mes-busca" data-field-id="ano,mes" data-field-text="descricao" [lista-pre-definida]="lista()" [formControl]="controle" />
    @if (comApi()) {
      <vu-select2 data-api-url="api/Enums/OrigemProcesso" data-field-id="key" data-field-text="value" [(lista-options)]="recebida" [formControl]="origem" />
    }
  `,
})
class Hospedeiro {
  readonly lista = signal<ItemSelect[] | null | undefined>(MESES);
  readonly comApi = signal(false);
  /**
   * Starts as an empty list, not undefined: the box hands its list back only when `lista-options`
   * already holds a value.
   */
  recebida: ItemSelect[] | undefined = [];
  readonly controle = new FormControl<unknown>(null, Validators.required);
  readonly origem = new FormControl<unknown>(null);
}

function montar(lista: ItemSelect[] | null | undefined) {
  TestBed.configureTestingModule({
    providers: provedoresDoServidor(),
  });
  const fixture = TestBed.createComponent(Hospedeiro);
  // Set before the first change detection, since the box picks its source once, in `ngOnInit`.
  fixture.componentInstance.lista.set(lista);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the box up again on each call, so a test does not hold on to an element that was
  // redrawn.
  const mes = () => SelectHarness.procurar(fixture, { inputId: 'mes-busca' });
  return { fixture, host: fixture.componentInstance, el, mes };
}

describe('vuSelect2', () => {
  it('com chave composta, escolher o item dá o registro das chaves; pôr o registro escolhe o item', async () => {
    const { fixture, host, mes } = montar(MESES);
    await mes().escolher('Julho');
    // A composite key gives back the item's own fields, so the numbers stay numbers; '2024_7' is
    // used only inside the box.
    expect(host.controle.value).toEqual({ ano: 2024, mes: 7 });
    expect(host.controle.dirty).toBe(true);
    host.controle.setValue({ ano: 2024, mes: 6 });
    fixture.detectChanges();
    // The inner `ngModel` writes its value asynchronously, so the label is drawn only after this
    // wait and another change detection.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(mes().escolhido()).toBe('Junho');
  });

  it('um modelo sem item correspondente não mostra escolha; o placeholder aparece', async () => {
    const { fixture, host, mes } = montar(MESES);
    // The key '1999_1' matches no item, so the box shows no choice, while the control keeps its
    // value.
    host.controle.setValue({ ano: 1999, mes: 1 });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(mes().escolhido()).toBeNull();
    expect(mes().placeholder()).toBe('Selecione um valor..');
  });

  it('limpar põe null e marca o campo como editado, então o obrigatório falha', async () => {
    const { host, mes } = montar(MESES);
    await mes().escolher('Junho');
    await mes().limpar();
    expect(host.controle.value).toBeNull();
    expect(host.controle.dirty).toBe(true);
    expect(host.controle.errors).toEqual({ required: true });
  });

  it('trocar a lista refaz a caixa; empurrar na mesma lista não', async () => {
    // A copy, so that the push below does not add a month to the list the other tests share.
    const lista = [...MESES];
    const { fixture, host, mes } = montar(lista);
    const contar = async () => {
      await mes().abrir();
      const n = mes().opcoes().length;
      await mes().fechar();
      return n;
    };
    expect(await contar()).toBe(2);
    // The array reference is the same, so the input signal reports no change and the drawn choices
    // stay at two; the new array further down brings the third.
    lista.push({ ano: 2024, mes: 8, descricao: 'Agosto' });
    fixture.detectChanges();
    expect(await contar()).toBe(2);
    host.lista.set([...lista]);
    fixture.detectChanges();
    expect(await contar()).toBe(3);
  });

  // The starting value decides: an empty list already counts as bound and is followed from then
  // on, while undefined with no address sets up no source, so a later list is ignored.
  it('uma lista vazia no início faz aparecer a lista dada depois; nada no início deixa a caixa inerte', () => {
    const vazia = montar([]);
    vazia.host.lista.set(MESES);
    vazia.fixture.detectChanges();
    expect(SelectHarness.procurar(vazia.fixture).montada()).toBe(true);
    // The second `montar` configures the test module again, which Angular refuses once a component
    // was created from it.
    TestBed.resetTestingModule();
    const inerte = montar(undefined);
    inerte.host.lista.set(MESES);
    // The box is looked up by position below because an unbuilt box has no search field whose id
    // could be matched.
    inerte.fixture.detectChanges();
    expect(SelectHarness.procurar(inerte.fixture).montada()).toBe(false);
  });

  it('a lista do back end vem do endereço base e vai para lista-options; uma falha não monta a caixa', () => {
    const { fixture, host, el } = montar(MESES);
    host.comApi.set(true);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const itens = [{ key: 1, value: 'Telefone' }];
    http.expectOne(`${SERVIDOR}api/Enums/OrigemProcesso`).flush(itens);
    fixture.detectChanges();
    expect(host.recebida).toEqual(itens);
    expect(el.querySelectorAll('ng-select').length).toBe(2);

    // Removing the box and drawing it again creates a new instance, which sends its own request;
    // this one fails, so only the month box remains drawn.
    host.comApi.set(false);
    fixture.detectChanges();
    host.comApi.set(true);
    fixture.detectChanges();
    http.expectOne(`${SERVIDOR}api/Enums/OrigemProcesso`).flush('falhou', { status: 500, statusText: 'Erro' });
    fixture.detectChanges();
    expect(el.querySelectorAll('ng-select').length).toBe(1);
    http.verify();
  });

  it('o rótulo da tela aponta para o campo de busca da caixa', () => {
    const { el, mes } = montar(MESES);
    expect(el.querySelector<HTMLLabelElement>('label')?.htmlFor).toBe(mes().campoDeBusca().id);
  });
});

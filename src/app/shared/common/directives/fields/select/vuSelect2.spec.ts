import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { SERVIDOR, provedoresDoServidor } from '../../../../../../testing/servidorDeTeste';
import { type ItemSelect, chaveDoItem } from './caixaSelect';
import { VuSelect2, camposChave, chaveDoModelo, modeloDoItem } from './vuSelect2';

describe('chaves do vuSelect2', () => {
  it.each<[string, string[]]>([
    ['id', ['id']],
    ['ano, mes', ['ano', 'mes']],
    [' ano ,mes ,', ['ano', 'mes']],
    ['', ['id']],
  ])('camposChave("%s")', (fieldId, campos) => {
    expect(camposChave(fieldId)).toEqual(campos);
  });

  it('chave composta: item, modelo e volta', () => {
    const campos = ['ano', 'mes'];
    const item = { ano: 2024, mes: 7, descricao: 'Julho de 2024' };
    expect(chaveDoItem(item, campos)).toBe('2024_7');
    expect(modeloDoItem(item, campos)).toEqual({ ano: 2024, mes: 7 });
    expect(chaveDoModelo({ ano: 2024, mes: 7 }, campos)).toBe('2024_7');
  });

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
    <vu-select2 inputId="mes-busca" fieldId="ano,mes" fieldText="descricao" [listaPreDefinida]="lista()" [formControl]="controle" />
    @if (comApi()) {
      <vu-select2 apiUrl="api/Enums/OrigemProcesso" fieldId="key" fieldText="value" [(listaOptions)]="recebida" [formControl]="origem" />
    }
  `,
})
class Hospedeiro {
  readonly lista = signal<ItemSelect[] | null | undefined>(MESES);
  readonly comApi = signal(false);
  recebida: ItemSelect[] | undefined = [];
  readonly controle = new FormControl<unknown>(null, Validators.required);
  readonly origem = new FormControl<unknown>(null);
}

function montar(lista: ItemSelect[] | null | undefined) {
  TestBed.configureTestingModule({
    providers: provedoresDoServidor(),
  });
  const fixture = TestBed.createComponent(Hospedeiro);
  fixture.componentInstance.lista.set(lista);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const abrirEEscolher = (texto: string) => {
    const select = el.querySelector('vu-select2 .ng-select-container') as HTMLElement;
    select.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    fixture.detectChanges();
    const opcao = Array.from(el.querySelectorAll('.ng-option')).find((o) => o.textContent?.trim() === texto) as HTMLElement;
    opcao.click();
    fixture.detectChanges();
  };
  const escolhido = () => el.querySelector('vu-select2 .ng-value-label')?.textContent?.trim() ?? null;
  return { fixture, host: fixture.componentInstance, el, abrirEEscolher, escolhido };
}

describe('vuSelect2', () => {
  it('com chave composta, escolher o item dá o registro das chaves; pôr o registro escolhe o item', async () => {
    const { fixture, host, abrirEEscolher, escolhido } = montar(MESES);
    abrirEEscolher('Julho');
    expect(host.controle.value).toEqual({ ano: 2024, mes: 7 });
    expect(host.controle.dirty).toBe(true);
    host.controle.setValue({ ano: 2024, mes: 6 });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(escolhido()).toBe('Junho');
  });

  it('um modelo sem item correspondente não mostra escolha; o placeholder aparece', async () => {
    const { fixture, host, el, escolhido } = montar(MESES);
    host.controle.setValue({ ano: 1999, mes: 1 });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(escolhido()).toBeNull();
    expect(el.querySelector('.ng-placeholder')?.textContent).toBe('Selecione um valor..');
  });

  it('limpar põe null e marca o campo como editado, então o obrigatório falha', () => {
    const { fixture, host, el, abrirEEscolher } = montar(MESES);
    abrirEEscolher('Junho');
    (el.querySelector('.ng-clear-wrapper') as HTMLElement).click();
    fixture.detectChanges();
    expect(host.controle.value).toBeNull();
    expect(host.controle.dirty).toBe(true);
    expect(host.controle.errors).toEqual({ required: true });
  });

  it('trocar a lista refaz a caixa; empurrar na mesma lista não', () => {
    const lista = [...MESES];
    const { fixture, host, el } = montar(lista);
    const contar = () => {
      (el.querySelector('vu-select2 .ng-select-container') as HTMLElement).dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      fixture.detectChanges();
      const n = el.querySelectorAll('.ng-option').length;
      (el.querySelector('vu-select2 .ng-select-container') as HTMLElement).dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      fixture.detectChanges();
      return n;
    };
    expect(contar()).toBe(2);
    lista.push({ ano: 2024, mes: 8, descricao: 'Agosto' });
    fixture.detectChanges();
    expect(contar()).toBe(2);
    host.lista.set([...lista]);
    fixture.detectChanges();
    expect(contar()).toBe(3);
  });

  it('uma lista vazia no início faz aparecer a lista dada depois; nada no início deixa a caixa inerte', () => {
    const vazia = montar([]);
    vazia.host.lista.set(MESES);
    vazia.fixture.detectChanges();
    expect(vazia.el.querySelector('ng-select')).not.toBeNull();
    TestBed.resetTestingModule();
    const inerte = montar(undefined);
    inerte.host.lista.set(MESES);
    inerte.fixture.detectChanges();
    expect(inerte.el.querySelector('ng-select')).toBeNull();
  });

  it('a lista do back end vem do endereço base e vai para listaOptions; uma falha não monta a caixa', () => {
    const { fixture, host, el } = montar(MESES);
    host.comApi.set(true);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const itens = [{ key: 1, value: 'Telefone' }];
    http.expectOne(`${SERVIDOR}api/Enums/OrigemProcesso`).flush(itens);
    fixture.detectChanges();
    expect(host.recebida).toEqual(itens);
    expect(el.querySelectorAll('ng-select').length).toBe(2);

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
    const { el } = montar(MESES);
    expect(el.querySelector('vu-select2 input')?.id).toBe('mes-busca');
  });
});

/*
 * Covers the document rules at two levels: the plain check on raw values, then the directive in a
 * rendered input bound with `ngModel`. The rendered cases pick a mask, put a whole text into the
 * field and compare three results: the text shown, the digits kept in the model and the error
 * keys. Each step waits for the fixture to settle, because `NgModel` and zoneless rendering both
 * finish asynchronously.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgModel } from '@angular/forms';
import { MASCARA_CPF, MASCARA_CNPJ, MASCARA_CPF_CNPJ, TipoDocumento, VuDocumento, validarDocumento } from './vuDocumento';

describe('validarDocumento', () => {
  // `erro` is the expected key, or null for a valid value. Eleven equal digits have the right
  // length and still fail. For `cpfCnpj` the digit count decides the key: 123 is read as a CPF,
  // while the twelve digits of 112223330001 are already read as a CNPJ.
  const casos: { tipo: TipoDocumento; valor: unknown; erro: string | null }[] = [
    { tipo: 'cpf', valor: '52998224725', erro: null },
    { tipo: 'cpf', valor: '529.982.247-25', erro: null },
    { tipo: 'cpf', valor: '52998224724', erro: 'cpf' },
    { tipo: 'cpf', valor: '11111111111', erro: 'cpf' },
    { tipo: 'cpf', valor: '5299822', erro: 'cpf' },
    { tipo: 'cnpj', valor: '11222333000181', erro: null },
    { tipo: 'cnpj', valor: '11222333000182', erro: 'cnpj' },
    { tipo: 'cpfCnpj', valor: '52998224725', erro: null },
    { tipo: 'cpfCnpj', valor: '11222333000181', erro: null },
    { tipo: 'cpfCnpj', valor: '123', erro: 'cpf' },
    { tipo: 'cpfCnpj', valor: '112223330001', erro: 'cnpj' },
    // Emptiness is the business of `required`.
    { tipo: 'cpfCnpj', valor: '', erro: null },
    { tipo: 'cpf', valor: null, erro: null },
  ];

  it.each(casos)('$tipo $valor', ({ tipo, valor, erro }) => {
    expect(validarDocumento(tipo, valor)).toEqual(erro ? { [erro]: true } : null);
  });
});

@Component({
  imports: [FormsModule, VuDocumento],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ` <input id="cpf" vuDocumento [mask]="mascara()" name="doc" [(ngModel)]="valor" #modelo="ngModel" /> `,
})
class Host {
  readonly mascara = signal(MASCARA_CPF_CNPJ);
  readonly valor = signal('');
  readonly modelo = viewChild.required<NgModel>('modelo');
}

describe('VuDocumento', () => {
  // The wait before returning lets the first, deferred write of `NgModel` finish; otherwise that
  // empty value could land after the typed text and wipe it.
  async function montar(mascara: string) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.mascara.set(mascara);
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const digitar = async (texto: string) => {
      input.value = texto;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    return { fixture, input, digitar };
  }

  // A wrong check digit affects only the errors: the layout is still shown and the model still
  // filled. In the plain CPF mask, 529.982.247-2599 carries thirteen digits and the last two are
  // dropped.
  const casos = [
    { mascara: MASCARA_CPF_CNPJ, digitado: '52998224725', mostra: '529.982.247-25', modelo: '52998224725', erros: null },
    { mascara: MASCARA_CPF_CNPJ, digitado: '11222333000181', mostra: '11.222.333/0001-81', modelo: '11222333000181', erros: null },
    { mascara: MASCARA_CPF_CNPJ, digitado: '52998224724', mostra: '529.982.247-24', modelo: '52998224724', erros: { cpf: true } },
    { mascara: MASCARA_CPF, digitado: '529.982.247-2599', mostra: '529.982.247-25', modelo: '52998224725', erros: null },
    { mascara: MASCARA_CNPJ, digitado: '11222333000100', mostra: '11.222.333/0001-00', modelo: '11222333000100', erros: { cnpj: true } },
  ];

  it.each(casos)('$mascara: $digitado', async ({ mascara, digitado, mostra, modelo, erros }) => {
    const { fixture, input, digitar } = await montar(mascara);
    await digitar(digitado);
    expect(input.value).toBe(mostra);
    expect(fixture.componentInstance.valor()).toBe(modelo);
    // The comparison is exact, so a further key added by the mask widget would fail here too.
    expect(fixture.componentInstance.modelo().errors).toEqual(erros);
  });

  it('mostra no layout agrupado um valor posto pela tela', async () => {
    const { fixture, input } = await montar(MASCARA_CPF_CNPJ);
    fixture.componentInstance.valor.set('11144477735');
    await fixture.whenStable();
    expect(input.value).toBe('111.444.777-35');
  });
});

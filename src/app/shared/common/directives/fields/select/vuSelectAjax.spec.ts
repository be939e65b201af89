/*
 * Checks the select box that searches the server while the user types, with a fake clock for the
 * typing pause and a fake HTTP back end. After a check of how the minimum length is read, the
 * tests follow a typed term through the pause to the request and the chosen key, then an initial
 * item that is shown without reaching the form control.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { type ItemSelect } from './caixaSelect';
import { VuSelectAjax, minimoDeCaracteres } from './vuSelectAjax';

// The empty text needs its own row: `Number('')` is 0, which would let a search start with nothing
// typed.
it.each<[unknown, number]>([
  [undefined, 3],
  ['abc', 3],
  ['', 3],
  ['5', 5],
  [2, 2],
])('minimum-input %s dá %s', (valor, minimo) => {
  expect(minimoDeCaracteres(valor)).toBe(minimo);
});

@Component({
  imports: [ReactiveFormsModule, VuSelectAjax],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vu-select-ajax
      api-url="http://busca/Bairros"
      data-field-id="bairroId"
      data-field-text="nome"
      [minimum-input]="minimo()"
      [init-value]="inicial()"
      [formControl]="controle"
    />
  `,
})
class Hospedeiro {
  /**
   * Not a number, so the box falls back to its default of 3 characters, which the search test
   * relies on.
   */
  readonly minimo = signal<unknown>('não é número');
  readonly inicial = signal<ItemSelect | undefined>(undefined);
  readonly controle = new FormControl<unknown>(null);
}

describe('vuSelectAjax', () => {
  // The pause is timed by timers, so the fake clock must be in place before a test types anything.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function montar() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const fixture = TestBed.createComponent(Hospedeiro);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const busca = el.querySelector('vu-select-ajax input') as HTMLInputElement;
    const digitar = (texto: string) => {
      busca.value = texto;
      busca.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, el, digitar, http: TestBed.inject(HttpTestingController) };
  }

  it('busca depois de 3 caracteres e meio segundo de pausa, com o texto no parâmetro do campo de texto, sem guardar', () => {
    const { fixture, host, el, digitar, http } = montar();
    digitar('Ce');
    // 600 ms is longer than the pause, so it is the length of 2 that holds the request back.
    vi.advanceTimersByTime(600);
    http.expectNone(() => true);
    digitar('Cen');
    // 499 ms and then 1 ms pin the pause at exactly 500 ms after the last key.
    vi.advanceTimersByTime(499);
    http.expectNone(() => true);
    vi.advanceTimersByTime(1);
    http.expectOne('http://busca/Bairros?nome=Cen').flush([{ bairroId: 7, nome: 'Centro' }]);
    fixture.detectChanges();
    (Array.from(el.querySelectorAll('.ng-option')).find((o) => o.textContent?.includes('Centro')) as HTMLElement).click();
    fixture.detectChanges();
    // The server sent the number 7, but the model receives the item's key, which is text.
    expect(host.controle.value).toBe('7');
    expect(host.controle.dirty).toBe(true);

    // The same term asks the server again, which shows that earlier answers are not reused.
    digitar('Cen');
    vi.advanceTimersByTime(500);
    http.expectOne('http://busca/Bairros?nome=Cen').flush([]);
    http.verify();
  });

  it('o valor inicial aparece sem mudar o modelo; um modelo vazio limpa a caixa', async () => {
    const { fixture, host, el } = montar();
    host.inicial.set({ bairroId: 3, nome: 'Jardim' });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.ng-value-label')?.textContent).toBe('Jardim');
    expect(host.controle.value).toBeNull();
    // The control is already null, yet `setValue` still calls `writeValue`, and an empty value
    // there drops the shown choice.
    host.controle.setValue(null);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.ng-value-label')).toBeNull();
  });
});

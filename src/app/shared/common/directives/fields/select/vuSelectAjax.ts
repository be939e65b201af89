import { HttpClient, HttpParams } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, effect, forwardRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import { EMPTY, Subject, catchError, debounceTime, filter, switchMap } from 'rxjs';
import { CaixaSelect, type ItemSelect, type OpcaoSelect, chaveDoItem, opcoesDaLista } from './caixaSelect';

export const MINIMO_PADRAO = 3;
const PAUSA_MS = 500;

/** `minimum-input` as a number of characters; the default when absent or not a number. */
export function minimoDeCaracteres(valor: unknown): number {
  const numero = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  return Number.isFinite(numero) ? numero : MINIMO_PADRAO;
}

/**
 * Select box that asks the server for matching items as the user types:
 * `<vu-select-ajax api-url="..." data-field-id="id" data-field-text="nome" [minimum-input]="3" [init-value]="item">`.
 * After `minimum-input` characters and a 500 ms pause, GET `api-url` (used as
 * written) with the typed text in a parameter named after `data-field-text`.
 * Nothing is cached. `init-value` is shown as the first choice without
 * touching the model.
 */
@Component({
  selector: 'vu-select-ajax',
  imports: [FormsModule, NgSelectComponent],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VuSelectAjax), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: `
    @import '@ng-select/ng-select/themes/default.theme.css';
    vu-select-ajax {
      display: block;
    }
  `,
  template: `
    @if (apiUrl()) {
      <ng-select
        [items]="opcoes()"
        bindLabel="texto"
        bindValue="chave"
        [clearable]="true"
        [placeholder]="placeholder()"
        [typeahead]="termos"
        [minTermLength]="minimo()"
        [loading]="buscando()"
        [labelForId]="inputId() || null"
        [ariaLabel]="$any(rotuloAcessivel())"
        [notFoundText]="textos.notFoundText"
        [clearAllText]="textos.clearAllText"
        [loadingText]="textos.loadingText"
        [typeToSearchText]="textoDigite()"
        [ariaLabelDropdown]="textos.ariaLabelDropdown"
        [disabled]="desabilitado()"
        [ngModel]="chaveEscolhida()"
        (ngModelChange)="escolher($event)"
        (blur)="aoTocar()"
      />
    }
  `,
})
export class VuSelectAjax extends CaixaSelect {
  private readonly http = inject(HttpClient);

  /** The search address, used as written. */
  readonly apiUrl = input<string | null | undefined>(undefined, { alias: 'api-url' });
  readonly minimumInput = input<unknown>(undefined, { alias: 'minimum-input' });
  readonly initValue = input<ItemSelect | null | undefined>(undefined, { alias: 'init-value' });

  protected readonly termos = new Subject<string>();
  protected readonly buscando = signal(false);
  protected readonly minimo = computed(() => minimoDeCaracteres(this.minimumInput()));
  protected readonly textoDigite = computed(() => `Digite ao menos ${this.minimo()} caracteres`);
  private readonly itens = signal<readonly ItemSelect[]>([]);
  protected readonly chaveEscolhida = signal<string | null>(null);

  protected readonly opcoes = computed<OpcaoSelect[]>(() => opcoesDaLista(this.itens(), [this.fieldId()], this.fieldText()));

  constructor() {
    super();
    this.termos
      .pipe(
        debounceTime(PAUSA_MS),
        filter((termo) => (termo ?? '').length >= this.minimo()),
        switchMap((termo) => {
          this.buscando.set(true);
          const params = new HttpParams().set(this.fieldText(), termo);
          return this.http.get<ItemSelect[]>(this.apiUrl() ?? '', { params }).pipe(
            // The interceptor has shown the notice; the choices stay as they were.
            catchError(() => {
              this.buscando.set(false);
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((itens) => {
        this.buscando.set(false);
        this.itens.set(Array.isArray(itens) ? itens : []);
      });

    effect(() => {
      const inicial = this.initValue();
      if (inicial) {
        this.itens.set([inicial]);
        this.chaveEscolhida.set(chaveDoItem(inicial, [this.fieldId()]));
      }
    });
  }

  writeValue(valor: unknown): void {
    // Only an empty model reaches the box; other values stay the screen's business.
    if (valor === null || valor === undefined || valor === '') this.chaveEscolhida.set(null);
  }

  protected escolher(chave: string | null): void {
    this.chaveEscolhida.set(chave);
    this.aoMudar(chave);
    this.aoTocar();
  }
}

import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  ViewEncapsulation,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  model,
  signal,
  untracked,
} from '@angular/core';
import { FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import type { Subscription } from 'rxjs';
import { BaseServerConfig } from '../../../baseServerConfig';
import { CaixaSelect, type ItemSelect, type OpcaoSelect, chaveDoItem, opcoesDaLista } from './caixaSelect';

/** Key field names of `fieldId`: one name, or several separated by commas for a composite key. */
export function camposChave(fieldId: string): string[] {
  const campos = fieldId
    .split(',')
    .map((campo) => campo.trim())
    .filter(Boolean);
  return campos.length ? campos : ['id'];
}

/** The key a model value stands for; null for no value. */
export function chaveDoModelo(valor: unknown, campos: readonly string[]): string | null {
  if (valor === null || valor === undefined || valor === '') return null;
  if (campos.length > 1) return typeof valor === 'object' ? chaveDoItem(valor as ItemSelect, campos) : String(valor);
  return String(valor);
}

/** The model for a chosen item: its key as text, or a record of its key fields for a composite key. */
export function modeloDoItem(item: ItemSelect, campos: readonly string[]): unknown {
  if (campos.length === 1) return chaveDoItem(item, campos);
  return Object.fromEntries(campos.map((campo) => [campo, item[campo]]));
}

/**
 * Searchable select box over a whole list:
 * `<vu-select2 data-field-id="ano,mes" data-field-text="descricao" [lista-pre-definida]="lista" [formControl]>`,
 * bound from the screen (`lista-pre-definida`) or read once from the back end
 * (`data-api-url`, a path under the base address). Which one is decided when
 * the box starts: a bound list that holds anything then (an empty list or null
 * will do) wins. The model is the chosen item's key as text, or a record of its
 * key fields when `data-field-id` names several; clearing gives null.
 * `[(lista-options)]` receives the list; `init-value` is ignored.
 */
@Component({
  selector: 'vu-select2',
  imports: [FormsModule, NgSelectComponent],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VuSelect2), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: `
    @import '@ng-select/ng-select/themes/default.theme.css';
    vu-select2 {
      display: block;
    }
  `,
  template: `
    @if (construida()) {
      <ng-select
        [items]="opcoes()"
        bindLabel="texto"
        bindValue="chave"
        [clearable]="true"
        [placeholder]="placeholder()"
        [labelForId]="inputId() || null"
        [ariaLabel]="$any(rotuloAcessivel())"
        [notFoundText]="textos.notFoundText"
        [clearAllText]="textos.clearAllText"
        [ariaLabelDropdown]="textos.ariaLabelDropdown"
        [disabled]="desabilitado()"
        [ngModel]="chaveEscolhida()"
        (ngModelChange)="escolher($event)"
        (blur)="aoTocar()"
      />
    }
  `,
})
export class VuSelect2 extends CaixaSelect implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  private readonly injetor = inject(Injector);

  /** Path under the base address the list is read from. */
  readonly apiUrl = input<string | null | undefined>(undefined, { alias: 'data-api-url' });
  readonly listaPreDefinida = input<readonly ItemSelect[] | null | undefined>(undefined, { alias: 'lista-pre-definida' });
  /** Receives the box's list, when it already holds a value at that time. */
  readonly listaOptions = model<readonly ItemSelect[] | null | undefined>(undefined, { alias: 'lista-options' });
  /** Some screens put it here too; this box shows the model's item and ignores it. */
  readonly initValue = input<unknown>(undefined, { alias: 'init-value' });

  protected readonly construida = signal(false);
  private readonly lista = signal<readonly ItemSelect[]>([]);
  private readonly valor = signal<unknown>(null);
  private readonly campos = computed(() => camposChave(this.fieldId()));

  protected readonly opcoes = computed<OpcaoSelect[]>(() => opcoesDaLista(this.lista(), this.campos(), this.fieldText()));

  /** The key shown as chosen; none when no item has the model's key. */
  protected readonly chaveEscolhida = computed(() => {
    const chave = chaveDoModelo(this.valor(), this.campos());
    return chave !== null && this.opcoes().some((opcao) => opcao.chave === chave) ? chave : null;
  });

  private leitura?: Subscription;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.leitura?.unsubscribe());
  }

  ngOnInit(): void {
    if (this.listaPreDefinida() !== undefined) {
      effect(
        () => {
          const lista = this.listaPreDefinida();
          if (Array.isArray(lista)) untracked(() => this.construir(lista));
        },
        { injector: this.injetor },
      );
    } else if (this.apiUrl()) {
      effect(
        () => {
          const url = this.apiUrl();
          if (url) untracked(() => this.ler(url));
        },
        { injector: this.injetor },
      );
    }
  }

  writeValue(valor: unknown): void {
    this.valor.set(valor);
  }

  protected escolher(chave: string | null): void {
    const opcao = chave === null ? undefined : this.opcoes().find((o) => o.chave === chave);
    const valor = opcao ? modeloDoItem(opcao.item, this.campos()) : null;
    this.valor.set(valor);
    this.aoMudar(valor);
    this.aoTocar();
  }

  private ler(url: string): void {
    // A newer address wins over an answer still on its way.
    this.leitura?.unsubscribe();
    this.leitura = this.http.get<ItemSelect[]>(`${this.config.serverUrl}${url}`).subscribe({
      next: (lista) => this.construir(Array.isArray(lista) ? lista : []),
      // The interceptor has shown the notice; the box stays unbuilt.
      error: () => undefined,
    });
  }

  private construir(lista: readonly ItemSelect[]): void {
    this.lista.set(lista);
    this.construida.set(true);
    if (this.listaOptions() !== undefined) this.listaOptions.set(lista);
  }
}

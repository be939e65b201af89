import { Directive, computed, input, signal } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';

export const PLACEHOLDER_PADRAO = 'Selecione um valor..';

/** One item of a box's list, as the screen or the back end gives it. */
export type ItemSelect = Record<string, unknown>;

/** What the box draws for an item: its key and its text. */
export interface OpcaoSelect {
  readonly chave: string;
  readonly texto: string;
  readonly item: ItemSelect;
}

export const TEXTOS_SELECT = {
  notFoundText: 'Nenhum resultado encontrado',
  clearAllText: 'Limpar',
  loadingText: 'Carregando...',
  typeToSearchText: 'Digite para pesquisar',
  ariaLabelDropdown: 'Opções',
} as const;

/** An item's key: its key field, or its key fields joined by "_" in the given order. */
export function chaveDoItem(item: ItemSelect | null | undefined, campos: readonly string[]): string {
  return campos.map((campo) => String(item?.[campo] ?? '')).join('_');
}

/** The choices drawn for a list: each item's key and its `campoTexto` as text. */
export function opcoesDaLista(lista: readonly ItemSelect[], campos: readonly string[], campoTexto: string): OpcaoSelect[] {
  return lista.map((item) => ({ chave: chaveDoItem(item, campos), texto: String(item?.[campoTexto] ?? ''), item }));
}

/**
 * The inputs, accessible name and form wiring both select boxes share. The
 * attributes keep the names the screens' markup uses (`data-field-id`, ...).
 */
@Directive()
export abstract class CaixaSelect implements ControlValueAccessor {
  readonly placeholder = input(PLACEHOLDER_PADRAO);
  readonly fieldId = input('id', { alias: 'data-field-id' });
  readonly fieldText = input('text', { alias: 'data-field-text' });
  /** Id of the inner search field, for the screen's `<label for>`. */
  readonly inputId = input('');
  readonly ariaLabel = input('');

  protected readonly textos = TEXTOS_SELECT;
  /** A screen's `<label for>` names the box; without one the placeholder does. */
  protected readonly rotuloAcessivel = computed(() => this.ariaLabel() || (this.inputId() ? null : this.placeholder()));
  protected readonly desabilitado = signal(false);

  protected aoMudar: (valor: unknown) => void = () => undefined;
  protected aoTocar: () => void = () => undefined;

  abstract writeValue(valor: unknown): void;

  registerOnChange(fn: (valor: unknown) => void): void {
    this.aoMudar = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.aoTocar = fn;
  }

  setDisabledState(desabilitado: boolean): void {
    this.desabilitado.set(desabilitado);
  }
}

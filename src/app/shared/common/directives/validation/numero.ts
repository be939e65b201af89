import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import type { AbstractControl, ValidationErrors } from '@angular/forms';

const NUMERO = /^\d+(?:[.,]\d+)?$/;

/** What a field shows while it holds a text that is not a number; the message table has no text for `number`. */
export const MENSAGEM_NUMERO = 'Informe apenas números, com vírgula para decimais.';

/** A quantity typed with a comma or a point for decimals; null for an empty text or one that is not such a number. */
export function lerNumero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  const texto = typeof valor === 'string' ? valor.trim() : '';
  return NUMERO.test(texto) ? Number(texto.replace(',', '.')) : null;
}

/**
 * A field of a quantity (a reading, a consumption, a count): an empty field
 * is left to `required`; any other text must be a number, else `number`.
 */
export function numeroValido(controle: AbstractControl): ValidationErrors | null {
  const valor: unknown = controle.value;
  if (valor === null || valor === undefined || valor === '') return null;
  return lerNumero(valor) === null ? { number: true } : null;
}

/**
 * The line a quantity field shows while its text is not a number, placed
 * under the field: `<vu-mensagem-numero id="consumoNumero" [campo]="form.controls.consumo" />`,
 * with that id in the field's `aria-describedby`.
 */
@Component({
  selector: 'vu-mensagem-numero',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (falha()) {
      <span class="help-block help-block-error">- {{ texto }}</span>
    }
  `,
})
export class VuMensagemNumero implements OnInit {
  readonly campo = input.required<AbstractControl>();
  protected readonly texto = MENSAGEM_NUMERO;
  protected readonly falha = signal(false);
  private readonly destruir = inject(DestroyRef);

  ngOnInit(): void {
    const campo = this.campo();
    const medir = () => this.falha.set(campo.hasError('number'));
    const inscricao = campo.statusChanges.subscribe(medir);
    this.destruir.onDestroy(() => inscricao.unsubscribe());
    medir();
  }
}

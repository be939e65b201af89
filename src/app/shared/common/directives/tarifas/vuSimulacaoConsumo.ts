import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { CamposSimulacao, FaixaSimulacao, ParametrosSimulacao } from '../../../../api/tarifas';
import { MASCARA_NUMERO_INTEIRO, VuMascara } from '../fields/masks/vuMascara';
import { VuSelect2 } from '../fields/select/vuSelect2';
import { type ColunaTabela, VuDataTable } from '../table/vuDataTable';
import { VuMensagemNumero, lerNumero, numeroValido } from '../validation/numero';
import { VU_FORM_VALIDATION } from '../validation/vuFormValidation';
import { duasCasas, moeda, totaisSimulacao } from './formatosTarifas';

/** The band a result row prices, for sorting: its first limit. */
function inicioDaFaixa(faixa: FaixaSimulacao): number {
  const inicio = Number.parseFloat(faixa.faixa);
  return Number.isNaN(inicio) ? 0 : inicio;
}

/** The result table: rows first in the answer's order, every column sortable. */
export const COLUNAS_RESULTADO_SIMULACAO: readonly ColunaTabela<FaixaSimulacao>[] = [
  { id: 'faixa', titulo: 'Faixa', valor: (f) => `De ${f.faixa}m³`, chaveOrdem: inicioDaFaixa, ordenavel: true },
  { id: 'tarifaAgua', titulo: 'Tarifa de Água', valor: (f) => `${duasCasas(f.tarifaAgua)}/m³`, chaveOrdem: (f) => f.tarifaAgua, ordenavel: true },
  { id: 'tarifaEsgoto', titulo: 'Tarifa de Esgoto', valor: (f) => `${duasCasas(f.tarifaEsgoto)}/m³`, chaveOrdem: (f) => f.tarifaEsgoto, ordenavel: true },
  { id: 'valorAgua', titulo: 'Valor de Água', valor: (f) => duasCasas(f.valorAgua), chaveOrdem: (f) => f.valorAgua, ordenavel: true },
  { id: 'valorEsgoto', titulo: 'Valor de Esgoto', valor: (f) => duasCasas(f.valorEsgoto), chaveOrdem: (f) => f.valorEsgoto, ordenavel: true },
];

function textoDe(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/**
 * The consumption simulation's form and its results, the same on the shell
 * and the public page:
 * `<vu-simulacao-consumo [parametros]="parametros.valor()" [simular]="simular" recolhivel />`.
 *
 * - `parametros`: the back end's defaults and switches; until they come (or
 *   when they could not be read) the form is empty and the economies locked,
 *   so "Simular" stays disabled.
 * - `simular`: posts the request and gives the result list. The request is
 *   the defaults record with the fields the customer edited; its other
 *   fields travel back unchanged, and a locked economy field sends its
 *   default. A failed simulation leaves the last result in view.
 * - `recolhivel`: the form's box opens and closes from its title (shell).
 * - `camposInteiros`: economies and consumption take whole numbers through
 *   the number mask (public page); otherwise they are typed numbers.
 * - `tituloDaPagina`: the box's title is the page's heading (a screen with no title of its own).
 * - Content marked `acoesSimulacao` goes before "Simular" (the public "Voltar").
 */
@Component({
  selector: 'vu-simulacao-consumo',
  imports: [ReactiveFormsModule, VU_FORM_VALIDATION, VuSelect2, VuMascara, VuDataTable, VuMensagemNumero],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vuSimulacaoConsumo.html',
})
export class VuSimulacaoConsumo {
  readonly parametros = input<ParametrosSimulacao | null | undefined>(undefined);
  readonly simular = input.required<(campos: CamposSimulacao) => Promise<FaixaSimulacao[]>>();
  readonly recolhivel = input(false, { transform: booleanAttribute });
  readonly camposInteiros = input(false, { transform: booleanAttribute });
  readonly tituloDaPagina = input(false, { transform: booleanAttribute });

  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injetor = inject(Injector);

  protected readonly mascaraInteiro = MASCARA_NUMERO_INTEIRO;
  protected readonly colunasResultado = COLUNAS_RESULTADO_SIMULACAO;
  protected readonly moeda = moeda;

  protected readonly aberta = signal(true);
  protected readonly simulando = signal(false);
  protected readonly resultado = signal<readonly FaixaSimulacao[]>([]);
  protected readonly totais = computed(() => totaisSimulacao(this.resultado()));

  protected readonly form = new FormGroup({
    categoria: new FormControl<unknown>(null, { validators: [Validators.required] }),
    economia: new FormControl<unknown>({ value: '', disabled: true }, { validators: [Validators.required, numeroValido] }),
    consumo: new FormControl<unknown>('', { validators: [Validators.required, numeroValido] }),
  });

  constructor() {
    effect(() => {
      const parametros = this.parametros();
      untracked(() => this.preencher(parametros));
    });
  }

  /** The defaults become the form; a locked economy field is out of the form's validity. */
  private preencher(parametros: ParametrosSimulacao | null | undefined): void {
    const padrao = parametros?.camposPadrao;
    this.form.reset({ categoria: padrao?.categoria ?? null, economia: textoDe(padrao?.economia), consumo: textoDe(padrao?.consumo) });
    const economia = this.form.controls.economia;
    if (parametros?.parametros.utilizaEconomiaSimulacaoConsumo) economia.enable();
    else economia.disable();
  }

  protected async enviar(): Promise<void> {
    const parametros = this.parametros();
    if (!parametros || this.form.invalid || this.simulando()) return;
    const { categoria, economia, consumo } = this.form.getRawValue();
    const campos: CamposSimulacao = {
      ...parametros.camposPadrao,
      categoria: categoria as CamposSimulacao['categoria'],
      consumo: lerNumero(consumo),
      ...(this.form.controls.economia.enabled ? { economia: lerNumero(economia) } : {}),
    };
    this.simulando.set(true);
    try {
      const resultado = await this.simular()(campos);
      this.resultado.set(Array.isArray(resultado) ? resultado : []);
      if (this.resultado().length) {
        afterNextRender(() => this.elemento.nativeElement.querySelector<HTMLElement>('#tituloResultadosSimulacao')?.focus(), { injector: this.injetor });
      }
    } catch {
      // The interceptor told the user; the last result stays in view.
    } finally {
      this.simulando.set(false);
    }
  }
}

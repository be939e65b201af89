/*
 * Draws one generated form field from its `item`: a label, then the control chosen by the record's
 * `tipoId`. Both live in a single template, `conteudo`, which is placed in a validation block when
 * the item asks for messages and has a control, and in a plain form group otherwise. Values are
 * kept in the item's `FormControl`, not here, so the form that owns the control sees each edit
 * directly. An item without a control, or with a `tipoId` that no case matches, shows its label
 * alone. Searching goes outwards through `pesquisar`, and renewed options come back through
 * `versao`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { type ItemSelect } from '../fields/select/caixaSelect';
import { type CampoDesenhado, type CampoGeracaoCamposDTO, TIPO_CAMPO } from './formularioGerado';
import { MASCARA_CNPJ, MASCARA_CPF, MASCARA_CPF_CNPJ, VuDocumento } from '../fields/masks/vuDocumento';
import { VuDatetimePicker } from '../fields/dates/vuDatetimePicker';
import { VU_FORM_VALIDATION } from '../validation/vuFormValidation';
import { MASCARA_CEP, MASCARA_NUMERO_DECIMAL, MASCARA_NUMERO_INTEIRO, VuMascara } from '../fields/masks/vuMascara';
import { VuSelect2 } from '../fields/select/vuSelect2';
import { VuTelefone } from '../fields/masks/vuTelefone';
import { VuValidationData } from '../fields/masks/vuValidationData';

/**
 * One generated field: its form group with the label as plain text and the
 * control of its kind. Server texts only ever reach the page through
 * interpolation, so markup in a label shows as literal text.
 */
@Component({
  selector: 'vu-campo-gerado',
  imports: [NgTemplateOutlet, ReactiveFormsModule, VuDatetimePicker, VuDocumento, VU_FORM_VALIDATION, VuMascara, VuSelect2, VuTelefone, VuValidationData],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #conteudo>
      <!-- A line break inside the label would add a blank to its text. -->
      <!-- prettier-ignore -->
      <label class="control-label labelInfo" [attr.for]="controle() ? item().id : null"
        >{{ campo().descricao }}@if (campo().obrigatoriedade) {<span class="required"> *</span>}</label
      >
      @if (controle(); as ctl) {
        @switch (campo().tipoId) {
          @case (tipos.texto) {
            <input type="text" class="form-control" [id]="item().id" [formControl]="ctl" />
          }
          @case (tipos.data) {
            <div class="input-group">
              <input type="text" class="form-control" [id]="item().id" vuDatetimePicker date-format="dd/mm/yyyy" [formControl]="ctl" placeholder="dd/mm/aaaa" />
            </div>
          }
          @case (tipos.lista) {
            <vu-select2 [inputId]="item().id" [lista-pre-definida]="opcoes()" data-field-id="codigo" data-field-text="descricao" [formControl]="ctl" />
          }
          @case (tipos.listaComAcao) {
            <vu-select2 [inputId]="item().id" [lista-pre-definida]="opcoes()" data-field-id="codigo" data-field-text="descricao" [formControl]="ctl" />
          }
          @case (tipos.checkbox) {
            <div class="form-check">
              <input type="checkbox" class="form-check-input" [id]="item().id" [formControl]="ctl" />
            </div>
          }
          @case (tipos.inteiro) {
            <input type="text" inputmode="numeric" class="form-control" [id]="item().id" vuMascara [mask]="mascaras.inteiro" [formControl]="ctl" />
          }
          @case (tipos.moeda) {
            <input
              type="text"
              inputmode="decimal"
              class="form-control form-control-sm"
              [id]="item().id"
              vuValidationData
              tipo="currencyFormat"
              [formControl]="ctl"
            />
          }
          @case (tipos.textoLongo) {
            <textarea class="form-control" rows="3" [id]="item().id" [formControl]="ctl"></textarea>
          }
          @case (tipos.textoComBusca) {
            <div class="input-group">
              <input type="text" class="form-control" [id]="item().id" [formControl]="ctl" />
              <button
                type="button"
                class="btn btn-primary btn-sm"
                [disabled]="item().somenteLeitura"
                [attr.aria-label]="'Pesquisar ' + campo().descricao"
                (click)="pesquisar.emit(campo())"
              >
                <svg width="16" height="16" fill="currentColor" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
                  <path
                    d="M7.068.727c.243-.97 1.62-.97 1.864 0l.071.286a.96.96 0 0 0 1.622.434l.205-.211c.695-.719 1.888-.03 1.613.931l-.08.284a.96.96 0 0 0 1.187 1.187l.283-.081c.96-.275 1.65.918.931 1.613l-.211.205a.96.96 0 0 0 .434 1.622l.286.071c.97.243.97 1.62 0 1.864l-.286.071a.96.96 0 0 0-.434 1.622l.211.205c.719.695.03 1.888-.931 1.613l-.284-.08a.96.96 0 0 0-1.187 1.187l.081.283c.275.96-.918 1.65-1.613.931l-.205-.211a.96.96 0 0 0-1.622.434l-.071.286c-.243.97-1.62.97-1.864 0l-.071-.286a.96.96 0 0 0-1.622-.434l-.205.211c-.695.719-1.888.03-1.613-.931l.08-.284a.96.96 0 0 0-1.186-1.187l-.284.081c-.96.275-1.65-.918-.931-1.613l.211-.205a.96.96 0 0 0-.434-1.622l-.286-.071c-.97-.243-.97-1.62 0-1.864l.286-.071a.96.96 0 0 0 .434-1.622l-.211-.205c-.719-.695-.03-1.888.931-1.613l.284.08a.96.96 0 0 0 1.187-1.186l-.081-.284c-.275-.96.918-1.65 1.613-.931l.205.211a.96.96 0 0 0 1.622-.434zM12.973 8.5H8.25l-2.834 3.779A4.998 4.998 0 0 0 12.973 8.5m0-1a4.998 4.998 0 0 0-7.557-3.779l2.834 3.78zM5.048 3.967l-.087.065zm-.431.355A4.98 4.98 0 0 0 3.002 8c0 1.455.622 2.765 1.615 3.678L7.375 8zm.344 7.646.087.065z"
                  ></path>
                </svg>
              </button>
            </div>
          }
          @case (tipos.dataHora) {
            <div class="input-group">
              <input
                type="text"
                class="form-control"
                [id]="item().id"
                vuDatetimePicker
                date-format="dd/mm/yyyy hh:ii:ss"
                [formControl]="ctl"
                placeholder="dd/mm/aaaa hh:mm:ss"
              />
            </div>
          }
          @case (tipos.telefone) {
            <input type="text" class="form-control" [id]="item().id" vuTelefone [formControl]="ctl" />
          }
          @case (tipos.cpf) {
            <input type="text" inputmode="numeric" class="form-control" [id]="item().id" vuDocumento [mask]="mascaras.cpf" [formControl]="ctl" />
          }
          @case (tipos.cnpj) {
            <input type="text" inputmode="numeric" class="form-control" [id]="item().id" vuDocumento [mask]="mascaras.cnpj" [formControl]="ctl" />
          }
          @case (tipos.cpfCnpj) {
            <input type="text" inputmode="numeric" class="form-control" [id]="item().id" vuDocumento [mask]="mascaras.cpfCnpj" [formControl]="ctl" />
          }
          @case (tipos.decimal) {
            <input type="text" inputmode="decimal" class="form-control" [id]="item().id" vuMascara [mask]="mascaras.decimal" [formControl]="ctl" />
          }
          @case (tipos.cep) {
            <input type="text" inputmode="numeric" class="form-control" [id]="item().id" vuMascara [mask]="mascaras.cep" [formControl]="ctl" />
          }
          @case (tipos.hora) {
            <div class="input-group">
              <input type="text" class="form-control" [id]="item().id" vuDatetimePicker date-format="hh:ii" [formControl]="ctl" placeholder="hh:mm" />
            </div>
          }
        }
      }
    </ng-template>

    @if (item().comMensagens && controle()) {
      <!-- The fields are drawn from a template declared outside the block: the injector lets them find it. -->
      <div class="form-group" [vu-form-validation]="controle()" #bloco="vuFormValidation">
        <ng-container [ngTemplateOutlet]="conteudo" [ngTemplateOutletInjector]="bloco.injetor" />
      </div>
    } @else {
      <div class="form-group">
        <ng-container [ngTemplateOutlet]="conteudo" />
      </div>
    }
  `,
})
export class CampoGerado {
  /**
   * Replace the object to change the field: a signal input compares by reference, so editing the
   * same item in place announces nothing. Its `id` ties the label's `for` to the control and must
   * therefore be unique on the page. `somenteLeitura` disables only the search button here;
   * whether the inputs themselves are disabled comes from the `FormControl`.
   */
  readonly item = input.required<CampoDesenhado>();
  /** Bumped by the generator when records may have changed in place (options after a search). */
  readonly versao = input(0);
  /**
   * Emitted only by the button of the `textoComBusca` kind, which is disabled while the item is
   * read-only. It carries the field's record, not the typed text, so a listener that needs the
   * text has to take it from the control.
   */
  readonly pesquisar = output<CampoGeracaoCamposDTO>();

  protected readonly tipos = TIPO_CAMPO;
  /**
   * Exposed for the template like `tipos`. The number and CEP masks go to `vuMascara`, the CPF and
   * CNPJ ones to `vuDocumento`; a mask moved to the other group would reach a different directive.
   * Currency and telephone fields take no mask from here, since `vuValidationData` and
   * `vuTelefone` are used without one.
   */
  protected readonly mascaras = {
    inteiro: MASCARA_NUMERO_INTEIRO,
    decimal: MASCARA_NUMERO_DECIMAL,
    cep: MASCARA_CEP,
    cpf: MASCARA_CPF,
    cnpj: MASCARA_CNPJ,
    cpfCnpj: MASCARA_CPF_CNPJ,
  };
  /**
   * Follows `item` alone. A new item wrapping the same record gives an equal value, so whatever
   * depends only on `campo` is not recomputed.
   */
  protected readonly campo = computed(() => this.item().campo);
  protected readonly controle = computed<FormControl<unknown> | null>(() => this.item().controle);
  /** The options as they stand in the record; read again on every version. */
  protected readonly opcoes = computed(() => {
    // Read only to register the dependency; the number itself is not used. If a search assigns a
    // new `listaOpcoes` on the same record, `item` has not changed and the cached options would
    // stay. Going from version 0 to 1 makes this run again and pick up the new list. The list must
    // be a new array: pushing into the old one returns the same reference, which a computed signal
    // treats as unchanged.
    this.versao();
    // A record with null or undefined options gives an empty list. The double cast converts
    // nothing at run time: the records reach `vu-select2` as they are, and the template names
    // `codigo` and `descricao` as the id and text fields to use.
    return (this.item().campo.listaOpcoes ?? []) as unknown as ItemSelect[];
  });
}

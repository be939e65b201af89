/*
 * Puts the masked, validated and date-picking field directives together on one reactive form, so
 * that a browser test can type into them and read the resulting model. Typing goes through a
 * directive into its form control, the form's value changes feed a signal, and the list under the
 * form prints that signal's value for each control. What the input displays and what the model
 * holds can therefore be compared side by side. The list of names ties it together: it creates the
 * controls, labels the output and forms the test ids.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { VuDatetimePicker } from '../../src/app/shared/common/directives/fields/dates/vuDatetimePicker';
import { MASCARA_CPF_CNPJ, VuDocumento } from '../../src/app/shared/common/directives/fields/masks/vuDocumento';
import { VU_FORM_VALIDATION } from '../../src/app/shared/common/directives/validation/vuFormValidation';
import { MASCARA_CEP, MASCARA_NUMERO_DECIMAL, VuMascara } from '../../src/app/shared/common/directives/fields/masks/vuMascara';
import { VuParseDate } from '../../src/app/shared/common/directives/fields/dates/vuParseDate';
import { VuTelefone } from '../../src/app/shared/common/directives/fields/masks/vuTelefone';
import { VuValidationData } from '../../src/app/shared/common/directives/fields/masks/vuValidationData';

/** Masked and picked fields, each showing the model it holds. */
@Component({
  selector: 'vu-campos-teste',
  imports: [ReactiveFormsModule, VuDatetimePicker, VuDocumento, VU_FORM_VALIDATION, VuMascara, VuParseDate, VuTelefone, VuValidationData],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>Campos</h2>
    <form [formGroup]="form" novalidate class="row">
      <div class="col-md-4 form-group" vu-form-validation>
        <label class="control-label" for="cpf">CPF</label>
        <input id="cpf" class="form-control" vuValidationData tipo="cpfFormat" formControlName="cpf" />
      </div>
      <div class="col-md-4 form-group" vu-form-validation>
        <label class="control-label" for="documento">CPF ou CNPJ</label>
        <input id="documento" class="form-control" vuDocumento [mask]="mascaraDocumento" formControlName="documento" />
      </div>
      <div class="col-md-4 form-group" vu-form-validation>
        <label class="control-label" for="telefone">Telefone</label>
        <input id="telefone" class="form-control" vuTelefone comDdd formControlName="telefone" />
      </div>
      <div class="col-md-4 form-group" vu-form-validation>
        <label class="control-label" for="cep">CEP</label>
        <input id="cep" class="form-control" vuMascara [mask]="mascaraCep" formControlName="cep" />
      </div>
      <div class="col-md-4 form-group" vu-form-validation>
        <label class="control-label" for="area">Área</label>
        <input id="area" class="form-control" vuMascara [mask]="mascaraDecimal" formControlName="area" />
      </div>
      <div class="col-md-4 form-group" vu-form-validation>
        <label class="control-label" for="parcela">Valor da parcela</label>
        <input id="parcela" class="form-control" vuValidationData tipo="onlyNumberBeta" param1="2" formControlName="parcela" />
      </div>
      <div class="col-md-4 form-group" vu-form-validation>
        <label class="control-label" for="moeda">Valor em reais</label>
        <input id="moeda" class="form-control" vuValidationData tipo="currencyFormat" formControlName="moeda" />
      </div>
      <div class="col-md-4 form-group" vu-form-validation>
        <label class="control-label" for="horaDigitada">Hora digitada</label>
        <input id="horaDigitada" class="form-control" vuValidationData tipo="timeFormat" formControlName="horaDigitada" />
      </div>
      <div class="col-md-4 form-group">
        <label class="control-label" for="data">Data</label>
        <div class="input-group">
          <input id="data" class="form-control" vuDatetimePicker date-format="dd/mm/yyyy" formControlName="data" />
        </div>
      </div>
      <div class="col-md-4 form-group">
        <label class="control-label" for="hora">Hora</label>
        <div class="input-group">
          <input id="hora" class="form-control" vuDatetimePicker date-format="hh:ii" formControlName="hora" />
        </div>
      </div>
      <div class="col-md-4 form-group">
        <label class="control-label" for="mes">Mês</label>
        <div class="input-group">
          <input id="mes" class="form-control" vuDatetimePicker date-format="mm/yyyy" formControlName="mes" />
        </div>
      </div>
      <div class="col-md-4 form-group">
        <label class="control-label" for="dataSimples">Data sem seletor</label>
        <input id="dataSimples" class="form-control" vuParseDate formControlName="dataSimples" />
      </div>
    </form>
    <dl class="row">
      @for (nome of nomes; track nome) {
        <dt class="col-3">{{ nome }}</dt>
        <dd class="col-9" [attr.data-testid]="'modelo-' + nome">{{ mostrar(valores()?.[nome]) }}</dd>
      }
    </dl>
  `,
})
export class CamposTeste {
  /**
   * Templates can reach class members but not imported constants, so the masks are exposed here
   * for the [mask] bindings.
   */
  protected readonly mascaraDocumento = MASCARA_CPF_CNPJ;
  protected readonly mascaraCep = MASCARA_CEP;
  protected readonly mascaraDecimal = MASCARA_NUMERO_DECIMAL;
  protected readonly nomes = ['cpf', 'documento', 'telefone', 'cep', 'area', 'parcela', 'moeda', 'horaDigitada', 'data', 'hora', 'mes', 'dataSimples'];
  /**
   * Builds one control per name, starting at null. The value type is unknown because the
   * directives may leave different kinds of value in the model, dates among them.
   */
  protected readonly form = new FormGroup(Object.fromEntries(this.nomes.map((nome) => [nome, new FormControl<unknown>(null)])));
  /**
   * The signal is undefined until the first change, which is why the template reads it with ?. and
   * prints null at the start. Reading it in the template also refreshes the OnPush view on each
   * change. toSignal needs an injection context, which a field initializer provides, and it ends
   * the subscription when the component is destroyed.
   */
  protected readonly valores = toSignal(this.form.valueChanges);

  /** The model as the test reads it: dates as ISO instants, everything else as JSON. */
  protected mostrar(valor: unknown): string {
    // JSON keeps types apart: the text 12 prints as "12" with quotes, the number as 12, an empty
    // string as "" and both null and undefined as null. Dates print in UTC, so local midnight on
    // 10 March 2026 at UTC-3 reads 2026-03-10T03:00:00.000Z, and the expected text depends on the
    // browser's time zone. An invalid Date makes toISOString throw a RangeError.
    return valor instanceof Date ? valor.toISOString() : JSON.stringify(valor ?? null);
  }
}

import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MASCARA_CPF_CNPJ, VuDocumento } from '../common/directives/fields/masks/vuDocumento';
import type { ParametrosLogin } from '../../api/configuracoes';

/** The login form model: every field of every mode; the mode enables its own. `captcha` holds the solved challenge. */
export type CampoLogin = 'cdc' | 'dv' | 'cpf' | 'identificacao' | 'login' | 'senha' | 'captcha';

export type ItemLoginForm = FormGroup<{
  cdc: FormControl<number | null>;
  dv: FormControl<number | null>;
  cpf: FormControl<string>;
  identificacao: FormControl<string>;
  login: FormControl<string>;
  senha: FormControl<string>;
  captcha: FormControl<string>;
}>;

/** Inputs of each login mode, in display order. */
export const CAMPOS_POR_MODO: Readonly<Record<number, readonly CampoLogin[]>> = {
  1: ['cdc', 'dv', 'cpf'],
  2: ['cdc', 'captcha'],
  3: ['cdc', 'dv'],
  4: ['cdc', 'dv', 'identificacao'],
  5: ['login', 'senha'],
};

export function criarItemLogin(): ItemLoginForm {
  const texto = () => new FormControl('', { nonNullable: true, validators: Validators.required });
  return new FormGroup({
    cdc: new FormControl<number | null>(null, Validators.required),
    dv: new FormControl<number | null>(null, Validators.required),
    cpf: texto(),
    identificacao: texto(),
    login: texto(),
    senha: texto(),
    captcha: texto(),
  });
}

/** Only the inputs of the mode count for the form's validity. */
export function ajustarCamposAoModo(item: ItemLoginForm, modo: number | null): void {
  const campos = (modo !== null && CAMPOS_POR_MODO[modo]) || [];
  for (const [nome, controle] of Object.entries(item.controls)) {
    if (campos.includes(nome as CampoLogin)) {
      controle.enable({ emitEvent: false });
    } else {
      controle.disable({ emitEvent: false });
    }
  }
  item.updateValueAndValidity();
}

/** The inputs of the chosen login mode, for one form of the page. */
@Component({
  selector: 'vu-campos-login',
  imports: [ReactiveFormsModule, VuDocumento],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './views/camposLogin.html',
})
export class CamposLogin {
  readonly item = input.required<ItemLoginForm>();
  readonly modo = input.required<number | null>();
  readonly parametros = input.required<ParametrosLogin>();
  /** Keeps the ids of the two forms of one page apart. */
  readonly prefixo = input.required<string>();
  /** Whether this layout shows the required-field messages. */
  readonly mensagens = input(false);

  protected readonly mascaraCpfCnpj = MASCARA_CPF_CNPJ;
  protected readonly campos = computed(() => {
    const modo = this.modo();
    return new Set<CampoLogin>((modo !== null && CAMPOS_POR_MODO[modo]) || []);
  });

  /** The browser's number input lets "e", signs and points through; these fields take digits only. */
  protected soDigitos(evento: InputEvent): void {
    const texto = evento.data ?? evento.dataTransfer?.getData('text/plain') ?? '';
    if (/\D/.test(texto)) {
      evento.preventDefault();
    }
  }

  protected id(campo: CampoLogin): string {
    return `${this.prefixo()}-${campo}`;
  }

  /** The message the layout shows under an input, if any. */
  protected mensagem(campo: CampoLogin): string | null {
    const controle = this.item().controls[campo];
    const parametros = this.parametros();
    if (campo === 'cpf') {
      if (this.mensagens() && controle.dirty && controle.hasError('required')) {
        return `O campo ${parametros.descricaoCampoCpfCnpjLogin ?? ''} é obrigatório`;
      }
      if (controle.touched && controle.hasError('cpf')) return 'O CPF é inválido.';
      if (controle.touched && controle.hasError('cnpj')) return 'O CNPJ é inválido.';
    }
    if (campo === 'dv' && this.modo() === 4 && this.mensagens() && controle.dirty && controle.hasError('required')) {
      return `O campo "${parametros.descricaoCampoDigitoLogin ?? ''}" é obrigatório`;
    }
    return null;
  }
}

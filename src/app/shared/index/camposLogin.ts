import { ChangeDetectionStrategy, Component, Signal, computed, input, signal } from '@angular/core';
import { apenasDigitos, documento } from '../common/directives/fields/masks/conversaoMascaras';
import { reescreverCampo } from '../common/directives/fields/masks/cursorMascara';
import { validarDocumento } from '../common/directives/fields/masks/validacaoDocumento';
import type { ParametrosLogin } from '../../api/configuracoes';

/** The login form model: every field of every mode; the mode enables its own. `captcha` holds the solved challenge. */
export type CampoLogin = 'cdc' | 'dv' | 'cpf' | 'identificacao' | 'login' | 'senha' | 'captcha';

/** What keeps a field from being sent. */
export type ErroCampo = 'required' | 'cpf' | 'cnpj';

/**
 * One input of the login form, as small signals: the page needs no forms
 * package for three fields. `sujo` once the customer changed it, `tocado`
 * once the input lost the focus; a disabled field has no error.
 */
export class Campo {
  readonly valor = signal('');
  readonly sujo = signal(false);
  readonly tocado = signal(false);
  readonly ativo = signal(true);
  readonly erro: Signal<ErroCampo | null>;

  constructor(validar: (valor: string) => ErroCampo | null = () => null) {
    this.erro = computed(() => {
      if (!this.ativo()) return null;
      const valor = this.valor();
      return valor === '' ? 'required' : validar(valor);
    });
  }

  /** A value the customer typed. */
  digitar(valor: string): void {
    this.valor.set(valor);
    this.sujo.set(true);
  }

  /** A value the page sets, as a solved challenge or its reset. */
  definir(valor: string): void {
    this.valor.set(valor);
  }

  reiniciar(): void {
    this.valor.set('');
    this.sujo.set(false);
    this.tocado.set(false);
  }
}

/** The values the token request of a mode is built from; the connection and its digit as numbers. */
export interface ValoresLogin {
  cdc: number | null;
  dv: number | null;
  cpf: string;
  identificacao: string;
  login: string;
  senha: string;
  captcha: string;
}

export interface ItemLogin {
  readonly controls: Readonly<Record<CampoLogin, Campo>>;
  /** Some field of the mode is missing or wrong. */
  readonly invalido: Signal<boolean>;
  getRawValue(): ValoresLogin;
  reset(): void;
}

/** Inputs of each login mode, in display order. */
export const CAMPOS_POR_MODO: Readonly<Record<number, readonly CampoLogin[]>> = {
  1: ['cdc', 'dv', 'cpf'],
  2: ['cdc', 'captcha'],
  3: ['cdc', 'dv'],
  4: ['cdc', 'dv', 'identificacao'],
  5: ['login', 'senha'],
};

const numero = (valor: string): number | null => (valor === '' ? null : Number(valor));

/** The CPF or CNPJ by its check digits, kept as digits. */
function erroDocumento(valor: string): ErroCampo | null {
  const erro = validarDocumento('cpfCnpj', valor);
  return erro === null ? null : 'cpf' in erro ? 'cpf' : 'cnpj';
}

export function criarItemLogin(): ItemLogin {
  const controls: Record<CampoLogin, Campo> = {
    cdc: new Campo(),
    dv: new Campo(),
    cpf: new Campo(erroDocumento),
    identificacao: new Campo(),
    login: new Campo(),
    senha: new Campo(),
    captcha: new Campo(),
  };
  const todos = Object.values(controls);
  return {
    controls,
    invalido: computed(() => todos.some((campo) => campo.erro() !== null)),
    getRawValue: () => ({
      cdc: numero(controls.cdc.valor()),
      dv: numero(controls.dv.valor()),
      cpf: controls.cpf.valor(),
      identificacao: controls.identificacao.valor(),
      login: controls.login.valor(),
      senha: controls.senha.valor(),
      captcha: controls.captcha.valor(),
    }),
    reset: () => todos.forEach((campo) => campo.reiniciar()),
  };
}

/** Only the inputs of the mode count for the form's validity. */
export function ajustarCamposAoModo(item: ItemLogin, modo: number | null): void {
  const campos = (modo !== null && CAMPOS_POR_MODO[modo]) || [];
  for (const [nome, campo] of Object.entries(item.controls)) {
    campo.ativo.set(campos.includes(nome as CampoLogin));
  }
}

/** The inputs of the chosen login mode, for one form of the page. */
@Component({
  selector: 'vu-campos-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './views/camposLogin.html',
})
export class CamposLogin {
  readonly item = input.required<ItemLogin>();
  readonly modo = input.required<number | null>();
  readonly parametros = input.required<ParametrosLogin>();
  /** Keeps the ids of the two forms of one page apart. */
  readonly prefixo = input.required<string>();
  /** Whether this layout shows the required-field messages. */
  readonly mensagens = input(false);

  protected readonly campos = computed(() => {
    const modo = this.modo();
    return new Set<CampoLogin>((modo !== null && CAMPOS_POR_MODO[modo]) || []);
  });
  /** The CPF in its layout, grown into the CNPJ's after the eleventh digit. */
  protected readonly textoCpf = computed(() => documento('cpfCnpjFormat', this.item().controls.cpf.valor()).texto);

  /** The browser's number input lets "e", signs and points through; these fields take digits only. */
  protected soDigitos(evento: InputEvent): void {
    const texto = evento.data ?? evento.dataTransfer?.getData('text/plain') ?? '';
    if (/\D/.test(texto)) {
      evento.preventDefault();
    }
  }

  protected digitar(campo: CampoLogin, evento: Event): void {
    this.item().controls[campo].digitar((evento.target as HTMLInputElement).value);
  }

  /** Only the digits go to the model; the input shows them in the document's layout, the caret where it was. */
  protected digitarDocumento(evento: Event): void {
    const elemento = evento.target as HTMLInputElement;
    const { texto, modelo } = documento('cpfCnpjFormat', apenasDigitos(elemento.value));
    reescreverCampo(elemento, texto);
    this.item().controls.cpf.digitar(modelo);
  }

  protected tocar(campo: CampoLogin): void {
    this.item().controls[campo].tocado.set(true);
  }

  protected id(campo: CampoLogin): string {
    return `${this.prefixo()}-${campo}`;
  }

  /** The message the layout shows under an input, if any. */
  protected mensagem(campo: CampoLogin): string | null {
    const controle = this.item().controls[campo];
    const parametros = this.parametros();
    const erro = controle.erro();
    if (campo === 'cpf') {
      if (this.mensagens() && controle.sujo() && erro === 'required') {
        return `O campo ${parametros.descricaoCampoCpfCnpjLogin ?? ''} é obrigatório`;
      }
      if (controle.tocado() && erro === 'cpf') return 'O CPF é inválido.';
      if (controle.tocado() && erro === 'cnpj') return 'O CNPJ é inválido.';
    }
    if (campo === 'dv' && this.modo() === 4 && this.mensagens() && controle.sujo() && erro === 'required') {
      return `O campo "${parametros.descricaoCampoDigitoLogin ?? ''}" é obrigatório`;
    }
    return null;
  }
}

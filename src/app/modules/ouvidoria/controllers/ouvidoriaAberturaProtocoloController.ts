/*
 * Shows the form that opens an ombudsman protocol and sends it together with the queued documents.
 * One table of fields supplies both the validators and a list exposed to the template, and the
 * form is the shared state from which signals work out whether saving is possible. CPF and CNPJ
 * depend on each other, so a change in either re-checks both and may disable one. On entry the
 * back end supplies the opening date. On saving, the queue is read first, then the body is built
 * from the filled values and posted; form and queue are cleared only after the post succeeds.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, PendingTasks, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { type AbstractControl, FormControl, FormGroup, ReactiveFormsModule, type ValidatorFn, Validators } from '@angular/forms';
import { map, startWith } from 'rxjs';
import type { ProtocoloOuvidoria } from '../../../api/ouvidoria';
import { formatarData } from '../../../shared/common/directives/fields/dates/conversaoDatas';
import { type TipoDocumento, validarDocumento } from '../../../shared/common/directives/fields/masks/vuDocumento';
import { VuValidationData } from '../../../shared/common/directives/fields/masks/vuValidationData';
import { VuSelect2 } from '../../../shared/common/directives/fields/select/vuSelect2';
import { filaArquivos } from '../../../shared/common/directives/fileQueue/filaArquivos';
import { VuFilaArquivos } from '../../../shared/common/directives/fileQueue/vuFilaArquivos';
import { VU_FORM_VALIDATION } from '../../../shared/common/directives/validation/vuFormValidation';
import { VuErrorSummary, errosRemotos } from '../../../shared/common/directives/validation/vuErrorSummary';
import { OuvidoriaService, ouvidoriaModule } from '../ouvidoriaModule';

/**
 * Documents have no form control: they come from the file queue and join the body in
 * `corpoProtocolo`.
 */
type NomeCampo = Exclude<keyof ProtocoloOuvidoria, 'documentos'>;

/** A text field of the form, in form order. */
interface CampoTexto {
  readonly nome: NomeCampo;
  readonly rotulo: string;
  /**
   * Longest text accepted; 0 means no limit, because `maxLength` is added only for a truthy value.
   * The e-mail entry, with 0, gets just the required and e-mail rules.
   */
  readonly maximo: number;
  readonly obrigatorio?: boolean;
  readonly tipo?: 'email' | 'tel';
  readonly mascara?: 'rgFormat';
  readonly colunas: string;
}

const MEIA = 'col-md-6 col-12';
const TERCO = 'col-md-4 col-12';
const QUARTO = 'col-md-3 col-sm-6 col-12';

/**
 * `nome` becomes the control's name and later the key in the posted body, so an entry added here
 * reaches the back end without further mapping.
 */
const ENDERECO_E_CONTATO: readonly CampoTexto[] = [
  { nome: 'rua', rotulo: 'Rua', maximo: 50, obrigatorio: true, colunas: MEIA },
  { nome: 'complemento', rotulo: 'Complemento', maximo: 50, colunas: QUARTO },
  { nome: 'numero', rotulo: 'Numero', maximo: 6, obrigatorio: true, colunas: QUARTO },
  { nome: 'bairro', rotulo: 'Bairro', maximo: 50, obrigatorio: true, colunas: TERCO },
  { nome: 'cidade', rotulo: 'Cidade', maximo: 50, obrigatorio: true, colunas: TERCO },
  { nome: 'uf', rotulo: 'Uf', maximo: 2, obrigatorio: true, colunas: 'col-md-2 col-sm-6 col-12' },
  { nome: 'cep', rotulo: 'Cep', maximo: 11, obrigatorio: true, colunas: 'col-md-2 col-sm-6 col-12' },
  { nome: 'telefone', rotulo: 'Telefone', maximo: 13, obrigatorio: true, tipo: 'tel', colunas: TERCO },
  { nome: 'telefoneCelular', rotulo: 'Telefone Celular', maximo: 13, tipo: 'tel', colunas: TERCO },
  { nome: 'telefoneComercial', rotulo: 'Telefone Comercial', maximo: 13, tipo: 'tel', colunas: TERCO },
  { nome: 'email', rotulo: 'E-mail', maximo: 0, obrigatorio: true, tipo: 'email', colunas: MEIA },
  { nome: 'rg', rotulo: 'Rg', maximo: 30, mascara: 'rgFormat', colunas: MEIA },
];

export const AJUDA_CPF_CNPJ = '- É necessário preencher o campo CPF ou CNPJ.';

/**
 * Zero counts as filled, which lets the starting 0 of `origem` reach the body. A string of spaces
 * counts as filled too.
 */
function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/** Required while the other document is empty too; with digits, their check digits must hold. */
function documentoValido(tipo: TipoDocumento, outro: () => AbstractControl): ValidatorFn {
  return (controle) => {
    // With both empty, each control reports `required`; once CNPJ holds text, an empty CPF returns
    // null and stops blocking the form. The other control comes as a function so that its value is
    // read at validation time.
    if (vazio(controle.value)) return vazio(outro().value) ? { required: true } : null;
    return validarDocumento(tipo, controle.value);
  };
}

type FormularioProtocolo = FormGroup<Record<NomeCampo, FormControl<unknown>>>;

/** The protocol's fields with their rules, in form order; "origem" starts at 0. */
function formularioProtocolo(): FormularioProtocolo {
  const texto = (...regras: ValidatorFn[]) => new FormControl<unknown>('', regras);
  const enderecoEContato = Object.fromEntries(
    ENDERECO_E_CONTATO.map((campo) => [
      campo.nome,
      texto(
        ...(campo.obrigatorio ? [Validators.required] : []),
        ...(campo.maximo ? [Validators.maxLength(campo.maximo)] : []),
        ...(campo.tipo === 'email' ? [Validators.email] : []),
      ),
    ]),
  );
  const cpf = texto(Validators.maxLength(14));
  const cnpj = texto(Validators.maxLength(20));
  // These rules wait until both controls exist: a `FormControl` runs its validators while it is
  // being constructed, and the CPF rule, finding an empty value, would reach for `cnpj` before its
  // declaration had run.
  cpf.addValidators(documentoValido('cpf', () => cnpj));
  cnpj.addValidators(documentoValido('cnpj', () => cpf));
  // `addValidators` does not validate again by itself; without these two calls the empty controls
  // would keep the valid status that `maxLength` alone gave them.
  cpf.updateValueAndValidity();
  cnpj.updateValueAndValidity();
  // `Object.fromEntries` loses the field names from the type, hence the cast; a name absent from
  // the table is therefore not reported by the compiler here.
  return new FormGroup({
    nomeInteressado: texto(Validators.required, Validators.maxLength(150)),
    dtaAbertura: texto(Validators.required),
    ...enderecoEContato,
    cpf,
    cnpj,
    tipoProcessoId: new FormControl<unknown>(null, Validators.required),
    origem: new FormControl<unknown>(0, Validators.required),
    protocoloSolicitacao: texto(),
    descricaoProcesso: texto(Validators.required, Validators.maxLength(1000)),
  } as Record<NomeCampo, FormControl<unknown>>);
}

/** The body of a protocol: the fields that hold something, the opening date as it came. */
export function corpoProtocolo(valores: Readonly<Record<string, unknown>>, documentos: NonNullable<ProtocoloOuvidoria['documentos']>): ProtocoloOuvidoria {
  const corpo: Record<string, unknown> = {};
  // For `{ rua: 'A', numero: '', origem: 0 }` the body is `{ rua: 'A', origem: 0 }`: an empty
  // field is left out, not sent blank.
  for (const [nome, valor] of Object.entries(valores)) {
    if (!vazio(valor)) corpo[nome] = valor;
  }
  if (documentos.length) corpo['documentos'] = documentos;
  return corpo as ProtocoloOuvidoria;
}

/** Opens a protocol with the ombudsman, with optional documents, and shows the back end's answer. */
@Component({
  selector: 'vu-ouvidoria-abertura-protocolo',
  imports: [ReactiveFormsModule, VU_FORM_VALIDATION, VuErrorSummary, VuFilaArquivos, VuSelect2, VuValidationData],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/ouvidoria.aberturaProtocolo.html',
})
export class OuvidoriaAberturaProtocoloController {
  private readonly service = inject(OuvidoriaService);
  private readonly location = inject(Location);
  private readonly tarefas = inject(PendingTasks);

  protected readonly campos = ENDERECO_E_CONTATO;
  protected readonly ajudaCpfCnpj = AJUDA_CPF_CNPJ;
  protected readonly remoteErrors = errosRemotos();
  /**
   * Null until a protocol is accepted; an empty string means accepted, but with no text in the
   * answer.
   */
  protected readonly mensagemCriacaoProtocolo = signal<string | null>(null);
  protected readonly fila = filaArquivos();
  protected readonly enviando = signal(false);

  protected readonly incluirForm = formularioProtocolo();

  /**
   * A group's emitted value omits disabled controls, so `getRawValue()` replaces it. `startWith`
   * emits during subscription, which `requireSync` demands.
   */
  private readonly valores = toSignal(
    this.incluirForm.valueChanges.pipe(
      startWith(null),
      map(() => this.incluirForm.getRawValue()),
    ),
    {
      requireSync: true,
    },
  );
  private readonly formValido = toSignal(
    this.incluirForm.statusChanges.pipe(
      startWith(this.incluirForm.status),
      map((status) => status === 'VALID'),
    ),
    { initialValue: false },
  );
  protected readonly dataAbertura = computed(() => formatarData('dd/MM/yyyy', this.valores().dtaAbertura));
  protected readonly temCpf = computed(() => !vazio(this.valores().cpf));
  protected readonly temCnpj = computed(() => !vazio(this.valores().cnpj));
  protected readonly podeGravar = computed(() => this.formValido() && !this.enviando() && !this.fila.lendo());

  constructor() {
    this.lerParametros();
    // One document or the other: the one typed turns the other off; both empty, both are required.
    const { cpf, cnpj } = this.incluirForm.controls;
    // `takeUntilDestroyed()` without an argument needs an injection context, so these
    // subscriptions belong in the constructor.
    cpf.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.alternarDocumentos());
    cnpj.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.alternarDocumentos());
  }

  protected async gravar(): Promise<void> {
    if (!this.podeGravar()) return;
    // Set before the first `await`, so a second click meanwhile finds `podeGravar` false and
    // returns.
    this.enviando.set(true);
    const terminar = this.tarefas.add();
    try {
      // The protocol leaves only once every queued document has been read; a failed read was told and sends nothing.
      const documentos = await this.fila.lerTodos().catch(() => null);
      // Null marks the failed read. An empty array is truthy, so a protocol without documents
      // still goes on to the post.
      if (!documentos) return;
      const texto = await this.service.registrarProtocolo(corpoProtocolo(this.incluirForm.getRawValue(), documentos));
      this.incluirForm.reset();
      this.fila.limpar();
      this.mensagemCriacaoProtocolo.set(texto ?? '');
    } catch {
      // The notice and the error list came with the failure; what was typed stays.
    } finally {
      this.enviando.set(false);
      terminar();
    }
  }

  protected cancelar(): void {
    this.location.back();
  }

  private lerParametros(): void {
    // The pending task keeps the application unstable until the read settles. On failure the date
    // stays as it was, empty on entry, and being required it keeps the form invalid.
    const terminar = this.tarefas.add();
    this.service
      .obterParametrosOuvidoria()
      .then(
        (parametros) => this.incluirForm.controls.dtaAbertura.setValue(parametros?.dataAtual ?? ''),
        () => undefined,
      )
      .finally(terminar);
  }

  private alternarDocumentos(): void {
    const { cpf, cnpj } = this.incluirForm.controls;
    // Silent updates are essential: an event from either control would call this method again
    // through the constructor's subscriptions, without end.
    const opcoes = { emitEvent: false };
    // Typing a CPF disables CNPJ, and clearing it enables CNPJ again; the second pair does the
    // same in the other direction. The `enabled` and `disabled` checks skip controls already in
    // the right state.
    if (!vazio(cpf.value) && cnpj.enabled) cnpj.disable(opcoes);
    else if (vazio(cpf.value) && cnpj.disabled) cnpj.enable(opcoes);
    if (!vazio(cnpj.value) && cpf.enabled) cpf.disable(opcoes);
    else if (vazio(cnpj.value) && cpf.disabled) cpf.enable(opcoes);
    // Each validator reads the other control's value, so a change in one leaves the other's status
    // stale until it is validated again.
    cpf.updateValueAndValidity(opcoes);
    cnpj.updateValueAndValidity(opcoes);
    // The one call here that emits, and on the group only, so `valores` and `formValido` are
    // refreshed without waking the two subscriptions.
    this.incluirForm.updateValueAndValidity();
  }
}
ouvidoriaModule.registrarTela('aberturaProtocolo', OuvidoriaAberturaProtocoloController);

import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  HostAttributeToken,
  Injector,
  ViewEncapsulation,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { AbstractControl, ControlContainer, ControlEvent, FormResetEvent, NgControl, ValidationErrors } from '@angular/forms';
import { mensagensDeErro } from './mappedErrors';

/** What a block may be told to watch: a form control or the directive that owns one. */
export type CampoValidado = AbstractControl | NgControl;

interface EstadoCampo {
  erros: ValidationErrors | null;
  chaves: string;
  invalido: boolean;
  sujo: boolean;
  preenchido: boolean;
}

const AVISO_SEM_ALVO = 'Não foi possível localizar um elemento destino para a aplicação da validação.';
let proximoId = 0;

function vazio(valor: unknown): boolean {
  return valor == null || valor === '' || (Array.isArray(valor) && valor.length === 0);
}

/**
 * Validation messages of one field, in Portuguese, under the field.
 *
 * Put it on the block that holds the field (a `form-group` or the column of
 * a horizontal form). It validates nothing: the field's own validators decide
 * and this block only shows their outcome, taking every text from `mappedErrors`.
 *
 * Which field it watches, pick one:
 * - `[vu-form-validation]="form.controls.rua"` (or an `ngModel` reference): followed as it changes;
 * - `vu-form-validation form-input="incluirForm.rua"`: the field named after the point, in the enclosing form;
 * - bare `vu-form-validation`: the form control (reactive or `ngModel`) inside the block.
 *
 * Shows one "- message" line per failed key while the field is dirty or shows
 * text; the block gets `has-error` while the field is invalid and dirty or
 * filled. The input gets `is-invalid`, `aria-invalid` and, in `aria-describedby`
 * after its own ids, the message lines from `VuCampoValidado`: import both
 * (`VU_FORM_VALIDATION`). Resetting the form clears the style of every block of
 * its fields until their failures change.
 */
@Component({
  selector: '[vu-form-validation]',
  exportAs: 'vuFormValidation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'vu-form-validation', '[class.has-error]': 'comErro()' },
  template: `
    <ng-content />
    <div class="vu-form-validation-mensagens" [id]="idMensagens">
      @if (mostrarMensagens()) {
        @for (mensagem of inputErrors(); track mensagem) {
          <span class="help-block help-block-error">- {{ mensagem }}</span>
        }
      }
    </div>
  `,
  styles: `
    .help-block-error {
      display: block;
      margin-top: 2px;
      font-size: 0.875em;
      color: #b4232a;
    }
    .has-error .control-label,
    .has-error > label {
      color: #b4232a;
    }
  `,
})
export class VuFormValidation implements AfterContentInit {
  private readonly container = inject(ControlContainer, { optional: true });
  /** For a field drawn from a template declared outside the block: `[ngTemplateOutletInjector]="bloco.injetor"`. */
  readonly injetor = inject(Injector);

  /** The field to follow; empty when the block names it otherwise. */
  readonly campo = input<CampoValidado | '' | null | undefined>(undefined, { alias: 'vu-form-validation' });
  /** "formName.fieldName": the field of the enclosing form, looked up once. */
  readonly formInput = input<string | undefined>(undefined, { alias: 'form-input' });

  /** Id of the message lines, which the field names in `aria-describedby`. */
  readonly idMensagens = `vu-form-validation-${++proximoId}`;

  private readonly controleInterno = contentChild(NgControl, { descendants: true });
  private readonly controleResolvido = signal<AbstractControl | null>(null);
  private readonly campos = signal<readonly VuCampoValidado[]>([]);
  private readonly estado = signal<EstadoCampo | null>(null);
  /** Whether the field shows as failing: invalid, and dirty or filled, since its failures last changed. */
  readonly comErro = signal(false);

  private readonly controle = computed<AbstractControl | null>(() => {
    const campo = this.campo();
    if (campo) {
      return campo instanceof AbstractControl ? campo : campo.control;
    }
    return this.controleResolvido();
  });

  /** Messages due for the field, in table order. */
  readonly inputErrors = computed(() => mensagensDeErro(this.estado()?.erros));
  protected readonly mostrarMensagens = computed(() => {
    const estado = this.estado();
    return !!estado && (estado.sujo || estado.preenchido);
  });

  constructor() {
    effect((onCleanup) => {
      const controle = this.controle();
      if (!controle) {
        return;
      }
      untracked(() => this.ler(controle));
      const subscription = controle.events.subscribe((evento) => this.ler(controle, evento));
      onCleanup(() => subscription.unsubscribe());
    });
  }

  ngAfterContentInit(): void {
    if (this.campo()) {
      return;
    }
    const formInput = this.formInput();
    if (formInput) {
      this.resolverPorNome(formInput.slice(formInput.indexOf('.') + 1));
      return;
    }
    const interno = this.controleInterno()?.control;
    if (interno) {
      this.controleResolvido.set(interno);
      return;
    }
    const campoTexto = untracked(this.campos).find((campo) => campo.mostraTexto);
    if (!campoTexto) {
      console.warn(AVISO_SEM_ALVO);
      return;
    }
    if (campoTexto.nome) {
      this.resolverPorNome(campoTexto.nome);
    }
  }

  /** Called by each field inside the block as it is made. */
  registrar(campo: VuCampoValidado): () => void {
    this.campos.update((campos) => [...campos, campo]);
    return () => this.campos.update((campos) => campos.filter((outro) => outro !== campo));
  }

  /** The field that the messages are about: the one bound to the watched control, else the first. */
  campoPrincipal(): VuCampoValidado | undefined {
    const campos = this.campos();
    const controle = this.controle();
    return campos.find((campo) => !!controle && campo.controle() === controle) ?? campos[0];
  }

  /** Template-driven forms add their controls a tick later, so one late look-up is allowed. */
  private resolverPorNome(caminho: string): void {
    const procurar = () => this.container?.formDirective && (this.container.formDirective as { form?: AbstractControl }).form?.get(caminho);
    const encontrado = procurar();
    if (encontrado) {
      this.controleResolvido.set(encontrado);
      return;
    }
    void Promise.resolve().then(() => {
      const tarde = procurar();
      if (tarde) {
        this.controleResolvido.set(tarde);
      }
    });
  }

  private ler(controle: AbstractControl, evento?: ControlEvent): void {
    const anterior = this.estado();
    const erros = controle.errors;
    const textoVisivel = untracked(() => this.campoPrincipal())?.texto();
    const atual: EstadoCampo = {
      erros,
      chaves: Object.keys(erros ?? {})
        .sort()
        .join(','),
      invalido: controle.invalid,
      sujo: controle.dirty,
      // The shown text counts (a half-typed mask), and so does the value (a select widget).
      preenchido: (textoVisivel !== undefined && textoVisivel !== '') || !vazio(controle.value),
    };
    this.estado.set(atual);

    // A reset form shows no red field: each block hears its own field's reset.
    if (evento instanceof FormResetEvent || (anterior?.sujo && !atual.sujo)) {
      this.comErro.set(false);
    } else if (!anterior || anterior.chaves !== atual.chaves) {
      this.comErro.set(atual.invalido && (atual.preenchido || atual.sujo));
    }
  }
}

/**
 * The input, text area or select box of a `vu-form-validation` block: marks
 * itself `is-invalid` and `aria-invalid` while the block shows the field as
 * failing, and adds the block's message lines to its own `aria-describedby`
 * (write the field's own hint ids in that attribute, not as a binding).
 * Outside a block it does nothing.
 */
@Directive({
  selector: 'input, textarea, select',
  host: {
    '[class.is-invalid]': 'marcado()',
    '[attr.aria-invalid]': 'marcado() ? "true" : null',
    '[attr.aria-describedby]': 'descricao()',
  },
})
export class VuCampoValidado {
  private readonly bloco = inject(VuFormValidation, { optional: true });
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly elemento = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>>(ElementRef).nativeElement;
  private readonly descricaoPropria = inject(new HostAttributeToken('aria-describedby'), { optional: true });

  /** Ticks and radios show no text of the field. */
  readonly mostraTexto = !(this.elemento instanceof HTMLSelectElement) && this.elemento.type !== 'checkbox' && this.elemento.type !== 'radio';
  readonly nome = this.elemento.getAttribute('name') ?? '';

  constructor() {
    const desregistrar = this.bloco?.registrar(this);
    if (desregistrar) {
      inject(DestroyRef).onDestroy(desregistrar);
    }
  }

  controle(): AbstractControl | null {
    return this.ngControl?.control ?? null;
  }

  /** The text the field shows, for a field that shows one. */
  texto(): string | undefined {
    return this.mostraTexto ? this.elemento.value : undefined;
  }

  protected marcado(): boolean {
    return !!this.bloco && this.bloco.campoPrincipal() === this && this.bloco.comErro();
  }

  protected descricao(): string | null {
    if (!this.bloco || this.bloco.campoPrincipal() !== this) {
      return this.descricaoPropria;
    }
    const ids = (this.descricaoPropria ?? '').split(/\s+/).filter(Boolean);
    return [...ids.filter((id) => id !== this.bloco?.idMensagens), this.bloco.idMensagens].join(' ');
  }
}

/** The block and its field directive: what a screen imports to validate its fields. */
export const VU_FORM_VALIDATION = [VuFormValidation, VuCampoValidado] as const;

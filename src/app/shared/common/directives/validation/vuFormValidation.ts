import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  ViewEncapsulation,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { AbstractControl, ControlContainer, NgControl, ValidationErrors } from '@angular/forms';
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

/** Whether the element shows the field's text; ticks and radios show none. */
function mostraTexto(elemento: HTMLElement | null): elemento is HTMLInputElement | HTMLTextAreaElement {
  if (elemento instanceof HTMLTextAreaElement) {
    return true;
  }
  return elemento instanceof HTMLInputElement && elemento.type !== 'checkbox' && elemento.type !== 'radio';
}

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
 * text; the block gets `has-error` and the input `is-invalid` and
 * `aria-invalid` while the field is invalid and dirty or filled; the input's
 * `aria-describedby` names the message lines. Resetting the form clears the
 * style of the block and of its siblings.
 */
@Component({
  selector: '[vu-form-validation]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly container = inject(ControlContainer, { optional: true });

  /** The field to follow; empty when the block names it otherwise. */
  readonly campo = input<CampoValidado | '' | null | undefined>(undefined, { alias: 'vu-form-validation' });
  /** "formName.fieldName": the field of the enclosing form, looked up once. */
  readonly formInput = input<string | undefined>(undefined, { alias: 'form-input' });

  protected readonly idMensagens = `vu-form-validation-${++proximoId}`;

  private readonly controleInterno = contentChild(NgControl, { descendants: true });
  private readonly controleResolvido = signal<AbstractControl | null>(null);
  private readonly alvo = signal<HTMLElement | null>(null);
  private readonly estado = signal<EstadoCampo | null>(null);
  protected readonly comErro = signal(false);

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
      const subscription = controle.events.subscribe(() => this.ler(controle));
      onCleanup(() => subscription.unsubscribe());
    });
  }

  ngAfterContentInit(): void {
    const elemento = this.host.nativeElement.querySelector<HTMLElement>('input, textarea, select');
    if (elemento) {
      this.ligarDescricao(elemento);
      this.alvo.set(elemento);
      this.estiloDoCampo(elemento, this.comErro());
    }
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
    const campoTexto = this.host.nativeElement.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    if (!campoTexto) {
      console.warn(AVISO_SEM_ALVO);
      return;
    }
    if (campoTexto.name) {
      this.resolverPorNome(campoTexto.name);
    }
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

  private ligarDescricao(elemento: HTMLElement): void {
    const atuais = (elemento.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    if (!atuais.includes(this.idMensagens)) {
      this.renderer.setAttribute(elemento, 'aria-describedby', [...atuais, this.idMensagens].join(' '));
    }
  }

  private ler(controle: AbstractControl): void {
    const anterior = this.estado();
    const erros = controle.errors;
    const alvo = this.alvo();
    const textoVisivel = mostraTexto(alvo) ? alvo.value : undefined;
    const atual: EstadoCampo = {
      erros,
      chaves: Object.keys(erros ?? {}).sort().join(','),
      invalido: controle.invalid,
      sujo: controle.dirty,
      // The shown text counts (a half-typed mask), and so does the value (a select widget).
      preenchido: (textoVisivel !== undefined && textoVisivel !== '') || !vazio(controle.value),
    };
    this.estado.set(atual);

    if (anterior?.sujo && !atual.sujo) {
      this.limparEstiloDoGrupo();
    } else if (!anterior || anterior.chaves !== atual.chaves) {
      this.definirErro(atual.invalido && (atual.preenchido || atual.sujo));
    }
  }

  /** Written on the elements each time, because a reset beside this block may have taken the style away. */
  private definirErro(comErro: boolean): void {
    this.comErro.set(comErro);
    if (comErro) {
      this.renderer.addClass(this.host.nativeElement, 'has-error');
    } else {
      this.renderer.removeClass(this.host.nativeElement, 'has-error');
    }
    const alvo = this.alvo();
    if (alvo) {
      this.estiloDoCampo(alvo, comErro);
    }
  }

  private estiloDoCampo(campo: Element, comErro: boolean): void {
    if (comErro) {
      this.renderer.addClass(campo, 'is-invalid');
      this.renderer.setAttribute(campo, 'aria-invalid', 'true');
    } else {
      this.renderer.removeClass(campo, 'is-invalid');
      this.renderer.removeAttribute(campo, 'aria-invalid');
    }
  }

  /** A reset form shows no red field, in this block or beside it. */
  private limparEstiloDoGrupo(): void {
    this.definirErro(false);
    const pai = this.host.nativeElement.parentElement;
    for (const irmao of Array.from(pai?.children ?? [])) {
      if (irmao !== this.host.nativeElement) {
        this.renderer.removeClass(irmao, 'has-error');
        irmao.querySelectorAll('.is-invalid').forEach((campo) => this.estiloDoCampo(campo, false));
      }
    }
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, input, model, signal, untracked } from '@angular/core';
import { ControlContainer, type FormControl, FormGroup } from '@angular/forms';
import type { Subscription } from 'rxjs';
import { CampoGerado } from './campoGerado';
import {
  type CampoGeracaoCamposDTO,
  type FormularioGerado,
  type PassoGeracaoCamposDTO,
  TIPO_CAMPO,
  montarFormularioGerado,
  vincularRegistro,
} from './formularioGerado';

/** Name under which the generated form joins the screen's form. */
export const NOME_FORM_GERADO = 'geracaoCamposForm';

export const ACAO_TEXTO = 'processarAcaoInputTextoGerado';
export const ACAO_COMBO = 'processarAcaoInputComboGerado';

/** What a screen answers the search actions with: handlers named by prefix and search id. */
export type AcoesGeracaoCampos = object;

type Handler = (campo: CampoGeracaoCamposDTO) => unknown;

/**
 * The screen's handler for a field's search id, if it has one. The id must be
 * a whole number, so the name can only ever be one of the two handler families.
 */
export function handlerDaAcao(acoes: AcoesGeracaoCampos | null | undefined, prefixo: string, buscaId: unknown): Handler | undefined {
  if (!acoes || typeof buscaId !== 'number' || !Number.isSafeInteger(buscaId) || buscaId < 0) return undefined;
  const handler = (acoes as Record<string, unknown>)[`${prefixo}${buscaId}`];
  return typeof handler === 'function' ? (handler.bind(acoes) as Handler) : undefined;
}

let proximoGerador = 0;

/**
 * Draws a server-defined multi-step form from its step records:
 * `<vu-geracao-campos-directive [model-passos-campos-geracao]="passos" [(controle-aba-ativa)]="passoAtivo" [name-form]="form" [acoes]="this" />`.
 * Each control edits the `valor` of its own record, and shows at once whatever
 * the screen writes into a record's `valor` or `listaOpcoes`, at any time (a
 * search handler need not return its promise); the generated form joins the
 * screen's form (`name-form`, or the form around it) so that the screen's
 * validity covers every generated field, and leaves it when a new list arrives.
 */
@Component({
  selector: 'vu-geracao-campos-directive',
  imports: [CampoGerado],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (formulario(); as gerado) {
      <div [id]="nomeForm" class="tab-content" role="group" [attr.aria-label]="nomeDoGrupo() || null">
        @for (desenho of gerado.passos; track $index) {
          <div
            class="tab-pane"
            role="tabpanel"
            [attr.aria-label]="desenho.passo.descricao"
            [class.active]="controleAbaAtiva() === desenho.passo.passoId"
            [hidden]="controleAbaAtiva() !== desenho.passo.passoId"
          >
            @for (linha of desenho.linhas; track $index) {
              <div class="row">
                @for (item of linha.campos; track item.id) {
                  <div [class]="item.campo.tamanhoCampo === 1 ? 'col-md-6 col-sm-6 col-xs-12' : 'col-md-12 col-sm-12 col-xs-12'">
                    <vu-campo-gerado [item]="item" [versao]="versao()" (pesquisar)="acionar(acaoTexto, $event)" />
                  </div>
                }
              </div>
            }
          </div>
        }
      </div>
    }
  `,
})
export class VuGeracaoCamposDirective {
  private readonly container = inject(ControlContainer, { optional: true });

  readonly modelPassosCamposGeracao = input<readonly PassoGeracaoCamposDTO[] | null | undefined>(undefined, { alias: 'model-passos-campos-geracao' });
  readonly controleAbaAtiva = model<number | null | undefined>(undefined, { alias: 'controle-aba-ativa' });
  /** The screen's form; the form around the generator when not given. */
  readonly nameForm = input<FormGroup | null | undefined>(undefined, { alias: 'name-form' });
  /** Holder of the screen's search handlers (often the screen itself). */
  readonly acoes = input<AcoesGeracaoCampos | null | undefined>(undefined);

  protected readonly nomeForm = NOME_FORM_GERADO;
  protected readonly acaoTexto = ACAO_TEXTO;
  protected readonly formulario = signal<FormularioGerado | null>(null);
  protected readonly versao = signal(0);
  /** Named after the step on show; with none on show, after all the steps. */
  protected readonly nomeDoGrupo = computed(() => {
    const passos = this.formulario()?.passos ?? [];
    const ativo = passos.find((desenho) => desenho.passo.passoId === this.controleAbaAtiva());
    return ativo ? ativo.passo.descricao : passos.map((desenho) => desenho.passo.descricao).join(', ');
  });

  private readonly prefixoId = `gc${++proximoGerador}`;
  private assinaturas: Subscription[] = [];
  private vinculos: (() => void)[] = [];
  private sincronizando = false;

  constructor() {
    effect(() => {
      const passos = this.modelPassosCamposGeracao();
      // No list leaves the previous form on screen.
      if (Array.isArray(passos)) untracked(() => this.gerar(passos));
    });
    inject(DestroyRef).onDestroy(() => {
      this.soltar();
      const pai = this.formPai();
      if (pai && pai.get(NOME_FORM_GERADO) === this.formulario()?.form) pai.removeControl(NOME_FORM_GERADO);
    });
  }

  /**
   * Draws the records again. Writes of `valor` and `listaOpcoes` show by
   * themselves; this is for options pushed into the same list in place.
   */
  atualizar(): void {
    const gerado = this.formulario();
    if (!gerado) return;
    for (const { campo, controle } of gerado.campos) {
      if (controle) this.mostrar(controle, campo.valor);
    }
    this.versao.update((v) => v + 1);
  }

  protected acionar(prefixo: string, campo: CampoGeracaoCamposDTO): void {
    const handler = handlerDaAcao(this.acoes(), prefixo, campo.buscaId);
    if (!handler) return;
    const resultado = handler(campo);
    this.atualizar();
    // A handler that hands back its promise gets in-place option changes drawn once it settles.
    if (resultado && typeof (resultado as PromiseLike<unknown>).then === 'function') {
      (resultado as PromiseLike<unknown>).then(
        () => this.atualizar(),
        () => this.atualizar(),
      );
    }
  }

  /** A record's new value into its control, without counting as the user's choice. */
  private mostrar(controle: FormControl<unknown>, valor: unknown): void {
    if (Object.is(controle.value, valor)) return;
    this.sincronizando = true;
    try {
      controle.setValue(valor);
    } finally {
      this.sincronizando = false;
    }
    this.versao.update((v) => v + 1);
  }

  private gerar(passos: readonly PassoGeracaoCamposDTO[]): void {
    this.soltar();
    const gerado = montarFormularioGerado(passos, this.prefixoId);
    for (const { campo, controle } of gerado.campos) {
      if (!controle) continue;
      this.vinculos.push(
        vincularRegistro(campo, {
          valor: (valor) => this.mostrar(controle, valor),
          opcoes: () => this.versao.update((v) => v + 1),
        }),
      );
      this.assinaturas.push(
        controle.valueChanges.subscribe((valor) => {
          campo.valor = valor;
          if (campo.tipoId === TIPO_CAMPO.listaComAcao && !this.sincronizando) this.acionar(ACAO_COMBO, campo);
        }),
      );
    }
    if (gerado.passoInicial !== undefined) this.controleAbaAtiva.set(gerado.passoInicial);

    const pai = this.formPai();
    if (pai) {
      pai.setControl(NOME_FORM_GERADO, gerado.form);
    } else {
      console.error('vuGeracaoCamposDirective: o formulário da tela não foi encontrado.');
    }
    this.formulario.set(gerado);
  }

  private formPai(): FormGroup | null {
    const dado = this.nameForm();
    if (dado) return dado;
    const controle = this.container?.control;
    return controle instanceof FormGroup ? controle : null;
  }

  private soltar(): void {
    this.assinaturas.forEach((assinatura) => assinatura.unsubscribe());
    this.assinaturas = [];
    this.vinculos.forEach((desfazer) => desfazer());
    this.vinculos = [];
  }
}

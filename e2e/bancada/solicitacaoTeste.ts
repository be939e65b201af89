/*
 * Hosts the generated form and shows what would be sent as JSON on the page. Choosing a request
 * type loads a fresh set of steps into `passos`, which feeds both the tab list and the generator;
 * `passoAtivo` is bound both ways between them. The generator also receives the form group and, as
 * `acoes`, this component, whose two public handlers change field records in place. Submitting
 * reads those same records, not the form's controls.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map, startWith } from 'rxjs';
import type { CampoGeracaoCamposDTO, PassoGeracaoCamposDTO } from '../../src/app/shared/common/directives/generatedForm/formularioGerado';
import { VuGeracaoCamposDirective } from '../../src/app/shared/common/directives/generatedForm/vuGeracaoCamposDirective';
import { VuSelect2 } from '../../src/app/shared/common/directives/fields/select/vuSelect2';
import { type TipoChamadoTeste, tiposChamado } from './passosTeste';

interface DadoChamado {
  id: number;
  tipo: number;
  dados: unknown;
  tipoChamadoId: number;
}

/** Hosts the generator the way the service-request screens do: a named form, a tab list and the search handlers. */
@Component({
  selector: 'vu-solicitacao-teste',
  imports: [ReactiveFormsModule, VuGeracaoCamposDirective, VuSelect2],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>Formulário gerado</h2>
    <form class="form-horizontal form-condensed" [formGroup]="incluirForm" novalidate (ngSubmit)="enviar()">
      <div class="form-group">
        <label class="control-label labelInfo" for="tipoChamado">Tipo de solicitação</label>
        <vu-select2
          inputId="tipoChamado"
          data-field-id="tipoChamadoId"
          data-field-text="descricao"
          [lista-pre-definida]="tipos"
          formControlName="tipoChamado"
        />
      </div>
      <div class="row">
        <div class="col-md-3">
          <ul class="nav nav-pills flex-column" role="tablist" aria-label="Passos">
            @for (passo of passos() ?? []; track passo.passoId) {
              <li class="nav-item" role="presentation">
                <button
                  type="button"
                  role="tab"
                  class="nav-link"
                  [class.active]="passoAtivo() === passo.passoId"
                  [attr.aria-selected]="passoAtivo() === passo.passoId"
                  (click)="passoAtivo.set(passo.passoId)"
                >
                  {{ passo.descricao }}
                </button>
              </li>
            }
          </ul>
        </div>
        <div class="col-md-9">
          <vu-geracao-campos-directive [model-passos-campos-geracao]="passos()" [(controle-aba-ativa)]="passoAtivo" [name-form]="incluirForm" [acoes]="this" />
        </div>
      </div>
      <p role="status">{{ valido() ? 'Formulário válido' : 'Há campos a preencher' }}</p>
      <button type="submit" class="btn btn-primary" [disabled]="!valido()">Enviar</button>
    </form>
    @if (enviados(); as dados) {
      <pre data-testid="dadosChamado">{{ dados }}</pre>
    }
  `,
})
export class SolicitacaoTeste {
  /**
   * The select box gets only ids and labels; the steps are built again when a type is chosen.
   */
  protected readonly tipos = tiposChamado().map(({ tipoChamadoId, descricao }) => ({ tipoChamadoId, descricao }));
  /**
   * The open record type allows controls beyond `tipoChamado`, and this same instance is handed to
   * the generator as `name-form`.
   */
  protected readonly incluirForm = new FormGroup<Record<string, FormControl<unknown>>>({
    tipoChamado: new FormControl<unknown>(null, Validators.required),
  });
  /**
   * Null until the first choice; after that, an array, empty when no type matches.
   */
  protected readonly passos = signal<PassoGeracaoCamposDTO[] | null>(null);
  protected readonly passoAtivo = signal<number | null | undefined>(undefined);
  protected readonly enviados = signal<string | null>(null);
  /**
   * `statusChanges` does not replay the current status, so `startWith` supplies it. The type
   * starts out null under a required validator, which makes the first value false. Field
   * initialisers run in order, so this must stay below `incluirForm`.
   */
  protected readonly valido = toSignal(
    this.incluirForm.statusChanges.pipe(
      startWith(this.incluirForm.status),
      map((s) => s === 'VALID'),
    ),
    {
      initialValue: false,
    },
  );

  private tipoAtual: TipoChamadoTeste | undefined;

  constructor() {
    this.incluirForm.controls['tipoChamado'].valueChanges.subscribe((id) => {
      // The ids are numbers but are compared as text under strict equality: '1' finds the first
      // type, while the number 1 or null finds none and empties the steps. Calling `tiposChamado`
      // again discards whatever was typed under the earlier choice.
      this.tipoAtual = tiposChamado().find((tipo) => String(tipo.tipoChamadoId) === id);
      this.passos.set(this.tipoAtual?.passos ?? []);
    });
  }

  /** CEP search: fills the address fields of the same step a moment later, without handing back its promise. */
  processarAcaoInputTextoGerado1(campo: CampoGeracaoCamposDTO): void {
    // The 50 ms wait makes the answer arrive after the handler has returned, as a real search
    // would.
    void new Promise((pronto) => setTimeout(pronto, 50)).then(() => {
      const campos = this.campos();
      const achar = (tabela: string) => campos.find((c) => c.campoTabela === tabela);
      // Punctuation is dropped before comparing, so '01310-100' matches; a null value becomes ''
      // and, like any other code, leaves the address alone.
      if (String(campo.valor ?? '').replace(/\D/g, '') === '01310100') {
        achar('CEP')!.valor = '01310100';
        achar('LOGRADOURO')!.valor = 'Avenida Paulista';
      }
    });
  }

  /** Property kind: a flat offers its floors. */
  processarAcaoInputComboGerado2(campo: CampoGeracaoCamposDTO): void {
    const andar = this.campos().find((c) => c.campoTabela === 'ANDAR')!;
    // The value is compared as text although the option's `codigo` is the number 2. A match offers
    // '1º andar' to '3º andar'; anything else empties the list.
    andar.listaOpcoes = campo.valor === '2' ? [1, 2, 3].map((n) => ({ codigo: n, descricao: `${n}º andar` })) : [];
    // A floor picked earlier may no longer be among the options, so the choice is cleared with
    // them.
    andar.valor = null;
  }

  protected enviar(): void {
    const tipoChamadoId = this.tipoAtual?.tipoChamadoId ?? 0;
    // Yields one entry per field across all steps, not just the active tab: 21 for the first type,
    // 1 for the second. A null value is kept as null in the JSON.
    const dados: DadoChamado[] = this.campos().map((c) => ({ id: c.campoId, tipo: c.tipoId, dados: c.valor, tipoChamadoId }));
    this.enviados.set(JSON.stringify(dados, null, 1));
  }

  /**
   * Returns the live records in step order, not copies, which is what lets the handlers fill
   * fields; it is empty before a type is chosen.
   */
  private campos(): CampoGeracaoCamposDTO[] {
    return (this.passos() ?? []).flatMap((passo) => passo.campos);
  }
}

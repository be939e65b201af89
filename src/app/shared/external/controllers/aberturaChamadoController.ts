import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  PendingTasks,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map, startWith } from 'rxjs';
import type { LogradouroFonetica, RecusaCampos, RegistroChamadoNaoLogado } from '../../../api/chamadoPublico';
import type { DadosChamadoRegistrado, DadosTipoChamado, PassoGeracaoCamposDTO } from '../../../api/solicitacoes';
import { AbrirDialogo } from '../../common/directives/dialogs/abrirDialogo';
import { VuSelect2 } from '../../common/directives/fields/select/vuSelect2';
import { filaArquivos } from '../../common/directives/fileQueue/filaArquivos';
import { VuFilaArquivos } from '../../common/directives/fileQueue/vuFilaArquivos';
import { tituloDosAnexos, valoresDosCampos } from '../../common/directives/generatedForm/dadosChamado';
import { VuPassosGerados } from '../../common/directives/generatedForm/vuPassosGerados';
import { VuResumoChamado } from '../../common/directives/page/vuResumoChamado';
import { type ColunaTabela, VuCelula, VuDataTable } from '../../common/directives/table/vuDataTable';
import { VuErrorSummary } from '../../common/directives/validation/vuErrorSummary';
import { VU_FORM_VALIDATION } from '../../common/directives/validation/vuFormValidation';
import { comoDadosErro, parseErrors } from '../../common/services/http/dadosErro';
import { NotificationService } from '../../common/services/http/notificationService';
import { renderizarMarkdown } from '../../common/services/markdown/renderizarMarkdown';
import { leitura } from '../../leitura';
import { externalModule } from '../externalModule';
import { RegistroChamadoService } from '../services/registroChamadoService';
import { SaidaPublica } from '../services/saidaPublica';

export const AVISO_SEM_RUAS = 'Não foram encontradas ruas com essa descrição.';
export const AVISO_BUSCA_SEM_ACESSO = 'Você não possui acesso a esse recurso';
export const AVISO_FALHA_BUSCA = 'Houve um problema na busca. Por favor, contacte o administrador do sistema. Erro: ';
export const AVISO_CHAMADO_REGISTRADO = 'Chamado registrado';

/** The chosen street row, with the house number that goes with the request. */
export type LogradouroSelecionado = LogradouroFonetica & { numero: string | null };

/** Whether a row is the chosen one: same street, district and complement, and the chosen house number. */
export function mesmoLogradouro(linha: LogradouroFonetica, escolhido: LogradouroSelecionado | null): boolean {
  return (
    escolhido !== null &&
    linha.logradouroId === escolhido.logradouroId &&
    linha.bairroId === escolhido.bairroId &&
    linha.complemento === escolhido.complemento &&
    linha.numeroImovel === escolhido.numero
  );
}

/** The notice of a failed street search, after the interceptor's. */
export function avisoDaBusca(falha: unknown): string {
  const status = falha instanceof HttpErrorResponse ? falha.status : 0;
  return status === 403 ? AVISO_BUSCA_SEM_ACESSO : `${AVISO_FALHA_BUSCA}${status}`;
}

/** The steps on screen: the type (as the select box gives it) and the street they were asked for. */
interface OrigemDosPassos {
  tipoChamadoId: string;
  logradouro: LogradouroSelecionado;
}

/** The request body: every field with the type's id as text, the street's ids and the house number (empty without one). */
export function corpoChamadoNaoLogado(
  passos: readonly PassoGeracaoCamposDTO[],
  origem: OrigemDosPassos,
  documentos: RegistroChamadoNaoLogado['documentos'],
): RegistroChamadoNaoLogado {
  return {
    dadosChamado: valoresDosCampos(passos).map((valor) => ({ ...valor, tipoChamadoId: origem.tipoChamadoId })),
    cadastros: [],
    servicos: [],
    documentos,
    logradouroId: origem.logradouro.logradouroId,
    bairroId: origem.logradouro.bairroId,
    numeroImovel: origem.logradouro.numero ?? '',
  };
}

const vazio = (valor: unknown) => valor === null || valor === undefined || valor === '';

/**
 * A service request for a street, without a login: the street search, the
 * request type with its instructions and the steps the back end defines for
 * that type on that street, the documents, and the receipt in place.
 */
@Component({
  selector: 'vu-abertura-chamado',
  imports: [
    ReactiveFormsModule,
    VU_FORM_VALIDATION,
    AbrirDialogo,
    VuCelula,
    VuDataTable,
    VuErrorSummary,
    VuFilaArquivos,
    VuPassosGerados,
    VuResumoChamado,
    VuSelect2,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/aberturaChamado.html',
})
export class AberturaChamadoController {
  private readonly service = inject(RegistroChamadoService);
  private readonly notificacoes = inject(NotificationService);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly tarefas = inject(PendingTasks);
  protected readonly saida = inject(SaidaPublica);

  private readonly parametrosRegistroChamado = leitura(() => this.service.obterParametrosRegistroChamado(), null);
  protected readonly obrigaNumero = computed(() => this.parametrosRegistroChamado.valor()?.obrigaNumeroSolicitacaoServico === true);

  protected readonly buscaForm = new FormGroup({
    descricao: new FormControl('', { nonNullable: true, validators: Validators.required }),
    numero: new FormControl('', { nonNullable: true }),
  });
  private readonly buscaValida = toSignal(this.buscaForm.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });
  protected readonly buscando = signal(false);
  protected readonly dadosBuscaFonetica = signal<readonly LogradouroFonetica[]>([]);
  protected readonly logradouroSelecionado = signal<LogradouroSelecionado | null>(null);
  protected readonly colunas: readonly ColunaTabela<LogradouroFonetica>[] = [
    { id: 'endereco', titulo: 'Endereço', valor: (linha) => linha.endereco, ordenavel: true },
  ];
  protected readonly classeLinha = (linha: LogradouroFonetica) => (this.verificarLogradouroSelecionado(linha) ? 'active table-info' : '');

  protected readonly aberturaChamadoForm = new FormGroup<Record<string, FormControl<unknown>>>({ tipoChamadoId: new FormControl<unknown>(null) });
  private readonly tipoChamadoId = toSignal(this.aberturaChamadoForm.controls['tipoChamadoId']!.valueChanges, { initialValue: null });
  private readonly formValido = toSignal(
    this.aberturaChamadoForm.statusChanges.pipe(
      startWith(this.aberturaChamadoForm.status),
      map((status) => status === 'VALID'),
    ),
    { initialValue: false },
  );
  protected readonly instrucoesChamado = signal<string | null>(null);
  protected readonly instrucoesHtml = computed(() => renderizarMarkdown(this.instrucoesChamado()));
  protected readonly dadosTipoChamado = signal<DadosTipoChamado | null>(null);
  protected readonly modelPassosCamposGeracao = signal<PassoGeracaoCamposDTO[]>([]);
  protected readonly recusaPassos = signal<RecusaCampos | null>(null);
  protected readonly passoAtivo = signal<number | null | undefined>(1);
  protected readonly errosFormularioRegistroChamado = signal<string[]>([]);
  protected readonly dadosChamadoRegistrado = signal<DadosChamadoRegistrado | null>(null);
  protected readonly fila = filaArquivos();
  protected readonly enviando = signal(false);

  protected readonly tituloAnexos = computed(() => tituloDosAnexos(this.dadosTipoChamado()));
  protected readonly obrigaAnexos = computed(() => this.dadosTipoChamado()?.obrigaAnexarDocumentoAgencia === true);
  /** The steps on screen and what they were asked for; null while none belong to the current choice. */
  private readonly origemDosPassos = signal<OrigemDosPassos | null>(null);
  /** The steps on screen are those of the street and type now chosen. */
  private readonly passosAtuais = computed(() => {
    const origem = this.origemDosPassos();
    const tipo = this.tipoChamadoId();
    return origem !== null && !vazio(tipo) && origem.tipoChamadoId === String(tipo) && origem.logradouro === this.logradouroSelecionado();
  });
  protected readonly podeEnviar = computed(
    () => this.formValido() && this.passosAtuais() && this.modelPassosCamposGeracao().length > 0 && !this.enviando() && !this.fila.lendo(),
  );
  protected readonly podeBuscar = computed(() => this.buscaValida() && !this.buscando());

  /** Bumped at each choice of street or type, so that the answers of an earlier one are dropped. */
  private escolha = 0;
  private destruida = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
    // The house number is required where the client says so.
    effect(() => {
      const numero = this.buscaForm.controls.numero;
      numero.setValidators(this.obrigaNumero() ? Validators.required : null);
      numero.updateValueAndValidity();
    });
    this.aberturaChamadoForm.controls['tipoChamadoId']!.valueChanges.pipe(takeUntilDestroyed()).subscribe((valor) => this.escolherTipo(valor));
  }

  protected async buscarLogradourosFonetica(): Promise<void> {
    if (!this.podeBuscar()) return;
    this.buscando.set(true);
    try {
      const lista = (await this.service.obterLogradourosFonetica(this.buscaForm.getRawValue())) ?? [];
      if (this.destruida) return;
      this.dadosBuscaFonetica.set(lista);
      if (lista.length === 0) this.notificacoes.error(AVISO_SEM_RUAS);
    } catch (erro) {
      // After the interceptor's notice; the streets found before stay listed.
      if (!this.destruida) this.notificacoes.error(avisoDaBusca(erro));
    } finally {
      this.buscando.set(false);
    }
  }

  protected selecionarLogradouro(linha: LogradouroFonetica): void {
    // The same row again keeps what was typed for it.
    if (this.verificarLogradouroSelecionado(linha)) return;
    this.logradouroSelecionado.set({ ...linha, numero: linha.numeroImovel });
    // Steps belong to a street: another street starts from no type, which drops them.
    this.aberturaChamadoForm.controls['tipoChamadoId']!.setValue(null);
  }

  protected verificarLogradouroSelecionado(linha: LogradouroFonetica): boolean {
    return mesmoLogradouro(linha, this.logradouroSelecionado());
  }

  protected async abrirSolicitacao(): Promise<void> {
    const origem = this.origemDosPassos();
    if (!this.podeEnviar() || !origem) return;
    const passos = this.modelPassosCamposGeracao();
    this.enviando.set(true);
    const terminar = this.tarefas.add();
    try {
      // Each send reads the queue afresh ([] when empty); a failed read was told and sends nothing.
      const documentos = await this.fila.lerTodos().catch(() => null);
      if (!documentos || this.destruida) return;
      const registrado = await this.service.registrarChamado(corpoChamadoNaoLogado(passos, origem, documentos));
      if (this.destruida) return;
      this.dadosChamadoRegistrado.set(registrado);
      this.notificacoes.success(AVISO_CHAMADO_REGISTRADO);
      afterNextRender(() => this.elemento.nativeElement.querySelector<HTMLElement>('.vu-resumo-titulo')?.focus(), { injector: this.injector });
    } catch (erro) {
      if (this.destruida) return;
      this.errosFormularioRegistroChamado.set(parseErrors(erro instanceof HttpErrorResponse ? erro.error : null) ?? []);
      this.elemento.nativeElement.querySelector('#aberturaChamadoForm')?.scrollIntoView?.({ block: 'start' });
    } finally {
      if (!this.destruida) this.enviando.set(false);
      terminar();
    }
  }

  /** Drops the type's steps, instructions, attachment rules and refusal, and any answer still on its way. */
  private limparEscolha(): void {
    this.escolha++;
    this.origemDosPassos.set(null);
    this.modelPassosCamposGeracao.set([]);
    this.instrucoesChamado.set(null);
    this.dadosTipoChamado.set(null);
    this.recusaPassos.set(null);
  }

  private escolherTipo(valor: unknown): void {
    this.limparEscolha();
    const logradouro = this.logradouroSelecionado();
    if (vazio(valor) || !logradouro) return;
    const tipoChamadoId = String(valor);
    const esta = this.escolha;
    const vale = () => !this.destruida && esta === this.escolha;
    this.buscaForm.reset({ descricao: '', numero: '' });

    this.acompanhar(
      this.service.obterCamposNaoLogado(tipoChamadoId, logradouro.logradouroId, logradouro.numero).then(
        (passos) => {
          if (!vale()) return;
          this.origemDosPassos.set({ tipoChamadoId, logradouro });
          this.modelPassosCamposGeracao.set(passos ?? []);
        },
        // The back end's reason shows in the panel; no steps stay that were not asked for this choice.
        (erro: unknown) => vale() && this.recusaPassos.set(comoDadosErro(erro instanceof HttpErrorResponse ? erro.error : null) as RecusaCampos | null),
      ),
    );
    this.acompanhar(
      this.service.getInstrucoesNovoServico(tipoChamadoId).then(
        (texto) => vale() && this.instrucoesChamado.set(texto || null),
        () => undefined,
      ),
    );
    this.acompanhar(
      this.service.obterTipoChamado(tipoChamadoId).then(
        (dados) => vale() && this.dadosTipoChamado.set(dados ?? null),
        () => undefined,
      ),
    );
  }

  /** Keeps the page unsettled while a read runs. */
  private acompanhar(leituraEmCurso: Promise<unknown>): void {
    const terminar = this.tarefas.add();
    void leituraEmCurso.finally(terminar);
  }
}
externalModule.registrarTela('aberturaChamado', AberturaChamadoController);

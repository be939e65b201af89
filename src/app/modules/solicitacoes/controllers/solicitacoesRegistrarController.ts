import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, PendingTasks, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { map, startWith } from 'rxjs';
import type { CampoGeracaoCamposDTO, DadosTipoChamado, PassoGeracaoCamposDTO, RecusaTipoChamado } from '../../../api/solicitacoes';
import { VuSelect2 } from '../../../shared/common/directives/fields/select/vuSelect2';
import { filaArquivos } from '../../../shared/common/directives/fileQueue/filaArquivos';
import { VuFilaArquivos } from '../../../shared/common/directives/fileQueue/vuFilaArquivos';
import { VuGeracaoCamposDirective } from '../../../shared/common/directives/generatedForm/vuGeracaoCamposDirective';
import { VuErrorSummary } from '../../../shared/common/directives/validation/vuErrorSummary';
import { comoDadosErro, parseErrors } from '../../../shared/common/services/http/dadosErro';
import { renderizarMarkdown } from '../../../shared/common/services/markdown/renderizarMarkdown';
import { leitura } from '../../../shared/leitura';
import { camposDosPassos, corpoRegistroChamado } from '../chamados';
import { DadosChamadoRegistradoService, SolicitacoesService, solicitacoesModule } from '../solicitacoesModule';

export const TITULO_ANEXOS_PADRAO = 'Anexar imagens documentos.';

/** The body of a failed request, when it is a record. */
function corpoDaFalha(erro: unknown): unknown {
  return erro instanceof HttpErrorResponse ? erro.error : null;
}

/**
 * Registers a service request: the customer picks a type, reads its
 * instructions, fills the steps the back end defines for it, attaches
 * documents and sends; the receipt screen shows the registered request.
 */
@Component({
  selector: 'vu-solicitacoes-registrar',
  imports: [ReactiveFormsModule, RouterLink, VuErrorSummary, VuFilaArquivos, VuGeracaoCamposDirective, VuSelect2],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/solicitacoes.registrar.html',
})
export class SolicitacoesRegistrarController {
  private readonly service = inject(SolicitacoesService);
  private readonly registrado = inject(DadosChamadoRegistradoService);
  private readonly router = inject(Router);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly tarefas = inject(PendingTasks);

  private readonly tipos = leitura(() => this.service.obterTiposChamados(), []);
  /** The types as the select box lists them. */
  protected readonly listaChamadosConfiguradosAtendimento = computed(() =>
    this.tipos.valor().map(({ tipoChamadoId, descricao }) => ({ tipoChamadoId, descricao })),
  );
  protected readonly registroChamadoForm = new FormGroup<Record<string, FormControl<unknown>>>({
    tipoChamadoId: new FormControl<unknown>(null),
  });
  protected readonly modelPassosCamposGeracao = signal<PassoGeracaoCamposDTO[]>([]);
  protected readonly passoAtivo = signal<number | null | undefined>(undefined);
  protected readonly instrucoesServico = signal<string | null>(null);
  protected readonly instrucoesHtml = computed(() => renderizarMarkdown(this.instrucoesServico()));
  protected readonly dadosTipoChamado = signal<DadosTipoChamado | null>(null);
  protected readonly errosValidacaoLigacao = signal<RecusaTipoChamado | null>(null);
  protected readonly errosFormularioRegistroChamado = signal<string[]>([]);
  protected readonly fila = filaArquivos();
  protected readonly enviando = signal(false);

  protected readonly tituloAnexos = computed(() => this.dadosTipoChamado()?.mensagemAnexarDocumentos || TITULO_ANEXOS_PADRAO);
  protected readonly obrigaAnexos = computed(() => this.dadosTipoChamado()?.obrigaAnexarDocumentoAgencia === true);
  private readonly formValido = toSignal(
    this.registroChamadoForm.statusChanges.pipe(
      startWith(this.registroChamadoForm.status),
      map((status) => status === 'VALID'),
    ),
    { initialValue: false },
  );
  /** "Enviar" shows with files, or without when the type does not require them. */
  protected readonly mostrarEnviar = computed(() => this.fila.quantidade() > 0 || !this.obrigaAnexos());
  protected readonly podeEnviar = computed(() => this.formValido() && this.modelPassosCamposGeracao().length > 0 && !this.enviando() && !this.fila.lendo());

  /** The type whose steps are on screen; the body names it. */
  private tipoDosPassos: number | null = null;
  /** Bumped at each choice, so that the answers of an earlier choice are dropped. */
  private escolha = 0;
  private destruida = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
    this.registroChamadoForm.controls['tipoChamadoId']!.valueChanges.pipe(takeUntilDestroyed()).subscribe((valor) => this.escolherTipo(valor));
  }

  /** Search 1 of a text field with search: puts each answered value in the first field with its id. */
  async processarAcaoInputTextoGerado1(campo: CampoGeracaoCamposDTO): Promise<void> {
    const passos = this.modelPassosCamposGeracao();
    const resposta = await this.service.processarCampoBuscavel1(campo.buscaId ?? 1, campo.valor).catch(() => null);
    // The answer belongs to the steps it was asked for.
    if (!resposta || this.destruida || passos !== this.modelPassosCamposGeracao()) return;
    const campos = camposDosPassos(passos);
    for (const entrada of resposta) {
      const alvo = campos.find((c) => c.campoId === entrada.campoId);
      if (alvo) alvo.valor = entrada.valorPadrao;
    }
  }

  protected ativarAba(passo: PassoGeracaoCamposDTO): void {
    this.passoAtivo.set(passo.passoId);
  }

  protected async enviar(): Promise<void> {
    if (!this.podeEnviar() || this.tipoDosPassos === null) return;
    const tipoChamadoId = this.tipoDosPassos;
    const passos = this.modelPassosCamposGeracao();
    this.enviando.set(true);
    const terminar = this.tarefas.add();
    try {
      // Each send reads the queue afresh; a failed read was told and sends nothing.
      const documentos = await this.fila.lerTodos().catch(() => null);
      if (!documentos) return;
      const registrado = await this.service.registrarChamado(corpoRegistroChamado(passos, tipoChamadoId, documentos));
      this.registrado.setDadosChamadoRegistrado(registrado);
      await this.router.navigateByUrl('/solicitacoes/registrada');
    } catch (erro) {
      if (this.destruida) return;
      this.errosFormularioRegistroChamado.set(parseErrors(corpoDaFalha(erro)) ?? []);
      this.elemento.nativeElement.querySelector('#registroChamadoForm')?.scrollIntoView?.({ block: 'start' });
    } finally {
      if (!this.destruida) this.enviando.set(false);
      terminar();
    }
  }

  private escolherTipo(valor: unknown): void {
    const esta = ++this.escolha;
    const vale = () => !this.destruida && esta === this.escolha;
    // A new choice starts from nothing: the previous type's steps, instructions and attachment rules go.
    this.errosValidacaoLigacao.set(null);
    this.modelPassosCamposGeracao.set([]);
    this.tipoDosPassos = null;
    this.instrucoesServico.set(null);
    this.dadosTipoChamado.set(null);
    if (valor === null || valor === undefined || valor === '') return;
    const tipoChamadoId = Number(valor);

    this.acompanhar(
      this.service.getDadosGeracaoCampos(tipoChamadoId).then(
        (passos) => {
          if (!vale()) return;
          this.tipoDosPassos = tipoChamadoId;
          this.modelPassosCamposGeracao.set(passos ?? []);
        },
        (erro: unknown) => {
          if (vale()) this.errosValidacaoLigacao.set(comoDadosErro(corpoDaFalha(erro)) as RecusaTipoChamado | null);
        },
      ),
    );
    this.acompanhar(
      this.service.obterInstrucoesNovoServico(tipoChamadoId).then(
        (texto) => vale() && this.instrucoesServico.set(texto || null),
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
solicitacoesModule.registrarTela('registrar', SolicitacoesRegistrarController);

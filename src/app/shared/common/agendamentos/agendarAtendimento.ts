import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  PendingTasks,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type {
  AgendamentoRealizado,
  HorarioDisponivel,
  PostoAtendimento,
  ServicoAtendimento,
  SolicitacaoAgendamento,
  UnidadeAtendimento,
} from '../../../api/agendamentos';
import { apenasDigitos } from '../directives/fields/masks/conversaoMascaras';
import { MASCARA_CPF_CNPJ, VuDocumento } from '../directives/fields/masks/vuDocumento';
import { VuTelefone } from '../directives/fields/masks/vuTelefone';
import { VuSelect2 } from '../directives/fields/select/vuSelect2';
import { VU_FORM_VALIDATION } from '../directives/validation/vuFormValidation';
import { dataHoraCurta } from '../filters/formatosBr';
import { leitura } from '../../leitura';
import { NotificationService } from '../services/http/notificationService';
import { sanearHtml } from '../services/markdown/renderizarMarkdown';
import { AgendamentosAtendimentoService } from './agendamentosAtendimentoService';

/** A date choice of the form: numbered from 1 in the back end's order; the number never leaves the screen. */
export type EscolhaData = {
  dataId: number;
  /** The date as received, sent back unchanged. */
  descricao: string;
};

/** A slot choice of the form, numbered like the dates. */
export type EscolhaHorario = {
  horarioId: number;
  descricao: string;
  dataHorario: string;
};

/** Select boxes hold their item's key as text, whether the user or the screen chose it. */
const chave = (id: unknown): string => String(id);

type Escolha = FormControl<string | null>;

const escolha = (desabilitada: boolean): Escolha => new FormControl<string | null>({ value: null, disabled: desabilitada }, Validators.required);

/**
 * Booking of an in-person attendance on the appointment back end, as the
 * shell's booking screen and the public page show it: the form with its
 * cascade of choices (point, unit, service, date, slot), the point's and the
 * service's information, and, once booked, the result. `publico` shows the
 * result as the public page does (protocol, date and time). `voltar` is the
 * screen's way back, from the form and from the result.
 */
@Component({
  selector: 'vu-agendar-atendimento',
  imports: [NgTemplateOutlet, ReactiveFormsModule, VU_FORM_VALIDATION, VuSelect2, VuDocumento, VuTelefone],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './agendarAtendimento.html',
  styleUrl: './agendamentos.css',
})
export class VuAgendarAtendimento {
  private readonly service = inject(AgendamentosAtendimentoService);
  private readonly notificacoes = inject(NotificationService);
  private readonly tarefas = inject(PendingTasks);
  private readonly injetor = inject(Injector);

  readonly publico = input(false, { transform: booleanAttribute });
  readonly voltar = output<void>();

  protected readonly mascaraDocumento = MASCARA_CPF_CNPJ;
  protected readonly form = new FormGroup({
    postoAtendimentoId: escolha(false),
    unidadeAtendimentoId: escolha(true),
    servicoId: escolha(true),
    dataId: escolha(true),
    horarioId: escolha(true),
    nome: new FormControl('', { nonNullable: true, validators: Validators.required }),
    cpfCnpj: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    telefone: new FormControl('', { nonNullable: true, validators: Validators.required }),
    leituraConfirmada: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });

  protected readonly postos = leitura(() => this.service.getPostosAtendimentos(), []);
  protected readonly unidades = signal<UnidadeAtendimento[]>([]);
  protected readonly servicos = signal<ServicoAtendimento[]>([]);
  protected readonly datas = signal<EscolhaData[]>([]);
  protected readonly horarios = signal<EscolhaHorario[]>([]);
  protected readonly postoMostrado = signal<PostoAtendimento | null>(null);
  protected readonly servicoMostrado = signal<ServicoAtendimento | null>(null);
  protected readonly agendamentoRealizado = signal<AgendamentoRealizado | null>(null);
  protected readonly enviando = signal(false);

  protected readonly caracteristicas = computed(() => sanearHtml(this.postoMostrado()?.caracteristicas));
  protected readonly descricaoServico = computed(() => sanearHtml(this.servicoMostrado()?.descricao));
  protected readonly instrucoesServico = computed(() => sanearHtml(this.servicoMostrado()?.instrucoes));

  private readonly situacao = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  protected readonly podeAgendar = computed(() => this.situacao() === 'VALID' && !this.enviando());

  private readonly tituloResultado = viewChild<ElementRef<HTMLElement>>('tituloResultado');
  private destruida = false;

  protected readonly dataHora = dataHoraCurta;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
    const c = this.form.controls;
    this.aoMudar(c.postoAtendimentoId, (id) => this.postoMudou(id));
    this.aoMudar(c.unidadeAtendimentoId, (id) => this.unidadeMudou(id));
    this.aoMudar(c.servicoId, (id) => this.servicoMudou(id));
    this.aoMudar(c.dataId, (id) => this.dataMudou(id));
  }

  /** Sends the booking; on success the result replaces the form. A failure keeps everything typed. */
  async agendarAtendimento(): Promise<void> {
    const solicitacao = this.solicitacao();
    if (!solicitacao || !this.podeAgendar()) return;
    this.enviando.set(true);
    try {
      const realizado = await this.service.postAgendar(solicitacao);
      if (this.destruida) return;
      this.agendamentoRealizado.set(realizado);
      this.notificacoes.success('Agendamento executado.');
      afterNextRender(() => this.tituloResultado()?.nativeElement.focus(), { injector: this.injetor });
    } catch {
      // The interceptor has told the user; the form stays as it was.
    } finally {
      this.enviando.set(false);
    }
  }

  /** The request from the chosen items: ids as the back end sent them, the slot's own date and time. */
  private solicitacao(): SolicitacaoAgendamento | null {
    const v = this.form.getRawValue();
    const unidade = this.unidades().find((u) => chave(u.unidadeAtendimentoId) === v.unidadeAtendimentoId);
    const servico = this.servicos().find((s) => chave(s.servicoId) === v.servicoId);
    const horario = this.horarios().find((h) => chave(h.horarioId) === v.horarioId);
    if (!unidade || !servico || !horario) return null;
    return {
      unidadeAtendimentoId: unidade.unidadeAtendimentoId,
      servicoId: servico.servicoId,
      dataAgendada: horario.dataHorario,
      nomeSolicitante: v.nome.trim(),
      cpfCnpjSolicitante: apenasDigitos(v.cpfCnpj),
      emailSolicitante: v.email.trim(),
      telefoneSolicitante: apenasDigitos(v.telefone),
    };
  }

  // Each step runs when its choice changes, cleared included; clearing the
  // next choice runs the next step, so a change empties everything below it.

  private postoMudou(id: string | null): void {
    const unidade = this.form.controls.unidadeAtendimentoId;
    this.postoMostrado.set(null);
    this.limpar(unidade, this.unidades);
    if (id === null) return;
    this.postoMostrado.set(this.postos.valor().find((p) => chave(p.postoAtendimentoId) === id) ?? null);
    unidade.enable();
    this.carregar(
      () => this.service.getUnidadesAtendimentos(id),
      () => this.form.controls.postoAtendimentoId.value === id,
      (unidades) => {
        this.unidades.set(unidades);
        if (unidades.length === 1) unidade.setValue(chave(unidades[0]!.unidadeAtendimentoId));
      },
    );
  }

  private unidadeMudou(id: string | null): void {
    const servico = this.form.controls.servicoId;
    this.limpar(servico, this.servicos);
    if (id === null) return;
    servico.enable();
    this.carregar(
      () => this.service.getServicos(id),
      () => this.form.controls.unidadeAtendimentoId.value === id,
      (servicos) => this.servicos.set(servicos),
    );
  }

  private servicoMudou(id: string | null): void {
    const data = this.form.controls.dataId;
    this.limpar(data, this.datas);
    this.limpar(this.form.controls.horarioId, this.horarios);
    this.servicoMostrado.set(null);
    if (id === null) return;
    this.servicoMostrado.set(this.servicos().find((s) => chave(s.servicoId) === id) ?? null);
    const unidade = this.form.controls.unidadeAtendimentoId.value;
    if (unidade === null) return;
    data.enable();
    this.carregar(
      () => this.service.getDatasDisponiveis(unidade),
      () => this.form.controls.servicoId.value === id,
      (datas) => this.datas.set(datas.map((descricao, i) => ({ dataId: i + 1, descricao }))),
    );
  }

  private dataMudou(id: string | null): void {
    const horario = this.form.controls.horarioId;
    this.limpar(horario, this.horarios);
    const data = this.datas().find((d) => chave(d.dataId) === id);
    const unidade = this.form.controls.unidadeAtendimentoId.value;
    if (!data || unidade === null) return;
    horario.enable();
    this.carregar(
      () => this.service.getHorariosDisponiveis(unidade, data.descricao),
      () => this.form.controls.dataId.value === id,
      (horarios: HorarioDisponivel[]) => this.horarios.set(horarios.map((h, i) => ({ horarioId: i + 1, descricao: h.horario, dataHorario: h.dataHorario }))),
    );
  }

  private aoMudar(controle: Escolha, passo: (id: string | null) => void): void {
    // Enabling or disabling a box repeats its value; only a real change is a step.
    let anterior = controle.value;
    controle.valueChanges.pipe(takeUntilDestroyed()).subscribe((id) => {
      if (id === anterior) return;
      anterior = id;
      passo(id);
    });
  }

  private limpar<T>(controle: Escolha, lista: WritableSignal<T[]>): void {
    lista.set([]);
    controle.setValue(null);
    controle.disable();
  }

  /**
   * Reads a list for the current choice. An answer for a choice that has
   * changed meanwhile, or that arrives after the screen is gone, is dropped; a
   * failure leaves the list empty (the interceptor has shown its notice).
   */
  private carregar<T>(pedir: () => Promise<T>, vale: () => boolean, usar: (resposta: T) => void): void {
    const terminar = this.tarefas.add();
    pedir()
      .then(
        (resposta) => {
          if (!this.destruida && vale()) usar(resposta);
        },
        () => undefined,
      )
      .finally(terminar);
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, PendingTasks, computed, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { AgendamentoPendente } from '../../../api/agendamentos';
import { VuConfirmationModal } from '../directives/dialogs/vuConfirmationModal';
import { DialogosPorId } from '../directives/dialogs/abrirDialogo';
import { apenasDigitos } from '../directives/fields/masks/conversaoMascaras';
import { MASCARA_CPF_CNPJ, VuDocumento } from '../directives/fields/masks/vuDocumento';
import { VuTooltip } from '../directives/page/vuTooltip';
import { VuCelula, VuDataTable, type ColunaTabela } from '../directives/table/vuDataTable';
import { VU_FORM_VALIDATION } from '../directives/validation/vuFormValidation';
import { dataHoraCurta } from '../filters/formatosBr';
import { NotificationService } from '../services/http/notificationService';
import { AgendamentosAtendimentoService } from './agendamentosAtendimentoService';

/** The applicant whose bookings the table shows. */
interface Solicitante {
  cpfCnpj: string;
  email: string;
}

export const ID_MODAL_CANCELAMENTO = 'modalConfirmacaoCancelamento';

/** A booking's date and time as one number (yyyyMMddHHmm as written), so that the table sorts by the date, not by its dd/MM/yyyy text. */
export function ordemDaData(texto: string | null | undefined): number | null {
  const partes = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(texto ?? '');
  return partes ? Number(partes.slice(1).join('')) : null;
}

/**
 * Look-up and cancelling of the pending bookings of a CPF/CNPJ and an e-mail,
 * as the shell's consult screen and the public page show it. `agendarNovo`
 * and `voltar` are the screen's ways out.
 */
@Component({
  selector: 'vu-consultar-agendamentos',
  imports: [ReactiveFormsModule, VU_FORM_VALIDATION, VuDocumento, VuDataTable, VuCelula, VuTooltip, VuConfirmationModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consultarAgendamentos.html',
  styleUrl: './agendamentos.css',
})
export class VuConsultarAgendamentos {
  private readonly service = inject(AgendamentosAtendimentoService);
  private readonly notificacoes = inject(NotificationService);
  private readonly dialogos = inject(DialogosPorId);
  private readonly tarefas = inject(PendingTasks);

  readonly agendarNovo = output<void>();
  readonly voltar = output<void>();

  protected readonly idModal = ID_MODAL_CANCELAMENTO;
  protected readonly mascaraDocumento = MASCARA_CPF_CNPJ;
  protected readonly form = new FormGroup({
    cpfCnpj: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly situacao = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  protected readonly podeConsultar = computed(() => this.situacao() === 'VALID');

  protected readonly atendimentosAgendados = signal<AgendamentoPendente[]>([]);
  protected readonly agendamentoSelecionado = signal<AgendamentoPendente | null>(null);
  protected readonly carregando = signal(false);
  protected readonly cancelando = signal(false);

  protected readonly colunas: readonly ColunaTabela<AgendamentoPendente>[] = [
    {
      id: 'dataHora',
      titulo: 'Data e Hora',
      valor: (a) => dataHoraCurta(a.dataAgendada),
      chaveOrdem: (a) => ordemDaData(a.dataAgendada),
      ordenavel: true,
    },
    { id: 'local', titulo: 'Local de Atendimento', valor: (a) => `${a.nomePostoAtendimento} / ${a.nomeUnidadeAtendimento}`, ordenavel: true },
    { id: 'servico', titulo: 'Serviço', valor: (a) => a.nomeServico, ordenavel: true },
    { id: 'opcoes', titulo: 'Opções', classe: 'alignCenter' },
  ];
  protected readonly dataHora = dataHoraCurta;
  protected readonly idLinha = (a: AgendamentoPendente) => String(a.agendamentoId);

  /** What the table was last read for: a cancel reads that list again, whatever the form holds now. */
  private solicitante: Solicitante | null = null;
  /** Only the newest read fills the table. */
  private leitura = 0;
  private destruida = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
  }

  async obterListaAgendamentos(): Promise<void> {
    if (!this.podeConsultar()) return;
    const { cpfCnpj, email } = this.form.getRawValue();
    this.solicitante = { cpfCnpj: apenasDigitos(cpfCnpj), email: email.trim() };
    await this.lerLista(this.solicitante);
  }

  abrirModalConfirmacaoCancelamento(agendamento: AgendamentoPendente): void {
    this.agendamentoSelecionado.set(agendamento);
    this.dialogos.abrir(ID_MODAL_CANCELAMENTO);
  }

  /**
   * Cancels the remembered row, sent back as it was received. On success the
   * row leaves the table at once and the list is read again; a failure keeps it.
   */
  async cancelarAgendamento(): Promise<void> {
    const agendamento = this.agendamentoSelecionado();
    if (!agendamento || this.cancelando()) return;
    const terminar = this.tarefas.add();
    this.cancelando.set(true);
    try {
      const texto = await this.service.postCancelarAgendamento(agendamento);
      if (this.destruida) return;
      this.notificacoes.success(texto);
      this.agendamentoSelecionado.set(null);
      this.atendimentosAgendados.update((lista) => lista.filter((a) => a !== agendamento));
      if (this.solicitante) await this.lerLista(this.solicitante);
    } catch {
      // The interceptor has told the user; the row stays.
    } finally {
      this.cancelando.set(false);
      terminar();
    }
  }

  private async lerLista(solicitante: Solicitante): Promise<void> {
    const esta = ++this.leitura;
    const terminar = this.tarefas.add();
    this.carregando.set(true);
    try {
      const lista = await this.service.getListaAgendamentos(solicitante.cpfCnpj, solicitante.email);
      if (!this.destruida && esta === this.leitura) this.atendimentosAgendados.set(Array.isArray(lista) ? lista : []);
    } catch {
      // The interceptor has told the user; the table stays as it was.
    } finally {
      if (esta === this.leitura) this.carregando.set(false);
      terminar();
    }
  }
}

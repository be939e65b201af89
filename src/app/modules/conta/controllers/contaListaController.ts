import type { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, viewChildren } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { Conta, EnvioSegundaVia, FiltroConta } from '../../../api/contas';
import { BaseServerConfig } from '../../../shared/common/baseServerConfig';
import { VuConfirmationModal } from '../../../shared/common/directives/dialogs/vuConfirmationModal';
import { VuConsentModal } from '../../../shared/common/directives/dialogs/vuConsentModal';
import { VuModal } from '../../../shared/common/directives/dialogs/vuModal';
import { DadosBasicosLigacao } from '../../../shared/common/directives/page/dadosBasicosLigacao';
import { VuTooltip } from '../../../shared/common/directives/page/vuTooltip';
import { VuCelula, VuDataTable, type ColunaTabela } from '../../../shared/common/directives/table/vuDataTable';
import { emailValido, verificaEmailValido } from '../../../shared/common/directives/validation/verificaEmailValido';
import { VuErrorSummary, errosRemotos } from '../../../shared/common/directives/validation/vuErrorSummary';
import { VU_FORM_VALIDATION } from '../../../shared/common/directives/validation/vuFormValidation';
import { dataCurta, moeda } from '../../../shared/common/filters/formatosBr';
import { PhoneClipboard } from '../../../shared/common/phone/clipboard';
import { FileDownloadServiceWeb } from '../../../shared/common/services/download/fileDownloadServiceWeb';
import { NotificationService } from '../../../shared/common/services/http/notificationService';
import { leitura } from '../../../shared/leitura';
import { ContaService, contaModule } from '../contaModule';
import { FiltroContas } from './filtroContas';

export const FILTRO_TODAS: FiltroConta = { id: 0, descricao: 'Todas' };
export const FILTRO_ABERTAS: FiltroConta = { id: 1, descricao: 'Abertas' };
export const FILTRO_PAGAS: FiltroConta = { id: 2, descricao: 'Pagas' };

export const TEXTO_EMAIL_INVALIDO = 'E-mail em formato inválido!';
export const TEXTO_CODIGO_COPIADO = 'Código de barras copiado para a área de transferência.';
export const TEXTO_FALHA_COPIA = 'Não foi possível copiar o código de barras.';
export const TEXTO_EMAIL_LOTE_ENVIADO = 'E-mail enviado com sucesso !';

/** A bill in a grouping: its e-mail, bar code and PDF are the grouping's. */
const CODIGO_AGRUPAMENTO = 6;
const CODIGO_SEM_CODIGO_BARRAS = 7;

/** The filter options the print parameters allow: "Todas" only with kind 2, always in ascending id. */
export function filtrosConta(tipoListaContasExibidas: number | undefined): FiltroConta[] {
  return tipoListaContasExibidas === 2 ? [FILTRO_TODAS, FILTRO_ABERTAS, FILTRO_PAGAS] : [FILTRO_ABERTAS, FILTRO_PAGAS];
}

/** "03/2026". */
export function referencia(conta: Pick<Conta, 'mes' | 'ano'>): string {
  return `${String(conta.mes).padStart(2, '0')}/${conta.ano}`;
}

export function agrupada(conta: Conta): boolean {
  return conta.codigoRetencao === CODIGO_AGRUPAMENTO;
}

export function temCodigoBarras(conta: Conta): boolean {
  return conta.codigoRetencao !== CODIGO_SEM_CODIGO_BARRAS && conta.flagIndicaContaNaoLancada !== 'S';
}

export function textoDiasAtraso(dias: number): string {
  return `Não é possível imprimir as contas que tem prazo de validade ${dias} dias após seu vencimento.`;
}

export const colunasContas: readonly ColunaTabela<Conta>[] = [
  { id: 'ref', titulo: 'Ref.', valor: referencia },
  { id: 'vencimento', titulo: 'Vencimento', valor: (conta) => dataCurta(conta.vencimento) },
  { id: 'valor', titulo: 'Valor', valor: (conta) => moeda(conta.total) },
  { id: 'opcoes', titulo: 'Opções', classe: 'alignCenter' },
];

/** The three contribution dialogs: one per place the question comes from. */
type DialogoContribuicao = 'Email' | 'CodigoBarras' | 'MultiplasContas';

export const DIALOGOS_CONTRIBUICAO: readonly { tipo: DialogoContribuicao; handler: string; pergunta: string }[] = [
  { tipo: 'Email', handler: 'modalContribuicaoEmail', pergunta: 'Deseja incluir o valor da contribuição na conta?' },
  { tipo: 'CodigoBarras', handler: 'modalContribuicaoCodigoBarras', pergunta: 'Deseja incluir o valor da contribuição na conta?' },
  { tipo: 'MultiplasContas', handler: 'modalContribuicaoMultiplasContas', pergunta: 'Deseja incluir o valor da contribuição na conta ?' },
];

/** The ticks of the e-mail dialog that the customer set for one bill. */
interface Marcas {
  atualizarEmail: boolean;
  envioPrimeiraVia: boolean;
}

/**
 * The bill list ("Contas"): filter, e-mail of a duplicate with the first-copy
 * consent, bar code, the monthly-contribution question before each action
 * and, on the web, a selection printed as one PDF or sent in one e-mail.
 */
@Component({
  selector: 'vu-conta-lista',
  imports: [
    ReactiveFormsModule,
    VU_FORM_VALIDATION,
    FiltroContas,
    DadosBasicosLigacao,
    VuErrorSummary,
    VuDataTable,
    VuCelula,
    VuTooltip,
    VuModal,
    VuConsentModal,
    VuConfirmationModal,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/conta.lista.html',
  styles: `
    .codigo-barras {
      resize: none;
    }
  `,
})
export class ContaListaController {
  private readonly service = inject(ContaService);
  private readonly notificacoes = inject(NotificationService);
  // Each is had only in its own build.
  private readonly downloads = inject(FileDownloadServiceWeb, { optional: true });
  private readonly areaTransferencia = inject(PhoneClipboard, { optional: true });
  protected readonly cordova = inject(BaseServerConfig).cordova;

  protected readonly colunas = colunasContas;
  protected readonly dialogosContribuicao = DIALOGOS_CONTRIBUICAO;
  protected readonly remoteErrors = errosRemotos();

  // The three start reads run side by side; the first list is always the open bills.
  protected readonly filtroSelecionado = signal(FILTRO_ABERTAS.id);
  protected readonly parametrosConta = leitura(() => this.service.getParametrosImpressaoConta(), null);
  protected readonly contas = leitura(() => this.service.getListaContas(this.filtroSelecionado()), []);
  /** The connection's e-mail settings: the first-copy option and the term. */
  protected readonly parametros = leitura(() => this.service.buscarEmail(0, 0, 0, 0), null);

  protected readonly filtrosConta = computed(() => filtrosConta(this.parametrosConta.valor()?.tipoListaContasExibidas));
  protected readonly mostrarFiltro = computed(() => [1, 2].includes(this.parametrosConta.valor()?.tipoListaContasExibidas ?? 0));
  protected readonly textoDiasAtraso = computed(() => {
    const dias = this.parametrosConta.valor()?.quantidadeDiasAtrasoMaximoImpressao;
    return dias ? textoDiasAtraso(dias) : '';
  });

  // E-mail of one bill; the address field also serves the batch e-mail.
  protected readonly email = new FormControl('', { nonNullable: true, validators: emailValido });
  /** Both e-mail dialogs' forms, on the one address field. */
  protected readonly formEmail = new FormGroup({ email: this.email });
  private readonly enderecoEmail = signal('');
  protected readonly emailPodeSerEnviado = computed(() => verificaEmailValido(this.enderecoEmail()));
  protected readonly contaSelecionada = signal<Conta | null>(null);
  protected readonly atualizarEmail = signal(false);
  protected readonly envioPrimeiraVia = signal(false);
  protected readonly exibePrimeiraVia = computed(() => !!this.parametros.valor()?.exibeOpcaoEnvioPrimeiraVia);
  protected readonly textosTermo = computed(() => [this.parametros.valor()?.mensagemTermoAutorizacao, this.parametros.valor()?.mensagemTermoAutorizacao2]);
  protected readonly enviando = signal(false);
  private readonly marcasPorConta = new Map<number, Marcas>();

  protected readonly contaSelecionadaCodigoBarras = signal<{ codigoBarras: string; referencia: string } | null>(null);

  /** The bill the open contribution dialog asks about, and what goes on after "Sim" or a removal. */
  private pedidoContribuicao: { conta: Conta; dialogo: DialogoContribuicao; seguir?: () => unknown } | null = null;
  protected readonly removendoContribuicao = signal(false);

  // The selection of the web build, in the order picked.
  protected readonly contasSelecionadasImpressao = signal<readonly Conta[]>([]);
  protected readonly selecaoTemContas = computed(() => this.contasSelecionadasImpressao().length > 0);
  private readonly picksEmVerificacao = new Set<number>();
  private imprimirAgrupamento: { conta: Conta; contribuicaoAtivada: boolean } | null = null;

  private readonly dialogoEmail = viewChild.required<VuModal>('dialogoEmail');
  private readonly dialogoEmailLote = viewChild.required<VuModal>('dialogoEmailLote');
  private readonly dialogoCodigoBarras = viewChild.required<VuModal>('dialogoCodigoBarras');
  private readonly termo = viewChild.required(VuConsentModal);
  private readonly perguntaAgrupamento = viewChild.required(VuConfirmationModal);
  private readonly dialogosDeContribuicao = viewChildren<VuModal>('dialogoContribuicao');

  protected readonly referencia = referencia;
  protected readonly temCodigoBarras = temCodigoBarras;
  protected readonly idConta = (conta: Conta) => String(conta.contaId);
  protected readonly classeLinha = (conta: Conta) => (this.mudarCorDaLinhaSelecionada(conta.contaId) ? 'table-info' : null);

  constructor() {
    // The control lives and goes with the screen, and so does this subscription.
    this.email.valueChanges.subscribe((email) => this.enderecoEmail.set(email));
  }

  /** A new list only for a filter of another value. */
  protected mudarFiltro(filtro: number): void {
    if (filtro !== this.filtroSelecionado()) {
      this.filtroSelecionado.set(filtro);
      this.contas.ler();
    }
  }

  // ------------------------------------------------------------ one bill

  /** The block check and the contribution question before the e-mail or the bar code of a bill. */
  protected async checarContribuicaoConta(conta: Conta, tipo: 'Email' | 'CodigoBarras'): Promise<void> {
    const contribuicaoAtivada = await this.verificar(conta);
    if (contribuicaoAtivada === null) {
      return;
    }
    const seguir = () => (tipo === 'Email' ? this.selecionarConta(conta) : this.visualizarCodigoBarras(conta));
    if (!contribuicaoAtivada) {
      await seguir();
    } else if (!this.selecaoTemContas()) {
      this.perguntarContribuicao(conta, tipo, seguir);
    }
  }

  /** Opens the e-mail dialog for the bill with the address on file for it. */
  protected async selecionarConta(conta: Conta): Promise<void> {
    this.dialogoDeContribuicao('Email')?.fechar();
    let email: string;
    try {
      email = (await this.service.buscarEmail(conta.contaId, 0, 0, 0)).email ?? '';
    } catch {
      return;
    }
    this.email.setValue(email);
    // The prefill ticks "Salvar e-mail"; ticks the customer set carry over only for the same bill.
    const marcas = this.marcasPorConta.get(conta.contaId);
    this.atualizarEmail.set(marcas?.atualizarEmail ?? email !== '');
    this.envioPrimeiraVia.set(marcas?.envioPrimeiraVia ?? false);
    // The note lists what this dialog's sends answer, not an earlier action's failure.
    this.remoteErrors.set([]);
    this.contaSelecionada.set(conta);
    this.dialogoEmail().abrir();
  }

  protected marcarAtualizarEmail(evento: Event): void {
    this.atualizarEmail.set((evento.target as HTMLInputElement).checked);
    this.lembrarMarcas();
  }

  /** Ticking the first-copy box asks for the term; unticking it opens nothing. */
  protected abrirModalTermoAutorizacao(evento: Event): void {
    const marcado = (evento.target as HTMLInputElement).checked;
    this.envioPrimeiraVia.set(marcado);
    this.lembrarMarcas();
    if (marcado) {
      this.termo().abrir();
    }
  }

  /** Anything but "Concordo" takes the first-copy tick back. */
  protected naoConcordar(): void {
    this.envioPrimeiraVia.set(false);
    this.lembrarMarcas();
  }

  protected async enviarSegundaVia(): Promise<void> {
    const conta = this.contaSelecionada();
    if (!conta || this.enviando()) {
      return;
    }
    const emailTo = this.email.value;
    if (!verificaEmailValido(emailTo)) {
      this.notificacoes.error(TEXTO_EMAIL_INVALIDO);
      return;
    }
    const envio: EnvioSegundaVia = {
      contaId: conta.contaId,
      emailTo,
      atualizarEmail: this.atualizarEmail(),
      // A first-copy box that is hidden or disabled asks for nothing.
      envioPrimeiraVia: this.exibePrimeiraVia() && this.atualizarEmail() && this.envioPrimeiraVia(),
    };
    this.enviando.set(true);
    try {
      const texto = agrupada(conta) ? await this.service.postEnvioAgrupamento(envio) : await this.service.postEnvioSegundaVia(envio);
      this.notificacoes.success(texto);
      this.remoteErrors.set([]);
      this.dialogoEmail().fechar();
    } catch {
      // The dialog stays open, with the error list under the interceptor's notice.
    } finally {
      this.enviando.set(false);
    }
  }

  protected async visualizarCodigoBarras(conta: Conta): Promise<void> {
    this.dialogoDeContribuicao('CodigoBarras')?.fechar();
    let codigoBarras: string;
    try {
      codigoBarras = await this.service.getObterCodigoBarras({ contaId: conta.contaId, agrupamento: agrupada(conta) });
    } catch {
      return;
    }
    this.contaSelecionadaCodigoBarras.set({ codigoBarras, referencia: referencia(conta) });
    this.dialogoCodigoBarras().abrir();
  }

  /** Phone build: the shown bar code onto the phone's clipboard. */
  protected async copiarCodigoAreaTransferencia(): Promise<void> {
    const codigo = this.contaSelecionadaCodigoBarras()?.codigoBarras;
    if (!codigo || !this.areaTransferencia) {
      return;
    }
    try {
      await this.areaTransferencia.copy(codigo);
      this.notificacoes.info(TEXTO_CODIGO_COPIADO);
    } catch {
      this.notificacoes.error(TEXTO_FALHA_COPIA);
    }
  }

  // ------------------------------------------------------------ contribution

  /** "Sim": the contribution stays on the bill and the action goes on. */
  protected incluirContribuicao(): void {
    const pedido = this.pedidoContribuicao;
    if (!pedido) {
      return;
    }
    this.dialogoDeContribuicao(pedido.dialogo)?.fechar();
    void pedido.seguir?.();
  }

  /** "Não" of any contribution dialog: takes the contribution off the bill it was opened for, then goes on. */
  protected async removeContribuicao(): Promise<void> {
    const pedido = this.pedidoContribuicao;
    if (!pedido || this.removendoContribuicao()) {
      return;
    }
    this.removendoContribuicao.set(true);
    try {
      const texto = await this.service.postRemoveServicoContribuicaoConta(pedido.conta.contaId);
      this.notificacoes.success(texto);
      this.remoteErrors.set([]);
      this.dialogoDeContribuicao(pedido.dialogo)?.fechar();
      void pedido.seguir?.();
    } catch {
      // The dialog stays open and the action stops here.
    } finally {
      this.removendoContribuicao.set(false);
    }
  }

  // ------------------------------------------------------------ selection (web build)

  protected mudarCorDaLinhaSelecionada(contaId: number): boolean {
    return this.contasSelecionadasImpressao().some((c) => c.contaId === contaId);
  }

  /**
   * Puts a bill into the selection after its checks, or takes it out at once.
   * A grouped bill never enters it: its grouping is offered instead.
   */
  protected async selecionarContasParaEmissao(conta: Conta): Promise<void> {
    if (this.mudarCorDaLinhaSelecionada(conta.contaId)) {
      this.contasSelecionadasImpressao.update((lista) => lista.filter((c) => c.contaId !== conta.contaId));
      return;
    }
    // A pick repeated while its checks run counts once.
    if (this.picksEmVerificacao.has(conta.contaId)) {
      return;
    }
    this.picksEmVerificacao.add(conta.contaId);
    const contribuicaoAtivada = await this.verificar(conta).finally(() => this.picksEmVerificacao.delete(conta.contaId));
    if (contribuicaoAtivada === null) {
      return;
    }
    if (agrupada(conta)) {
      this.imprimirAgrupamento = { conta, contribuicaoAtivada };
      this.perguntaAgrupamento().abrir();
      return;
    }
    // Whether the bill is the first is decided when its answers arrive.
    if (!this.selecaoTemContas() && contribuicaoAtivada) {
      this.perguntarContribuicao(conta, 'MultiplasContas');
    }
    this.contasSelecionadasImpressao.update((lista) => [...lista, conta]);
  }

  /** "Confirmar" of the grouping question; the contribution question, when due, comes after it and before the print. */
  protected confirmarAgrupamento(): void {
    const pedido = this.imprimirAgrupamento;
    if (pedido?.contribuicaoAtivada) {
      this.perguntarContribuicao(pedido.conta, 'MultiplasContas', () => this.impressaoAgrupamento());
    } else {
      void this.impressaoAgrupamento();
    }
  }

  protected async impressaoAgrupamento(): Promise<void> {
    const conta = this.imprimirAgrupamento?.conta;
    if (conta) {
      await this.baixar(() => this.service.downloadAgrupamentoConta(conta.contaId));
    }
  }

  protected limparContasSelecionadas(): void {
    this.contasSelecionadasImpressao.set([]);
  }

  /** The batch goes to one address, the connection's, since each bill may carry its own. */
  protected async abrirModalEnvioEmailSegundaVia(): Promise<void> {
    let email: string;
    try {
      email = (await this.service.buscarEmailLigacao()).email ?? '';
    } catch {
      return;
    }
    this.email.setValue(email);
    this.remoteErrors.set([]);
    this.dialogoEmailLote().abrir();
  }

  protected async emailSegundaViaLote(): Promise<void> {
    const emailTo = this.email.value;
    if (!verificaEmailValido(emailTo)) {
      this.notificacoes.error(TEXTO_EMAIL_INVALIDO);
      return;
    }
    const contas = this.contasSelecionadasImpressao().map((c) => c.contaId);
    this.dialogoEmailLote().fechar();
    try {
      await this.service.postEnvioSegundaViaEmailLote({ contas, emailTo });
    } catch {
      // Only the interceptor's notice; the selection stays for another try.
      return;
    }
    this.notificacoes.success(TEXTO_EMAIL_LOTE_ENVIADO);
    this.contasSelecionadasImpressao.update((lista) => lista.filter((c) => !contas.includes(c.contaId)));
  }

  protected async impressaoSegundaViaLote(): Promise<void> {
    const contas = this.contasSelecionadasImpressao().map((c) => c.contaId);
    if (contas.length) {
      await this.baixar(() => this.service.downloadSegundaViaContaEmLote(contas));
    }
  }

  // ------------------------------------------------------------ shared steps

  /** The block check, then the contribution check; null when either failed (the interceptor has told why). */
  private async verificar(conta: Conta): Promise<boolean | null> {
    try {
      await this.service.verificaBloqueio(conta.contaId);
      return (await this.service.getServicoContribuicaoConta(conta.contaId)).contribuicaoAtivada === true;
    } catch {
      return null;
    }
  }

  private perguntarContribuicao(conta: Conta, dialogo: DialogoContribuicao, seguir?: () => unknown): void {
    this.pedidoContribuicao = { conta, dialogo, seguir };
    this.dialogoDeContribuicao(dialogo)?.abrir();
  }

  private dialogoDeContribuicao(tipo: DialogoContribuicao): VuModal | undefined {
    const handler = DIALOGOS_CONTRIBUICAO.find((d) => d.tipo === tipo)?.handler;
    return this.dialogosDeContribuicao().find((d) => d.handler() === handler);
  }

  private lembrarMarcas(): void {
    const conta = this.contaSelecionada();
    if (conta) {
      this.marcasPorConta.set(conta.contaId, { atualizarEmail: this.atualizarEmail(), envioPrimeiraVia: this.envioPrimeiraVia() });
    }
  }

  private async baixar(pedir: () => Promise<HttpResponse<string>>): Promise<void> {
    try {
      this.downloads?.processarDownload(await pedir());
    } catch {
      // The interceptor has told the user; nothing is saved.
    }
  }
}

contaModule.registrarTela('lista', ContaListaController);

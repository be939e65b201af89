/*
 * Guides a public visitor through two stages: a connection and its check digit are sent to the
 * back end, and the steps that come back become the request form. An accepted check fills
 * `ligacaoId` and `modelPassosCamposGeracao`, which, with the validity of the form and the number
 * of documents, open the way to sending. Web files and phone photos reach the same
 * `cadastrarChamado` as attachments, differing in how they are gathered. State lives in signals,
 * and code that resumes after an await looks at `destruida` before it touches the screen. A
 * registered request ends in a receipt, a refused one in notices and error texts.
 */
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
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map, startWith } from 'rxjs';
import type { RecusaCampos, RegistroAtualizacaoCadastral } from '../../../api/chamadoPublico';
import type { Attachment, DadosChamadoRegistrado, PassoGeracaoCamposDTO } from '../../../api/solicitacoes';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { AbrirDialogo } from '../../common/directives/dialogs/abrirDialogo';
import { VuModal } from '../../common/directives/dialogs/vuModal';
import { VuMascara } from '../../common/directives/fields/masks/vuMascara';
import { filaArquivos } from '../../common/directives/fileQueue/filaArquivos';
import { VuFilaArquivos } from '../../common/directives/fileQueue/vuFilaArquivos';
import { valoresDosCampos } from '../../common/directives/generatedForm/dadosChamado';
import { VuPassosGerados } from '../../common/directives/generatedForm/vuPassosGerados';
import { VuResumoChamado } from '../../common/directives/page/vuResumoChamado';
import { VuTooltip } from '../../common/directives/page/vuTooltip';
import { VuErrorSummary } from '../../common/directives/validation/vuErrorSummary';
import { VU_FORM_VALIDATION } from '../../common/directives/validation/vuFormValidation';
import { PhoneCamera, type PictureOptions } from '../../common/phone/camera';
import { RuntimePermissions } from '../../common/phone/permissions';
import { comoDadosErro } from '../../common/services/http/dadosErro';
import { NotificationService } from '../../common/services/http/notificationService';
import { AuthService } from '../../common/services/login/authService';
import { renderizarMarkdown } from '../../common/services/markdown/renderizarMarkdown';
import { leitura } from '../../leitura';
import { externalModule } from '../externalModule';
import { RegistroChamadoService } from '../services/registroChamadoService';
import { SaidaPublica } from '../services/saidaPublica';

export const TAREFA_ATUALIZACAO = '01';
/**
 * Feeds both the validator and the field on `tamanhoMaximoLigacao`, so the two limits cannot drift
 * apart: 30 characters pass, 31 make the group invalid.
 */
export const TAMANHO_MAXIMO_LIGACAO = 30;
/** Digits only, any number of them. */
export const MASCARA_NUMERO = '0*';

export const FOTO_CAMERA: PictureOptions = {
  source: 'camera',
  quality: 75,
  allowEdit: true,
  targetWidth: 1920,
  targetHeight: 1080,
  saveToPhotoAlbum: false,
  correctOrientation: true,
};
/** A document picked from the gallery stays readable: 1600 px on its long side, whatever its orientation. */
export const FOTO_GALERIA: PictureOptions = {
  source: 'gallery',
  quality: 75,
  allowEdit: false,
  targetWidth: 1600,
  targetHeight: 1600,
  saveToPhotoAlbum: false,
};

export const AVISO_ERRO_FOTO = 'Ocorreu um erro na gravação da foto. Por favor, contacte o administrador do sistema.';
export const AVISO_ERRO_GALERIA = 'Ocorreu um erro na seleção da imagem. Por favor, contacte o administrador do sistema.';
export const AVISO_CAMERA_NEGADA = 'O acesso à câmera foi negado. Permita o uso da câmera nas configurações do telefone para fotografar os documentos.';
export const AVISO_SOLICITACAO_ENVIADA = 'Solicitação enviada com sucesso.';
/**
 * Goes with the texts found in `dados`, which are listed through `remoteErrors`; the two notices
 * below are for a failure without such texts, on the phone and on the web in turn.
 */
export const AVISO_VERIFIQUE_CAMPOS = 'Falha ao enviar a solicitação. Por favor, verifique os campos do formulário.';
export const AVISO_TAMANHO_ARQUIVOS = 'Falha ao enviar a solicitação. Por favor, verifique o tamanho dos arquivos enviados.';
export const AVISO_ERRO_SISTEMA = 'Erro no sistema. Por favor, entre em contato com o administrador do sistema.';

/** The photos as documents, in their order: JPEG, each with its own number in the name. */
export function documentosDasFotos(fotos: readonly string[]): Attachment[] {
  // Numbers come from the position at sending time, so they have no gaps: after the second of
  // three photos is removed, the remaining two go as 1 and 2.
  return fotos.map((content, i) => ({ content, name: `Atualização de CPF Mobile ${i + 1}.jpg`, type: 'image/jpeg' }));
}

/** The texts of a refused send's `dados`; null when the body has none. */
export function textosDosDados(falha: unknown): string[] | null {
  // An error that is not an `HttpErrorResponse` has no body to read and is passed on as null.
  const corpo = comoDadosErro(falha instanceof HttpErrorResponse ? falha.error : null) as { dados?: unknown } | null;
  const dados = corpo?.dados;
  if (dados === undefined || dados === null) return null;
  // An empty list comes back as an empty list, not null, and the caller then still treats the
  // failure as one about the fields.
  if (Array.isArray(dados)) return dados.map(String);
  // Keyed messages lose their keys and are flattened by one level: `{ a: ['x', 'y'], b: 'z' }`
  // becomes `['x', 'y', 'z']`.
  if (typeof dados === 'object') return Object.values(dados).flat().map(String);
  return [String(dados)];
}

/** The client's picture of its water bill; nothing for an id that is not a whole number. */
export function imagemDaConta(clienteId: unknown): string | null {
  const id = String(clienteId ?? '');
  // The test for digits keeps separators and dots out of the path: 12 gives
  // `assets/img/contaCliente12.jpg`, while null (turned into an empty text), -1 and 1.5 give null.
  return /^\d+$/.test(id) ? `assets/img/contaCliente${id}.jpg` : null;
}

/**
 * The registration update of a connection, without a login: the connection
 * and its check digit, the steps the back end defines for it, and the
 * documents (files on the web, photos on the phone), then the receipt.
 */
@Component({
  selector: 'vu-atualizacao-cadastral',
  imports: [
    ReactiveFormsModule,
    VU_FORM_VALIDATION,
    AbrirDialogo,
    VuErrorSummary,
    VuFilaArquivos,
    VuMascara,
    VuModal,
    VuPassosGerados,
    VuResumoChamado,
    VuTooltip,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/atualizacaoCadastral.html',
})
export class AtualizacaoCadastralController {
  private readonly service = inject(RegistroChamadoService);
  private readonly auth = inject(AuthService);
  private readonly notificacoes = inject(NotificationService);
  /**
   * Null where nothing provides a phone camera; `obterFoto` then returns without a picture or a
   * notice.
   */
  private readonly camera = inject(PhoneCamera, { optional: true });
  private readonly permissoes = inject(RuntimePermissions, { optional: true });
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly tarefas = inject(PendingTasks);
  protected readonly saida = inject(SaidaPublica);
  protected readonly cordova = inject(BaseServerConfig).cordova === true;
  protected readonly mascara = MASCARA_NUMERO;
  protected readonly tamanhoMaximoLigacao = TAMANHO_MAXIMO_LIGACAO;

  protected readonly parametros = leitura(() => this.service.getParametrosAtualizacaoCadastral(), null);
  private readonly clienteId = leitura(async () => (await this.auth.loginConfig()).body?.clienteId ?? null, null);
  protected readonly imagemConta = computed(() => imagemDaConta(this.clienteId.valor()));
  /** At least one document, and never fewer than the client asks for, on either build. */
  protected readonly minimoDocumentos = computed(() => Math.max(1, Math.trunc(Number(this.parametros.valor()?.qtdDocumentosAtualizacaoCadastral)) || 0));

  /**
   * Kept apart from `atualizacaoCadastralForm`: this group decides whether a connection can be
   * checked, the other whether the request can be sent. Both controls are non-nullable, so
   * `getRawValue` yields strings.
   */
  protected readonly camposValidacaoLigacao = new FormGroup({
    ligacaoId: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(TAMANHO_MAXIMO_LIGACAO)] }),
    digito: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * No starting status is needed here, unlike in `formValido`: both required fields begin empty,
   * so false is the true state until the first change.
   */
  private readonly ligacaoValida = toSignal(this.camposValidacaoLigacao.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });
  protected readonly errosValidacaoLigacao = signal<RecusaCampos | null>(null);
  protected readonly verificando = signal(false);
  protected readonly podeVerificar = computed(() => this.ligacaoValida() && !this.verificando());

  /** The connection the back end accepted; the request form shows while it is set. */
  protected readonly ligacaoId = signal<string | null>(null);
  /**
   * Begins without controls, and an empty group counts as valid. Validity alone therefore proves
   * nothing before the steps arrive, which is why `formPronto` also asks for a connection and at
   * least one step.
   */
  protected readonly atualizacaoCadastralForm = new FormGroup({});
  /**
   * `statusChanges` does not emit the present status on subscription, so `startWith` supplies it;
   * otherwise a form whose status never changed would be held as invalid.
   */
  private readonly formValido = toSignal(
    this.atualizacaoCadastralForm.statusChanges.pipe(
      startWith(this.atualizacaoCadastralForm.status),
      map((status) => status === 'VALID'),
    ),
    { initialValue: false },
  );
  /**
   * The body to send is built from this model, not from the form group, so the values of the
   * fields must be written back into these steps.
   */
  protected readonly modelPassosCamposGeracao = signal<PassoGeracaoCamposDTO[]>([]);
  protected readonly passoAtivo = signal<number | null | undefined>(1);
  protected readonly instrucoesCustomizadas = signal<string | null>(null);
  protected readonly instrucoesHtml = computed(() => renderizarMarkdown(this.instrucoesCustomizadas()));
  protected readonly fila = filaArquivos();
  protected readonly cordovaImages = signal<readonly string[]>([]);
  protected readonly imagemVisualizadaCordova = signal<string | null>(null);
  protected readonly enviando = signal(false);
  protected readonly remoteErrors = signal<string[]>([]);
  protected readonly resumoSolicitacaoRegistrada = signal<DadosChamadoRegistrado | null>(null);

  /**
   * Conditions shared by both builds. `verificando` blocks a send while another connection is
   * being checked, and `enviando` blocks a second send while one is under way.
   */
  private readonly formPronto = computed(
    () => this.formValido() && this.ligacaoId() !== null && this.modelPassosCamposGeracao().length > 0 && !this.verificando() && !this.enviando(),
  );
  /**
   * Waits for the queue to finish reading before it counts. With a configured minimum of 2.9 two
   * files suffice, since the fraction is cut; a missing or non-numeric setting gives 1.
   */
  protected readonly podeEnviarWeb = computed(() => this.formPronto() && !this.fila.lendo() && this.fila.quantidade() >= this.minimoDocumentos());
  protected readonly podeEnviarCordova = computed(() => this.formPronto() && this.cordovaImages().length >= this.minimoDocumentos());

  private readonly dialogoPrevia = viewChild<VuModal>('dialogoPrevia');
  /** Bumped at each check of a connection, so that an earlier answer is dropped. */
  private verificacao = 0;
  /**
   * Needed because destroying the component does not cancel a pending promise; the code after the
   * await still runs and must find out by itself.
   */
  private destruida = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
  }

  protected async informarLigacaoId(): Promise<void> {
    if (!this.podeVerificar()) return;
    const { ligacaoId, digito } = this.camposValidacaoLigacao.getRawValue();
    // Takes this check's number before the first await. `vale` compares it with the latest one, so
    // an answer counts while no newer check has started and the component is alive.
    const esta = ++this.verificacao;
    const vale = () => !this.destruida && esta === this.verificacao;
    this.errosValidacaoLigacao.set(null);
    this.verificando.set(true);
    // Keeps the application from being reported stable while the check runs; `terminar` sits in
    // the `finally` so that early returns and failures release it too.
    const terminar = this.tarefas.add();
    try {
      const passos = await this.service.obterCamposAtualizacaoDados(ligacaoId, digito, TAREFA_ATUALIZACAO);
      if (!vale()) return;
      this.ligacaoId.set(ligacaoId);
      // A null answer becomes an empty list: the connection is accepted, but without steps
      // `formPronto` stays false and nothing can be sent.
      this.modelPassosCamposGeracao.set(passos ?? []);
      this.remoteErrors.set([]);
      // Instructions are an extra, so their failure is swallowed here and does not reach the outer
      // catch, which would discard the accepted connection. `verificando` remains true during this
      // second call, and sending waits for it.
      const tipo = await this.service.getTipoChamado().catch(() => null);
      if (vale() && tipo) this.instrucoesCustomizadas.set(tipo.instrucoes || null);
    } catch (erro) {
      if (!vale()) return;
      // The refusal's body is handed over as field errors; a failure without an HTTP response
      // passes null instead.
      this.errosValidacaoLigacao.set(comoDadosErro(erro instanceof HttpErrorResponse ? erro.error : null) as RecusaCampos | null);
      // The form on screen was for a connection that is no longer the one typed: it must not go.
      this.ligacaoId.set(null);
      this.modelPassosCamposGeracao.set([]);
    } finally {
      if (vale()) this.verificando.set(false);
      terminar();
    }
  }

  protected async enviarAtualizacaoWeb(): Promise<void> {
    if (!this.podeEnviarWeb()) return;
    // Set before the files are read, so a second click during the reading finds `podeEnviarWeb`
    // false.
    this.enviando.set(true);
    // Each send reads the queue afresh; a failed read was told and sends nothing.
    const documentos = await this.fila.lerTodos().catch(() => null);
    // `cadastrarChamado` lowers `enviando` in its own `finally`; the other branch has to do it
    // here, or a failed read would leave the form locked.
    if (documentos && !this.destruida) await this.cadastrarChamado(documentos);
    else this.enviando.set(false);
  }

  protected async enviarAtualizacaoCordova(): Promise<void> {
    if (!this.podeEnviarCordova()) return;
    this.enviando.set(true);
    await this.cadastrarChamado(documentosDasFotos(this.cordovaImages()));
  }

  protected async fotografar(): Promise<void> {
    if (!(await this.cameraPermitida())) {
      this.notificacoes.error(AVISO_CAMERA_NEGADA);
      return;
    }
    // Reached just after permission is settled, so a refusal gives its own notice and the photo
    // error is kept for a failed capture.
    await this.obterFoto(FOTO_CAMERA, AVISO_ERRO_FOTO);
  }

  protected escolherImagem(): Promise<void> {
    return this.obterFoto(FOTO_GALERIA, AVISO_ERRO_GALERIA);
  }

  protected visualizarImagem(posicao: number): void {
    // The picture is chosen before the dialog opens, so an earlier photo is not shown first; a
    // position outside the list gives null.
    this.imagemVisualizadaCordova.set(this.cordovaImages()[posicao] ?? null);
    this.dialogoPrevia()?.abrir();
  }

  protected removerImagem(posicao: number): void {
    // Filters by position, not content, so of two identical photos just the chosen one goes.
    this.cordovaImages.update((fotos) => fotos.filter((_, i) => i !== posicao));
  }

  /** The body: every step field with its value (the connection is one of them) and the documents of this send. */
  private async cadastrarChamado(documentos: Attachment[]): Promise<void> {
    // Built once, before the await, so edits made while the request is under way do not change
    // what is sent.
    const corpo: RegistroAtualizacaoCadastral = { dadosChamado: valoresDosCampos(this.modelPassosCamposGeracao()), documentos };
    const terminar = this.tarefas.add();
    try {
      const registrado = await this.service.registrarChamado(corpo);
      if (this.destruida) return;
      this.resumoSolicitacaoRegistrada.set(registrado);
      this.notificacoes.success(AVISO_SOLICITACAO_ENVIADA);
      // The receipt's title is not in the page until the new signal value has been rendered, so
      // the focus waits for that. The injector is passed explicitly because no injection context
      // is left after an await.
      afterNextRender(() => this.elemento.nativeElement.querySelector<HTMLElement>('.vu-resumo-titulo')?.focus(), { injector: this.injector });
    } catch (erro) {
      if (this.destruida) return;
      // After the interceptor's notice; the files, photos and fields stay for another send.
      const textos = textosDosDados(erro);
      if (textos) {
        this.notificacoes.error(AVISO_VERIFIQUE_CAMPOS);
        this.remoteErrors.set(textos);
      } else {
        this.notificacoes.error(this.cordova ? AVISO_TAMANHO_ARQUIVOS : AVISO_ERRO_SISTEMA);
      }
    } finally {
      if (!this.destruida) this.enviando.set(false);
      terminar();
    }
  }

  /** Android asks for the camera once; a refusal is told apart from a failed photo. */
  private async cameraPermitida(): Promise<boolean> {
    // With no permission service to ask, the way is left open and `getPicture` has the last word.
    if (!this.permissoes) return true;
    try {
      if (await this.permissoes.hasPermission('CAMERA')) return true;
      await this.permissoes.requestPermissions(['CAMERA']);
      // Asks again rather than relying on the result of the request: the state after the dialog
      // decides, and false here is what leads to the refusal notice.
      return await this.permissoes.hasPermission('CAMERA');
    } catch {
      // The check itself failed: the camera asks on its own.
      return true;
    }
  }

  private async obterFoto(opcoes: PictureOptions, aviso: string): Promise<void> {
    if (!this.camera) return;
    try {
      const imagem = await this.camera.getPicture(opcoes);
      // Builds a new array, since a signal compares references and would not report a change made
      // inside the old one. An empty result adds nothing.
      if (!this.destruida && imagem) this.cordovaImages.update((fotos) => [...fotos, imagem]);
    } catch {
      if (!this.destruida) this.notificacoes.error(aviso);
    }
  }
}
// Runs as the module loads, so the screen name is known to `externalModule` once this module has
// been imported.
externalModule.registrarTela('atualizacaoCadastral', AtualizacaoCadastralController);

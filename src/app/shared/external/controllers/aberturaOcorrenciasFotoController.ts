/*
 * Takes one photo, an address and an optional note, and sends them as an occurrence of the kind
 * given in the route. On creation it starts a position lookup and then an address lookup in the
 * background, while the person can already type or take the photo. Signals hold the screen's
 * state, and one computed combines them with the form's status to decide both whether the button
 * is disabled and whether the send goes ahead. Each await that can outlast the screen is followed
 * by a check of a destroyed flag before a late result is shown.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import type { OcorrenciaCidadao } from '../../../api/ocorrencias';
import { VU_FORM_VALIDATION } from '../../common/directives/validation/vuFormValidation';
import { PhoneCamera, type PictureOptions } from '../../common/phone/camera';
import { POSITION_TIMEOUT, PhonePosition, type Coordinates } from '../../common/phone/position';
import { NotificationService } from '../../common/services/http/notificationService';
import { leitura } from '../../leitura';
import { externalModule } from '../externalModule';
import { AberturaOcorrenciasService, idDoTipo, primeiroEndereco } from '../services/aberturaOcorrenciasService';
import { SaidaPublica } from '../services/saidaPublica';

export const TAMANHO_MAXIMO_OBSERVACOES = 100;
export const POSICAO = { timeout: 15000, enableHighAccuracy: false } as const;
export const FOTO_CAMERA: PictureOptions = {
  source: 'camera',
  quality: 75,
  allowEdit: true,
  targetWidth: 1920,
  targetHeight: 1080,
  saveToPhotoAlbum: false,
};
export const FOTO_GALERIA: PictureOptions = {
  source: 'gallery',
  quality: 75,
  allowEdit: false,
  targetWidth: 300,
  targetHeight: 300,
  saveToPhotoAlbum: false,
};

export const AVISO_TEMPO_ESGOTADO = 'Tempo de resposta esgotado. Por favor, verifique se o serviço de localização do dispositivo está ativado.';
export const AVISO_SEM_POSICAO = 'Não foi possível obter a localização do dispositivo. Por favor, digite o endereço.';
export const AVISO_ERRO_GRAVACAO = 'Ocorreu um erro na gravação dos dados. Por favor, contacte o administrador do sistema.';

/** Where the address stands: looked up from the position, or left for typing. */
export type SituacaoEndereco = 'buscando' | 'encontrado' | 'semPosicao' | 'semEndereco';

/** The line under the address field for each situation. */
export const TEXTO_SITUACAO_ENDERECO: Readonly<Record<SituacaoEndereco, string>> = {
  buscando: 'Buscando o endereço pela localização do dispositivo...',
  encontrado: '',
  semPosicao: 'Localização indisponível: digite o endereço.',
  semEndereco: 'Endereço da localização não encontrado: digite o endereço.',
};

/**
 * Narrows an unknown thrown value to its numeric code. Null, a plain string or a non-numeric code
 * all give undefined, so the caller treats them as a failure other than a timeout.
 */
function codigoDaFalha(erro: unknown): number | undefined {
  const codigo = (erro as { code?: unknown } | null)?.code;
  return typeof codigo === 'number' ? codigo : undefined;
}

/**
 * Second step of an occurrence report on the phone: one photo, the address
 * (filled from the position while the person has not typed one), a note, and
 * the send, whose answer is the occurrence's number.
 */
@Component({
  selector: 'vu-abertura-ocorrencias-foto',
  imports: [ReactiveFormsModule, VU_FORM_VALIDATION],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/aberturaOcorrenciasFoto.html',
})
export class AberturaOcorrenciasFotoController {
  private readonly service = inject(AberturaOcorrenciasService);
  private readonly camera = inject(PhoneCamera);
  private readonly posicao = inject(PhonePosition);
  private readonly notificacoes = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  protected readonly saida = inject(SaidaPublica);
  protected readonly tamanhoMaximoObservacoes = TAMANHO_MAXIMO_OBSERVACOES;

  /**
   * Both controls are nonNullable, so getRawValue gives plain strings. The address starts empty
   * and is required, so the form starts invalid until the lookup or the person fills it.
   */
  protected readonly form = new FormGroup({
    endereco: new FormControl('', { nonNullable: true, validators: Validators.required }),
    observacoes: new FormControl('', { nonNullable: true, validators: Validators.maxLength(TAMANHO_MAXIMO_OBSERVACOES) }),
  });
  /**
   * A computed can't track the form's plain status property, so its changes are turned into a
   * signal. statusChanges doesn't emit the status held at subscription, hence the explicit initial
   * value.
   */
  private readonly estadoForm = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  /**
   * Read once from the snapshot, so a later change of the parameter on this same instance would
   * not be seen.
   */
  private readonly idDaRota = inject(ActivatedRoute).snapshot.paramMap.get('tipoOcorrenciaCidadaoId') ?? '';
  private readonly tipo = leitura(() => this.service.getTipoVazamento(this.idDaRota));
  protected readonly tipoOcorrenciaCidadao = computed(() => this.tipo.valor()?.descricao ?? '');
  /**
   * Null means there is no usable id yet. Compare with null rather than by truthiness, because 0
   * is a valid id.
   */
  private readonly tipoOcorrenciaCidadaoId = computed(() => idDoTipo(this.tipo.valor()?.tipoOcorrenciaCidadaoId));

  protected readonly imagem = signal<string | null>(null);
  protected readonly situacaoEndereco = signal<SituacaoEndereco>('buscando');
  protected readonly textoSituacaoEndereco = computed(() => TEXTO_SITUACAO_ENDERECO[this.situacaoEndereco()]);
  protected readonly enviando = signal(false);
  protected readonly success = signal(false);
  protected readonly ocorrenciaRegistrada = signal('');
  /**
   * Kept even when no address is found or the person types another one, so the report still
   * carries the position. It stays null when the position fails.
   */
  private coordenadas: Coordinates | null = null;
  private destruida = false;

  /** True while the send must stay disabled. */
  protected readonly validaForm = computed(() => this.tipoOcorrenciaCidadaoId() === null || !this.imagem() || this.estadoForm() !== 'VALID' || this.enviando());

  private readonly confirmacao = viewChild<ElementRef<HTMLElement>>('confirmacao');

  constructor() {
    // Angular can't cancel the pending promises, so this flag is what stops their late answers
    // from changing signals or raising notices after the screen is gone.
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
    // Not awaited, so the screen is usable at once. The method catches the failures of both
    // lookups itself.
    void this.preencherEnderecoPelaPosicao();
  }

  protected fotografar(): Promise<void> {
    return this.obterFoto(FOTO_CAMERA);
  }

  protected escolherImagem(): Promise<void> {
    return this.obterFoto(FOTO_GALERIA);
  }

  protected async registrarOcorrencia(): Promise<void> {
    const tipoOcorrenciaId = this.tipoOcorrenciaCidadaoId();
    const foto = this.imagem();
    // Repeats the button's condition because a submit can arrive by another path. The two extra
    // checks narrow the types, which the computed can't do for the compiler.
    if (this.validaForm() || tipoOcorrenciaId === null || !foto) return;
    const { endereco, observacoes } = this.form.getRawValue();
    // Without a position both coordinates go as null. The note is left out unless it was edited;
    // one typed and then erased is still dirty and goes as an empty string.
    const ocorrencia: OcorrenciaCidadao = {
      tipoOcorrenciaId,
      latitude: this.coordenadas?.latitude ?? null,
      longitude: this.coordenadas?.longitude ?? null,
      endereco,
      ...(this.form.controls.observacoes.dirty ? { observacao: observacoes } : {}),
      foto,
    };
    // Makes validaForm true at once, so a second press during the request returns early.
    this.enviando.set(true);
    try {
      // Any success status registers: treating a 201 as a failure would invite sending it twice.
      this.ocorrenciaRegistrada.set(await this.service.postOcorrencia(ocorrencia));
      this.success.set(true);
      // Focus has to wait until the success state is rendered. The injector is passed because the
      // code after an await no longer runs in an injection context.
      afterNextRender(() => this.confirmacao()?.nativeElement.focus(), { injector: this.injector });
    } catch {
      // After the interceptor's notice; the form keeps everything for another try.
      this.notificacoes.error(AVISO_ERRO_GRAVACAO);
    } finally {
      this.enviando.set(false);
    }
  }

  protected voltar(): void {
    void this.router.navigate(['/aberturaOcorrenciasTipo']);
  }

  protected inicio(): void {
    this.saida.paraOLogin();
  }

  private async obterFoto(opcoes: PictureOptions): Promise<void> {
    try {
      const imagem = await this.camera.getPicture(opcoes);
      // An empty result keeps the photo already held, as a failure does; a new photo replaces it.
      if (imagem && !this.destruida) this.imagem.set(imagem);
    } catch {
      // Cancelled or failed: the photo held stays, and nothing is said.
    }
  }

  /**
   * Runs two lookups in sequence, position and then address. Each has its own try, so a failed
   * position ends here with a notice, while a failed address still keeps the coordinates.
   */
  private async preencherEnderecoPelaPosicao(): Promise<void> {
    let coordenadas: Coordinates;
    try {
      coordenadas = await this.posicao.getCurrentPosition(POSICAO);
    } catch (erro) {
      if (this.destruida) return;
      this.situacaoEndereco.set('semPosicao');
      // Only a timeout gets the error that asks the person to check the location service; any
      // other failure gets a warning to type the address.
      if (codigoDaFalha(erro) === POSITION_TIMEOUT) {
        this.notificacoes.error(AVISO_TEMPO_ESGOTADO);
      } else {
        this.notificacoes.warn(AVISO_SEM_POSICAO);
      }
      return;
    }
    if (this.destruida) return;
    // Stored before the address lookup, so a failure there doesn't lose the position.
    this.coordenadas = coordenadas;
    // Stays null both when the lookup throws and when it yields no address, so the two cases end
    // in the same situation.
    let endereco: string | null = null;
    try {
      endereco = primeiroEndereco(await this.service.getEnderecoDaPosicao(coordenadas.latitude, coordenadas.longitude));
    } catch {
      // The interceptor has told the user; the address is typed by hand.
    }
    if (this.destruida) return;
    const campo = this.form.controls.endereco;
    // A late answer never overwrites what the person typed meanwhile.
    if (endereco !== null && !campo.dirty) {
      // Setting the value from code doesn't mark the control dirty, but it does update the form's
      // status and so can enable the send.
      campo.setValue(endereco);
      this.situacaoEndereco.set('encontrado');
    } else {
      // If an address was found but the person had typed, their text stays and the situation still
      // becomes 'encontrado', whose line is empty.
      this.situacaoEndereco.set(endereco === null ? 'semEndereco' : 'encontrado');
    }
  }
}
externalModule.registrarTela('aberturaOcorrenciasFoto', AberturaOcorrenciasFotoController);

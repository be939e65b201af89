/*
 * Lets a customer send a meter reading. On creation it reads the previous value and asks whether
 * readings are accepted now; a send goes ahead only after a yes, with a valid form and no other
 * send running. Success stores the request number, which replaces the form with a result box,
 * while a failure leaves the typed values alone. Signals hold this state, so the on-push view
 * follows each change.
 */
import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, Injector, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { DadosBasicosLigacao } from '../../../shared/common/directives/page/dadosBasicosLigacao';
import { VuMensagemNumero, lerNumero, numeroValido } from '../../../shared/common/directives/validation/numero';
import { VU_FORM_VALIDATION } from '../../../shared/common/directives/validation/vuFormValidation';
import { mensagemDaTela } from '../../../shared/common/services/http/avisoDaTela';
import { NotificationService } from '../../../shared/common/services/http/notificationService';
import { leitura } from '../../../shared/leitura';
import { AutoLeituraService, autoLeituraModule } from '../autoLeituraModule';

export const TEXTO_ENVIADA = 'Auto leitura enviada.';

/**
 * Turns a back-end value into display text: 2314 gives "2314" and 0 stays "0", while a missing
 * value gives an empty text instead of "null".
 */
function textoDe(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

@Component({
  selector: 'vu-auto-leitura-incluir',
  imports: [DadosBasicosLigacao, ReactiveFormsModule, VU_FORM_VALIDATION, VuMensagemNumero],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/autoLeitura.incluir.html',
})
export class AutoLeituraIncluirController {
  private readonly service = inject(AutoLeituraService);
  private readonly avisos = inject(NotificationService);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injetor = inject(Injector);

  protected readonly leituraAnterior = leitura(() => this.service.getLeituraAnterior().then(textoDe), '');
  /** True once the back end allows a reading now; false after it refused; undefined while it is asked. */
  protected readonly dataValida = signal<boolean | undefined>(undefined);
  /**
   * Stays null until a send succeeds; an empty answer becomes an empty text, which still differs
   * from null.
   */
  protected readonly chamadoId = signal<string | null>(null);
  protected readonly enviando = signal(false);

  protected readonly form = new FormGroup({
    leituraAtual: new FormControl('', { nonNullable: true, validators: [Validators.required, numeroValido] }),
    informante: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    telefone: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    this.service.getVerificarDataValida().then(
      () => this.dataValida.set(true),
      (falha: unknown) => {
        this.dataValida.set(false);
        this.avisar(falha);
      },
    );
  }

  protected async enviar(): Promise<void> {
    // An undefined dataValida counts as closed, so nothing leaves while the window check is
    // running; enviando stops a second send during the first.
    if (!this.dataValida() || this.form.invalid || this.enviando()) return;
    const { leituraAtual, informante, telefone } = this.form.getRawValue();
    this.enviando.set(true);
    try {
      // The non-null mark relies on the form check above: numeroValido has passed, so the text can
      // be read as a number.
      const chamadoId = await this.service.postAutoLeitura({ leitura: lerNumero(leituraAtual)!, informante, telefone });
      this.chamadoId.set(textoDe(chamadoId));
      this.avisos.success(TEXTO_ENVIADA);
      // The form is gone: the success box takes the focus, so a keyboard user lands on the result.
      afterNextRender(() => this.elemento.nativeElement.querySelector<HTMLElement>('#autoLeituraEnviada')?.focus(), { injector: this.injetor });
    } catch (falha) {
      this.avisar(falha);
    } finally {
      // Runs after success and failure alike, so a refused reading can be corrected and sent
      // again.
      this.enviando.set(false);
    }
  }

  /** The back end's own text, after the interceptor's notice, unless that notice said it already. */
  private avisar(falha: unknown): void {
    const mensagem = mensagemDaTela(falha);
    if (mensagem) this.avisos.error(mensagem);
  }
}
autoLeituraModule.registrarTela('incluir', AutoLeituraIncluirController);

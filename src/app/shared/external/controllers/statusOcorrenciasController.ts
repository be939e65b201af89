import { ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { VuMascara } from '../../common/directives/fields/masks/vuMascara';
import { VU_FORM_VALIDATION } from '../../common/directives/validation/vuFormValidation';
import { externalModule } from '../externalModule';
import { SaidaPublica } from '../services/saidaPublica';
import { StatusOcorrenciasService } from '../services/statusOcorrenciasService';

/** Digits only, any number of them: no group separator reaches the model. */
export const MASCARA_NUMERO_OCORRENCIA = '0*';

/** The status of an occurrence by its number; the answer takes the field's place until another look-up. */
@Component({
  selector: 'vu-status-ocorrencias',
  imports: [ReactiveFormsModule, VU_FORM_VALIDATION, VuMascara],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/statusOcorrencias.html',
})
export class StatusOcorrenciasController {
  private readonly service = inject(StatusOcorrenciasService);
  private readonly injector = inject(Injector);
  protected readonly saida = inject(SaidaPublica);
  protected readonly mascara = MASCARA_NUMERO_OCORRENCIA;

  protected readonly form = new FormGroup({
    numeroOcorrencia: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly statusOcorrencia = signal('');
  protected readonly buscando = signal(false);
  private readonly titulo = viewChild<ElementRef<HTMLElement>>('status');
  private readonly campo = viewChild<ElementRef<HTMLInputElement>>('campo');

  protected async buscarStatusOcorrencia(): Promise<void> {
    if (this.form.invalid || this.buscando()) return;
    this.buscando.set(true);
    try {
      this.statusOcorrencia.set(await this.service.getVerificarStatusOcorrencia(this.form.getRawValue().numeroOcorrencia));
      // The field and its button are gone: reading goes on from the status.
      if (this.statusOcorrencia()) this.focarDepois(() => this.titulo());
    } catch {
      // The interceptor has told the user; the number stays for another try.
    } finally {
      this.buscando.set(false);
    }
  }

  protected novaVerificacao(): void {
    this.form.reset();
    this.statusOcorrencia.set('');
    this.focarDepois(() => this.campo());
  }

  private focarDepois(alvo: () => ElementRef<HTMLElement> | undefined): void {
    afterNextRender(() => alvo()?.nativeElement.focus(), { injector: this.injector });
  }
}
externalModule.registrarTela('statusOcorrencias', StatusOcorrenciasController);

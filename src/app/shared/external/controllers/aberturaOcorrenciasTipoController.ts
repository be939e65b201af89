/*
 * Lets the person choose a kind of occurrence and passes its id to the photo screen as a route
 * parameter. The form only requires some value; the conversion to a numeric id at submit decides
 * whether navigation happens.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { VuSelect2 } from '../../common/directives/fields/select/vuSelect2';
import { VU_FORM_VALIDATION } from '../../common/directives/validation/vuFormValidation';
import { externalModule } from '../externalModule';
import { idDoTipo } from '../services/aberturaOcorrenciasService';
import { SaidaPublica } from '../services/saidaPublica';

/** First step of an occurrence report on the phone: the kind of occurrence. */
@Component({
  selector: 'vu-abertura-ocorrencias-tipo',
  imports: [ReactiveFormsModule, VU_FORM_VALIDATION, VuSelect2],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/aberturaOcorrenciasTipo.html',
})
export class AberturaOcorrenciasTipoController {
  private readonly router = inject(Router);
  protected readonly saida = inject(SaidaPublica);

  protected readonly form = new FormGroup({
    tipoOcorrenciaCidadaoId: new FormControl<unknown>(null, Validators.required),
  });

  protected selecionarTipoOcorrencia(): void {
    // The control's value is unknown because the select may give text: '5' becomes 5, and an empty
    // choice becomes null.
    const id = idDoTipo(this.form.getRawValue().tipoOcorrenciaCidadaoId);
    // Tests for null because 0 is a valid id and must still navigate.
    if (id === null) return;
    void this.router.navigate(['/aberturaOcorrenciasFoto', id]);
  }
}
externalModule.registrarTela('aberturaOcorrenciasTipo', AberturaOcorrenciasTipoController);

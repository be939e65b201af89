import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { DadosChamadoRegistrado } from '../../../../api/solicitacoes';

let proximoId = 0;

/**
 * The receipt of a registered service request, read-only, with the screen's
 * buttons as content:
 * `<vu-resumo-chamado [chamado]="registrado" titulo="Resumo de Solicitação Registrada" rotuloTipo="Serviço:">...</vu-resumo-chamado>`.
 * The heading takes the focus from the screen (`tabindex="-1"`) when the receipt takes a form's place.
 */
@Component({
  selector: 'vu-resumo-chamado',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="card" [attr.aria-labelledby]="id">
      <div class="card-header">
        <h2 [id]="id" class="h6 mb-0 vu-resumo-titulo" tabindex="-1">{{ titulo() }}</h2>
      </div>
      <div class="card-body">
        <dl class="row mb-0">
          <div class="col-md-3 col-sm-6 col-12">
            <dt class="labelInfo">Número do Chamado:</dt>
            <dd class="textInfo">{{ chamado().chamadoId }}</dd>
          </div>
          <div class="col-md-3 col-sm-6 col-12">
            <dt class="labelInfo">Número Ordem de Serviço:</dt>
            <dd class="textInfo">{{ chamado().ordemServicoId }}</dd>
          </div>
          <div class="col-md-6 col-12">
            <dt class="labelInfo">Solicitante:</dt>
            <dd class="textInfo">{{ chamado().nomeSolicitante }}</dd>
          </div>
          <div class="col-md-6 col-12">
            <dt class="labelInfo">Atendimento:</dt>
            <dd class="textInfo">{{ chamado().descricaoAtendimento }}</dd>
          </div>
          <div class="col-md-6 col-12">
            <dt class="labelInfo">{{ rotuloTipo() }}</dt>
            <dd class="textInfo">{{ chamado().descricaoTipoChamado }}</dd>
          </div>
        </dl>
        <div class="d-flex flex-wrap gap-2 mt-3">
          <ng-content />
        </div>
      </div>
    </section>
  `,
})
export class VuResumoChamado {
  readonly chamado = input.required<DadosChamadoRegistrado>();
  readonly titulo = input('Resumo de Solicitação Registrada');
  /** The label of the request type's line. */
  readonly rotuloTipo = input('Serviço:');

  protected readonly id = `vu-resumo-chamado-${++proximoId}`;
}

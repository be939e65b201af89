import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { FiltroConta } from '../../../api/contas';

/**
 * "Mostrar contas": a plain select of the two or three filters. It is a
 * component of its own because a `<select>` in a template that imports the
 * reactive forms module takes its option directives into the chunks every
 * page loads, the login page included.
 */
@Component({
  selector: 'vu-filtro-contas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="form-label" for="filtroContas">Mostrar contas</label>
    <select id="filtroContas" class="form-select w-auto" (change)="escolher($event)">
      @for (filtro of filtros(); track filtro.id) {
        <option [value]="filtro.id" [selected]="filtro.id === escolhido()">{{ filtro.descricao }}</option>
      }
    </select>
  `,
})
export class FiltroContas {
  readonly filtros = input.required<readonly FiltroConta[]>();
  readonly escolhido = input.required<number>();
  readonly escolha = output<number>();

  protected escolher(evento: Event): void {
    this.escolha.emit(Number((evento.target as HTMLSelectElement).value));
  }
}

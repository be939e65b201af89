import { Injectable } from '@angular/core';
import type { CategoriaTarifa } from '../../../api/tarifas';
import { ServicoModulo } from '../../servicoModulo';

/** The tariffs of the public page; the shell's screen has its own service. */
@Injectable({ providedIn: 'root' })
export class FaixasPrecoService extends ServicoModulo {
  getObterFaixasPreco(): Promise<CategoriaTarifa[]> {
    return this.get<CategoriaTarifa[]>('Contas/FaixasPreco');
  }
}

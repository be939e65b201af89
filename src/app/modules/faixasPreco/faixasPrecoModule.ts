/*
 * Declares the price band feature, whose screen is imported only on demand, and the service that
 * screen uses to read the tariff categories.
 */
import { Injectable } from '@angular/core';
import type { CategoriaTarifa } from '../../api/tarifas';
import { FeatureModule } from '../../shared/featureModule';
import { ServicoModulo } from '../../shared/servicoModulo';

export const faixasPrecoModule = new FeatureModule('FaixasPreco', {
  telas: [{ passo: 'lista', arquivo: () => import('./controllers/faixasPrecoListaController') }],
});

@Injectable({ providedIn: 'root' })
export class FaixasPrecoService extends ServicoModulo {
  /** The tariff categories with their price bands, in the order shown. */
  getFaixasPreco(): Promise<CategoriaTarifa[]> {
    // The answer is passed on untouched, so the server decides the order.
    return this.get<CategoriaTarifa[]>('Contas/FaixasPreco');
  }
}

/*
 * Loads the tariff categories through `leitura` and exposes them to the view along with the public
 * exit.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VuFaixasPreco } from '../../common/directives/tarifas/vuFaixasPreco';
import { leitura } from '../../leitura';
import { externalModule } from '../externalModule';
import { FaixasPrecoService } from '../services/faixasPrecoService';
import { SaidaPublica } from '../services/saidaPublica';

/** The utility's tariffs for anyone: one box, a heading and a band table per category. */
@Component({
  selector: 'vu-faixas-preco-publica',
  imports: [VuFaixasPreco],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/faixasPreco.html',
})
export class FaixasPrecoController {
  private readonly service = inject(FaixasPrecoService);
  protected readonly saida = inject(SaidaPublica);
  /**
   * Passed as a function, so `leitura` makes the call itself; its value is an array of categories,
   * each with its own list of bands, which may be empty.
   */
  protected readonly categorias = leitura(() => this.service.getObterFaixasPreco(), []);
}
externalModule.registrarTela('faixasPreco', FaixasPrecoController);

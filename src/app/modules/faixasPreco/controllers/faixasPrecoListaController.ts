/*
 * Shows the tariff categories that the service reads from the server, and registers itself as a
 * screen of the feature module.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DadosBasicosLigacao } from '../../../shared/common/directives/page/dadosBasicosLigacao';
import { VuFaixasPreco } from '../../../shared/common/directives/tarifas/vuFaixasPreco';
import { leitura } from '../../../shared/leitura';
import { FaixasPrecoService, faixasPrecoModule } from '../faixasPrecoModule';

@Component({
  selector: 'vu-faixas-preco-lista',
  imports: [DadosBasicosLigacao, VuFaixasPreco],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/faixasPreco.lista.html',
})
export class FaixasPrecoListaController {
  private readonly service = inject(FaixasPrecoService);
  protected readonly categorias = leitura(() => this.service.getFaixasPreco(), []);
}
// Runs when the module's lazy import evaluates this file; 'lista' has to match the passo declared
// there.
faixasPrecoModule.registrarTela('lista', FaixasPrecoListaController);

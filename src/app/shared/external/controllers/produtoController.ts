/*
 * Presents the phone app with a fixed list of features; the logo's address is its one piece of
 * loaded data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { leitura } from '../../leitura';
import { externalModule } from '../externalModule';
import { LogoCliente } from '../services/logoCliente';

/** The product page of the client's branded phone app: static, but for the client's logo. */
@Component({
  selector: 'vu-produto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/produto.html',
})
export class ProdutoController {
  private readonly logoCliente = inject(LogoCliente);
  /**
   * Has no value until the client id arrives, nor after a failure, and the page then shows its
   * other content without the logo.
   */
  protected readonly logo = leitura(() => this.logoCliente.endereco());
  /**
   * The page's spec expects eight list items, so adding or removing an entry here means changing
   * that count.
   */
  protected readonly funcionalidades = [
    'Relação de débito',
    'Emissão de segunda via',
    'Emissão de carnês',
    'Recebimento de fotos de ocorrências em tempo real',
    'Acompanhamento de chamados',
    'Certidões negativas',
    'Gráficos de consumo',
    'Simulação de Parcelamento de Débitos',
  ];
}
externalModule.registrarTela('produto', ProdutoController);

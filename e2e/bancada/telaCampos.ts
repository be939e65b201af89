// The form inputs' section of the bench: the shared input components and the
// generated form, hosted as the portal's screens host them.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CamposTeste } from './camposTeste';
import { SolicitacaoTeste } from './solicitacaoTeste';

@Component({
  selector: 'vu-tela-campos',
  imports: [CamposTeste, SolicitacaoTeste],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="container py-3">
      <h1>Campos do portal</h1>
      <vu-campos-teste />
      <vu-solicitacao-teste />
    </main>
  `,
})
export class TelaCampos {}

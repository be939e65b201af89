/*
 * Root screen of the input tests: it stacks the shared inputs and the generated form under one
 * heading and holds no state itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CamposTeste } from './camposTeste';
import { SolicitacaoTeste } from './solicitacaoTeste';

@Component({
  selector: 'vu-root',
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
export class TelaTesteComponent {}

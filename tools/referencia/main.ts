import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

/** The blank page the benchmark weighs the portal's pages against. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<h1>Página em branco</h1>',
})
class Raiz {}

bootstrapApplication(Raiz).catch((erro: unknown) => console.error(erro));

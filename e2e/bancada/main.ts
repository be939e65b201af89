// A page that only the browser tests and the benchmark open, built apart from
// the product. Each section is a hash route: the shared module's bench at
// "#/" (with its own states below it), the form inputs at "#/campos" and the
// data table at "#/tabela".
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterOutlet, provideRouter, withHashLocation, type Routes } from '@angular/router';
import { provideCommon } from '../../src/app/shared/common/commonModule';
import { BancadaModulo, ESTADOS } from './modulo';
import { BancadaTabela } from './tabela';
import { TelaCampos } from './telaCampos';

const SECOES: Routes = [
  { path: 'campos', component: TelaCampos, title: 'Campos do portal' },
  { path: 'tabela', component: BancadaTabela, title: 'Bancada da tabela de dados' },
  { path: '', component: BancadaModulo, title: 'Bancada do módulo compartilhado', children: ESTADOS },
];

@Component({
  selector: 'vu-bancada',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
class Bancada {}

// The downloads and the form inputs need the shared module; the table needs nothing beyond the router.
bootstrapApplication(Bancada, { providers: [provideZonelessChangeDetection(), provideCommon(), provideRouter(SECOES, withHashLocation())] }).catch(
  (erro: unknown) => console.error('Falha ao iniciar a bancada.', erro),
);

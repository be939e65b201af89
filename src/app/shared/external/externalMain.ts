/*
 * Bootstraps the public page as a standalone application without zone.js, so views refresh through
 * signals and other explicit notifications. The screen registry supplies the routes, and the
 * address after the hash picks one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideCommon } from '../common/commonModule';
import { PAGINA_PUBLICA } from '../common/services/http/paginaPublica';
import { configuracao } from '../configVodazozUzavira';
import { ExternalComponent } from './externalComponent';
import { externalModule } from './externalModule';

/** Starts the public page, whose screens need no login. */
export function iniciar(): Promise<unknown> {
  console.log('(External) Todas as dependências foram configuradas..');
  // The settings are read when iniciar is called, not when the module loads, so they must be in
  // place by then; their cordova value goes into building the routes.
  return bootstrapApplication(ExternalComponent, {
    providers: [
      provideZonelessChangeDetection(),
      provideCommon(),
      { provide: PAGINA_PUBLICA, useValue: true },
      provideRouter(externalModule.rotas(configuracao().cordova), withHashLocation()),
    ],
  });
}

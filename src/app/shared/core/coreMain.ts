/*
 * Checks the stored login before Angular starts, then either leaves for the login page or
 * bootstraps the shell with its routes.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideCommon } from '../common/commonModule';
import { AuthorizationDataStore } from '../common/services/login/authorizationData';
import { PageNavigation } from '../common/services/login/pageNavigation';
import { CoreComponent } from './coreComponent';
import { coreRoutes } from './coreModule';

/** Starts the logged-in shell; without a stored login it goes straight to the login page and reads nothing. */
export function iniciar(): Promise<unknown> {
  // Created with `new`, as no injector exists before the bootstrap.
  if (!new AuthorizationDataStore().ler()) {
    new PageNavigation().ir('index.html');
    return Promise.resolve();
  }
  console.log('(Core) Todas as dependências foram carregadas..');
  // Without zones, a view is redrawn by signals and other explicit notifications, not by just any
  // asynchronous callback.
  return bootstrapApplication(CoreComponent, {
    providers: [provideZonelessChangeDetection(), provideCommon(), provideRouter(coreRoutes(), withHashLocation())],
  });
}

import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideCommon } from '../common/commonModule';
import { CoreComponent } from './coreComponent';
import { coreRoutes } from './coreModule';

/** Starts the logged-in shell. */
export function iniciar(): Promise<unknown> {
  console.log('(Core) Todas as dependências foram carregadas..');
  return bootstrapApplication(CoreComponent, {
    providers: [provideZonelessChangeDetection(), provideCommon(), provideRouter(coreRoutes, withHashLocation())],
  });
}

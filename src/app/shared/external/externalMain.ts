import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideCommon } from '../common/commonModule';
import { ExternalComponent } from './externalComponent';
import { externalRoutes } from './externalModule';

/** Starts the public page, whose screens need no login. */
export function iniciar(): Promise<unknown> {
  console.log('(External) Todas as dependências foram configuradas..');
  return bootstrapApplication(ExternalComponent, {
    providers: [provideZonelessChangeDetection(), provideCommon(), provideRouter(externalRoutes, withHashLocation())],
  });
}

import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { IndexComponent } from './indexComponent';
import { indexRoutes, provideIndex } from './indexModule';

/** Starts the login page: no shared module, no interceptor, no notices of its own. */
export function iniciar(): Promise<unknown> {
  console.log('(Index) Todas as dependências foram configuradas..');
  return bootstrapApplication(IndexComponent, {
    providers: [provideZonelessChangeDetection(), provideHttpClient(), provideRouter(indexRoutes, withHashLocation()), provideIndex()],
  });
}

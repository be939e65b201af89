import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { tempoLimiteInterceptor } from '../common/services/http/tempoLimite';
import { IndexComponent } from './indexComponent';
import { provideIndex } from './indexModule';

/** Starts the login page: no shared module, no notices of its own; requests only get the time-out. */
export function iniciar(): Promise<unknown> {
  console.log('(Index) Todas as dependências foram configuradas..');
  return bootstrapApplication(IndexComponent, {
    providers: [provideZonelessChangeDetection(), provideHttpClient(withInterceptors([tempoLimiteInterceptor])), provideIndex()],
  });
}

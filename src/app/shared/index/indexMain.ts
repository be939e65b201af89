import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { tempoLimiteInterceptor } from '../common/services/http/tempoLimite';
import { EstadosLogin } from './estadosLogin';
import { IndexComponent } from './indexComponent';
import { provideIndex } from './indexModule';
import { IndexService } from './services/indexService';

/** Starts the login page: no shared module, no notices of its own; requests only get the time-out. */
export function iniciar(): Promise<unknown> {
  console.log('(Index) Todas as dependências foram configuradas..');
  return bootstrapApplication(IndexComponent, {
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([tempoLimiteInterceptor])),
      provideIndex(),
      // Before the check starts, so that the form's reads run beside it.
      provideAppInitializer(() => {
        if (inject(EstadosLogin).atual() === 'index') inject(IndexService).adiantarLeiturasDoFormulario();
      }),
    ],
  });
}

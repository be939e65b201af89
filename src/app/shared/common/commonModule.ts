import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import { DEFAULT_CURRENCY_CODE, EnvironmentProviders, LOCALE_ID, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { provideToastr } from 'ngx-toastr';
import { configuracao } from '../configVodazozUzavira';
import { authInterceptorService, failureNoticeInterceptor } from './services/authInterceptorService';
import { configuracaoNotificacoes } from './services/notificationService';
import { ConfigService } from './services/configService';
import { providePhoneBlock } from './phone/phoneBlock';
import { providePhone } from './phone/providePhone';
import { pendingRequestsInterceptor } from './services/requisicoesPendentes';

/** Writes the development-mode warning once, when the module starts. */
function avisarDepuracao(): void {
  if (configuracao().debug) {
    console.warn('----------------------------------------\nDepuração ativada\n----------------------------------------');
  }
}

/**
 * The shared module of the shell and of the public page: HTTP interception,
 * notices and the build-dependent start-up steps. The login page never uses it.
 */
export function provideCommon(): EnvironmentProviders {
  registerLocaleData(localePt, 'pt-BR');
  const { cordova } = configuracao();
  return makeEnvironmentProviders([
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
    providePhone(cordova),
    ...(cordova ? [providePhoneBlock()] : []),
    provideHttpClient(withInterceptors([pendingRequestsInterceptor, authInterceptorService, failureNoticeInterceptor])),
    provideToastr(configuracaoNotificacoes),
    provideAppInitializer(() => {
      avisarDepuracao();
      if (!configuracao().cordova) {
        inject(ConfigService).faviconDinamico();
      }
    }),
  ]);
}

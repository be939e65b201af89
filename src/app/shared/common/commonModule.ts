/*
 * Assembles the environment providers shared by the shell and the public page. `provideCommon`
 * reads the settings record once, and its `cordova` value chooses between the phone providers and
 * the web ones, among them those of `blocoWeb`. Start-up steps are registered here but run later,
 * when Angular initializes the application.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import { DEFAULT_CURRENCY_CODE, EnvironmentProviders, LOCALE_ID, Provider, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { provideLoadingBarInterceptor } from '@ngx-loading-bar/http-client';
import { provideToastr } from 'ngx-toastr';
import { configuracao, type ConfigVodazozUzavira } from '../configVodazozUzavira';
import { provideBarraDeCarga } from './services/http/barraDeCarga';
import { provideAnalyticsWeb } from './services/telemetry/analyticsWeb';
import { authInterceptorService } from './services/http/authInterceptorService';
import { avisoDeFalhaInterceptor } from './services/http/avisoDeFalhaInterceptor';
import { ConfigService } from './services/settings/configService';
import { configuracaoNotificacoes } from './services/http/notificationService';
import { providePhoneBlock } from './phone/phoneBlock';
import { providePhone } from './phone/providePhone';
import { provideRelatorioErros } from './services/telemetry/relatorioErros';
import { requisicoesPendentesInterceptor } from './services/http/requisicoesPendentesInterceptor';
import { tempoLimiteInterceptor } from './services/http/tempoLimite';
import { FileDownloadService } from './services/download/fileDownloadService';
import { FileDownloadServiceWeb } from './services/download/fileDownloadServiceWeb';
import { provideTelasDeModulo } from '../featureModule';

/** Writes the development-mode warning once, when the module starts. */
function avisarDepuracao(): void {
  // Reads the settings when the initializer runs, not when the providers are built.
  if (configuracao().debug) {
    console.warn('----------------------------------------\nDepuração ativada\n----------------------------------------');
  }
}

/** Web build only: error reporting, analytics and the client's browser icon. */
function blocoWeb(config: ConfigVodazozUzavira): (Provider | EnvironmentProviders)[] {
  // `inject` works inside the initializer because Angular runs it in an injection context.
  return [
    ...provideRelatorioErros(config),
    ...provideAnalyticsWeb(config.codigoGoogleAnalytics, config.enderecoAnalytics),
    provideAppInitializer(() => inject(ConfigService).faviconDinamico()),
  ];
}

/**
 * The shared module of the shell and of the public page: HTTP interception,
 * notices and the build-dependent start-up steps. The login page never uses it.
 */
export function provideCommon(): EnvironmentProviders {
  // Read at the call itself, so the settings must be in place before `provideCommon` is called.
  const config = configuracao();
  const { cordova } = config;
  // LOCALE_ID below merely names the locale; without this data, Angular's date and number pipes
  // fail for "pt-BR".
  registerLocaleData(localePt, 'pt-BR');
  // The functional interceptors see a request in the order listed and its answer in reverse: an
  // error raised in `tempoLimiteInterceptor` therefore passes `avisoDeFalhaInterceptor` before it
  // reaches `requisicoesPendentesInterceptor`. Reordering them changes what each one sees.
  // `withInterceptorsFromDi` also admits interceptors registered through HTTP_INTERCEPTORS.
  return makeEnvironmentProviders([
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
    providePhone(cordova),
    FileDownloadService,
    ...(cordova ? [providePhoneBlock()] : [FileDownloadServiceWeb]),
    provideHttpClient(
      withInterceptors([requisicoesPendentesInterceptor, authInterceptorService, avisoDeFalhaInterceptor, tempoLimiteInterceptor]),
      withInterceptorsFromDi(),
    ),
    provideLoadingBarInterceptor(),
    provideBarraDeCarga(),
    provideToastr(configuracaoNotificacoes),
    provideTelasDeModulo(),
    provideAppInitializer(avisarDepuracao),
    ...(cordova ? [] : blocoWeb(config)),
  ]);
}

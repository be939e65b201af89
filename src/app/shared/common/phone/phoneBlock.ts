/*
 * Starts the phone build's app-wide behaviour from a single app initializer. It clears the status
 * bar overlay, answers the back button according to the current route's state name, and, when
 * analytics is on, reports a screen view after each completed navigation. Phone calls are not
 * awaited, so a slow or failing one does not hold up the start; failures end as console warnings.
 */
import { Location } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { configuracao, type ConfigVodazozUzavira } from '../../configVodazozUzavira';
import { nomeDoEstado } from '../estadoAtual';
import { FileDownloadServiceCordova } from '../services/download/fileDownloadServiceCordova';
import { StateNameDecodeService } from '../services/telemetry/stateNameDecodeService';
import { PhoneAnalytics } from './analytics';
import { PhoneBackButton } from './backButton';
import { PhoneStatusBar } from './statusBar';

/** States at which the back button leaves the app running behind the home screen. */
const ESTADOS_DE_SAIDA: ReadonlySet<string> = new Set(['home', 'index', 'login']);

export type AcaoVoltar = 'segundoPlano' | 'voltar';

export function acaoDoBotaoVoltar(estado: string | undefined): AcaoVoltar {
  return estado !== undefined && ESTADOS_DE_SAIDA.has(estado) ? 'segundoPlano' : 'voltar';
}

export function analyticsLigado(config: Pick<ConfigVodazozUzavira, 'codigoGoogleAnalytics' | 'googleAnalyticsCordova'>): boolean {
  // Both settings are needed, and `=== true` means a merely truthy value such as the string
  // "false" does not switch analytics on.
  return Boolean(config.codigoGoogleAnalytics) && config.googleAnalyticsCordova === true;
}

function iniciarBlocoTelefone(): void {
  const router = inject(Router);
  const location = inject(Location);
  const barraStatus = inject(PhoneStatusBar);
  const botaoVoltar = inject(PhoneBackButton);
  const analytics = inject(PhoneAnalytics);
  const titulos = inject(StateNameDecodeService);
  const falhou = (oQue: string) => (erro: unknown) => console.warn(`Telefone: ${oQue} falhou.`, erro);

  barraStatus.stopOverlaying().catch(falhou('a barra de status'));

  botaoVoltar.onPress(() => {
    // The state is read at the moment of the press, so one registration serves whatever screen is
    // showing.
    if (acaoDoBotaoVoltar(nomeDoEstado(router.routerState.snapshot.root)) === 'segundoPlano') {
      botaoVoltar.moveToBackground().catch(falhou('ir para o segundo plano'));
    } else {
      location.back();
    }
  });

  const config = configuracao();
  // Must stay after the status bar and back button steps, which are wanted with analytics off too.
  if (!analyticsLigado(config)) return;
  const rastreador = analytics.startTracker(config.codigoGoogleAnalytics);
  rastreador.catch(falhou('o início do analytics'));
  router.events.pipe(filter((evento) => evento instanceof NavigationEnd)).subscribe(() => {
    const estado = nomeDoEstado(router.routerState.snapshot.root);
    if (!estado) return;
    // The title is fixed before waiting for the tracker, so a later navigation cannot change what
    // this view is called.
    const titulo = titulos.decode(estado) ?? estado;
    // Chaining on the shared promise holds early views until the tracker has started; if the start
    // failed, the view is not sent and a warning is logged instead.
    rastreador.then(() => analytics.trackView(titulo)).catch(falhou('o registro de tela'));
  });
}

/** What the shared module adds in the phone build: downloads, screen titles, status bar, back button, analytics. */
export function providePhoneBlock(): EnvironmentProviders {
  return makeEnvironmentProviders([FileDownloadServiceCordova, StateNameDecodeService, provideAppInitializer(iniciarBlocoTelefone)]);
}

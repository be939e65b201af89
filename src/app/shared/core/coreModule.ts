import { inject } from '@angular/core';
import { Router, Routes, UrlTree } from '@angular/router';
import { appModules } from '../../appModules';
import { configuracao } from '../configVodazozUzavira';
import { rotasDosModulos } from '../featureModule';
import { MODULOS_DO_SHELL } from '../../modulosDoShell';
import { comAcessoVerificado } from './acessoModulos';
import { HomeController } from './controllers/homeController';
import { PageNotFoundController } from './controllers/pageNotFoundController';

/**
 * Where an address that no state matches goes: the phone build shows the
 * home dashboard; the web build the not-found screen, with the load's
 * cache-buster (empty in debug mode).
 */
export function destinoSemEstado(): UrlTree {
  const router = inject(Router);
  const { cordova, debug, mc } = configuracao();
  if (cordova) {
    return router.createUrlTree(['/']);
  }
  return router.createUrlTree(['/pageNotFound'], { queryParams: { mc: debug ? '' : String(mc) } });
}

/** States of the logged-in shell, the feature modules' among them. */
export function coreRoutes(): Routes {
  return [
    {
      path: '',
      pathMatch: 'full',
      data: { estado: 'home' },
      component: HomeController,
    },
    { path: 'pageNotFound', data: { estado: 'pageNotFound' }, component: PageNotFoundController },
    ...comAcessoVerificado(rotasDosModulos(appModules(), MODULOS_DO_SHELL)),
    { path: '**', redirectTo: destinoSemEstado },
  ];
}

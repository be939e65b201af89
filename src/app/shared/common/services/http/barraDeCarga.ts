import { APP_BOOTSTRAP_LISTENER, ApplicationRef, EnvironmentInjector, Provider, createComponent, inject } from '@angular/core';
import { NgxLoadingBar } from '@ngx-loading-bar/core';

/**
 * The thin bar at the top of the page while requests are pending; the bar
 * alone, no spinner. It lives on the body, outside every screen.
 */
export function provideBarraDeCarga(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const app = inject(ApplicationRef);
      const injector = inject(EnvironmentInjector);
      return () => {
        const barra = createComponent(NgxLoadingBar, { environmentInjector: injector });
        barra.setInput('includeSpinner', false);
        barra.location.nativeElement.setAttribute('aria-hidden', 'true');
        app.attachView(barra.hostView);
        document.body.prepend(barra.location.nativeElement);
      };
    },
  };
}

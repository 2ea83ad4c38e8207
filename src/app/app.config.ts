import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { routes } from './app.routes';
import { TRANSPORTES_IMPRESORA } from './platform/transportes.providers';

/**
 * What `provideIonicAngular` sets up, without its modal and popover controllers: providing them at
 * the root would load both components with the first page. Modals open through
 * `services/overlays.ts`, which loads the controller with the first modal.
 */
export function proveerKitPantalla(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // the custom-elements build has no hydration: this class keeps Ionic from hiding elements
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // HTML templates stay off: alert and toast texts are always shown as plain text.
    proveerKitPantalla({ innerHTMLTemplatesEnabled: false }),
    provideRouter(routes),
    provideHttpClient(withFetch()),
    // The other device adapters are the default providers of their own classes, loaded with the pages
    // that use them; the printer transports stay here, where the browser-test build swaps them.
    ...TRANSPORTES_IMPRESORA,
  ],
};

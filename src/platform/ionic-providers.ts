import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';
import { FirstPageDrawn } from './first-page-drawn';

/**
 * What `provideIonicAngular` provides, less its modal and popover controllers: providing those puts the
 * modal's and the popover's whole code in what every start loads first. `ModalPresenter` loads the
 * modal controller with the first modal.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated unless told that its custom-elements build is in use.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      // Listening before any page can enter, so that what waits for the first page drawn is let go.
      inject(FirstPageDrawn);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

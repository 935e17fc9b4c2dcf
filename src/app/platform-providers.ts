import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { browserProviders } from '../platform/browser/browser-providers';
import { deviceProviders } from '../platform/device/device-providers';
import { FirebaseRestDatabase } from '../platform/firebase-rest-database';
import { RemoteDatabase } from '../platform/remote-database';

/** The platform adapters, chosen once at start: the installed phone app or a desktop browser. */
export function platformProviders(): Provider[] {
  return [
    ...(Capacitor.isNativePlatform() ? deviceProviders() : browserProviders()),
    { provide: RemoteDatabase, useClass: FirebaseRestDatabase },
  ];
}

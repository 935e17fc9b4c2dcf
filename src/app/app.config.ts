import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { DEVICE_ONLY_KEYS } from '../platform/native-store';
import { provideIonic } from '../platform/ionic-providers';
import { ProtectedStore } from '../platform/protected-store';
import { REMINDER_OPENED } from '../services/reminder-choice';
import { CALENDAR_KEY, LOCATIONS_KEY, StoredCalendarRead } from '../services/stored-calendar-read';
import { APP_ROUTES } from './app-routes';
import { HistoryNavController } from './history-nav-controller';
import { openDashboard } from './open-dashboard';
import { platformProviders } from './platform-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: NavController, useClass: HistoryNavController },
    // No preloading: a page's code loads the first time it is opened. A history step that a page refuses
    // (one that closed an overlay) puts the browser back on that page's entry, keeping the entries around it.
    provideRouter(APP_ROUTES, withRouterConfig({ canceledNavigationResolution: 'computed' })),
    provideHttpClient(),
    ...platformProviders(),
    // Credentials are read synchronously later, so they are loaded before the first service starts.
    provideAppInitializer(() => inject(ProtectedStore).load()),
    // Starts reading the stored calendar now, without waiting: the dashboard takes the answer when it asks.
    provideAppInitializer(() => void inject(StoredCalendarRead)),
    { provide: REMINDER_OPENED, useFactory: openDashboard },
    // The place, and the calendar that names it, stay out of the phone's backups (where the platform needs telling).
    { provide: DEVICE_ONLY_KEYS, useValue: [LOCATIONS_KEY, CALENDAR_KEY] },
  ],
};

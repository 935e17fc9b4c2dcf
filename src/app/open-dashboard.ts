import { inject } from '@angular/core';
import { AppNavigator } from './app-navigator';

/** What a tapped reminder opens: the app on its dashboard. */
export function openDashboard(): () => void {
  const app = inject(AppNavigator);
  return () => void app.setRoot('DashboardPage').catch(() => undefined);
}

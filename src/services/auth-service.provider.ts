import { Injectable } from '@angular/core';

// Placeholder until the service is written.
@Injectable({ providedIn: 'root' })
export class AuthServiceProvider {
  STATUS_BAR_COLOR = '#00796B';
  DEFAULT_HOME_PAGE = 'DashboardPage' as const;
  isLogedIn(): boolean {
    return false;
  }
  isUserBasicVerified(): boolean {
    return false;
  }
  logout(): Promise<unknown> {
    return Promise.resolve();
  }
}

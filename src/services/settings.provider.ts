import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';

/** Holds the account settings once there are any; for now it only marks its place in the start-up order. */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  constructor() {
    if (environment.environment === 'development') console.log('Hello SettingsProvider Provider');
  }
}

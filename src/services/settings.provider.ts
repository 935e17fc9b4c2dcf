import { Injectable } from '@angular/core';

/** Holds the account settings once there are any; for now it only marks its place in the start-up order. */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  constructor() {
    console.log('Hello SettingsProvider Provider');
  }
}

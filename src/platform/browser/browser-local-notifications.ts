import { Injectable } from '@angular/core';
import { LocalNotificationsAdapter } from '../local-notifications';

/** A desktop browser keeps no notifications for a closed app: nothing is ever allowed or scheduled. */
@Injectable()
export class BrowserLocalNotifications extends LocalNotificationsAdapter {
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async hasPermission(): Promise<boolean> {
    return false;
  }
  async exactAlarms(): Promise<boolean> {
    return false;
  }
  async requestExactAlarms(): Promise<boolean> {
    return false;
  }
  async cancelPending(): Promise<void> {}
  async schedule(): Promise<void> {}
  async scheduleTrial(): Promise<void> {}
  onOpened(): () => void {
    return () => undefined;
  }
}

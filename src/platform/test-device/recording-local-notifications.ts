import { Injectable } from '@angular/core';
import { LocalNotificationsAdapter, ScheduleSettings, TRIAL_NOTIFICATION_ID, TimedNotification } from '../local-notifications';
import { recordDeviceCall } from './device-calls';

/** A scheduled notification as the browser tests read it. */
export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  /** ISO 8601, UTC */
  at: string;
  channel: string;
  exact: boolean;
}

/** The phone's notification tray for the browser tests: what is pending, and a tap on one of them. */
export interface NotificationTray {
  pending: PendingNotification[];
  /** Shows the pending notification with this id and taps it; false when none has it. */
  tap(id: number): boolean;
}

declare global {
  interface Window {
    __notifications?: NotificationTray;
  }
}

/**
 * Grants the permission and keeps what is scheduled in `window.__notifications`.
 * `localStorage['test-exact-alarms']` = "refused" makes the phone refuse exact alarms, and keep them
 * refused when the setting is opened; "refused-until-asked" lets the user allow them there.
 */
@Injectable()
export class RecordingLocalNotifications extends LocalNotificationsAdapter {
  private readonly listeners = new Set<() => void>();
  private readonly tray: NotificationTray = {
    pending: [],
    tap: (id) => {
      const index = this.tray.pending.findIndex((notification) => notification.id === id);
      if (index < 0) return false;
      this.tray.pending.splice(index, 1);
      this.listeners.forEach((listener) => listener());
      return true;
    },
  };

  constructor() {
    super();
    window.__notifications = this.tray;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }
  async hasPermission(): Promise<boolean> {
    return true;
  }
  async exactAlarms(): Promise<boolean> {
    return !localStorage.getItem('test-exact-alarms')?.startsWith('refused');
  }
  async requestExactAlarms(): Promise<boolean> {
    if (await this.exactAlarms()) return true;
    recordDeviceCall('notifications.changeExactNotificationSetting');
    if (localStorage.getItem('test-exact-alarms') === 'refused-until-asked') localStorage.removeItem('test-exact-alarms');
    return this.exactAlarms();
  }
  async cancelPending(): Promise<void> {
    this.tray.pending = this.tray.pending.filter(({ id }) => id === TRIAL_NOTIFICATION_ID);
  }
  scheduleTrial(notification: Omit<TimedNotification, 'id'>, settings: ScheduleSettings): Promise<void> {
    return this.schedule([{ ...notification, id: TRIAL_NOTIFICATION_ID }], settings);
  }
  async schedule(notifications: TimedNotification[], { channel, exact }: ScheduleSettings): Promise<void> {
    const kept = this.tray.pending.filter((pending) => !notifications.some(({ id }) => id === pending.id));
    const added = notifications.map(({ id, title, body, at }) => ({ id, title, body, at: at.toISOString(), channel: channel.name, exact }));
    this.tray.pending = [...kept, ...added];
  }
  onOpened(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

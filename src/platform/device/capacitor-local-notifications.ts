import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { LocalNotificationsAdapter, ScheduleSettings, TRIAL_NOTIFICATION_ID, TimedNotification } from '../local-notifications';

/** Android's "high" importance: the notification sounds and shows over what is on screen. */
const HIGH_IMPORTANCE = 4;
/** iOS plays nothing for a notification without a sound name; a name it finds no file for gives the default sound. */
const IOS_DEFAULT_SOUND = 'default';

/**
 * Over `@capacitor/local-notifications`, whose code loads with the first call: a start with no
 * notifications to keep carries none of it. Exact alarms and channels are Android's alone.
 */
@Injectable()
export class CapacitorLocalNotifications extends LocalNotificationsAdapter {
  private loaded: Promise<LocalNotificationsPlugin> | undefined;

  async requestPermission(): Promise<boolean> {
    const notifications = await this.plugin();
    if ((await notifications.checkPermissions()).display === 'granted') return true;
    return (await notifications.requestPermissions()).display === 'granted';
  }

  async hasPermission(): Promise<boolean> {
    return (await (await this.plugin()).checkPermissions()).display === 'granted';
  }

  async exactAlarms(): Promise<boolean> {
    if (!this.android()) return true;
    return (await (await this.plugin()).checkExactNotificationSetting()).exact_alarm === 'granted';
  }

  async requestExactAlarms(): Promise<boolean> {
    if (await this.exactAlarms()) return true;
    // Opens the system's "Alarms & reminders" page for the app and answers once the user is back.
    return (await (await this.plugin()).changeExactNotificationSetting()).exact_alarm === 'granted';
  }

  async cancelPending(): Promise<void> {
    const plugin = await this.plugin();
    const { notifications } = await plugin.getPending();
    const cancelled = notifications.filter(({ id }) => id !== TRIAL_NOTIFICATION_ID).map(({ id }) => ({ id }));
    if (cancelled.length > 0) await plugin.cancel({ notifications: cancelled });
  }

  scheduleTrial(notification: Omit<TimedNotification, 'id'>, settings: ScheduleSettings): Promise<void> {
    return this.schedule([{ ...notification, id: TRIAL_NOTIFICATION_ID }], settings);
  }

  async schedule(notifications: TimedNotification[], { channel, exact }: ScheduleSettings): Promise<void> {
    const plugin = await this.plugin();
    if (this.android()) await plugin.createChannel({ id: channel.id, name: channel.name, importance: HIGH_IMPORTANCE });
    if (notifications.length === 0) return;
    await plugin.schedule({
      notifications: notifications.map(({ id, title, body, at }) => ({
        id,
        title,
        body,
        channelId: channel.id,
        ...(this.android() ? {} : { sound: IOS_DEFAULT_SOUND }),
        // Inexact when refused, so that scheduling never opens the settings page by itself.
        isExactNotification: exact,
        schedule: { at, allowWhileIdle: true },
      })),
    });
  }

  onOpened(listener: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    this.plugin()
      .then((plugin) => plugin.addListener('localNotificationActionPerformed', () => listener()))
      .then((added) => {
        handle = added;
        if (stopped) void added.remove();
      })
      .catch((failure: unknown) => console.log(failure));
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }

  private plugin(): Promise<LocalNotificationsPlugin> {
    this.loaded ??= import('@capacitor/local-notifications').then((module) => module.LocalNotifications);
    return this.loaded;
  }

  private android(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
}

import { Injectable, inject, signal } from '@angular/core';
import { BatteryOptimizationAdapter } from '../platform/battery-optimization';
import { PlatformQuery } from '../platform/platform-query';
import { ResumeEvents } from '../platform/resume-events';
import { PrayerRemindersProvider } from './prayer-reminders.provider';

/**
 * Whether Android's battery optimisation may hold the reminders back. Read only while a reminder is on
 * (the plugin loads with the first read): when the timings screen opens, and at each return to the app,
 * which is how the user comes back from the setting.
 */
@Injectable({ providedIn: 'root' })
export class BatterySaverProvider {
  /** On Android, the app is under battery optimisation and a reminder is on. */
  readonly optimized = signal(false);
  /** Makers' own savers are Android's, whatever the system setting says. */
  readonly onAndroid = inject(PlatformQuery).isAndroid();

  private readonly battery = inject(BatteryOptimizationAdapter);
  private readonly reminders = inject(PrayerRemindersProvider);

  constructor() {
    inject(ResumeEvents).onResume(() => void this.check());
  }

  async check(): Promise<void> {
    if (!this.onAndroid || this.reminders.chosen().size === 0) {
      this.optimized.set(false);
      return;
    }
    this.optimized.set(
      await this.battery.isOptimized().catch((failure: unknown) => {
        console.log(failure);
        return false;
      }),
    );
  }

  async openSetting(): Promise<void> {
    await this.battery.openSetting();
  }
}

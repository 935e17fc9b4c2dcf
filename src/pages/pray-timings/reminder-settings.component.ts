import { Component, effect, inject, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BatterySaverProvider } from '../../services/battery-saver.provider';
import { MINUTES_BEFORE, MinutesBefore } from '../../services/prayer-times/prayer-reminder-schedule';
import { PrayerRemindersProvider } from '../../services/prayer-reminders.provider';

const ignore = (): void => undefined;

/** Under the prayers, while a bell is on: when the reminders come, and what on the phone may hold them back. */
@Component({
  selector: 'app-reminder-settings',
  templateUrl: 'reminder-settings.component.html',
  styleUrl: 'reminder-settings.component.scss',
  imports: [IonButton],
})
export class ReminderSettingsComponent {
  readonly reminders = inject(PrayerRemindersProvider);
  readonly batterySaver = inject(BatterySaverProvider);
  readonly choices = MINUTES_BEFORE.map((minutes) => ({ minutes, label: minutes === 0 ? 'At the time' : `${minutes} minutes before` }));

  constructor() {
    // The phone's settings may have changed while the screen was closed.
    this.reminders.checkPhone();
    effect(() => {
      if (this.reminders.chosen().size > 0) untracked(() => this.batterySaver.check().catch(ignore));
    });
  }

  chooseMinutesBefore(value: string): void {
    const minutes = MINUTES_BEFORE.find((choice) => String(choice) === value);
    if (minutes !== undefined) this.reminders.setMinutesBefore(minutes as MinutesBefore).catch(ignore);
  }

  allowExactAlarms(): void {
    this.reminders.allowExactAlarms().catch(ignore);
  }

  openBatterySetting(): void {
    this.batterySaver.openSetting().catch(ignore);
  }

  tryReminder(): void {
    this.reminders.tryReminder().catch(ignore);
  }
}

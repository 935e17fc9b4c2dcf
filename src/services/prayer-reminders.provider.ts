import { DestroyRef, Injectable, Injector, effect, inject, signal, untracked } from '@angular/core';
import { LocalNotificationsAdapter, NotificationChannel } from '../platform/local-notifications';
import { NativeStore } from '../platform/native-store';
import { PlatformQuery } from '../platform/platform-query';
import { ResumeEvents } from '../platform/resume-events';
import { BookServiceProvider } from './book-service.provider';
import { REMINDED_PRAYERS, ReminderTiming, prayerReminders } from './prayer-times/prayer-reminder-schedule';
import { REMINDERS_KEY, REMINDER_OPENED } from './reminder-choice';
import { UtilityHelperServiceProvider } from './utility-helper-service.provider';

const CHANNEL: NotificationChannel = { id: 'prayer-times', name: 'Prayer times' };

const NOT_AVAILABLE = 'Native feature not avilable.';
const PERMISSION_REFUSED = 'Reminders need permission to show notifications. Please allow notifications for this app in the phone settings.';

/**
 * The prayers the user wants to be reminded of, kept in the native store, and the notifications that
 * remind them: the whole schedule is worked out again, and replaces what is pending, whenever the
 * choice, the calendar, the day or the position changes, and at each resume.
 */
@Injectable({ providedIn: 'root' })
export class PrayerRemindersProvider {
  /** The prayers whose reminders are on. */
  readonly chosen = signal<ReadonlySet<ReminderTiming>>(new Set());
  /** The phone refuses exact alarms, so reminders may come a few minutes late. */
  readonly inexact = signal(false);

  private readonly notifications = inject(LocalNotificationsAdapter);
  private readonly nativeStore = inject(NativeStore);
  private readonly platform = inject(PlatformQuery);
  private readonly utility = inject(UtilityHelperServiceProvider);
  private readonly injector = inject(Injector);
  private readonly opened = inject(REMINDER_OPENED, { optional: true });
  /** Set once reminders were on in this run: from then on every change rebuilds (and the plugin is loaded). */
  private book: BookServiceProvider | undefined;
  private stopListening: (() => void) | undefined;
  /** The user changed a toggle before the stored choice was read: theirs stands. */
  private changed = false;
  private rebuilding = false;
  private rebuildAgain = false;

  constructor() {
    inject(ResumeEvents).onResume(() => {
      if (this.book) this.rebuild();
    });
    inject(DestroyRef).onDestroy(() => this.stopListening?.());
    this.restore();
  }

  isOn(timing: ReminderTiming): boolean {
    return this.chosen().has(timing);
  }

  /** Turns one prayer's reminder off, or on: the first one on asks for the permission it needs. */
  async toggle(timing: ReminderTiming): Promise<void> {
    this.changed = true;
    if (this.isOn(timing)) {
      this.choose(new Set([...this.chosen()].filter((chosen) => chosen !== timing)));
      return;
    }
    if (!this.platform.isDevice()) {
      this.toast(NOT_AVAILABLE);
      return;
    }
    if (this.chosen().size === 0 && !(await this.mayRemind())) return;
    this.choose(new Set([...this.chosen(), timing]));
  }

  private async mayRemind(): Promise<boolean> {
    const granted = await this.notifications.requestPermission().catch((failure: unknown) => {
      console.log(failure);
      return false;
    });
    if (!granted) {
      this.toast(PERMISSION_REFUSED);
      return false;
    }
    // Refused, reminders are still scheduled, inexact; each rebuild reads the setting again.
    await this.notifications.requestExactAlarms().catch((failure: unknown) => console.log(failure));
    return true;
  }

  private choose(chosen: ReadonlySet<ReminderTiming>): void {
    this.chosen.set(chosen);
    const stored = REMINDED_PRAYERS.map(({ timing }) => timing).filter((timing) => chosen.has(timing));
    this.nativeStore.set(REMINDERS_KEY, stored).catch((failure: unknown) => console.log(failure));
    if (chosen.size > 0) this.follow();
  }

  /** The stored choice; anything but a list of prayers counts as none on. */
  private restore(): void {
    this.nativeStore.get<unknown>(REMINDERS_KEY).then(
      (stored) => {
        if (this.changed || !Array.isArray(stored)) return;
        const chosen = new Set(REMINDED_PRAYERS.map(({ timing }) => timing).filter((timing) => stored.includes(timing)));
        if (chosen.size === 0) return;
        this.chosen.set(chosen);
        this.follow();
      },
      () => undefined,
    );
  }

  /** From the first reminder on: rebuilds on every change of what the schedule is made from. */
  private follow(): void {
    if (this.book) return;
    const book = (this.book = this.injector.get(BookServiceProvider));
    this.stopListening = this.notifications.onOpened(() => this.opened?.());
    effect(
      () => {
        this.chosen();
        void [book.monthly_pray_times, book.today, book.place, book.timeZone];
        untracked(() => this.rebuild());
      },
      { injector: this.injector },
    );
  }

  /** One rebuild at a time; changes that arrive meanwhile give one more, from the values then held. */
  private rebuild(): void {
    if (this.rebuilding) {
      this.rebuildAgain = true;
      return;
    }
    this.rebuilding = true;
    this.apply()
      .catch((failure: unknown) => console.log(failure))
      .finally(() => {
        this.rebuilding = false;
        if (!this.rebuildAgain) return;
        this.rebuildAgain = false;
        this.rebuild();
      });
  }

  private async apply(): Promise<void> {
    const book = this.book!;
    if (this.chosen().size > 0 && !(await this.notifications.hasPermission())) {
      // Taken back in the phone's settings: no reminder can show, and the toggles say so.
      this.choose(new Set());
    }
    const chosen = this.chosen();
    const exact = chosen.size > 0 && (await this.notifications.exactAlarms());
    this.inexact.set(chosen.size > 0 && !exact);
    const reminders = prayerReminders({
      calendar: book.monthly_pray_times,
      deviceDay: (date) => book.deviceDay(date),
      chosen,
      position: book.locations,
      zone: book.timeZone,
      now: Date.now(),
    });
    await this.notifications.cancelPending();
    if (reminders.length > 0) await this.notifications.schedule(reminders, { channel: CHANNEL, exact });
  }

  private toast(message: string): void {
    this.utility.presentToast(message).catch(() => undefined);
  }
}

import { InjectionToken } from '@angular/core';

/**
 * What a start needs of the reminders without loading their code: where the choice is kept, whether any is
 * on, and what a tapped reminder opens (the shell provides it; the reminders' service calls it).
 */
export const REMINDERS_KEY = 'prayer_reminders';

export const REMINDER_OPENED = new InjectionToken<() => void>('what a tapped reminder opens');

/** A stored choice that may turn a reminder on; the reminders' service reads it fully. */
export function anyReminderStored(stored: unknown): boolean {
  return Array.isArray(stored) && stored.length > 0;
}

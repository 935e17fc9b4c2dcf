/** A notification to show at a moment, with the app closed too. */
export interface TimedNotification {
  /** Scheduling the same id again replaces the earlier one. */
  id: number;
  title: string;
  body: string;
  at: Date;
}

/** Android's notification channel: the user sees its name in the app's notification settings. */
export interface NotificationChannel {
  id: string;
  name: string;
}

export interface ScheduleSettings {
  channel: NotificationChannel;
  /** At the exact minute; otherwise the system may deliver a few minutes late to save battery. */
  exact: boolean;
}

/**
 * The id of the notification the user schedules to see the setup work: below every id the app's
 * schedules use, and left alone by `cancelPending`, so a rebuild never takes it back.
 */
export const TRIAL_NOTIFICATION_ID = 1;

/** Notifications the app schedules on the phone itself. */
export abstract class LocalNotificationsAdapter {
  /** Whether the app may show notifications; asks the user where the system has not been told yet. */
  abstract requestPermission(): Promise<boolean>;
  /** Whether the app may show notifications, without asking. */
  abstract hasPermission(): Promise<boolean>;
  /** Whether alarms may fire at their exact minute (Android 12 and later let the user refuse it). */
  abstract exactAlarms(): Promise<boolean>;
  /** Asks the user to allow exact alarms where they are refused; resolves with the setting afterwards. */
  abstract requestExactAlarms(): Promise<boolean>;
  /** Cancels every notification of the app still waiting to be shown, but the trial. */
  abstract cancelPending(): Promise<void>;
  abstract schedule(notifications: TimedNotification[], settings: ScheduleSettings): Promise<void>;
  /** Schedules the trial notification (`TRIAL_NOTIFICATION_ID`), replacing an earlier one. */
  abstract scheduleTrial(notification: Omit<TimedNotification, 'id'>, settings: ScheduleSettings): Promise<void>;
  /** Calls `listener` each time the user taps one of the app's notifications; returns what stops it. */
  abstract onOpened(listener: () => void): () => void;
}

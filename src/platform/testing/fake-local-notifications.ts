import { LocalNotificationsAdapter, ScheduleSettings, TRIAL_NOTIFICATION_ID, TimedNotification } from '../local-notifications';

/** Keeps what is scheduled and answers the permission questions as the test sets them. */
export class FakeLocalNotifications extends LocalNotificationsAdapter {
  permission = true;
  exact = true;
  /** What the user answers when asked: the permission, and exact alarms. */
  grantsPermission = true;
  grantsExact = true;
  pending: TimedNotification[] = [];
  /** Each call that changed what is pending, in order: "cancel" or "schedule". */
  readonly calls: string[] = [];
  lastSettings: ScheduleSettings | undefined;
  permissionRequests = 0;
  exactRequests = 0;
  private readonly listeners = new Set<() => void>();
  private heldCancel: Promise<void> | undefined;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    if (!this.permission) this.permission = this.grantsPermission;
    return this.permission;
  }
  async hasPermission(): Promise<boolean> {
    return this.permission;
  }
  async exactAlarms(): Promise<boolean> {
    return this.exact;
  }
  async requestExactAlarms(): Promise<boolean> {
    this.exactRequests++;
    if (!this.exact) this.exact = this.grantsExact;
    return this.exact;
  }
  /** The next `cancelPending` clears nothing until the test calls what this returns, as a slow phone would. */
  holdCancel(): () => void {
    let release!: () => void;
    this.heldCancel = new Promise((resolve) => (release = resolve));
    return release;
  }
  async cancelPending(): Promise<void> {
    this.calls.push('cancel');
    const held = this.heldCancel;
    this.heldCancel = undefined;
    await held;
    this.pending = this.pending.filter(({ id }) => id === TRIAL_NOTIFICATION_ID);
  }
  scheduleTrial(notification: Omit<TimedNotification, 'id'>, settings: ScheduleSettings): Promise<void> {
    return this.schedule([{ ...notification, id: TRIAL_NOTIFICATION_ID }], settings);
  }
  async schedule(notifications: TimedNotification[], settings: ScheduleSettings): Promise<void> {
    this.calls.push('schedule');
    this.lastSettings = settings;
    this.pending = [...this.pending.filter((p) => !notifications.some((n) => n.id === p.id)), ...notifications];
  }
  onOpened(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The user taps a notification. */
  tap(): void {
    this.listeners.forEach((listener) => listener());
  }
  get listening(): number {
    return this.listeners.size;
  }
}

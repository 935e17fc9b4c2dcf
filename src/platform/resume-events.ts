/** The app coming back to the foreground: a suspended web view runs no timers, so this is when the clock catches up. */
export abstract class ResumeEvents {
  abstract onResume(listener: () => void): void;
}

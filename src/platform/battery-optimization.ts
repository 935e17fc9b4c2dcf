/**
 * Android's battery optimisation of the app: while it is on, the phone may hold the app's alarms back
 * when it sleeps. iOS and a browser have no such setting.
 */
export abstract class BatteryOptimizationAdapter {
  /** Whether the phone optimises the app's battery use; false where there is no such setting. */
  abstract isOptimized(): Promise<boolean>;
  /** Opens the system's list of apps under battery optimisation; resolves once it is open, not when the user is back. */
  abstract openSetting(): Promise<void>;
}

/** Where the app runs: the ready signal and the platform tests. */
export abstract class PlatformQuery {
  /** Resolves once the platform (and on a device, the native bridge) is ready. */
  abstract ready(): Promise<void>;
  /** True when running as the installed phone app with the native bridge, not in a desktop browser. */
  abstract isDevice(): boolean;
  abstract isAndroid(): boolean;
  abstract isIos(): boolean;
}

export abstract class AppVersion {
  /** The installed version text, such as "1.2.3". */
  abstract getVersionNumber(): Promise<string>;
}

/** The phone's own browser (or the store app for store addresses). */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

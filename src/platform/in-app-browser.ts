/** A browser window inside the app, with its location bar. */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

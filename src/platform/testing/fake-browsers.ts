/*
 * Stands in for both browsers by noting each address in order; separate lists show which of the
 * two was asked.
 */
import { InAppBrowser } from '../in-app-browser';
import { SystemBrowser } from '../system-browser';

export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

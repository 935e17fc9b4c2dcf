import { Injectable } from '@angular/core';
import { AppVersion } from '../app-version';

/** Nothing is installed in a browser, so there is no installed version to report. */
@Injectable()
export class BrowserAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    throw new Error('No installed app version in a browser');
  }
}

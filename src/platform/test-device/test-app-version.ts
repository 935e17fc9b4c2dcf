import { Injectable } from '@angular/core';
import { AppVersion } from '../app-version';

/** The installed version that a browser test chooses through `test-app-version`. */
@Injectable()
export class TestAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    return localStorage.getItem('test-app-version') ?? '1.0.3';
  }
}

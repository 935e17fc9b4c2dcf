import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppVersion } from '../app-version';

@Injectable()
export class CapacitorAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

import { Injectable } from '@angular/core';
import { InAppBrowser } from '../in-app-browser';
import { recordDeviceCall } from './device-calls';

@Injectable()
export class RecordingInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    recordDeviceCall('inAppBrowser.open', url);
  }
}

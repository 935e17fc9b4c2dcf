import { Injectable } from '@angular/core';
import { SystemBrowser } from '../system-browser';
import { recordDeviceCall } from './device-calls';

@Injectable()
export class RecordingSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    recordDeviceCall('systemBrowser.open', url);
  }
}

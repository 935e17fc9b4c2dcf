import { Injectable } from '@angular/core';
import { StatusBarAdapter } from '../status-bar';
import { recordDeviceCall } from './device-calls';

@Injectable()
export class RecordingStatusBar extends StatusBarAdapter {
  async setLightContent(): Promise<void> {
    recordDeviceCall('statusBar.setLightContent');
  }
  async setBackgroundColor(color: string): Promise<void> {
    recordDeviceCall('statusBar.setBackgroundColor', color);
  }
  async hide(): Promise<void> {
    recordDeviceCall('statusBar.hide');
  }
  async show(): Promise<void> {
    recordDeviceCall('statusBar.show');
  }
}

import { Injectable } from '@angular/core';
import { SplashScreenAdapter } from '../splash-screen';
import { recordDeviceCall } from './device-calls';

@Injectable()
export class RecordingSplashScreen extends SplashScreenAdapter {
  async hide(): Promise<void> {
    recordDeviceCall('splashScreen.hide');
  }
}

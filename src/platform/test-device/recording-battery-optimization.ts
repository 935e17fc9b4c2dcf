import { Injectable } from '@angular/core';
import { BatteryOptimizationAdapter } from '../battery-optimization';
import { recordDeviceCall } from './device-calls';

/**
 * `localStorage['test-battery-optimization']` = "on" puts the app under battery optimisation, and keeps
 * it there when the setting is opened; "on-until-asked" lets the user take it off there.
 */
@Injectable()
export class RecordingBatteryOptimization extends BatteryOptimizationAdapter {
  async isOptimized(): Promise<boolean> {
    return localStorage.getItem('test-battery-optimization')?.startsWith('on') ?? false;
  }
  async openSetting(): Promise<void> {
    recordDeviceCall('batteryOptimization.openSetting');
    if (localStorage.getItem('test-battery-optimization') === 'on-until-asked') localStorage.removeItem('test-battery-optimization');
  }
}

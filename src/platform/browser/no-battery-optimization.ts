import { Injectable } from '@angular/core';
import { BatteryOptimizationAdapter } from '../battery-optimization';

/** iOS and a browser: nothing optimises the app's alarms away, so there is nothing to open. */
@Injectable()
export class NoBatteryOptimization extends BatteryOptimizationAdapter {
  async isOptimized(): Promise<boolean> {
    return false;
  }
  async openSetting(): Promise<void> {}
}

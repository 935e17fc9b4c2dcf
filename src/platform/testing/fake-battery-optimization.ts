import { BatteryOptimizationAdapter } from '../battery-optimization';

export class FakeBatteryOptimization extends BatteryOptimizationAdapter {
  optimized = false;
  /** What the user does in the setting: takes the app off optimisation, or not. */
  exemptsInSetting = false;
  openings = 0;

  async isOptimized(): Promise<boolean> {
    return this.optimized;
  }
  async openSetting(): Promise<void> {
    this.openings++;
    if (this.exemptsInSetting) this.optimized = false;
  }
}

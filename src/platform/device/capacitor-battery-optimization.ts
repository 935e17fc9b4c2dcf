import { Injectable } from '@angular/core';
import type { BatteryOptimizationPlugin } from '@capawesome-team/capacitor-android-battery-optimization';
import { BatteryOptimizationAdapter } from '../battery-optimization';

/**
 * Android's setting, over `@capawesome-team/capacitor-android-battery-optimization`, whose code loads
 * with the first call. The settings list is opened rather than the direct exemption prompt: the store
 * allows that prompt only to apps whose core feature cannot work without it.
 */
@Injectable()
export class CapacitorBatteryOptimization extends BatteryOptimizationAdapter {
  private loaded: Promise<BatteryOptimizationPlugin> | undefined;

  async isOptimized(): Promise<boolean> {
    return (await (await this.plugin()).isBatteryOptimizationEnabled()).enabled;
  }

  async openSetting(): Promise<void> {
    await (await this.plugin()).openBatteryOptimizationSettings();
  }

  private plugin(): Promise<BatteryOptimizationPlugin> {
    this.loaded ??= import('@capawesome-team/capacitor-android-battery-optimization').then((module) => module.BatteryOptimization);
    return this.loaded;
  }
}

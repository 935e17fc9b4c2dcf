/*
 * Puts a check of a localStorage switch in front of the inherited writes, while reads pass
 * straight through.
 */
import { Injectable } from '@angular/core';
import { PreferencesNativeStore } from '../device/preferences-native-store';

/** The real store, whose writes a fault test can make fail with `test-native-store` = "fail-writes". */
@Injectable()
export class SwitchableNativeStore extends PreferencesNativeStore {
  override async set(key: string, value: unknown): Promise<void> {
    // Read at each call, so a test can flip it midway; throwing before `super` leaves the stored
    // value untouched.
    if (localStorage.getItem('test-native-store') === 'fail-writes') {
      throw new Error(`Writing "${key}" refused by the fault switch`);
    }
    await super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    if (localStorage.getItem('test-native-store') === 'fail-writes') {
      throw new Error(`Removing "${key}" refused by the fault switch`);
    }
    await super.remove(key);
  }
}

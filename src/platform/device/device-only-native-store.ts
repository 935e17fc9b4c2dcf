import { Injectable, inject } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { DEVICE_ONLY_KEYS, NativeStore } from '../native-store';
import { PreferencesNativeStore } from './preferences-native-store';

/**
 * iOS: Preferences writes to UserDefaults, which every iCloud and computer backup carries and no setting
 * leaves out. The keys named device-only live in the keychain instead, readable after the first unlock
 * and on this device only; every other key stays in Preferences.
 */
@Injectable()
export class DeviceOnlyNativeStore extends NativeStore {
  private readonly preferences = new PreferencesNativeStore();
  private readonly deviceOnly = new Set(inject(DEVICE_ONLY_KEYS));

  async get<T = unknown>(key: string): Promise<T> {
    if (!this.deviceOnly.has(key)) return this.preferences.get<T>(key);
    const text = await SecureStorage.getItem(key);
    if (text !== null) return JSON.parse(text) as T;
    // A value stored before the key was kept on the phone only moves across once, so nothing is lost.
    const earlier = await this.preferences.get<T>(key);
    await this.set(key, earlier);
    await Preferences.remove({ key });
    return earlier;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (!this.deviceOnly.has(key)) return this.preferences.set(key, value);
    await SecureStorage.set(key, JSON.stringify(value), false, false, KeychainAccess.afterFirstUnlockThisDeviceOnly);
  }

  /** A device-only key is removed from both places, so that no earlier copy comes back on the next read. */
  async remove(key: string): Promise<void> {
    if (this.deviceOnly.has(key)) await SecureStorage.removeItem(key);
    await this.preferences.remove(key);
  }
}

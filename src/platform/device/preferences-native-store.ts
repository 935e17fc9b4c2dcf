import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { MissingKeyError, NativeStore } from '../native-store';

/** Serves the device and the browser: Preferences' web implementation keeps its data in localStorage. */
@Injectable()
export class PreferencesNativeStore extends NativeStore {
  async get<T = unknown>(key: string): Promise<T> {
    const { value } = await Preferences.get({ key });
    if (value === null) throw new MissingKeyError(key);
    try {
      return JSON.parse(value) as T;
    } catch {
      throw new Error(`The value stored under "${key}" is not JSON`);
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { ProtectedStore } from '../protected-store';

const LOADED_KEYS = ['token', 'user_id'];

/** The phone's keychain or keystore, mirrored in memory so that reads are synchronous. */
@Injectable()
export class SecureProtectedStore extends ProtectedStore {
  private readonly values = new Map<string, string>();

  async load(): Promise<void> {
    await Promise.all(LOADED_KEYS.map((key) => this.loadKey(key)));
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await SecureStorage.removeItem(key);
  }

  /** An unreadable entry counts as absent: the app must still start. */
  private async loadKey(key: string): Promise<void> {
    try {
      const value = await SecureStorage.getItem(key);
      if (value !== null) this.values.set(key, value);
    } catch (error) {
      console.warn(`Protected store: "${key}" could not be read`, error instanceof Error ? error.message : '');
    }
  }
}

import { Injectable } from '@angular/core';
import { LocalStore } from '../local-store';

/**
 * The web view's localStorage. Storage can be switched off or full, and then even reaching it throws:
 * reads answer null and writes are dropped with a warning, so the app goes on without it.
 */
@Injectable()
export class WebLocalStore extends LocalStore {
  getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.write(`write of "${key}"`, (storage) => storage.setItem(key, value));
  }

  removeItem(key: string): void {
    this.write(`removal of "${key}"`, (storage) => storage.removeItem(key));
  }

  private write(what: string, change: (storage: Storage) => void): void {
    try {
      change(window.localStorage);
    } catch (error) {
      console.warn(`Local store unavailable, ${what} dropped`, error instanceof Error ? error.message : '');
    }
  }
}

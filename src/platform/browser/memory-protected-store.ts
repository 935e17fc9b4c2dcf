import { Injectable } from '@angular/core';
import { ProtectedStore } from '../protected-store';

/** A browser has no credential store; credentials last for the page's life only. */
@Injectable()
export class MemoryProtectedStore extends ProtectedStore {
  protected readonly values = new Map<string, string>();

  async load(): Promise<void> {}

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

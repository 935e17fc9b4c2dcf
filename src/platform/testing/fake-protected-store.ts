import { ProtectedStore } from '../protected-store';

export class FakeProtectedStore extends ProtectedStore {
  readonly data = new Map<string, string>();
  async load(): Promise<void> {}
  get(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

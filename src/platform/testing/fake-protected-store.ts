import { MemoryProtectedStore } from '../browser/memory-protected-store';

/** The in-memory store, with its contents open to the test. */
export class FakeProtectedStore extends MemoryProtectedStore {
  get data(): Map<string, string> {
    return this.values;
  }
}

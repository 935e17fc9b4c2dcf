/**
 * The platform's credential store. Its values are loaded before the app starts (`load`),
 * so reads are synchronous; writes go through to the platform.
 */
export abstract class ProtectedStore {
  abstract load(): Promise<void>;
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

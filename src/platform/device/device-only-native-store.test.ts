import { TestBed } from '@angular/core/testing';
import { DEVICE_ONLY_KEYS, MissingKeyError } from '../native-store';
import { DeviceOnlyNativeStore } from './device-only-native-store';

const keychain = vi.hoisted(() => new Map<string, { text: string; sync: boolean | undefined; access: number | undefined }>());
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { afterFirstUnlockThisDeviceOnly: 3 },
  SecureStorage: {
    getItem: async (key: string) => keychain.get(key)?.text ?? null,
    set: async (key: string, text: string, _convertDate: boolean, sync?: boolean, access?: number) => void keychain.set(key, { text, sync, access }),
    removeItem: async (key: string) => void keychain.delete(key),
  },
}));

// Preferences' web implementation keeps its values in localStorage under this prefix.
const PREFERENCES = 'CapacitorStorage.';

describe('DeviceOnlyNativeStore', () => {
  let store: DeviceOnlyNativeStore;

  beforeEach(() => {
    keychain.clear();
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [DeviceOnlyNativeStore, { provide: DEVICE_ONLY_KEYS, useValue: ['locations'] }] });
    store = TestBed.inject(DeviceOnlyNativeStore);
  });

  it('keeps a device-only key in the keychain, on this device only and unsynced, and nothing of it in Preferences', async () => {
    await store.set('locations', { latitude: 19.08, longitude: 72.88 });
    expect(keychain.get('locations')).toEqual({ text: '{"latitude":19.08,"longitude":72.88}', sync: false, access: 3 });
    expect(localStorage.getItem(`${PREFERENCES}locations`)).toBeNull();
    await expect(store.get('locations')).resolves.toEqual({ latitude: 19.08, longitude: 72.88 });
  });

  it('keeps every other key in Preferences', async () => {
    await store.set('font_size', 18);
    expect(localStorage.getItem(`${PREFERENCES}font_size`)).toBe('18');
    expect(keychain.size).toBe(0);
  });

  it('moves a place stored in Preferences by an earlier version into the keychain on its first read', async () => {
    localStorage.setItem(`${PREFERENCES}locations`, '{"latitude":19.08,"longitude":72.88}');
    await expect(store.get('locations')).resolves.toEqual({ latitude: 19.08, longitude: 72.88 });
    expect(keychain.get('locations')?.text).toBe('{"latitude":19.08,"longitude":72.88}');
    expect(localStorage.getItem(`${PREFERENCES}locations`)).toBeNull();
  });

  // Forgetting the place must not leave an earlier version's copy in Preferences to be moved back on the next read.
  it('removes a device-only key from the keychain and from Preferences', async () => {
    await store.set('locations', { latitude: 19.08, longitude: 72.88 });
    localStorage.setItem(`${PREFERENCES}locations`, '{"latitude":1,"longitude":2}');
    await store.remove('locations');
    expect(keychain.has('locations')).toBe(false);
    await expect(store.get('locations')).rejects.toBeInstanceOf(MissingKeyError);
  });

  it('rejects a device-only key stored nowhere as missing', async () => {
    await expect(store.get('locations')).rejects.toBeInstanceOf(MissingKeyError);
  });
});

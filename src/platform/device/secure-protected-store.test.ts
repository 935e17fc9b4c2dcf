import { SecureProtectedStore } from './secure-protected-store';

const secure = vi.hoisted(() => ({ data: new Map<string, string>(), unreadable: new Set<string>() }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => {
      if (secure.unreadable.has(key)) throw new Error('keystore locked');
      return secure.data.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void secure.data.set(key, value),
    removeItem: async (key: string) => void secure.data.delete(key),
  },
}));

describe('SecureProtectedStore', () => {
  beforeEach(() => {
    secure.data.clear();
    secure.unreadable.clear();
  });

  it('loads the credentials so they read synchronously, and writes through', async () => {
    secure.data.set('token', 'tok-1');
    const store = new SecureProtectedStore();
    await store.load();
    expect(store.get('token')).toBe('tok-1');
    expect(store.get('user_id')).toBeNull();

    await store.set('user_id', '42');
    await store.remove('token');
    expect([store.get('user_id'), store.get('token')]).toEqual(['42', null]);
    expect([...secure.data]).toEqual([['user_id', '42']]);
  });

  it('still starts when an entry cannot be read, without logging any value', async () => {
    secure.data.set('token', 'tok-secret');
    secure.data.set('user_id', 'id-secret');
    secure.unreadable.add('token');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new SecureProtectedStore();

    await expect(store.load()).resolves.toBeUndefined();
    expect([store.get('token'), store.get('user_id')]).toEqual([null, 'id-secret']);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret/);
    warn.mockRestore();
  });
});

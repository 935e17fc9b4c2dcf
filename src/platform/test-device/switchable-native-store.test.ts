import { SwitchableNativeStore } from './switchable-native-store';

describe('SwitchableNativeStore', () => {
  const store = new SwitchableNativeStore();

  beforeEach(() => localStorage.clear());

  it('refuses every write while the fault switch is on, keeping what was stored', async () => {
    await store.set('font_size', 16);
    localStorage.setItem('test-native-store', 'fail-writes');
    await expect(store.set('font_size', 20)).rejects.toThrow('refused');
    await expect(store.get('font_size')).resolves.toBe(16);
    await expect(store.remove('font_size')).rejects.toThrow('refused');
    await expect(store.get('font_size')).resolves.toBe(16);
  });
});

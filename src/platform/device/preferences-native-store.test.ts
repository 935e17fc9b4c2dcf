import { MissingKeyError } from '../native-store';
import { PreferencesNativeStore } from './preferences-native-store';

// Preferences' web implementation, on jsdom's localStorage, under its own key prefix.
const STORED = 'CapacitorStorage.';

describe('PreferencesNativeStore', () => {
  const store = new PreferencesNativeStore();

  beforeEach(() => localStorage.clear());

  it.each([
    ['a month of records', [{ date: { gregorian: { day: '01' } } }, { date: { gregorian: { day: '02' } } }]],
    ['a number', 16],
    ['a text', 'सलाम'],
    ['a stored null', null],
  ])('returns %s as it was set', async (_name, value) => {
    await store.set('key', value);
    await expect(store.get('key')).resolves.toEqual(value);
  });

  it('keeps values as JSON text', async () => {
    await store.set('font_size', 18);
    expect(localStorage.getItem(`${STORED}font_size`)).toBe('18');
  });

  it('rejects a get of a key that holds nothing with MissingKeyError', async () => {
    const failure = store.get('monthly_pray_times');
    await expect(failure).rejects.toBeInstanceOf(MissingKeyError);
    await expect(failure).rejects.toMatchObject({ key: 'monthly_pray_times' });
  });

  it('rejects, not as missing, when the stored text is not JSON, and keeps the text', async () => {
    localStorage.setItem(`${STORED}monthly_pray_times`, '[{"date": ');
    const failure = store.get('monthly_pray_times');
    await expect(failure).rejects.toThrow('The value stored under "monthly_pray_times" is not JSON');
    await expect(failure).rejects.not.toBeInstanceOf(MissingKeyError);
    expect(localStorage.getItem(`${STORED}monthly_pray_times`)).toBe('[{"date": ');
  });

  it('removes a key, after which a get rejects as missing and other keys stay', async () => {
    await store.set('locations', { latitude: 19.07, longitude: 72.88 });
    await store.set('font_size', 18);
    await store.remove('locations');
    await expect(store.get('locations')).rejects.toBeInstanceOf(MissingKeyError);
    await expect(store.get('font_size')).resolves.toBe(18);
  });

  it('removes a key that holds nothing without failing', async () => {
    await expect(store.remove('locations')).resolves.toBeUndefined();
  });
});

import { WebLocalStore } from './web-local-store';

describe('WebLocalStore', () => {
  const store = new WebLocalStore();

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('reads and writes the web view storage', () => {
    store.setItem('last_banner_prepare_timestamp', '1700000000000');
    expect(store.getItem('last_banner_prepare_timestamp')).toBe('1700000000000');
    store.removeItem('last_banner_prepare_timestamp');
    expect(store.getItem('last_banner_prepare_timestamp')).toBeNull();
  });

  it.each([
    ['storage is switched off', () => vi.spyOn(window, 'localStorage', 'get').mockImplementation(fail)],
    ['every storage call throws', () => (['getItem', 'setItem', 'removeItem'] as const).forEach((m) => vi.spyOn(Storage.prototype, m).mockImplementation(fail))],
  ])('when %s: reads give null, writes are dropped with a warning that holds no value', (_case, breakStorage) => {
    localStorage.setItem('profile', '{"name":"x"}');
    breakStorage();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(store.getItem('profile')).toBeNull();
    expect(() => store.setItem('profile', 'secret-value')).not.toThrow();
    expect(() => store.removeItem('profile')).not.toThrow();

    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-value');
  });
});

function fail(): never {
  throw new DOMException('The operation is insecure.', 'SecurityError');
}

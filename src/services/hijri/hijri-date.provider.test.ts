import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { gregorianRecord, hijriRecord } from '../prayer-times/prayer-day.mjs';
import { setUpServices, settle } from '../testing/service-test-bed';
import { HIJRI_ADJUSTMENT_KEY, HijriDateProvider } from './hijri-date.provider';

// 9 March 2027: 30 Ramadan by the tabular calendar.
const dates = { readable: '', timestamp: '', gregorian: gregorianRecord(2027, 3, 9), hijri: hijriRecord(2027, 3, 9) };

describe('HijriDateProvider', () => {
  let fake: FakePlatform;

  async function create(stored?: unknown): Promise<HijriDateProvider> {
    fake = setUpServices('android').fake;
    if (stored !== undefined) fake.nativeStore.data.set(HIJRI_ADJUSTMENT_KEY, JSON.stringify(stored));
    const provider = TestBed.inject(HijriDateProvider);
    await settle();
    return provider;
  }

  afterEach(() => vi.restoreAllMocks());

  it('shows the calendar date until the stored adjustment is read, then the adjusted one', async () => {
    const provider = await create(-1);
    expect(provider.adjustment()).toBe(-1);
    provider.dateOf(dates);
    await vi.waitFor(() => expect(provider.dateOf(dates)?.date).toBe('29-09-1448'));
  });

  it('prefers the remote month starts over the adjustment, once they arrive', async () => {
    const provider = await create(2);
    fake.database.deliver('settings/hijri/', { '1448-09': '2027-02-09', '1448-10': '2027-03-11' });
    await vi.waitFor(() => expect(provider.dateOf(dates)?.date).toBe('29-09-1448'));
  });

  it('keeps a new choice in the native store', async () => {
    const provider = await create();
    expect(provider.dateOf(dates)).toBe(dates.hijri);
    await provider.setAdjustment(1);
    await vi.waitFor(() => expect(provider.dateOf(dates)?.date).toBe('01-10-1448'));
    expect(fake.nativeStore.writes).toEqual([{ key: HIJRI_ADJUSTMENT_KEY, value: 1 }]);
  });

  it.each([3, '1', null])('ignores a stored %j with a log line and applies none', async (stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const provider = await create(stored);
    expect(provider.adjustment()).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps a choice the store failed to write for the run', async () => {
    const provider = await create();
    fake.nativeStore.failWrites = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await provider.setAdjustment(-2);
    expect(provider.adjustment()).toBe(-2);
  });
});

import { TestBed } from '@angular/core/testing';
import { MissingKeyError } from '../platform/native-store';
import { FakePlatform } from '../platform/testing/fake-platform';
import { pageTestProviders } from './testing/page-test-providers';
import { StoredCalendarRead } from './stored-calendar-read';

describe('StoredCalendarRead', () => {
  function begin(stored?: string): { fake: FakePlatform; read: StoredCalendarRead } {
    const fake = new FakePlatform('android');
    if (stored !== undefined) fake.nativeStore.data.set('monthly_pray_times', stored);
    TestBed.configureTestingModule({ providers: pageTestProviders(fake) });
    return { fake, read: TestBed.inject(StoredCalendarRead) };
  }

  const turn = () => new Promise((resolve) => setTimeout(resolve));

  it('tells what the start read found once it has answered, and nothing once its turn is over', async () => {
    const { read } = begin('[{"n":1}]');
    expect(read.found()).toBeUndefined();
    await turn();
    expect(read.found()).toEqual([{ n: 1 }]);
    await expect(read.read()).resolves.toBe(read.found());
    await turn();
    expect(read.found()).toBeUndefined();
  });

  it('tells nothing when the start read failed, and hands its failure to the ask', async () => {
    const { read } = begin();
    await turn();
    expect(read.found()).toBeUndefined();
    const failure = read.read();
    await expect(failure).rejects.toBeInstanceOf(MissingKeyError);
    await expect(failure).rejects.toThrow('Nothing stored under "monthly_pray_times"');
  });
});

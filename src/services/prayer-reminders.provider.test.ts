import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { TimedNotification } from '../platform/local-notifications';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakePlatformKind } from '../platform/testing/fake-platform-query';
import { BookServiceProvider } from './book-service.provider';
import { builtInDayRecord } from './prayer-times/built-in-day-record';
import { DayRecord, DayTimings, MonthlyCalendar } from './prayer-times/day-record';
import { deviceDayRecord } from './prayer-times/device-day';
import { Place } from './prayer-times/place';
import { CalendarDate } from './prayer-times/zone-clock';
import { zoneWriting } from './prayer-times/zone-writing.mjs';
import { PrayerRemindersProvider } from './prayer-reminders.provider';
import { REMINDER_OPENED } from './reminder-choice';
import { FakeToastController, settle, setUpServices } from './testing/service-test-bed';
import { signalMembers } from './signal-member';

const KORBA = { latitude: 22.006627, longitude: 82.578722 };
const KEY = 'prayer_reminders';
const PERMISSION_REFUSED = 'Reminders need permission to show notifications. Please allow notifications for this app in the phone settings.';

/** The prayer data service as far as reminders read it: its fields are signals, as the real one's are. */
class HeldPrayerData {
  monthly_pray_times: MonthlyCalendar | false = false;
  today: DayRecord | undefined = dayOf('15-03-2027');
  place: Place = { ...KORBA, zone: 'Asia/Kolkata' };

  constructor() {
    signalMembers<HeldPrayerData>(this, 'monthly_pray_times', 'today', 'place');
  }

  get locations(): { latitude: number; longitude: number } {
    return { latitude: this.place.latitude, longitude: this.place.longitude };
  }

  get timeZone(): string {
    return this.place.zone;
  }

  deviceDay(date: CalendarDate): DayRecord {
    return deviceDayRecord(date, this.place, {}, zoneWriting(this.place.zone));
  }
}

function dayOf(date: string, times: Partial<DayTimings> = {}, position = KORBA): DayRecord {
  const record = builtInDayRecord();
  record.date!.gregorian.date = date;
  Object.assign(record.timings!, times);
  Object.assign(record.meta!, position);
  return record;
}

describe('PrayerRemindersProvider', () => {
  let fake: FakePlatform;
  let toasts: FakeToastController;
  let book: HeldPrayerData;
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the clock's date is fixed: timers stay real, so that the toast and store promises settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-15T13:00:00+05:30'));
  });

  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
  });

  function start(kind: FakePlatformKind = 'android', stored?: unknown): PrayerRemindersProvider {
    ({ fake, toasts } = setUpServices(kind));
    if (stored !== undefined) fake.nativeStore.data.set(KEY, JSON.stringify(stored));
    book = new HeldPrayerData();
    TestBed.overrideProvider(BookServiceProvider, { useValue: book });
    return TestBed.inject(PrayerRemindersProvider);
  }

  /** Lets the effects run and every store, permission and schedule answer arrive. */
  async function flush(): Promise<void> {
    for (let round = 0; round < 3; round++) {
      TestBed.tick();
      await settle();
    }
  }

  const pendingIds = (): number[] => fake.notifications.pending.map(({ id }) => id).sort();
  const toastTexts = (): string[] => toasts.toasts.map((toast) => toast.options.message);

  it('restores the stored choice at start and schedules it from the calendar, on the "Prayer times" channel', async () => {
    const reminders = start('android', ['Asr', 'Isha']);
    book.monthly_pray_times = [dayOf('15-03-2027', { Asr: '16:29 (IST)' })];
    await flush();

    expect(reminders.isOn('Asr') && reminders.isOn('Isha') && !reminders.isOn('Fajr')).toBe(true);
    expect(fake.notifications.calls.slice(0, 2)).toEqual(['cancel', 'schedule']);
    expect(fake.notifications.lastSettings).toEqual({ channel: { id: 'prayer-times', name: 'Prayer times' }, exact: true });
    const first = fake.notifications.pending[0];
    expect([first.id, first.title, first.body, first.at.toISOString()]).toEqual([
      2027031503,
      'Asar',
      'अस्र का वक़्त हो गया · 4:29 PM',
      '2027-03-15T10:59:00.000Z',
    ]);
    expect(fake.notifications.permissionRequests).toBe(0);
  });

  it.each<[string, unknown]>([
    ['nothing is stored', undefined],
    ['an empty choice is stored', []],
    ['the stored value is not a list of prayers', { Asr: true }],
  ])('with no reminder on at start (%s) touches no notification', async (_, stored) => {
    const reminders = start('android', stored);
    await flush();
    expect(reminders.chosen().size).toBe(0);
    expect(fake.notifications.calls).toEqual([]);
    expect(fake.notifications.listening).toBe(0);
  });

  describe('rebuilds, replacing what is pending,', () => {
    it.each<[string, () => void, (ids: number[], before: TimedNotification[]) => void]>([
      ['at each resume', () => fake.resume.emitResume(), () => undefined],
      [
        'on a new calendar',
        () => (book.monthly_pray_times = [dayOf('15-03-2027', { Asr: '16:45 (IST)' })]),
        () => expect(fake.notifications.pending.find(({ id }) => id === 2027031503)?.body).toBe('अस्र का वक़्त हो गया · 4:45 PM'),
      ],
      [
        'on a new date',
        () => {
          vi.setSystemTime(new Date('2027-03-16T13:00:00+05:30'));
          book.today = dayOf('16-03-2027');
        },
        (ids) => expect(ids[0]).toBe(2027031603),
      ],
      [
        'on a new position',
        () => (book.place = { latitude: 19.08, longitude: 72.88, zone: 'Asia/Kolkata' }),
        (_, before) => expect(fake.notifications.pending[0].at.getTime()).toBeGreaterThan(before[0].at.getTime()),
      ],
      ['on a toggle', () => void TestBed.inject(PrayerRemindersProvider).toggle('Isha'), (ids) => expect(ids).toContain(2027031505)],
    ])('%s', async (_, trigger, check) => {
      start('android', ['Asr']);
      await flush();
      const calls = fake.notifications.calls.length;
      const before = fake.notifications.pending;
      expect(pendingIds()[0]).toBe(2027031503);

      trigger();
      await flush();
      expect(fake.notifications.calls.slice(calls)).toEqual(['cancel', 'schedule']);
      check(pendingIds(), before);
      expect(new Set(pendingIds()).size).toBe(fake.notifications.pending.length);
    });
  });

  // 19:30 in London is 01:00 of the next day in India: the days are London's, from that evening's Isha on.
  it("schedules in the place's zone: a London place in the evening after India's midnight", async () => {
    vi.setSystemTime(new Date('2027-03-15T19:30:00Z'));
    start('android', ['Isha']);
    book.place = { latitude: 51.51, longitude: -0.13, zone: 'Europe/London' };
    await flush();
    const isha = book.deviceDay({ year: 2027, month: 3, day: 15 }).timings!.Isha;
    const first = fake.notifications.pending[0];
    expect([first.id, first.at.toISOString().slice(11, 16)]).toEqual([2027031505, isha.slice(0, 5)]);
    expect(pendingIds().at(-1)).toBe(2027032705);
  });

  it('turning the first one on asks for the permission and checks exact alarms; the next one asks nothing', async () => {
    const reminders = start();
    fake.notifications.permission = false;
    await reminders.toggle('Asr');
    await reminders.toggle('Fajr');
    await flush();

    expect([fake.notifications.permissionRequests, fake.notifications.exactRequests]).toEqual([1, 1]);
    expect(JSON.parse(fake.nativeStore.data.get(KEY)!)).toEqual(['Fajr', 'Asr']);
    expect(pendingIds().slice(0, 2)).toEqual([2027031503, 2027031601]);
    expect(reminders.inexact()).toBe(false);
  });

  it('permission refused: the toggle stays off, a toast says why and nothing is scheduled', async () => {
    const reminders = start();
    fake.notifications.permission = false;
    fake.notifications.grantsPermission = false;
    await reminders.toggle('Asr');
    await flush();

    expect(reminders.isOn('Asr')).toBe(false);
    expect(toastTexts()).toEqual([PERMISSION_REFUSED]);
    expect(fake.notifications.pending).toEqual([]);
    expect(fake.nativeStore.data.has(KEY)).toBe(false);
  });

  it('exact alarms refused: reminders are still scheduled, inexact, and the note is up', async () => {
    const reminders = start();
    fake.notifications.exact = false;
    fake.notifications.grantsExact = false;
    await reminders.toggle('Asr');
    await flush();

    expect(reminders.isOn('Asr')).toBe(true);
    expect(fake.notifications.pending.length).toBeGreaterThan(0);
    expect(fake.notifications.lastSettings?.exact).toBe(false);
    expect(reminders.inexact()).toBe(true);
  });

  it('in a desktop browser shows "Native feature not avilable." and stays off', async () => {
    const reminders = start('web');
    await reminders.toggle('Isha');
    await flush();
    expect(reminders.isOn('Isha')).toBe(false);
    expect(toastTexts()).toEqual(['Native feature not avilable.']);
    expect(fake.notifications.permissionRequests).toBe(0);
  });

  it('turning the last one off leaves nothing pending and stores the empty choice', async () => {
    const reminders = start('android', ['Asr']);
    await flush();
    await reminders.toggle('Asr');
    await flush();
    expect(fake.notifications.pending).toEqual([]);
    expect(JSON.parse(fake.nativeStore.data.get(KEY)!)).toEqual([]);
    expect(reminders.inexact()).toBe(false);
  });

  it('a permission taken back in the phone settings turns the toggles off at the next rebuild', async () => {
    const reminders = start('android', ['Asr', 'Isha']);
    await flush();
    fake.notifications.permission = false;
    fake.resume.emitResume();
    await flush();
    expect(reminders.chosen().size).toBe(0);
    expect(fake.notifications.pending).toEqual([]);
  });

  it('a tapped reminder opens what the shell gave it to open', async () => {
    const opened = vi.fn();
    ({ fake, toasts } = setUpServices('android'));
    TestBed.configureTestingModule({ providers: [{ provide: REMINDER_OPENED, useValue: opened }] });
    fake.nativeStore.data.set(KEY, JSON.stringify(['Asr']));
    TestBed.overrideProvider(BookServiceProvider, {
      useValue: new HeldPrayerData(),
    });
    TestBed.inject(PrayerRemindersProvider);
    await flush();
    fake.notifications.tap();
    expect(opened).toHaveBeenCalledOnce();
  });
});

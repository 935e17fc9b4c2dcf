import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { environment } from '../environments/environment';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakePlatformKind } from '../platform/testing/fake-platform-query';
import { BookServiceProvider } from './book-service.provider';
import { builtInDayRecord } from './prayer-times/built-in-day-record';
import { deviceDayRecord } from './prayer-times/device-day';
import { placeLabel } from './prayer-times/place';
import { DayRecord, DayTimings, MonthlyCalendar } from './prayer-times/day-record';
import { pageTestProviders } from './testing/page-test-providers';
import { FakePositionNamer } from './testing/fake-position-namer';
import { PositionNamer } from './position-namer';
import { VariableServiceProvider } from './variable-service.provider';
import { settleFakeTimers } from './testing/service-test-bed';
import { StoredCalendarRead } from './stored-calendar-read';
import { zoneWriting } from './prayer-times/zone-writing.mjs';

const CALENDAR_PATH = environment.prayerTimesApiHost + 'calendar?';
const BOOK_FILE = 'assets/data/namaz.json';
const SAVED = 'Monthly pray time successfully saved.';
const NOT_SAVED = 'We are unable to get pray time. Please do pull refresh to get pray time.';
const CONNECTION_ERROR = 'There are problem to connecting server. Please check you internet connection. ';

const POSITION = { latitude: 22.006627, longitude: 82.578722 };
const DEFAULT_API = { method: 1, school: '1', latitudeAdjustmentMethod: '3' };

const pad = (n: number): string => String(n).padStart(2, '0');

/** A day record for the date, with the built-in times unless others are given. */
function dayOf(day: number, month: number, year: number, times: Partial<DayTimings> = {}): DayRecord {
  const record = builtInDayRecord();
  record.date!.gregorian.date = `${pad(day)}-${pad(month)}-${year}`;
  Object.assign(record.timings!, times);
  return record;
}

/** One record per day of the month; its Asr is 15:10, so a screen built from it differs from the built-in record. */
function monthOf(month: number, year: number): DayRecord[] {
  const days = new Date(year, month, 0).getDate();
  return Array.from({ length: days }, (_, i) => dayOf(i + 1, month, year, { Asr: '15:10 (IST)' }));
}

const at = (year: number, month: number, day: number, hour: number, minute: number): void =>
  void vi.setSystemTime(new Date(year, month - 1, day, hour, minute));


function toasts(): string[] {
  return Array.from(document.querySelectorAll('ion-toast'), (toast) => toast.message as string);
}

/** Toasts show one at a time: a page change drops those shown or queued so far, and their elements go at once. */
async function dropToasts(): Promise<void> {
  await TestBed.inject(Router).navigateByUrl('/');
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
}

describe('BookServiceProvider', () => {
  let fake: FakePlatform;
  let http: HttpTestingController;
  let log: MockInstance<typeof console.log>;

  // The toasts' code loads with the first toast; loaded once here, so that fake timers need not wait for it.
  beforeAll(() => import('@ionic/angular/toast-controller'));

  beforeEach(() => {
    // Every GET answer and each store failure goes to the console; kept for the tests that read it.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers();
    at(2019, 1, 1, 13, 0);
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  });

  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
  });

  /** Creates the service on a platform, with the given native store entries; its start-up runs at once. */
  function start(
    kind: FakePlatformKind = 'android',
    stored: Record<string, unknown> = {},
    adjust: (platform: FakePlatform) => void = () => undefined,
  ): BookServiceProvider {
    fake = new FakePlatform(kind);
    for (const [key, value] of Object.entries(stored)) fake.nativeStore.data.set(key, JSON.stringify(value));
    adjust(fake);
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(fake)],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(BookServiceProvider);
  }

  const calendarRequests = (): TestRequest[] => http.match((request) => request.url.startsWith(CALENDAR_PATH));
  const stored = (key: string): unknown => JSON.parse(fake.nativeStore.data.get(key) ?? 'undefined');
  const calendarWrites = () => fake.nativeStore.writes.filter((write) => write.key === 'monthly_pray_times');

  const gregorian = (record: DayRecord | undefined) => record?.date?.gregorian.date;

  describe('on creation', () => {
    it("holds the device's records for today and tomorrow, and the fixed position", () => {
      const service = start();
      expect(service.today).toEqual(deviceDayRecord({ year: 2019, month: 1, day: 1 }, POSITION, DEFAULT_API));
      expect(service.today?.date?.hijri.date).toBe('23-04-1440');
      expect(service.today?.meta?.school).toBe('HANAFI');
      expect(gregorian(service.tomorrow)).toBe('02-01-2019');
      expect(service.tomorrow?.date?.hijri.date).toBe('24-04-1440');
      expect(service.locations).toEqual({ latitude: 22.006627, longitude: 82.578722 });
      expect(service.monthly_pray_times).toBe(false);
      expect(service.selected_book).toEqual({ index: 0, topic: '', content: '' });
      expect(service.book).toBeUndefined();
      expect(service.font_size).toBe(16);
    });

    it('keeps the initial prayer texts when the clock sits on a boundary', () => {
      at(2019, 1, 1, 12, 3);
      const service = start();
      expect(service.now_pray_time).toEqual({ current: 'Zuhar', next: ' Next is Asar 04:01 PM' });
    });

    it("works out the current prayer from the device's day straight away", () => {
      const service = start();
      expect(service.now_pray_time).toEqual({ current: 'Zohar', next: 'Next is Asar ' + service.get12HoursFormat(service.today!.timings!.Asr) });
      expect(service.now_pray_time.next).toMatch(/^Next is Asar 3:[45]\d PM$/);
    });

    it.each<[string, Record<string, unknown>, { id: number; school: string; rule: string }]>([
      ['numbers', { method: 2, school: 0, latitudeAdjustmentMethod: 1 }, { id: 2, school: 'STANDARD', rule: 'MIDDLE_OF_THE_NIGHT' }],
      ['texts', { method: '3', school: '0', latitudeAdjustmentMethod: '2' }, { id: 3, school: 'STANDARD', rule: 'ONE_SEVENTH' }],
      ['nothing', {}, { id: 1, school: 'HANAFI', rule: 'ANGLE_BASED' }],
      ['values the API does not know', { method: 6, school: 'x', latitudeAdjustmentMethod: [3] }, { id: 1, school: 'HANAFI', rule: 'ANGLE_BASED' }],
      ['one of the later methods', { method: 23, school: 1, latitudeAdjustmentMethod: 3 }, { id: 23, school: 'HANAFI', rule: 'ANGLE_BASED' }],
    ])('reads remote request settings given as %s, as the request writes them', (_case, api, expected) => {
      fake = new FakePlatform('web');
      TestBed.configureTestingModule({ providers: [...pageTestProviders(fake)] });
      TestBed.inject(VariableServiceProvider).PRAYER_TIMES_API = api as never;
      const record = TestBed.inject(BookServiceProvider).today;
      expect(record?.meta).toMatchObject({ method: { id: expected.id }, school: expected.school, latitudeAdjustmentMethod: expected.rule });
    });

    it('says in the log when the device falls back from a method it does not know', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fake = new FakePlatform('web');
      TestBed.configureTestingModule({ providers: [...pageTestProviders(fake)] });
      TestBed.inject(VariableServiceProvider).PRAYER_TIMES_API.method = 99;
      expect(TestBed.inject(BookServiceProvider).today?.meta?.method.id).toBe(1);
      expect(warn).toHaveBeenCalledWith('The method 99 is not known on the device; its day uses 1.');
      warn.mockRestore();
    });

    it('asks for the calendar at once and for the book once the browser is idle, within 2 s', async () => {
      start('web');
      await settleFakeTimers();
      expect(calendarRequests()).toHaveLength(1);
      http.expectNone(BOOK_FILE);
      await vi.advanceTimersByTimeAsync(2000);
      http.expectOne(BOOK_FILE);
    });

    it('asks for the book at once when a page that shows it opens first, and only for the waiting loads', async () => {
      const service = start('web');
      service.initializationValus();
      service.loadBookNow();
      expect(http.match(BOOK_FILE)).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(2000);
      service.loadBookNow();
      http.expectNone(BOOK_FILE);
    });

    it('shares the stored calendar read begun at start between the asks of one turn', async () => {
      const month = monthOf(1, 2019);
      fake = new FakePlatform('android');
      fake.nativeStore.data.set('monthly_pray_times', JSON.stringify(month));
      TestBed.configureTestingModule({ providers: [...pageTestProviders(fake)] });
      TestBed.inject(StoredCalendarRead);
      const reads = vi.spyOn(fake.nativeStore, 'get');
      const service = TestBed.inject(BookServiceProvider);
      service.initializationValus();
      await settleFakeTimers();
      expect(reads.mock.calls.filter(([key]) => key === 'monthly_pray_times')).toEqual([]);
      expect(gregorian(service.today)).toBe('01-01-2019');
      expect(service.today).toBe((service.monthly_pray_times as MonthlyCalendar)[0]);
      service.monthly_pray_times = false;
      service.getPrayTimes();
      expect(reads).toHaveBeenCalledWith('monthly_pray_times');
    });

    it.each<[string, DayRecord[], (month: DayRecord[]) => DayRecord | undefined]>([
      ['this month', monthOf(1, 2019), (month) => month[0]],
      ["an earlier month: the device's", monthOf(12, 2018), () => deviceDayRecord({ year: 2019, month: 1, day: 1 }, POSITION, DEFAULT_API)],
    ])('created after the start read has answered, shows from its creation the day of the calendar stored for %s', async (_case, month, expected) => {
      fake = new FakePlatform('android');
      fake.nativeStore.data.set('monthly_pray_times', JSON.stringify(month));
      TestBed.configureTestingModule({ providers: [...pageTestProviders(fake)] });
      TestBed.inject(StoredCalendarRead);
      await settleFakeTimers();
      const service = TestBed.inject(BookServiceProvider);
      expect(service.today).toEqual(expected(month));
      expect(gregorian(service.tomorrow)).toBe('02-01-2019');
      await settleFakeTimers();
      expect(service.monthly_pray_times).toEqual(month);
    });
  });

  describe('current prayer', () => {
    let service: BookServiceProvider;
    const sentinel = { current: 'before', next: 'before' };

    beforeEach(() => {
      service = start();
      service.today = builtInDayRecord();
      service.tomorrow = builtInDayRecord();
      service.now_pray_time.current = sentinel.current;
      service.now_pray_time.next = sentinel.next;
    });

    const prayerAt = (clock: string) => {
      const [hour, minute] = clock.split(':').map(Number);
      at(2019, 1, 1, hour, minute);
      service.getPrayTime();
      return { ...service.now_pray_time };
    };

    it.each([
      ['05:20', 'Fajr', 'Next is Zohar 12:03 PM'],
      ['13:00', 'Zohar', 'Next is Asar 3:07 PM'],
      ['16:00', 'Asar', 'Next is Maghrib 5:28 PM'],
      ['18:00', 'Magrib', 'Next is Isha 6:47 PM'],
      ['18:48', 'Isha', 'Next is Fajr 5:19 AM'],
      ['20:00', 'Isha', 'Next is Fajr 5:19 AM'],
      ['23:59', 'Isha', 'Next is Fajr 5:19 AM'],
      ['00:00', 'Isha', 'Next is Fajr 5:19 AM'],
      ['03:00', 'Isha', 'Next is Fajr 5:19 AM'],
      ['05:18', 'Isha', 'Next is Fajr 5:19 AM'],
    ])('at %s it is %s, "%s"', (clock, current, next) => {
      expect(prayerAt(clock)).toEqual({ current, next });
    });

    it.each([
      ['05:19'],
      ['12:03'],
      ['15:07'],
      ['17:28'],
      ['18:47'],
    ])('exactly at %s no window matches and the texts stay', (clock) => {
      expect(prayerAt(clock)).toEqual(sentinel);
    });

    it("announces tomorrow's Fajr in the evening and today's in the night before it", () => {
      service.tomorrow = dayOf(2, 1, 2019, { Fajr: '05:20 (IST)' });
      expect(prayerAt('20:00').next).toBe('Next is Fajr 5:20 AM');
      expect(prayerAt('02:00')).toEqual({ current: 'Isha', next: 'Next is Fajr 5:19 AM' });
    });

    it("ends the evening at the same Fajr a day later when there is no record for tomorrow", () => {
      service.tomorrow = undefined;
      expect(prayerAt('20:00')).toEqual({ current: 'Isha', next: 'Next is Fajr 5:19 AM' });
    });

    it('without a record for today writes "undef" and keeps the texts', () => {
      service.today = undefined;
      expect(prayerAt('13:00')).toEqual(sentinel);
      expect(log).toHaveBeenCalledWith('undef');
    });

    it.each<[string, DayRecord]>([
      ['a time written "3:07 PM"', dayOf(1, 1, 2019, { Asr: '3:07 PM' })],
      ['no timings', { date: dayOf(1, 1, 2019).date }],
      ['times that are not texts', { timings: { Dhuhr: 1203, Asr: null } as unknown as DayTimings }],
    ])('with %s the windows it cannot read fail quietly', (_case, record) => {
      service.today = record;
      expect(prayerAt('13:00')).toEqual(sentinel);
    });
  });

  describe("on the clock of the record's zone", () => {
    // The phone is set to India's time; the records are of other zones.
    const zoned = (timezone: string, times: Partial<DayTimings>): DayRecord => {
      const record = dayOf(1, 7, 2019, times);
      record.meta!.timezone = timezone;
      return record;
    };

    it.each<[string, DayRecord, number, string]>([
      ['Dubai at 15:00 there (16:30 in India)', zoned('Asia/Dubai', { Dhuhr: '12:25 (GST)', Asr: '15:40 (GST)' }), Date.UTC(2019, 6, 1, 11, 0), 'Zohar'],
      ['London at 13:30 summer time (12:30 GMT)', zoned('Europe/London', { Dhuhr: '13:03 (BST)', Asr: '17:25 (BST)' }), Date.UTC(2019, 6, 1, 12, 30), 'Zohar'],
      ['Mumbai at 16:00 in India', zoned('Asia/Kolkata', { Dhuhr: '12:40 (IST)', Asr: '15:55 (IST)', Maghrib: '19:20 (IST)' }), Date.UTC(2019, 6, 1, 10, 30), 'Asar'],
    ])('names the current prayer of %s', (_case, record, moment, current) => {
      vi.setSystemTime(moment);
      const service = start();
      service.today = record;
      service.tomorrow = record;
      service.getPrayTime();
      expect(service.now_pray_time.current).toBe(current);
    });
  });

  describe("the phone's position", () => {
    // Kept with 2 decimals, as it is sent.
    const MUMBAI = { latitude: 19.08, longitude: 72.88 };
    const located = (latitude: number, longitude: number) => (platform: FakePlatform) => (platform.position.answer = { latitude, longitude });
    const lastRequest = () => calendarRequests().at(-1)!.request.url;

    it('rounded to 2 decimals, becomes the place with its zone, then its nearest place\'s name, is stored, and its month is asked for at once', async () => {
      const service = start('android', {}, located(19.07612, 72.87771));
      await settleFakeTimers();
      calendarRequests().forEach((request) => request.flush({ data: monthOf(1, 2019) }));
      const place = { ...MUMBAI, zone: 'Asia/Kolkata', how: 'found' };
      await expect(service.getLocation()).resolves.toEqual(place);
      await settleFakeTimers();
      const named = { ...place, name: 'near Thane, Maharashtra' };
      expect((TestBed.inject(PositionNamer) as unknown as FakePositionNamer).asked).toEqual([place]);
      expect(service.place).toEqual(named);
      expect(service.locations).toEqual(MUMBAI);
      expect(stored('locations')).toEqual(named);
      // The device's day for the new position stands in until the month arrives.
      expect(service.today?.meta).toMatchObject({ ...MUMBAI, timezone: 'Asia/Kolkata' });
      expect(lastRequest()).toContain('calendar?latitude=19.08&longitude=72.88&method=1&');
    });

    it.each([
      ['Mumbai', 19.076, 72.8777, Date.UTC(2019, 6, 1, 6, 0), 'Asia/Kolkata', 'IST', '01-07-2019'],
      ['Dubai', 25.2048, 55.2708, Date.UTC(2019, 6, 1, 21, 0), 'Asia/Dubai', 'GST', '02-07-2019'],
      ['London in summer', 51.5074, -0.1278, Date.UTC(2019, 6, 1, 23, 30), 'Europe/London', 'BST', '02-07-2019'],
    ])("%s: the day is the zone's own date, its times written in the zone", async (_city, latitude, longitude, moment, zone, abbreviation, date) => {
      vi.setSystemTime(moment);
      const service = start('web', {}, located(latitude, longitude));
      await service.getLocation();
      expect(service.today?.meta?.timezone).toBe(zone);
      expect(gregorian(service.today)).toBe(date);
      for (const time of Object.values(service.today!.timings!)) expect(time).toMatch(new RegExp(`^\\d\\d:\\d\\d \\(${abbreviation}\\)$`));
    });

    it('a name that arrives after a city was chosen is dropped: the city stays, named as chosen', async () => {
      const service = start('android', {}, located(19.07612, 72.87771));
      await settleFakeTimers();
      let late!: (name: string) => void;
      vi.spyOn(TestBed.inject(PositionNamer), 'name').mockReturnValue(new Promise((resolve) => (late = resolve)));
      await service.getLocation();
      await service.usePosition({ latitude: 28.61, longitude: 77.21 }, { name: 'Delhi, Delhi', how: 'chosen' });
      late('near Thane, Maharashtra');
      await settleFakeTimers();
      expect(service.place).toMatchObject({ latitude: 28.61, name: 'Delhi, Delhi', how: 'chosen' });
      expect(stored('locations')).toMatchObject({ latitude: 28.61, name: 'Delhi, Delhi' });
    });

    it('with the gazetteer unavailable the found position keeps its times and is named by its coordinates', async () => {
      const service = start('android', {}, located(19.07612, 72.87771));
      (TestBed.inject(PositionNamer) as unknown as FakePositionNamer).answer = new Error('gazetteer unavailable');
      await service.getLocation();
      await settleFakeTimers();
      expect(service.place).toEqual({ ...MUMBAI, zone: 'Asia/Kolkata', how: 'found' });
      expect(placeLabel(service.place)).toBe('19.08, 72.88');
    });

    it('a failed lookup: the toast, and the position, the day and the store stay as they were', async () => {
      const service = start('android', {}, (platform) => (platform.position.answer = new Error('User denied Geolocation')));
      await settleFakeTimers();
      const today = service.today;
      calendarRequests();
      await expect(service.getLocation()).rejects.toThrow('User denied Geolocation');
      await settleFakeTimers();
      expect(toasts()).toEqual(['We are getting problem to fetching your location. Location is important to batter experience.']);
      expect(service.locations).toEqual(POSITION);
      expect(service.today).toBe(today);
      expect(calendarRequests()).toEqual([]);
      expect(fake.nativeStore.data.has('locations')).toBe(false);
    });

    it.each([
      ['the older form, its zone looked up', { latitude: 19.076, longitude: 72.878 }],
      ['the place with its zone', { ...MUMBAI, zone: 'Asia/Kolkata' }],
      ['a place stored unrounded', { latitude: 19.07612, longitude: 72.87771, zone: 'Asia/Kolkata' }],
    ])("at start the stored position (%s) is read before the first request, which asks for it with 2 decimals", async (_case, value) => {
      const service = start('web', { locations: value });
      await settleFakeTimers();
      const requests = calendarRequests();
      expect(requests.map((request) => request.request.url.includes('latitude=19.08&longitude=72.88&'))).toEqual([true]);
      expect(service.place).toEqual({ ...MUMBAI, zone: 'Asia/Kolkata' });
      expect(service.today?.meta?.latitude).toBe(19.08);
    });

    it("a stored calendar of another position is not used: the device's day for the held one, and a fetch", async () => {
      const service = start('android', { locations: MUMBAI, monthly_pray_times: monthOf(1, 2019) });
      await settleFakeTimers();
      expect(service.today?.meta).toMatchObject(MUMBAI);
      const requests = calendarRequests();
      expect(requests).toHaveLength(1);
      expect(requests[0].request.url).toContain('latitude=19.08&longitude=72.88&');
    });

    it('an answer for the position held before the lookup is not taken', async () => {
      const service = start('android', {}, located(19.076, 72.878));
      await settleFakeTimers();
      const korba = calendarRequests();
      await service.getLocation();
      korba.forEach((request) => request.flush({ data: monthOf(1, 2019) }));
      await settleFakeTimers();
      expect(service.monthly_pray_times).toBe(false);
      expect(service.today?.meta?.latitude).toBe(19.08);
      expect(calendarWrites()).toEqual([]);
    });

    it.each([
      ['its zone', 'Asia/Kolkata', true],
      ['a zone no clock knows', 'Mars/Olympus_Mons', false],
    ])("created after the start reads have answered, with a stored calendar of the stored position naming %s", async (_case, timezone, atOnce) => {
      const month = monthOf(1, 2019).map((record) => ({ ...record, meta: { ...record.meta!, ...MUMBAI, timezone } }));
      fake = new FakePlatform('android');
      fake.nativeStore.data.set('monthly_pray_times', JSON.stringify(month));
      fake.nativeStore.data.set('locations', JSON.stringify(MUMBAI));
      TestBed.configureTestingModule({ providers: [...pageTestProviders(fake)] });
      http = TestBed.inject(HttpTestingController);
      TestBed.inject(StoredCalendarRead);
      await settleFakeTimers();
      const service = TestBed.inject(BookServiceProvider);
      expect(service.locations).toEqual(atOnce ? MUMBAI : POSITION);
      if (atOnce) expect(service.today).toEqual(month[0]);
      await settleFakeTimers();
      expect(service.locations).toEqual(MUMBAI);
      expect(service.today).toEqual(month[0]);
      expect(calendarRequests()).toEqual([]);
    });

    it("turns the date at the found position's own midnight", async () => {
      // 23:59 in Dubai is 01:29 in India, where the phone is set.
      vi.setSystemTime(Date.UTC(2019, 6, 1, 19, 59));
      const service = start('web', {}, located(25.2048, 55.2708));
      await service.getLocation();
      expect(gregorian(service.today)).toBe('01-07-2019');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(gregorian(service.today)).toBe('02-07-2019');
      expect(service.today?.meta?.timezone).toBe('Asia/Dubai');
    });

    it.each([['a text', 'Mumbai'], ['a record without numbers', { latitude: '19', longitude: 72 }], ['off the earth', { latitude: 95, longitude: 72 }]])(
      'a stored position that is %s leaves the built-in one',
      async (_case, value) => {
        const service = start('web', { locations: value });
        await settleFakeTimers();
        expect(service.locations).toEqual(POSITION);
        expect(lastRequest()).toContain('latitude=22.006627&longitude=82.578722&');
      },
    );
  });

  describe('one place, one zone', () => {
    const located = (latitude: number, longitude: number) => (platform: FakePlatform) => (platform.position.answer = { latitude, longitude });
    const writing = (zone: string) => zoneWriting(zone);
    /** The month the public API would send for the place: its days, written in `writtenIn`, naming `zone`. */
    const monthAt = (place: { latitude: number; longitude: number }, year: number, month: number, zone: string, writtenIn = zone): DayRecord[] =>
      Array.from({ length: new Date(Date.UTC(year, month, 0)).getUTCDate() }, (_, i) => {
        const record = deviceDayRecord({ year, month, day: i + 1 }, place, DEFAULT_API, writing(writtenIn));
        record.meta!.timezone = zone;
        return record;
      });

    it('usePosition sets the place as a found position does: kept with 2 decimals, its zone looked up, stored', async () => {
      vi.setSystemTime(Date.parse('2027-06-21T10:00:00Z'));
      const service = start('android');
      await settleFakeTimers();
      calendarRequests();
      const place = await service.usePosition({ latitude: 59.913868, longitude: 10.752245 });
      expect(place).toEqual({ latitude: 59.91, longitude: 10.75, zone: 'Europe/Oslo', how: 'found' });
      expect(service.place).toEqual(place);
      expect(stored('locations')).toEqual(place);
      expect(gregorian(service.today)).toBe('21-06-2027');
      expect(calendarRequests().map(({ request }) => request.url)).toEqual([
        `${CALENDAR_PATH}latitude=59.91&longitude=10.75&method=1&month=6&year=2027&school=1&latitudeAdjustmentMethod=3`,
      ]);
    });

    it('keeps a chosen city with its name and how it was set, and a later start holds it so', async () => {
      vi.setSystemTime(Date.parse('2027-06-21T10:00:00Z'));
      const service = start('android');
      await settleFakeTimers();
      calendarRequests();
      await service.usePosition({ latitude: 19.07283, longitude: 72.88261 }, { name: 'Mumbai, Maharashtra', how: 'chosen' });
      const chosen = { latitude: 19.07, longitude: 72.88, zone: 'Asia/Kolkata', name: 'Mumbai, Maharashtra', how: 'chosen' };
      expect(stored('locations')).toEqual(chosen);
      TestBed.resetTestingModule();
      const again = start('android', { locations: chosen });
      await settleFakeTimers();
      expect(again.place).toEqual(chosen);
    });

    it('forgetPlace removes the stored place and prays at the built-in one again, fetching its month', async () => {
      vi.setSystemTime(Date.parse('2027-06-21T10:00:00Z'));
      const service = start('android', { locations: { latitude: 59.91, longitude: 10.75, zone: 'Europe/Oslo', how: 'found', name: 'near Oslo, Oslo County' } });
      await settleFakeTimers();
      calendarRequests();
      await service.forgetPlace();
      expect(fake.nativeStore.data.has('locations')).toBe(false);
      expect(service.place).toEqual({ latitude: 22.006627, longitude: 82.578722, zone: 'Asia/Kolkata' });
      expect(calendarRequests().map(({ request }) => request.url)).toEqual([expect.stringContaining('latitude=22.006627&longitude=82.578722&')]);
      TestBed.resetTestingModule();
      const again = start('android', Object.fromEntries(fake.nativeStore.data));
      await settleFakeTimers();
      expect(again.place.zone).toBe('Asia/Kolkata');
      expect(again.locations).toEqual({ latitude: 22.006627, longitude: 82.578722 });
    });

    // At 00:30 on 1 August in Tokyo it is still 31 July in India, where the phone is set.
    it("asks for the month of the place's own date", async () => {
      vi.setSystemTime(Date.parse('2027-07-31T15:30:00Z'));
      start('web', { locations: { latitude: 35.68, longitude: 139.69, zone: 'Asia/Tokyo' } });
      await settleFakeTimers();
      expect(calendarRequests().map(({ request }) => request.url)).toEqual([expect.stringContaining('&month=8&year=2027&')]);
    });

    it("a calendar's zone overrides the lookup's, and is stored with the position", async () => {
      // 14:00 on Saturday 20 March in Pago Pago; the lookup says Apia, where it is already Sunday.
      vi.setSystemTime(Date.parse('2027-03-21T01:00:00Z'));
      const service = start('android', {}, located(-14.2756, -170.7025));
      await settleFakeTimers();
      calendarRequests();
      await service.getLocation();
      expect(service.place.zone).toBe('Pacific/Apia');
      const march = monthAt({ latitude: -14.28, longitude: -170.7 }, 2027, 3, 'Pacific/Pago_Pago');
      calendarRequests()[0].flush({ data: march });
      await settleFakeTimers();
      expect(service.place).toMatchObject({ latitude: -14.28, longitude: -170.7, zone: 'Pacific/Pago_Pago', how: 'found' });
      expect(stored('locations')).toEqual(service.place);
      expect(service.today).toBe(march[19]);
      expect(service.today?.date?.gregorian.weekday.en).toBe('Saturday');
      expect(service.now_pray_time.current).toBe('Zohar');
    });

    it("a zone name the phone cannot read stops nothing: the times are read at the offset the calendar states, said once", async () => {
      vi.setSystemTime(Date.parse('2027-03-15T09:00:00Z'));
      const service = start('android', {}, located(25.2048, 55.2708));
      await settleFakeTimers();
      calendarRequests();
      await service.getLocation();
      const dubai = { latitude: 25.2, longitude: 55.27 };
      const march = monthAt(dubai, 2027, 3, 'Asia/Deira', 'UTC+04:00');
      calendarRequests()[0].flush({ data: march });
      await settleFakeTimers();
      service.getPrayTimeFromServer().catch(() => undefined);
      calendarRequests()[0].flush({ data: march });
      await settleFakeTimers();
      expect(toasts()).not.toContain('We are getting problem to fetching your location. Location is important to batter experience.');
      expect(service.place).toMatchObject({ ...dubai, zone: 'Asia/Deira', how: 'found' });
      expect(service.timeZone).toBe('UTC+04:00');
      expect(service.today).toBe(march[14]);
      // 13:00 in Dubai: Zohar, not India's 14:30 or the phone's clock.
      expect(service.now_pray_time).toEqual({ current: 'Zohar', next: 'Next is Asar ' + service.get12HoursFormat(march[14].timings!.Asr) });
      expect(log.mock.calls.filter(([line]) => String(line).includes('cannot be read'))).toHaveLength(1);
    });

    it("a stored position of the older form never takes the zone of another position's stored calendar", async () => {
      vi.setSystemTime(Date.parse('2027-06-21T10:00:00Z'));
      const london = monthAt({ latitude: 51.51, longitude: -0.13 }, 2027, 6, 'Europe/London');
      const service = start('android', { locations: { latitude: 19.08, longitude: 72.88 }, monthly_pray_times: london });
      await settleFakeTimers();
      expect(service.place).toEqual({ latitude: 19.08, longitude: 72.88, zone: 'Asia/Kolkata' });
      expect(service.today?.meta).toMatchObject({ latitude: 19.08, timezone: 'Asia/Kolkata' });
    });

    it('on the night the clocks go forward, the date turns at midnight and Fajr opens at its instant', async () => {
      vi.setSystemTime(Date.parse('2027-03-27T23:30:00Z'));
      const service = start('web', { locations: { latitude: 51.51, longitude: -0.13, zone: 'Europe/London' } });
      await settleFakeTimers();
      calendarRequests();
      expect(gregorian(service.today)).toBe('27-03-2027');
      expect(gregorian(service.tomorrow)).toBe('28-03-2027');
      expect(service.now_pray_time.current).toBe('Isha');
      await vi.advanceTimersByTimeAsync(Date.parse('2027-03-28T00:00:00Z') - Date.now());
      expect(gregorian(service.today)).toBe('28-03-2027');
      calendarRequests();
      const fajr = service.today!.timings!.Fajr;
      expect(fajr).toBe('04:49 (BST)');
      await vi.advanceTimersByTimeAsync(Date.parse('2027-03-28T03:49:59Z') - Date.now());
      expect(service.now_pray_time.current).toBe('Isha');
      await vi.advanceTimersByTimeAsync(1000);
      expect(service.now_pray_time).toEqual({ current: 'Fajr', next: 'Next is Zohar 1:06 PM' });
    });

    it('sends the settings as query values: an injected setting adds no key of its own', async () => {
      const service = start('web');
      await settleFakeTimers();
      calendarRequests();
      service.utility.variableService.PRAYER_TIMES_API.method = '1&extra=injected';
      service.getPrayTimeFromServer().catch(() => undefined);
      const url = new URL(calendarRequests()[0].request.url);
      expect(url.searchParams.get('method')).toBe('1&extra=injected');
      expect(url.searchParams.has('extra')).toBe(false);
    });
  });

  describe('time texts', () => {
    let service: BookServiceProvider;
    beforeEach(() => (service = start()));

    it.each([
      ['05:19', 319],
      ['5:19', 319],
      ['00:03', 3],
      ['24:00', 1440],
      ['15:07:30', 907],
    ])('getMinutes(%j) is %i', (time, minutes) => {
      expect(service.getMinutes(time)).toBe(minutes);
    });

    it.each([['05:19 (IST)'], ['0519'], [''], ['ab:cd'], [':30']])('getMinutes(%j) is not a number', (time) => {
      expect(service.getMinutes(time)).toBeNaN();
    });

    it.each([
      ['05:19 (IST)', '5:19 AM'],
      ['12:03 (IST)', '12:03 PM'],
      ['00:03 (IST)', '12:03 AM'],
      ['17:28', '5:28 PM'],
      ['15:07:30', '3:07:30 PM'],
      ['5:19 (IST)', '5:19'],
      ['05:19 (GMT)', '5:19 AM'],
      ['05:19 (GMT) x', '05:19 (GMT) x'],
      ['24:00 (IST)', '24:00'],
    ])('get12HoursFormat(%j) is %j', (time, shown) => {
      expect(service.get12HoursFormat(time)).toBe(shown);
    });

    it('getMinutesNow counts whole minutes of the local clock', () => {
      vi.setSystemTime(new Date(2019, 0, 1, 23, 59, 59));
      expect(service.getMinutesNow()).toBe(1439);
      vi.setSystemTime(new Date(2019, 0, 1, 0, 0, 30));
      expect(service.getMinutesNow()).toBe(0);
    });
  });

  describe('calendar request', () => {
    it.each([
      [1, 2019, 'calendar?latitude=22.006627&longitude=82.578722&method=1&month=1&year=2019&school=1&latitudeAdjustmentMethod=3'],
      [12, 2020, 'calendar?latitude=22.006627&longitude=82.578722&method=1&month=12&year=2020&school=1&latitudeAdjustmentMethod=3'],
    ])('in month %i of %i goes to the exact address', async (month, year, rest) => {
      at(year, month, 15, 13, 0);
      const service = start('web');
      await settleFakeTimers();
      calendarRequests();
      service.getPrayTimeFromServer().catch(() => undefined);
      const request = http.expectOne(environment.prayerTimesApiHost + rest);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.keys()).toEqual([]);
      expect(service.utility.variableService.PRAYER_TIMES_API).toMatchObject({ month, year });
    });

    it('uses the request settings the remote tree gave', async () => {
      const service = start('web');
      await settleFakeTimers();
      calendarRequests();
      service.utility.variableService.PRAYER_TIMES_API = {
        host: 'https://times.example/v1/',
        calendar: 'calendar?',
        method: '2',
        month: 11,
        year: 2020,
        school: 0,
        latitudeAdjustmentMethod: 1,
      };
      service.getPrayTimeFromServer().catch(() => undefined);
      http.expectOne(
        'https://times.example/v1/calendar?latitude=22.006627&longitude=82.578722&method=2&month=1&year=2019&school=0&latitudeAdjustmentMethod=1',
      );
    });
  });

  describe('start-up with the native store', () => {
    it('first run on a device: fetches, selects today and tomorrow, stores the month and says so', async () => {
      const service = start('android');
      await settleFakeTimers();
      const month = monthOf(1, 2019);
      calendarRequests()[0].flush({ code: 200, status: 'OK', data: month });
      await settleFakeTimers();
      expect(service.monthly_pray_times).toBe(month);
      expect(service.today).toBe(month[0]);
      expect(service.tomorrow).toBe(month[1]);
      expect(service.now_pray_time).toEqual({ current: 'Zohar', next: 'Next is Asar 3:10 PM' });
      expect(stored('monthly_pray_times')).toEqual(month);
      expect(toasts()).toContain(SAVED);
    });

    it('same month stored: takes it, works out the prayer and asks nothing', async () => {
      const month = monthOf(1, 2019);
      const service = start('android', { monthly_pray_times: month });
      await settleFakeTimers();
      expect(calendarRequests()).toHaveLength(0);
      expect(service.monthly_pray_times).toEqual(month);
      expect(service.today).toBe((service.monthly_pray_times as MonthlyCalendar)[0]);
      expect(service.tomorrow).toBe((service.monthly_pray_times as MonthlyCalendar)[1]);
      expect(service.now_pray_time.next).toBe('Next is Asar 3:10 PM');
      expect(toasts()).toEqual([]);
    });

    it("earlier month stored: the device's today and tomorrow stand in, then a fetch follows", async () => {
      const december = monthOf(12, 2018);
      const service = start('android', { monthly_pray_times: december });
      await settleFakeTimers();
      expect(service.monthly_pray_times).toEqual(december);
      expect(service.today).toEqual(deviceDayRecord({ year: 2019, month: 1, day: 1 }, POSITION, DEFAULT_API));
      expect(gregorian(service.tomorrow)).toBe('02-01-2019');
      expect(service.tomorrow?.timings).not.toEqual(december[1]?.timings);
      expect(calendarRequests()).toHaveLength(1);
    });

    it('earlier month stored and the fetch fails: the held values and the stored month stay', async () => {
      const december = monthOf(12, 2018);
      const service = start('android', { monthly_pray_times: december });
      await settleFakeTimers();
      const held = { today: service.today, tomorrow: service.tomorrow, month: service.monthly_pray_times };
      calendarRequests()[0].error(new ProgressEvent('error'));
      await settleFakeTimers();
      expect({ today: service.today, tomorrow: service.tomorrow, month: service.monthly_pray_times }).toEqual(held);
      expect(service.today).toBe(held.today);
      expect(stored('monthly_pray_times')).toEqual(december);
      expect(toasts()).toContain(CONNECTION_ERROR);
    });

    it('first day of a month with the last one stored: no record for today, so a fetch follows', async () => {
      at(2019, 2, 1, 13, 0);
      const service = start('android', { monthly_pray_times: monthOf(1, 2019) });
      await settleFakeTimers();
      expect(gregorian(service.today)).toBe('01-02-2019');
      expect(service.today?.date?.hijri.date).toBe('25-05-1440');
      expect(calendarRequests()).toHaveLength(1);
    });

    it.each([
      ['false', false, false],
      ['null', null, null],
      ['an object', { data: monthOf(1, 2019) }, false],
      ['a text', 'calendar', false],
      ['an array of numbers', [1, 2, 3], false],
    ])('stored %s: holds no calendar, stores false, then fetches', async (_case, value, held) => {
      const service = start('android', { monthly_pray_times: value });
      const deviceToday = service.today;
      await settleFakeTimers();
      expect(service.monthly_pray_times).toBe(held);
      expect(stored('monthly_pray_times')).toBe(false);
      expect(service.today).toBe(deviceToday);
      expect(calendarRequests()).toHaveLength(1);
    });

    it('stored false and the write of false fails: fetches all the same', async () => {
      const service = start('android', { monthly_pray_times: false }, (platform) => (platform.nativeStore.failWrites = true));
      await settleFakeTimers();
      expect(service.monthly_pray_times).toBe(false);
      expect(calendarRequests()).toHaveLength(1);
    });

    it('the store cannot be read: logs the failure and fetches', async () => {
      start('android', {}, (platform) => (platform.nativeStore.failReads = true));
      await settleFakeTimers();
      expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'store unavailable' }));
      expect(calendarRequests()).toHaveLength(1);
    });

    it('the store cannot be read and the fetch fails: the toast, and no rejection is left unhandled', async () => {
      const unhandled: unknown[] = [];
      const record = (reason: unknown): void => void unhandled.push(reason);
      process.on('unhandledRejection', record);
      try {
        start('android', {}, (platform) => (platform.nativeStore.failReads = true));
        await settleFakeTimers();
        calendarRequests()[0].error(new ProgressEvent('error'));
        await settleFakeTimers();
        // Node tells of an unhandled rejection once the microtasks have run out, after a macrotask.
        vi.useRealTimers();
        await new Promise((resolve) => setTimeout(resolve));
      } finally {
        process.off('unhandledRejection', record);
      }
      expect(toasts()).toEqual([CONNECTION_ERROR]);
      expect(unhandled).toEqual([]);
    });

    it('with a calendar in memory fetches again without reading the store', async () => {
      const service = start('web');
      await settleFakeTimers();
      calendarRequests()[0].flush({ data: monthOf(1, 2019) });
      await settleFakeTimers();
      fake.nativeStore.data.set('monthly_pray_times', JSON.stringify(monthOf(1, 2019)));
      service.getPrayTimes();
      await settleFakeTimers();
      expect(calendarRequests()).toHaveLength(1);
    });

    it('double start-up on a device sends two requests and saves twice', async () => {
      const service = start('android');
      service.initializationValus();
      await settleFakeTimers();
      const requests = calendarRequests();
      expect(requests).toHaveLength(2);
      requests.forEach((request) => request.flush({ data: monthOf(1, 2019) }));
      await settleFakeTimers();
      expect(calendarWrites()).toHaveLength(2);
      // The second save's toast would repeat the one showing.
      expect(toasts().filter((toast) => toast === SAVED)).toHaveLength(1);
    });

    it('in a desktop browser fetches at every start and stores nothing', async () => {
      const service = start('web');
      service.initializationValus();
      await settleFakeTimers();
      calendarRequests().forEach((request) => request.flush({ data: monthOf(1, 2019) }));
      await settleFakeTimers();
      expect(service.today?.date?.gregorian.date).toBe('01-01-2019');
      expect(calendarWrites()).toEqual([]);
      expect(toasts()).not.toContain(SAVED);
    });
  });

  describe('fetching the calendar', () => {
    async function fetched(kind: FakePlatformKind = 'android') {
      const service = start(kind);
      await settleFakeTimers();
      calendarRequests()[0].flush({ data: monthOf(1, 2019) });
      await settleFakeTimers();
      await dropToasts();
      return service;
    }

    it('resolves with the whole answer', async () => {
      const service = await fetched();
      const body = { code: 200, status: 'OK', data: monthOf(1, 2019) };
      const answer = service.getPrayTimeFromServer();
      calendarRequests()[0].flush(body);
      await expect(answer).resolves.toEqual(body);
    });

    it("on the last day of the month takes the device's record for tomorrow and announces its Fajr", async () => {
      at(2019, 1, 31, 20, 0);
      const service = start('web');
      await settleFakeTimers();
      const month = monthOf(1, 2019);
      month[30].timings!.Fajr = '05:25 (IST)';
      calendarRequests()[0].flush({ data: month });
      await settleFakeTimers();
      expect(service.today).toBe(month[30]);
      expect(gregorian(service.tomorrow)).toBe('01-02-2019');
      expect(service.now_pray_time).toEqual({ current: 'Isha', next: 'Next is Fajr ' + service.get12HoursFormat(service.tomorrow!.timings!.Fajr) });
    });

    it("on the last day of the month, from the store, takes the device's record for tomorrow", async () => {
      at(2019, 1, 31, 20, 0);
      const service = start('android', { monthly_pray_times: monthOf(1, 2019) });
      await settleFakeTimers();
      expect(gregorian(service.today)).toBe('31-01-2019');
      expect(gregorian(service.tomorrow)).toBe('01-02-2019');
    });

    it("a calendar of another month holds no record for today: the device's days stand in", async () => {
      const service = await fetched();
      const december = monthOf(12, 2018);
      service.getPrayTimeFromServer();
      calendarRequests()[0].flush({ data: december });
      await settleFakeTimers();
      expect(service.monthly_pray_times).toBe(december);
      expect(gregorian(service.today)).toBe('01-01-2019');
      expect(december).not.toContain(service.today);
      expect(gregorian(service.tomorrow)).toBe('02-01-2019');
      expect(log).not.toHaveBeenCalledWith('undef');
    });

    const failedRequest = (status: number) => expect.objectContaining({ name: 'HttpErrorResponse', status });
    const noCalendar = expect.objectContaining({ name: 'MalformedCalendarError', message: 'The prayer-times answer holds no calendar.' });

    it.each<[string, (request: TestRequest) => void, unknown]>([
      ['a server error', (request) => request.flush('Injected server failure.', { status: 500, statusText: 'Internal Server Error' }), failedRequest(500)],
      ['no connection', (request) => request.error(new ProgressEvent('error')), failedRequest(0)],
      ['data that is not an array', (request) => request.flush({ code: 200, data: { oops: true } }), noCalendar],
      ['no data', (request) => request.flush({ code: 200, status: 'OK' }), noCalendar],
      ['an array of numbers', (request) => request.flush({ data: [1, 2, 3] }), noCalendar],
      ['a body that is not an object', (request) => request.flush('<html>Service unavailable</html>'), noCalendar],
      ['an empty body', (request) => request.flush(null), noCalendar],
    ])('%s: connection-error toast, rejects with the failure, nothing held or stored is replaced', async (_case, answer, failure) => {
      const service = await fetched();
      const held = { today: service.today, tomorrow: service.tomorrow, month: service.monthly_pray_times, now: { ...service.now_pray_time } };
      const writes = fake.nativeStore.writes.length;
      const result = service.getPrayTimeFromServer();
      answer(calendarRequests()[0]);
      await expect(result).rejects.toEqual(failure);
      expect(service.today).toBe(held.today);
      expect(service.tomorrow).toBe(held.tomorrow);
      expect(service.monthly_pray_times).toBe(held.month);
      expect(service.now_pray_time).toEqual(held.now);
      expect(fake.nativeStore.writes.length).toBe(writes);
      await settleFakeTimers();
      expect(toasts()).toEqual([CONNECTION_ERROR]);
    });

    it.each<[string, (request: TestRequest) => void, boolean]>([
      ['an answer without a calendar', (request) => request.flush({ code: 200, data: { oops: true } }), true],
      ['a body that is not an object', (request) => request.flush('<html>Service unavailable</html>'), true],
      ['no connection', (request) => request.error(new ProgressEvent('error')), false],
    ])('%s: the log tells a malformed answer from a failed connection (%s)', async (_case, answer, malformed) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const service = await fetched();
      const result = service.getPrayTimeFromServer();
      answer(calendarRequests()[0]);
      await expect(result).rejects.toMatchObject({ name: malformed ? 'MalformedCalendarError' : 'HttpErrorResponse' });
      expect(warn.mock.calls.some(([line]) => String(line).includes('malformed'))).toBe(malformed);
      warn.mockRestore();
    });

    it('takes a month with null entries and finds today among them', async () => {
      const service = await fetched();
      const month: MonthlyCalendar = [null, dayOf(1, 1, 2019), null, dayOf(2, 1, 2019)];
      service.getPrayTimeFromServer();
      calendarRequests()[0].flush({ data: month });
      await settleFakeTimers();
      expect(service.today).toBe(month[1]);
      expect(service.tomorrow).toBe(month[3]);
    });

    it('takes an empty month: no record for today or tomorrow', async () => {
      const service = await fetched('web');
      service.getPrayTimeFromServer();
      calendarRequests()[0].flush({ data: [] });
      await settleFakeTimers();
      expect(service.monthly_pray_times).toEqual([]);
      expect(gregorian(service.today)).toBe('01-01-2019');
    });

    it("a record for today without timings or meta counts as missing: the device's day stands in", async () => {
      const service = await fetched();
      const bare: DayRecord = { date: dayOf(1, 1, 2019).date };
      service.getPrayTimeFromServer();
      calendarRequests()[0].flush({ data: [bare] });
      await settleFakeTimers();
      expect(service.today).toEqual(deviceDayRecord({ year: 2019, month: 1, day: 1 }, POSITION, DEFAULT_API));
      expect(service.now_pray_time.current).toBe('Zohar');
    });

    it.each([['25:99'], ['12:1x'], ['<script>alert(1)</script>'], ['']])(
      "a calendar whose Asr of today reads %j: the device's day stands in for that date, and the month is not stored",
      async (asr) => {
        const service = await fetched();
        const writes = calendarWrites().length;
        const month = monthOf(1, 2019);
        month[0].timings!.Asr = asr;
        service.getPrayTimeFromServer();
        calendarRequests()[0].flush({ data: month });
        await settleFakeTimers();
        expect(service.monthly_pray_times).toBe(month);
        expect(service.today).toEqual(deviceDayRecord({ year: 2019, month: 1, day: 1 }, POSITION, DEFAULT_API));
        expect(service.tomorrow).toBe(month[1]);
        expect(calendarWrites()).toHaveLength(writes);
        expect(toasts()).not.toContain(SAVED);
      },
    );

    it('a failed write of the calendar: its toast, and the month stays in force', async () => {
      const service = await fetched();
      fake.nativeStore.failWrites = true;
      const month = monthOf(1, 2019);
      service.getPrayTimeFromServer();
      calendarRequests()[0].flush({ data: month });
      await settleFakeTimers();
      expect(service.monthly_pray_times).toBe(month);
      expect(toasts()).toEqual([NOT_SAVED]);
      expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'store is full' }));
    });
  });

  describe('following the clock', () => {
    const advanceTo = (year: number, month: number, day: number, hour: number, minute: number, second = 0) =>
      vi.advanceTimersByTimeAsync(new Date(year, month - 1, day, hour, minute, second).getTime() - Date.now());

    it('names the next prayer once its window opens, by itself and with one timer only', async () => {
      const service = start('android', { monthly_pray_times: monthOf(1, 2019) });
      service.initializationValus();
      await settleFakeTimers();
      expect(service.now_pray_time).toEqual({ current: 'Zohar', next: 'Next is Asar 3:10 PM' });
      const runs = vi.spyOn(service, 'getPrayTime');
      await advanceTo(2019, 1, 1, 15, 10, 59);
      expect(service.now_pray_time.current).toBe('Zohar');
      expect(runs).not.toHaveBeenCalled();
      await advanceTo(2019, 1, 1, 15, 11);
      expect(service.now_pray_time).toEqual({ current: 'Asar', next: 'Next is Maghrib 5:28 PM' });
      expect(runs).toHaveBeenCalledTimes(1);
      await advanceTo(2019, 1, 1, 17, 29);
      expect(service.now_pray_time.current).toBe('Magrib');
      expect(runs).toHaveBeenCalledTimes(2);
    });

    it('at midnight selects the new day from the calendar held', async () => {
      at(2019, 1, 1, 23, 30);
      const service = start('android', { monthly_pray_times: monthOf(1, 2019) });
      await settleFakeTimers();
      const month = service.monthly_pray_times as MonthlyCalendar;
      expect(service.today).toBe(month[0]);
      await advanceTo(2019, 1, 2, 0, 1);
      expect(service.today).toBe(month[1]);
      expect(service.tomorrow).toBe(month[2]);
      expect(service.now_pray_time).toEqual({ current: 'Isha', next: 'Next is Fajr 5:19 AM' });
      await advanceTo(2019, 1, 2, 5, 20);
      expect(service.now_pray_time.current).toBe('Fajr');
    });

    it('turns the date at midnight itself, not a minute later', async () => {
      at(2019, 1, 1, 23, 30);
      const service = start('android', { monthly_pray_times: monthOf(1, 2019) });
      await settleFakeTimers();
      await advanceTo(2019, 1, 1, 23, 59, 59);
      expect(gregorian(service.today)).toBe('01-01-2019');
      await advanceTo(2019, 1, 2, 0, 0);
      expect(gregorian(service.today)).toBe('02-01-2019');
    });

    it('a new month the calendar held lacks: fetched once for that date, silently when it fails', async () => {
      at(2019, 1, 31, 23, 30);
      const service = start('android', { monthly_pray_times: monthOf(1, 2019) });
      await settleFakeTimers();
      expect(calendarRequests()).toEqual([]);
      await advanceTo(2019, 2, 1, 0, 0);
      const [request, ...more] = calendarRequests();
      expect(more).toEqual([]);
      expect(request.request.url).toContain('&month=2&year=2019&');
      expect(gregorian(service.today)).toBe('01-02-2019');
      request.error(new ProgressEvent('error'));
      await advanceTo(2019, 2, 1, 6, 0);
      fake.resume.emitResume();
      await settleFakeTimers();
      expect(calendarRequests()).toEqual([]);
      expect(toasts()).toEqual([]);
      expect(gregorian(service.today)).toBe('01-02-2019');
    });

    it('a new month fetched on a tick is taken and stored, as at a start', async () => {
      at(2019, 1, 31, 23, 30);
      const service = start('android', { monthly_pray_times: monthOf(1, 2019) });
      await settleFakeTimers();
      await advanceTo(2019, 2, 1, 0, 0);
      const february = monthOf(2, 2019);
      calendarRequests()[0].flush({ data: february });
      await settleFakeTimers();
      expect(service.today).toBe(february[0]);
      expect(stored('monthly_pray_times')).toEqual(february);
    });

    it("at midnight without a calendar works out the new day on the device", async () => {
      at(2019, 1, 1, 23, 30);
      const service = start('web');
      await settleFakeTimers();
      calendarRequests()[0].error(new ProgressEvent('error'));
      await advanceTo(2019, 1, 2, 0, 1);
      expect(gregorian(service.today)).toBe('02-01-2019');
      expect(service.today?.date?.hijri.day).toBe('24');
      expect(gregorian(service.tomorrow)).toBe('03-01-2019');
      expect(service.now_pray_time.next).toBe('Next is Fajr ' + service.get12HoursFormat(service.today!.timings!.Fajr));
    });

    it('on resume catches up with a night the timers slept through', async () => {
      at(2019, 1, 1, 13, 0);
      const service = start('android', { monthly_pray_times: monthOf(1, 2019) });
      await settleFakeTimers();
      // A suspended web view runs no timers: the clock moves without them.
      vi.setSystemTime(new Date(2019, 1, 1, 9, 0));
      fake.resume.emitResume();
      expect(gregorian(service.today)).toBe('01-02-2019');
      expect(service.today?.date?.hijri.date).toBe('25-05-1440');
      // Fajr ended at sunrise; Zohar is announced, on this Friday as Jumu'ah.
      expect(service.now_pray_time.current).toBe('Sunrise');
      expect(service.now_pray_time.next).toMatch(/^Next is Jumu'ah 12:\d\d PM$/);
    });

    it('on resume the same day moves only the current prayer', async () => {
      const service = start('android', { monthly_pray_times: monthOf(1, 2019) });
      await settleFakeTimers();
      const today = service.today;
      vi.setSystemTime(new Date(2019, 0, 1, 16, 0));
      fake.resume.emitResume();
      expect(service.today).toBe(today);
      expect(service.now_pray_time.current).toBe('Asar');
    });
  });

  describe('book', () => {
    const book = { namaz: [{ topic: 'कलमे', content: '<h1>कलमे</h1>' }] };

    it('a loaded book is held and announced', async () => {
      const service = start('web');
      await vi.advanceTimersByTimeAsync(2000);
      http.expectOne(BOOK_FILE).flush(book);
      await settleFakeTimers();
      expect(service.book).toEqual(book);
      expect(toasts()).toContain('Data successfully fetched.');
    });

    const notABook = { name: 'MalformedBookError', message: 'assets/data/namaz.json is not a book.' };

    it.each<[string, (request: TestRequest) => void, Record<string, unknown>]>([
      ['a missing file', (request) => request.flush('Not found', { status: 404, statusText: 'Not Found' }), { name: 'HttpErrorResponse', status: 404 }],
      ['a file of another form', (request) => request.flush({ topics: [] }), notABook],
      ['topics without texts', (request) => request.flush({ namaz: [null, { topic: 1 }] }), notABook],
    ])('%s: error toast, rejects with the failure, and the book stays as it was', async (_case, answer, failure) => {
      const service = start('web');
      await vi.advanceTimersByTimeAsync(2000);
      http.expectOne(BOOK_FILE).flush(book);
      await settleFakeTimers();
      await dropToasts();
      const held = service.book;
      const load = service.getBook();
      answer(http.expectOne(BOOK_FILE));
      await expect(load).rejects.toMatchObject(failure);
      await settleFakeTimers();
      expect(service.book).toBe(held);
      expect(toasts()).toContain('Data fetching error. Please reboot your application.');
    });

    it.each<[string, (request: TestRequest) => void, typeof book | undefined]>([
      ['the book', (request) => request.flush(book), book],
      ['nothing when the load fails', (request) => request.flush('Not found', { status: 404, statusText: 'Not Found' }), undefined],
    ])('loadBookNow resolves once the load has settled, with %s', async (_case, answer, expected) => {
      const service = start('web');
      let settled: unknown = 'pending';
      service.loadBookNow().then((held) => (settled = held));
      await settleFakeTimers();
      expect(settled).toBe('pending');
      answer(http.expectOne(BOOK_FILE));
      await settleFakeTimers();
      expect(settled).toEqual(expected);
    });

    it('loadBookNow after the idle load has run waits for that load, and asks for nothing more', async () => {
      const service = start('web');
      await vi.advanceTimersByTimeAsync(2000);
      const request = http.expectOne(BOOK_FILE);
      const loaded = service.loadBookNow();
      http.expectNone(BOOK_FILE);
      request.flush(book);
      expect(await loaded).toEqual(book);
    });
  });

  describe('text size', () => {
    it.each([
      ['20', 20],
      ['18.5', 18],
      [' 24px', 24],
      ['0', 16],
      ['', 16],
      ['abc', 16],
      [null, 16],
    ])('stored %j gives %i', async (value, size) => {
      const service = start('web', { font_size: value });
      await settleFakeTimers();
      expect(service.font_size).toBe(size);
      expect(fake.nativeStore.writes).toEqual([]);
    });

    it('nothing stored: keeps 16 and stores "16"', async () => {
      const service = start('web');
      await settleFakeTimers();
      expect(service.font_size).toBe(16);
      expect(stored('font_size')).toBe('16');
    });

    it('saveFont stores the size as text and ignores a failed write', async () => {
      const service = start('web', { font_size: '20' });
      await settleFakeTimers();
      service.font_size = 28;
      service.saveFont();
      await settleFakeTimers();
      expect(stored('font_size')).toBe('28');
      fake.nativeStore.failWrites = true;
      service.saveFont();
      await settleFakeTimers();
      expect(service.font_size).toBe(28);
    });
  });
});

import type { MockInstance } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { PositionRefusedError } from '../../platform/position-source';
import { AppNavigator } from '../../app/app-navigator';
import { BookServiceProvider } from '../../services/book-service.provider';
import { builtInDayRecord } from '../../services/prayer-times/built-in-day-record';
import { DayRecord, DayTimings } from '../../services/prayer-times/day-record';
import { VariableServiceProvider } from '../../services/variable-service.provider';
import { PrayTimingsPage } from './pray-timings.page';
import { pageTestProviders } from '../../services/testing/page-test-providers';
import { adMobAllOn, settleFakeTimers } from '../../services/testing/service-test-bed';


describe('PrayTimingsPage', () => {
  let fake: FakePlatform;
  let fixture: ComponentFixture<PrayTimingsPage>;
  let page: PrayTimingsPage;
  let service: BookServiceProvider;
  let http: HttpTestingController;
  let log: MockInstance<typeof console.log>;
  const navigator = { push: vi.fn().mockResolvedValue(true) };

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2019, 0, 1, 13, 0));
    document.querySelectorAll('ion-toast, ion-loading').forEach((overlay) => overlay.remove());
    fake = new FakePlatform('android');
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(fake), { provide: AppNavigator, useValue: navigator }],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BookServiceProvider);
    fixture = TestBed.createComponent(PrayTimingsPage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
  });

  function shown(): Record<string, string> {
    fixture.detectChanges();
    const screen = fixture.nativeElement as HTMLElement;
    const text = (name: string): string => screen.querySelector(`[data-test="${name}"]`)?.textContent?.trim() ?? '';
    const names = ['current-prayer', 'next-prayer', 'Sunrise', 'Sunset', 'place-name', 'timezone', 'position', 'Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];
    return Object.fromEntries(names.map((name) => [name, text(name)]));
  }

  const calendarRequest = (): TestRequest => http.match((request) => request.url.includes('calendar?')).at(-1)!;

  it("shows today's prayer, sunrise, sunset, the zone, the position and the five prayers, worked out on the device", () => {
    expect(shown()).toEqual({
      'current-prayer': 'Zohar',
      'next-prayer': 'Next is Asar 3:52 PM',
      Sunrise: '6:39 AM',
      Sunset: '5:28 PM',
      'place-name': 'Korba, Chhattisgarh (built-in)',
      timezone: 'Timezone IST',
      position: '(22.006627, 82.578722)',
      Fajr: '5:19 AM',
      Dhuhr: '12:03 PM',
      Asr: '3:52 PM',
      Maghrib: '5:28 PM',
      Isha: '6:47 PM',
    });
  });

  it('shows a calendar that arrives while it is open', async () => {
    shown();
    const record = builtInDayRecord();
    record.timings!.Sunrise = '06:45 (IST)';
    service.today = record;
    expect(shown()['Sunrise']).toBe('6:45 AM');
  });

  it('without a record for today shows every time and the zone empty, and still the position', () => {
    service.today = undefined;
    const screen = shown();
    for (const name of ['Sunrise', 'Sunset', 'Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']) expect(screen[name]).toBe('');
    expect(screen['timezone']).toBe('Timezone');
    expect(screen['position']).toBe('(22.006627, 82.578722)');
  });

  it.each<[string, DayRecord, Record<string, string>]>([
    ['no timings', { meta: builtInDayRecord().meta }, { Sunrise: '', Fajr: '', timezone: 'Timezone IST' }],
    ['no meta', { timings: builtInDayRecord().timings }, { Sunrise: '6:39 AM', Fajr: '5:19 AM', timezone: 'Timezone' }],
    ['times that are not texts', { timings: { Fajr: 519, Sunrise: null } as unknown as DayTimings }, { Sunrise: '', Fajr: '', timezone: 'Timezone' }],
  ])('with %s shows empty text for what is missing', (_case, record, expected) => {
    service.today = record;
    expect(shown()).toMatchObject(expected);
  });

  it.each([
    ['05:19 (IST)', '5:19 AM'],
    ['12:03 (IST)', '12:03 PM'],
    ['00:03 (IST)', '12:03 AM'],
    ['17:28 (IST)', '5:28 PM'],
    ['17:28:05', '5:28:05 PM'],
    ['17:28 (BST)', '5:28 PM'],
    ['04:01 (GST)', '4:01 AM'],
    ['5:19 (IST)', '5:19'],
    ['24:00', '24:00'],
    [undefined, undefined],
    [null, undefined],
    [1728, undefined],
  ])('getTime(%j) is %j', (value, expected) => {
    expect(page.getTime(value)).toBe(expected);
  });

  it('goMap opens the position, pinned and centred at zoom 14, in the system browser', () => {
    page.goMap();
    expect(fake.systemBrowser.opened).toEqual([
      `${environment.mapSiteUrl}maps?q=22.006627,82.578722+(My+Point)&z=14&ll=22.006627,82.578722`,
    ]);
    expect(fake.inAppBrowser.opened).toEqual([]);
  });

  describe('pull to refresh', () => {
    function refresher() {
      const complete = vi.fn().mockResolvedValue(undefined);
      return { complete, event: { target: { complete } } as unknown as RefresherCustomEvent };
    }

    it('fetches the month and closes the indicator once the answer is in', async () => {
      const { complete, event } = refresher();
      const done = page.doRefresh(event);
      await settleFakeTimers();
      expect(complete).not.toHaveBeenCalled();
      calendarRequest().flush({ data: [] });
      await done;
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['a server error', (request) => request.flush('down', { status: 500, statusText: 'Internal Server Error' })],
      ['no connection', (request) => request.error(new ProgressEvent('error'))],
      ['an answer without a calendar', (request) => request.flush({ data: 'none' })],
    ])('closes the indicator after %s and keeps the times on screen', async (_case, answer) => {
      const before = shown();
      const { complete, event } = refresher();
      const done = page.doRefresh(event);
      answer(calendarRequest());
      await done;
      expect(complete).toHaveBeenCalledTimes(1);
      expect(shown()).toEqual(before);
    });
  });

  it.each([
    ["Isha after midnight in Oslo's summer", { Maghrib: '22:44 (CEST)', Isha: '00:17 (CEST)' }, { Maghrib: '10:44 PM', Isha: '12:17 AM (after midnight)' }],
    ['an evening in India', { Maghrib: '17:28 (IST)', Isha: '18:47 (IST)' }, { Maghrib: '5:28 PM', Isha: '6:47 PM' }],
  ])('marks a time after the day\'s midnight: %s', (_case, times, expected) => {
    const record = builtInDayRecord();
    Object.assign(record.timings!, times);
    service.today = record;
    expect(shown()).toMatchObject(expected);
  });

  describe('"Get Location"', () => {
    let before: Record<string, string>;
    beforeEach(() => (before = shown()));
    const open = (): HTMLIonLoadingElement | null => document.querySelector('ion-loading:not(.overlay-hidden)');

    it('keeps "Please wait..." up while the lookup runs, then shows the position found, its zone and map', async () => {
      let answer!: (position: { latitude: number; longitude: number }) => void;
      vi.spyOn(fake.position, 'currentPosition').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const done = page.getLocationBasedData();
      await vi.advanceTimersByTimeAsync(5000);
      expect(open()?.message).toBe('Please wait...');
      answer({ latitude: 19.07612, longitude: 72.87771 });
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(open()).toBeNull();
      expect(shown()).toMatchObject({ 'place-name': 'near Thane, Maharashtra', position: '(19.08, 72.88)', timezone: 'Timezone IST' });
      expect(shown()['Maghrib']).not.toBe(before['Maghrib']);
      page.goMap();
      expect(fake.systemBrowser.opened).toEqual([`${environment.mapSiteUrl}maps?q=19.08,72.88+(My+Point)&z=14&ll=19.08,72.88`]);
    });

    it.each([
      ['a refused permission', new PositionRefusedError(), 'lookup-refused', /phone's Settings.*allow Location/],
      ['no fix', new Error('Timeout expired'), 'lookup-failed', /could not be found/],
    ])('after %s the screen says so and offers "Choose city", which opens the city search', async (_case, failure, note, says) => {
      fake.position.answer = failure;
      navigator.push.mockClear();
      const done = page.getLocationBasedData();
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      fixture.detectChanges();
      const screen = fixture.nativeElement as HTMLElement;
      expect(screen.querySelector(`[data-test="${note}"]`)?.textContent).toMatch(says);
      const choose = [...screen.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Choose city');
      choose!.click();
      expect(navigator.push).toHaveBeenCalledWith('CitySearchPage');
    });

    it('closes "Please wait..." when the page is left during the lookup', async () => {
      vi.spyOn(fake.position, 'currentPosition').mockReturnValue(new Promise(() => undefined));
      void page.getLocationBasedData();
      await vi.advanceTimersByTimeAsync(1000);
      expect(open()?.message).toBe('Please wait...');
      page.ionViewDidLeave();
      await vi.advanceTimersByTimeAsync(1000);
      expect(open()).toBeNull();
    });

    it('a failed lookup closes the indicator and changes nothing on screen', async () => {
      fake.position.answer = new Error('Timeout expired');
      const done = page.getLocationBasedData();
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(open()).toBeNull();
      expect(shown()).toEqual(before);
      expect(service.locations).toEqual({ latitude: 22.006627, longitude: 82.578722 });
    });
  });

  it("names itself when loaded, and writes nothing of today's record or the position", () => {
    fixture.detectChanges();
    expect(log).toHaveBeenCalledWith('ionViewDidLoad PrayTimingsPage');
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain('=====');
    expect(written).not.toContain('82.57');
  });

  it('says that the position opens Google Maps', () => {
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button.position');
    expect(button?.querySelector('[data-test="map-note"]')?.textContent).toBe('Opens Google Maps');
  });

  describe('reminder bells', () => {
    const bells = (): HTMLButtonElement[] => {
      fixture.detectChanges();
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.bell'));
    };
    const note = (): string | undefined =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-test="reminder-note"]')?.textContent?.trim();

    it('one per row, labelled by its prayer, all off at first; a tap turns one on and shows it pressed', async () => {
      expect(bells().map((bell) => [bell.getAttribute('aria-label'), bell.getAttribute('aria-pressed')])).toEqual([
        ['Reminder for Fajar', 'false'],
        ['Reminder for Zohar', 'false'],
        ['Reminder for Asar', 'false'],
        ['Reminder for Maghrib', 'false'],
        ['Reminder for Isha', 'false'],
      ]);
      bells()[2].click();
      await settleFakeTimers();
      expect(bells().map((bell) => bell.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false', 'false']);
      expect(note()).toBeUndefined();
    });

    it('says in one line that reminders may come late while the phone refuses exact alarms', async () => {
      fake.notifications.exact = false;
      fake.notifications.grantsExact = false;
      bells()[4].click();
      for (let round = 0; round < 3; round++) {
        TestBed.tick();
        await settleFakeTimers();
      }
      fixture.detectChanges();
      expect(bells()[4].getAttribute('aria-pressed')).toBe('true');
      expect(note()).toBe('Exact alarms are off: reminders may come up to an hour late.');
    });
  });

  describe('advertisements', () => {
    beforeEach(() => (TestBed.inject(VariableServiceProvider).AD_MOB = adMobAllOn()));

    it('entered: prepares an interstitial, then shows it; left: the same with a reward video', async () => {
      page.ionViewDidEnter();
      await settleFakeTimers();
      expect(fake.ads.calls).toEqual(['prepareInterstitial int-a', 'showInterstitial']);
      page.ionViewDidLeave();
      await settleFakeTimers();
      expect(fake.ads.calls.slice(2)).toEqual(['prepareRewardVideo vid-a', 'showRewardVideo']);
    });

    it('shows nothing when the preparation fails', async () => {
      fake.ads.fail = true;
      page.ionViewDidEnter();
      page.ionViewDidLeave();
      await settleFakeTimers();
      expect(fake.ads.calls).toEqual(['prepareInterstitial int-a', 'prepareRewardVideo vid-a']);
    });
  });
});

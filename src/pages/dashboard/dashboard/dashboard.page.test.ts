import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { AlertPresenter } from '../../../platform/alert-presenter';
import { AppNavigator } from '../../../app/app-navigator';
import { environment } from '../../../environments/environment';
import { FakePlatform } from '../../../platform/testing/fake-platform';
import { BookServiceProvider } from '../../../services/book-service.provider';
import { FakePlatformKind } from '../../../platform/testing/fake-platform-query';
import { DashboardPage } from './dashboard.page';
import { DASHBOARD_ICONS } from './dashboard-icons.mjs';
import { pageTestProviders } from '../../../services/testing/page-test-providers';
import { adMobAllOn, settle } from '../../../services/testing/service-test-bed';

/** Records the alerts the page asks for instead of drawing them. */
class RecordingAlerts {
  readonly shown: AlertOptions[] = [];
  async create(options: AlertOptions): Promise<{ present: () => Promise<void> }> {
    return { present: async () => void this.shown.push(options) };
  }
}

function updateRecord(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    force: false,
    img: 'assets/imgs/logo.png',
    link: 'https://store.example/app',
    name: 'Tarnex',
    subtitle: 'A better version is ready.',
    title: 'Update available',
    version: '1.0.0',
    ...fields,
  };
}

/** Stands in for the browser's observer, which jsdom lacks: the test says how much of each slide is in view. */
class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.instances.push(this);
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  unobserve(): void {}

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /** Reports slides by index: the share of each in view, and whether it touches the row at all. */
  deliver(changes: Array<[slide: number, ratio: number, touching?: boolean]>): void {
    const entries = changes.map(
      ([slide, ratio, touching = ratio > 0]) =>
        ({ target: this.targets[slide], intersectionRatio: ratio, isIntersecting: touching }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

describe('DashboardPage', () => {
  let fake: FakePlatform;
  let alerts: RecordingAlerts;
  let navigator: { push: ReturnType<typeof vi.fn> };
  let screen: HTMLElement;
  /** Waits for the redraw that a changed signal schedules: a value that is not a signal leaves the screen as it was. */
  let redraw: () => Promise<void>;
  let destroy: () => void;

  beforeEach(() => {
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });

  afterEach(() => vi.unstubAllGlobals());

  function create(kind: FakePlatformKind, installedVersion: string | null = '1.0.3'): DashboardPage {
    fake = new FakePlatform(kind);
    fake.appVersion.version = installedVersion;
    alerts = new RecordingAlerts();
    navigator = { push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(fake),
        { provide: AppNavigator, useValue: navigator },
        { provide: AlertPresenter, useValue: alerts },
      ],
    });
    const fixture = TestBed.createComponent(DashboardPage);
    screen = fixture.nativeElement as HTMLElement;
    redraw = () => fixture.whenStable();
    destroy = () => fixture.destroy();
    TestBed.tick();
    return fixture.componentInstance;
  }

  const shown = (selector: string): string => screen.querySelector(selector)?.textContent?.trim() ?? '';

  describe('update check', () => {
    it.each<[string, FakePlatformKind, string | null, Record<string, unknown>, Record<string, unknown>, boolean]>([
      ['Android, higher version, forced', 'android', '1.0.3', { force: true, version: '1.2.0' }, {}, true],
      ['Android, installed version not known yet', 'android', null, { force: true, version: '1.2.0' }, {}, true],
      ['Android, equal version', 'android', '1.0.3', { force: true, version: '1.0.9' }, {}, false],
      ['Android, lower version', 'android', '1.9.0', { force: true, version: '1.10.0' }, {}, false],
      ['Android, not forced', 'android', '1.0.3', { force: false, version: '9.0.0' }, {}, false],
      ['Android, version not a number', 'android', '1.0.3', { force: true, version: 'v1.2' }, {}, false],
      ['iOS, forced, version above 0', 'ios', '1.0.3', {}, { force: true, version: '0.5' }, true],
      ['iOS, forced, version 0', 'ios', '1.0.3', {}, { force: true, version: '0' }, false],
      ['web, forced, higher version', 'web', '1.0.3', { force: true, version: '9.0.0' }, { force: true, version: '9.0.0' }, false],
    ])('%s: alert %s', async (_case, kind, installed, android, ios, expected) => {
      const page = create(kind, installed);
      await settle();
      fake.database.deliver('settings/app_update/', { android: updateRecord(android), ios: updateRecord(ios) });
      page.checkAppUpdate();
      await settle();
      expect(alerts.shown.length).toBe(expected ? 1 : 0);
    });

    it('the alert carries the record title and subtitle, blocks the backdrop and offers only "Update Now"', async () => {
      const page = create('android');
      await settle();
      fake.database.deliver('settings/app_update/', {
        android: updateRecord({ force: true, version: '1.2.0', title: 'New version', subtitle: 'Please update' }),
        ios: updateRecord({}),
      });
      page.checkAppUpdate();
      await settle();
      const [shown] = alerts.shown;
      expect(shown).toMatchObject({ header: 'New version', message: 'Please update', backdropDismiss: false });
      expect(shown.buttons?.map((button) => (typeof button === 'string' ? button : button.text))).toEqual(['Update Now']);
    });

    it('"Update Now" opens the record link in the system browser', async () => {
      const page = create('android');
      await settle();
      fake.database.deliver('settings/app_update/', {
        android: updateRecord({ force: true, version: '2', link: 'market://details?id=com.qulvera.namaz' }),
        ios: updateRecord({}),
      });
      page.checkAppUpdate();
      await settle();
      const button = alerts.shown[0].buttons![0];
      if (typeof button === 'string') throw new Error('button without a handler');
      button.handler!(undefined);
      await settle();
      expect(fake.systemBrowser.opened).toEqual(['market://details?id=com.qulvera.namaz']);
    });

    it('a remote record without the running platform keeps the previous one and raises nothing', async () => {
      const page = create('android');
      await settle();
      fake.database.deliver('settings/app_update/', { ios: updateRecord({ force: true, version: '9' }) });
      expect(() => page.checkAppUpdate()).not.toThrow();
      await settle();
      expect(alerts.shown).toEqual([]);
    });
  });

  it.each<[FakePlatformKind, string[]]>([
    ['android', ['https://store.example/android']],
    ['ios', ['https://store.example/ios']],
    ['web', []],
  ])('appUpdateNow on %s opens %j', async (kind, expected) => {
    const page = create(kind);
    await settle();
    page.globleVar.APP_UPDATE.android.link = 'https://store.example/android';
    page.globleVar.APP_UPDATE.ios.link = 'https://store.example/ios';
    page.appUpdateNow();
    await settle();
    expect(fake.systemBrowser.opened).toEqual(expected);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('entered and left', () => {
    afterEach(() => vi.useRealTimers());

    it('in a browser, entering asks for nothing', async () => {
      const page = create('web');
      await settle();
      fake.database.deliver('settings/ad_mob/', adMobAllOn());
      const subscriptions = fake.database.subscriptions.length;
      page.ionViewDidEnter();
      await settle();
      expect(fake.database.subscriptions.length).toBe(subscriptions);
      expect(fake.ads.calls).toEqual([]);
    });

    it('on a device, entering subscribes to the update record and runs the check when it arrives', async () => {
      const page = create('android');
      await settle();
      const check = vi.spyOn(page, 'checkAppUpdate');
      const updates = () => fake.database.subscriptions.filter((s) => s.path.replace(/\/$/, '') === 'settings/app_update');
      const before = updates().length;
      page.ionViewDidEnter();
      expect(updates().length).toBe(before + 1);
      expect(check).not.toHaveBeenCalled();
      fake.database.deliver('settings/app_update/', { android: updateRecord({}), ios: updateRecord({}) });
      await settle();
      expect(check).toHaveBeenCalled();
    });

    it('on a device, the reward video is shown 3000 ms after its preparation resolves', async () => {
      const page = create('android');
      await settle();
      let resolvePreparation!: (value: unknown) => void;
      vi.spyOn(page.utility, 'prepareAdRewardVideo').mockReturnValue(new Promise((resolve) => (resolvePreparation = resolve)));
      const show = vi.spyOn(page.utility, 'showAdRewardVideo').mockImplementation(() => undefined);
      vi.useFakeTimers();
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(5000);
      expect(show).not.toHaveBeenCalled();

      resolvePreparation(786);
      await vi.advanceTimersByTimeAsync(2999);
      expect(show).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(show).toHaveBeenCalledTimes(1);
    });

    it('a page destroyed before the 3000 ms are up shows no reward video', async () => {
      const page = create('android');
      await settle();
      const show = vi.spyOn(page.utility, 'showAdRewardVideo').mockImplementation(() => undefined);
      vi.spyOn(page.utility, 'prepareAdRewardVideo').mockResolvedValue(786);
      vi.useFakeTimers();
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(1000);
      destroy();
      await vi.advanceTimersByTimeAsync(5000);
      expect(show).not.toHaveBeenCalled();
    });

    it('on a device with the ads switched on, entering reaches the network for a reward video', async () => {
      const page = create('android');
      await settle();
      fake.database.deliver('settings/ad_mob/', adMobAllOn());
      vi.useFakeTimers();
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(3000);
      expect(fake.ads.calls).toEqual([`prepareRewardVideo ${environment.adUnits.rewardVideo.android}`, 'showRewardVideo']);
    });

    it.each<FakePlatformKind>(['web', 'android'])('leaving on %s prepares and then shows an interstitial', async (kind) => {
      const page = create(kind);
      await settle();
      fake.database.deliver('settings/ad_mob/', adMobAllOn());
      page.ionViewDidLeave();
      await settle();
      expect(fake.ads.calls).toEqual([`prepareInterstitial ${kind === 'android' ? environment.adUnits.interstitial.android : undefined}`, 'showInterstitial']);
    });

    it('a failed preparation shows nothing and raises nothing', async () => {
      const page = create('android');
      await settle();
      fake.database.deliver('settings/ad_mob/', adMobAllOn());
      fake.ads.fail = true;
      page.ionViewDidLeave();
      page.showAd();
      await settle();
      const { interstitial, rewardVideo } = environment.adUnits;
      expect(fake.ads.calls).toEqual([`prepareInterstitial ${interstitial.android}`, `prepareInterstitial ${interstitial.android}`, `prepareRewardVideo ${rewardVideo.android}`]);
    });
  });

  it('construction runs the initialisation once more, then loads the recitation once', () => {
    const tracksAtEachRun: number[] = [];
    vi.spyOn(BookServiceProvider.prototype, 'initializationValus').mockImplementation(() => {
      tracksAtEachRun.push(fake.audio.tracks.length);
    });
    create('web');
    expect(tracksAtEachRun).toEqual([0, 0]);
    expect(fake.audio.tracks.map((track) => track.src)).toEqual(['assets/audio/Tanzil - Quran Navigator _ القرآن الكريم.mp3']);
  });

  it('a tap or Enter on the recitation line plays it; Space pauses it again', () => {
    const page = create('web');
    const line = screen.querySelector<HTMLElement>('.recitation')!;
    expect(line.getAttribute('role')).toBe('button');
    expect(line.getAttribute('aria-label')).toBeTruthy();
    line.click();
    expect(page.isPlaying(page.audio)).toBe(true);
    line.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(page.isPlaying(page.audio)).toBe(false);
    line.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(page.isPlaying(page.audio)).toBe(true);
  });

  it('the recitation shows its state: pressed with a pause mark while it plays, at rest again when it ends', async () => {
    create('web');
    const line = screen.querySelector<HTMLElement>('.recitation')!;
    const state = () => ({
      pressed: line.getAttribute('aria-pressed'),
      mark: DASHBOARD_ICONS[Number(line.querySelector<HTMLElement>('[data-test="recitation-mark"] .icon')!.style.getPropertyValue('--icon-cell'))],
      name: line.getAttribute('aria-label'),
    });
    const atRest = state();
    expect(atRest).toEqual({ pressed: 'false', mark: 'play', name: 'Recitation' });
    line.click();
    await redraw();
    expect(state()).toEqual({ pressed: 'true', mark: 'pause', name: 'Recitation' });
    fake.audio.tracks[0].end();
    await redraw();
    expect(state()).toEqual(atRest);
  });

  it('the recitation starts, pauses and resumes where it stopped', () => {
    const page = create('web');
    const track = fake.audio.tracks[0];
    page.audioPlay(page.audio);
    expect(page.isPlaying(page.audio)).toBe(true);
    page.audioPlay(page.audio);
    expect(track.paused).toBe(true);
    page.audioPlay(page.audio);
    expect(page.isPlaying(page.audio)).toBe(true);
    expect(fake.audio.tracks).toEqual([track]);
  });

  it('a track whose length is not known yet counts as not playing', () => {
    const page = create('web');
    const track = fake.audio.tracks[0];
    track.duration = 0;
    void track.play();
    expect(page.isPlaying(track)).toBe(false);
  });

  it('"Pray Timings" opens the prayer timings screen on top, with no toast', () => {
    const page = create('android');
    const toast = vi.spyOn(page.utility, 'presentToast');
    page.prayTimings();
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('PrayTimingsPage');
    expect(toast).not.toHaveBeenCalled();
  });

  it('feedback opens a draft to the feedback address named after the app', () => {
    const page = create('android');
    page.globleVar.APP_NAME = 'Namaz';
    page.feedback();
    expect(fake.emailComposer.drafts).toEqual([
      { to: [environment.feedbackEmail], subject: 'Namaz Feedback Mail', body: '', isHtml: true },
    ]);
  });

  it.each<[string, string, (page: DashboardPage) => void]>([
    ['readBook', 'TopicPage', (page) => page.readBook()],
    ['settings', 'SettingsPage', (page) => page.settings()],
    ['about', 'AboutPage', (page) => page.about()],
  ])('%s pushes %s', (_name, expected, run) => {
    const page = create('web');
    run(page);
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each<[string, (page: DashboardPage) => void, (page: DashboardPage) => string]>([
    ['rateUs', (page) => page.rateUs(), (page) => page.globleVar.PLAY_STORE_URL],
    ['moreApps', (page) => page.moreApps(), (page) => page.globleVar.PLAY_STORE_MORE_APP_LINK],
    ['chatWithUs', (page) => page.chatWithUs(), (page) => page.globleVar.HELP_CENTER_URL],
  ])('%s opens its address in the system browser', async (_name, run, address) => {
    const page = create('android');
    run(page);
    await settle();
    expect(fake.systemBrowser.opened).toEqual([address(page)]);
  });

  it.each([
    ['05:30', '5:30 AM'],
    ['00:15', '12:15 AM'],
    ['13:45:10', '1:45:10 PM'],
    ['5:30', '5:30'],
  ])('tConvert %j gives %j', (time, expected) => {
    expect(create('web').tConvert(time)).toBe(expected);
  });

  it.each([
    ['17:28 (IST)', '5:28 PM'],
    ['17:28 (+04)', '5:28 PM'],
    ['17:28 (+04) x', '17:28 (+04) x'],
  ])('getTime %j gives %j', (time, expected) => {
    expect(create('web').getTime(time)).toBe(expected);
  });

  describe('screen', () => {
    it("shows today's dates, worked out on the device, until a calendar arrives", () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 2, 15, 13, 0));
      create('web');
      vi.useRealTimers();
      expect(shown('[data-test="hijri-day"]')).toBe('06');
      expect(shown('[data-test="hijri-date"]')).toBe('Al Athnayn, Shawwāl, 1448');
      expect(shown('[data-test="gregorian-date"]')).toBe('Monday, March 15, 2027');
      expect(shown('[data-test="next-prayer"]')).toBe('Next is Asar 4:29 PM');
    });

    // One change at a time: any signal read by the page would redraw the whole of it.
    it.each<[string, (page: DashboardPage) => void, string, string]>([
      ['current prayer', (page) => (page.bookService.now_pray_time.current = 'Asar'), '[data-test="current-prayer"]', 'Asar'],
      [
        'next prayer',
        (page) => (page.bookService.now_pray_time.next = 'Next is Maghrib 5:28 PM'),
        '[data-test="next-prayer"]',
        'Next is Maghrib 5:28 PM',
      ],
      ['app name', (page) => (page.globleVar.APP_NAME = 'Namaz'), 'ion-title', 'Namaz'],
    ])('shows a new %s by itself at the next redraw', async (_case, change, selector, expected) => {
      const page = create('web');
      change(page);
      await redraw();
      expect(shown(selector)).toBe(expected);
    });

    it.each<[string, unknown, string, string]>([
      ['no day record', undefined, ', , ', ',  , '],
      ['a record without its date', { timings: {} }, ', , ', ',  , '],
      [
        'a date without weekdays or months',
        { date: { hijri: { day: '05', year: '1447' }, gregorian: { day: '09', year: '2025' } } },
        ', , 1447',
        ',  09, 2025',
      ],
      ['null members', { date: { hijri: null, gregorian: { weekday: null, month: null, day: '09' } } }, ', , ', ',  09, '],
    ])('with %s shows empty values and keeps the punctuation', async (_case, record, hijriLine, gregorianLine) => {
      const page = create('web');
      (page.bookService as { today: unknown }).today = record;
      await redraw();
      const line = (selector: string) => screen.querySelector(selector)!.textContent;
      expect(line('[data-test="hijri-date"]')).toBe(hijriLine);
      expect(line('[data-test="gregorian-date"]')).toBe(gregorianLine);
      expect(screen.textContent).not.toMatch(/undefined|null/);
    });

    it('shows nine tiles in the order of the menu, each tappable', () => {
      const page = create('android');
      const toast = vi.spyOn(page.utility, 'presentToast').mockResolvedValue('Dismissed toast');
      const tiles = Array.from(screen.querySelectorAll<HTMLButtonElement>('button.tile'));
      expect(tiles.map((tile) => tile.textContent!.trim())).toEqual([
        'Read Book',
        'Pray Timings',
        'Share',
        'Settings',
        'Rate Us',
        'Feedback',
        'Get More Apps',
        'Chat with us',
        'About',
      ]);
      tiles[1].click();
      expect(navigator.push).toHaveBeenCalledExactlyOnceWith('PrayTimingsPage');
      expect(toast).not.toHaveBeenCalled();
    });

    it('the logo and "Read Now" open the topic list', () => {
      create('web');
      screen.querySelector<HTMLElement>('.logo-button')!.click();
      screen.querySelector<HTMLElement>('.book-card .read-now')!.click();
      expect(navigator.push.mock.calls).toEqual([['TopicPage'], ['TopicPage']]);
    });

    it('the tiles and slides draw each icon as its cell of the icons picture, with no icon or SVG element', () => {
      const page = create('web');
      expect(screen.querySelectorAll('ion-icon, svg')).toHaveLength(0);
      const cells = Array.from(screen.querySelectorAll<HTMLElement>('button.tile .icon, .slide .icon'), (icon) =>
        DASHBOARD_ICONS[Number(icon.style.getPropertyValue('--icon-cell'))],
      );
      expect(cells).toEqual(['moon', 'time', ...page.tiles.map((tile) => tile.icon)]);
    });

    it.each<[string, (page: DashboardPage) => unknown, 'calendar' | 'device']>([
      ['no calendar held', () => false, 'device'],
      ['a calendar without the record shown', (page) => [{ ...page.bookService.today }], 'device'],
      ['a calendar holding the record shown', (page) => [null, page.bookService.today], 'calendar'],
    ])('with %s the dates slide marks the day as from the %s', async (_case, calendar, expected) => {
      const page = create('web');
      (page.bookService as { monthly_pray_times: unknown }).monthly_pray_times = calendar(page);
      await redraw();
      expect(screen.querySelector('[data-test="hijri-day"]')!.closest('[data-day-source]')!.getAttribute('data-day-source')).toBe(
        expected,
      );
    });
  });

  describe('slides', () => {
    const dots = () => Array.from(screen.querySelectorAll<HTMLButtonElement>('.dot'));
    const current = () => dots().map((dot) => dot.getAttribute('aria-current'));
    const pictures = () => Array.from(screen.querySelectorAll<HTMLElement>('.slide'), (slide) => slide.style.backgroundImage);
    const observer = () => FakeIntersectionObserver.instances[0];

    it('three labelled dots, the first current; only the first picture is asked for at start', () => {
      create('web');
      expect(dots().map((dot) => dot.getAttribute('aria-label'))).toEqual(['Slide 1 of 3', 'Slide 2 of 3', 'Slide 3 of 3']);
      expect(current()).toEqual(['true', null, null]);
      expect(pictures()).toEqual(['url("assets/imgs/b1.jpg")', '', '']);
      expect(observer().targets).toEqual(Array.from(screen.querySelectorAll('.slide')));
      expect(observer().options.root).toBe(screen.querySelector('.slides'));
    });

    it.each<[string, Array<[number, number, boolean?]>, Array<string | null>, string[]]>([
      ['the next slide only touching the edge', [[0, 1], [1, 0, true]], ['true', null, null], ['b1']],
      ['a swipe under way, the first slide still most in view', [[0, 0.7], [1, 0.3]], ['true', null, null], ['b1', 'b3']],
      ['the second slide past half', [[0, 0.45], [1, 0.55]], [null, 'true', null], ['b1', 'b3']],
      ['the third slide alone in view', [[0, 0], [1, 0], [2, 1]], [null, null, 'true'], ['b1', '', 'b2']],
    ])('with %s the dots and pictures follow', async (_case, changes, expectedDots, expectedPictures) => {
      create('web');
      observer().deliver(changes);
      await redraw();
      expect(current()).toEqual(expectedDots);
      const names = pictures().map((picture) => /b\d/.exec(picture)?.[0] ?? '');
      expect(names).toEqual([...expectedPictures, '', '', ''].slice(0, 3));
    });

    it('a picture once shown stays; a page out of sight moves no dot', async () => {
      create('web');
      observer().deliver([[0, 0], [1, 1]]);
      observer().deliver([[0, 0], [1, 0], [2, 0]]);
      await redraw();
      expect(current()).toEqual([null, 'true', null]);
      expect(pictures()[1]).toBe('url("assets/imgs/b3.jpg")');
    });

    it.each<[boolean, ScrollBehavior]>([
      [false, 'smooth'],
      [true, 'instant'],
    ])('a dot scrolls the row to its slide (reduced motion %s: %s)', (reduced, behavior) => {
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }) as MediaQueryList);
      create('web');
      const row = screen.querySelector<HTMLElement>('.slides')!;
      const scrollTo = vi.fn();
      row.scrollTo = scrollTo;
      Object.defineProperty(row.children[2], 'offsetLeft', { value: 720 });
      dots()[2].click();
      expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: 720, behavior });
      expect(current()).toEqual(['true', null, null]);
    });

    it('the observer is let go with the page', () => {
      create('web');
      expect(observer().disconnected).toBe(false);
      destroy();
      expect(observer().disconnected).toBe(true);
    });
  });
});

import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakePlatformKind } from '../platform/testing/fake-platform-query';
import { settle, setUpServices } from './testing/service-test-bed';
import { VariableServiceProvider } from './variable-service.provider';

const FULL_TREE = {
  other: {
    app_name: 'Remote name',
    terms_of_service_url: 'https://terms.example/',
    PLAY_STORE_MORE_APP_LINK: 'https://more.example/',
    prayer_times_api: { host: 'https://api.aladhan.com/v1/', method: '2', month: 1, year: 2030, school: 0, latitudeAdjustmentMethod: '1', calendar: 'calendar?' },
  },
  follow_links: { facebook: 'https://fb.example/', twitter: 'https://tw.example/', googleplus: 'https://gp.example/', youtube: 'https://yt.example/' },
  app_share: { subject: 'Share subject', file: 'f.png', message: 'Share message', url: 'https://share.example/' },
};

describe('VariableServiceProvider', () => {
  let fake: FakePlatform;

  function create(kind: FakePlatformKind = 'web', installed: string | null = '1.0.0'): VariableServiceProvider {
    fake = setUpServices(kind).fake;
    fake.appVersion.version = installed;
    return TestBed.inject(VariableServiceProvider);
  }

  it('starts the database with the project settings and subscribes to its paths in order', () => {
    const config = create();
    expect(fake.database.config).toEqual(environment.firebase);
    expect(Object.keys(config.FIREBASE_CONFIG)).toEqual(['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId']);
    expect(fake.database.subscriptions.map((s) => s.path)).toEqual(['settings/', 'settings/ad_mob/', 'settings/app_update/', 'settings/hijri/']);
  });

  it('runs on its defaults until the database delivers', () => {
    const config = create();
    expect(config.APP_NAME).toBe('क़ुलवेरा');
    expect(config.SHARE.subject).toBe('क़ुलवेरा');
    expect(config.SHARE.url).toBe(config.PLAY_STORE_URL);
    expect(config.SHARE.message.endsWith('आमीन \n')).toBe(true);
    expect(config.HELP_CENTER_URL).toBe(config.TERMS_AND_POLICIES_URL);
    expect(config.AD_MOB.min_ad_dif).toBe(40);
    expect([config.AD_MOB.interstitial?.status, config.AD_MOB.banner?.status, config.AD_MOB.reward_video?.status]).toEqual([false, false, false]);
    expect(config.APP_UPDATE.android).toMatchObject({ force: false, version: '1.0.0', avilable: false, title: false, subtitle: false });
    expect(config.PRAYER_TIMES_API).toEqual({
      host: environment.prayerTimesApiHost,
      method: 1,
      month: 11,
      year: 2020,
      school: '1',
      latitudeAdjustmentMethod: '3',
      calendar: 'calendar?',
    });
    expect(config.ENVIRONMENT).toBe(environment.environment);
    expect(config.SERVER_CONNECTION_ERROR.endsWith('connection. ')).toBe(true);
  });

  describe('a delivery on settings/', () => {
    it('copies every remote value', () => {
      const config = create();
      fake.database.deliver('settings/', FULL_TREE);
      expect(config.APP_NAME).toBe('Remote name');
      expect(config.TERMS_AND_POLICIES_URL).toBe('https://terms.example/');
      expect(config.PLAY_STORE_MORE_APP_LINK).toBe('https://more.example/');
      expect(config.PRAYER_TIMES_API).toEqual({ ...FULL_TREE.other.prayer_times_api, month: 11, year: 2020 });
      expect(config.FOLLOY_LINKS).toEqual(FULL_TREE.follow_links);
      expect(config.SHARE).toEqual(FULL_TREE.app_share);
    });

    it("takes the request settings of the stand-in's own tree", () => {
      const config = create();
      fake.database.deliver('settings/', {
        other: { prayer_times_api: { host: 'http://127.0.0.1:8790/v1/', method: 1, month: 11, year: 2020, school: '1', latitudeAdjustmentMethod: '3', calendar: 'calendar?' } },
      });
      expect(config.PRAYER_TIMES_API).toEqual({ host: environment.prayerTimesApiHost, method: 1, month: 11, year: 2020, school: '1', latitudeAdjustmentMethod: '3', calendar: 'calendar?' });
    });

    const long = (length: number): string => 'क'.repeat(length);
    it.each<[string, Record<string, unknown>, (config: VariableServiceProvider) => unknown, unknown]>([
      ['a foreign host', { other: { prayer_times_api: { host: 'https://127.0.0.1:19999/collect/' } } }, (c) => c.PRAYER_TIMES_API.host, environment.prayerTimesApiHost],
      ['a known host over http', { other: { prayer_times_api: { host: 'http://api.aladhan.com/v1/' } } }, (c) => c.PRAYER_TIMES_API.host, environment.prayerTimesApiHost],
      ['a host that is not text', { other: { prayer_times_api: { host: { toString: 'x' } } } }, (c) => c.PRAYER_TIMES_API.host, environment.prayerTimesApiHost],
      ['a parameter injected into the method', { other: { prayer_times_api: { method: '1&extra=injected' } } }, (c) => c.PRAYER_TIMES_API.method, 1],
      ['a method the device does not know', { other: { prayer_times_api: { method: 6 } } }, (c) => c.PRAYER_TIMES_API.method, 1],
      ['a school of another form', { other: { prayer_times_api: { school: '1 ' } } }, (c) => c.PRAYER_TIMES_API.school, '1'],
      ['a high-latitude rule out of range', { other: { prayer_times_api: { latitudeAdjustmentMethod: 4 } } }, (c) => c.PRAYER_TIMES_API.latitudeAdjustmentMethod, '3'],
      ['another calendar route', { other: { prayer_times_api: { calendar: 'calendar?x=1&' } } }, (c) => c.PRAYER_TIMES_API.calendar, 'calendar?'],
      ['a name of 250,000 characters', { other: { app_name: long(250_000) } }, (c) => c.APP_NAME, 'क़ुलवेरा'],
      ['a share text over 500 characters', { app_share: { message: long(501) } }, (c) => c.SHARE.message.endsWith('आमीन \n'), true],
      ['a follow link over 300 characters', { follow_links: { facebook: 'https://fb.example/' + long(300) } }, (c) => c.FOLLOY_LINKS.facebook, environment.followLinks.facebook],
    ])('refuses %s and keeps the built-in value', (_, tree, read, expected) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const config = create();
      fake.database.deliver('settings/', tree);
      expect(read(config)).toEqual(expected);
      warn.mockRestore();
    });

    it('takes a text of exactly its cap', () => {
      const config = create();
      fake.database.deliver('settings/', { other: { app_name: long(60) }, app_share: { message: long(500) } });
      expect([config.APP_NAME.length, config.SHARE.message.length]).toEqual([60, 500]);
    });

    it('copies the calendar parameters, so writing the month never changes the delivered tree', () => {
      const config = create();
      const tree = structuredClone(FULL_TREE);
      fake.database.deliver('settings/', tree);
      config.PRAYER_TIMES_API.month = 7;
      expect(tree.other.prayer_times_api.month).toBe(1);
    });

    it.each([
      ['empty texts', { subject: '', file: '', message: '', url: '' }],
      ['missing keys', {}],
      ['non-texts', { subject: null, message: 5, url: false }],
    ])('keeps share fields given as %s', (_, appShare) => {
      const config = create();
      const before = { ...config.SHARE };
      fake.database.deliver('settings/', { ...FULL_TREE, app_share: appShare });
      expect(config.SHARE).toEqual(before);
    });

    it('replaces only the share fields that are present and not empty, and keeps a replaced one on a later empty delivery', () => {
      const config = create();
      fake.database.deliver('settings/', { ...FULL_TREE, app_share: { subject: 'New', url: '' } });
      fake.database.deliver('settings/', { ...FULL_TREE, app_share: { subject: '' } });
      expect(config.SHARE.subject).toBe('New');
      expect(config.SHARE.url).toBe(config.PLAY_STORE_URL);
    });

    it('empties a text setting whose key is missing from other', () => {
      const config = create();
      fake.database.deliver('settings/', { ...FULL_TREE, other: { prayer_times_api: FULL_TREE.other.prayer_times_api } });
      expect([config.APP_NAME, config.TERMS_AND_POLICIES_URL, config.PLAY_STORE_MORE_APP_LINK]).toEqual(['', '', '']);
    });

    it.each([
      ['missing', undefined],
      ['null', null],
      ['a text', 'oops'],
      ['a list', ['a']],
    ])('keeps the record-valued settings when their records are %s', (_, bad) => {
      const config = create();
      const links = config.FOLLOY_LINKS;
      const api = config.PRAYER_TIMES_API;
      fake.database.deliver('settings/', { ...FULL_TREE, follow_links: bad, other: { ...FULL_TREE.other, prayer_times_api: bad } });
      expect(config.FOLLOY_LINKS).toBe(links);
      expect(config.PRAYER_TIMES_API).toBe(api);
      expect(config.APP_NAME).toBe('Remote name');
    });

    it('keeps every value when the tree lacks other and app_share', () => {
      const config = create();
      const name = config.APP_NAME;
      const share = { ...config.SHARE };
      fake.database.deliver('settings/', { follow_links: FULL_TREE.follow_links });
      expect(config.APP_NAME).toBe(name);
      expect(config.SHARE).toEqual(share);
      expect(config.FOLLOY_LINKS).toEqual(FULL_TREE.follow_links);
    });

    it('takes a path with no value without throwing, keeps every setting and still resolves', async () => {
      const config = create();
      const delivered = config.getSettings();
      const before = JSON.stringify(config);
      fake.database.deliver('settings/', null);
      await expect(delivered).resolves.toBeUndefined();
      expect(JSON.stringify(config)).toBe(before);
    });
  });

  describe('a delivery on settings/ad_mob/', () => {
    it('takes the switches and the pacing, keeps the units of the build, and writes nothing to the console', () => {
      const config = create();
      const log = vi.spyOn(console, 'log');
      const record = { interstitial: { adId_android: 'ca-app-pub-x/1', adId_ios: 'ca-app-pub-x/2', status: true }, banner: { status: 'yes' }, min_ad_dif: 60 };
      fake.database.deliver('settings/ad_mob/', record);
      expect(config.AD_MOB).toEqual({
        interstitial: { adId_android: environment.adUnits.interstitial.android, adId_ios: environment.adUnits.interstitial.ios, status: true },
        banner: { adId_android: environment.adUnits.banner.android, adId_ios: environment.adUnits.banner.ios, status: false },
        min_ad_dif: 60,
      });
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    });

    it.each([
      ['digits', '30', 30],
      ['a fraction', 1.5, 40],
      ['a negative number', -1, 40],
      ['a text', '40 seconds', 40],
    ])('reads the pacing given as %s', (_, minAdDif, expected) => {
      const config = create();
      fake.database.deliver('settings/ad_mob/', { min_ad_dif: minAdDif });
      expect(config.AD_MOB.min_ad_dif).toBe(expected);
    });

    it.each([null, 'off', 3])('keeps the record when the path holds %j', (value) => {
      const config = create();
      const before = config.AD_MOB;
      fake.database.deliver('settings/ad_mob/', value);
      expect(config.AD_MOB).toBe(before);
    });
  });

  describe('a delivery on settings/hijri/', () => {
    const RAMADAN = { '1448-09': '2027-02-09', '1448-10': '2027-03-11' };

    it('holds the checked month starts, and none once the record is removed', async () => {
      const config = create();
      expect(config.HIJRI_MONTH_STARTS).toEqual([]);
      fake.database.deliver('settings/hijri/', RAMADAN);
      await vi.waitFor(() => expect(config.HIJRI_MONTH_STARTS.map((start) => start.month)).toEqual([9, 10]));
      fake.database.deliver('settings/hijri/', null);
      await vi.waitFor(() => expect(config.HIJRI_MONTH_STARTS).toEqual([]));
    });

    it('ignores a malformed record with a log line and keeps the months it held', async () => {
      const config = create();
      fake.database.deliver('settings/hijri/', RAMADAN);
      await vi.waitFor(() => expect(config.HIJRI_MONTH_STARTS).toHaveLength(2));
      const held = config.HIJRI_MONTH_STARTS;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fake.database.deliver('settings/hijri/', { ...RAMADAN, '1448-11': '2027-03-12' });
      await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
      expect(config.HIJRI_MONTH_STARTS).toBe(held);
      warn.mockRestore();
    });
  });

  describe('a delivery on settings/app_update/', () => {
    const remote = {
      android: { force: true, version: '1.10.0', link: 'market://details?id=com.qulvera.namaz', title: 'T', subtitle: 'S' },
      ios: { force: true, version: 'v1.2', link: 'https://apps.apple.com/in/app/qulvera/id0000000000', title: 'T', subtitle: 'S' },
    };

    it("keeps the links to this app's own store pages", () => {
      const config = create('android');
      fake.database.deliver('settings/app_update/', structuredClone(remote));
      expect([config.APP_UPDATE.android.link, config.APP_UPDATE.ios.link]).toEqual([remote.android.link, remote.ios.link]);
    });

    it.each([
      ['another host', 'https://login.example/play'],
      ['another app of the maker', 'https://play.google.com/store/apps/details?id=com.qulvera.tarnex'],
      ['an extra parameter', 'https://play.google.com/store/apps/details?id=com.qulvera.namaz&referrer=x'],
      ['the store app for another app', 'market://details?id=com.other'],
      ['the App Store page of another app', 'https://apps.apple.com/app/id1111111111'],
      ['plain http', 'http://play.google.com/store/apps/details?id=com.qulvera.namaz'],
      ['no text', 7],
    ])('opens the built-in store page instead of a link to %s', (_, link) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const config = create('android');
      fake.database.deliver('settings/app_update/', { android: { ...remote.android, link }, ios: { ...remote.ios, link } });
      expect([config.APP_UPDATE.android.link, config.APP_UPDATE.ios.link]).toEqual([environment.appUpdateLinks.android, environment.appUpdateLinks.ios]);
      warn.mockRestore();
    });

    it("has this app's own store pages built in", () => {
      const config = create();
      expect(config.APP_UPDATE.android.link).toBe(`https://play.google.com/store/apps/details?id=${environment.storeIds.android}`);
      expect(config.APP_UPDATE.ios.link).toBe(`https://apps.apple.com/app/id${environment.storeIds.ios}`);
    });

    it('keeps the built-in texts for an overlong title, message or version', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const config = create('android');
      fake.database.deliver('settings/app_update/', { android: { ...remote.android, title: 'T'.repeat(61), subtitle: 'S'.repeat(501), version: '9'.repeat(21) } });
      expect(config.APP_UPDATE.android).toMatchObject({ title: false, subtitle: false, version: 1 });
      warn.mockRestore();
    });

    it.each([
      ['android', { version: 1.1, avilable: true }, { version: 'v1.2' }],
      ['ios', { version: '1.10.0' }, { version: NaN, avilable: true }],
      ['web', { version: '1.10.0' }, { version: 'v1.2' }],
    ] as const)('on %s normalises only the running platform\'s record', (kind, android, ios) => {
      const config = create(kind);
      fake.database.deliver('settings/app_update/', structuredClone(remote));
      expect(config.APP_UPDATE.android).toMatchObject({ force: true, ...android });
      expect(config.APP_UPDATE.ios).toMatchObject({ force: true, ...ios });
      if (!('avilable' in android)) expect(config.APP_UPDATE.android.avilable).toBeUndefined();
    });

    it('keeps the running platform\'s record when the tree lacks it, and ignores a path with no value', () => {
      const config = create('android');
      const android = config.APP_UPDATE.android;
      fake.database.deliver('settings/app_update/', { ios: remote.ios });
      expect(config.APP_UPDATE.android).toBe(android);
      expect(config.APP_UPDATE.ios.version).toBe('v1.2');
      fake.database.deliver('settings/app_update/', null);
      expect(config.APP_UPDATE.android).toBe(android);
    });

    it('serves every open subscription, each resolving on its first delivery', async () => {
      const config = create('android');
      const again = config.getFirebaseAppUpdate();
      fake.database.deliver('settings/app_update/', structuredClone(remote));
      await expect(again).resolves.toBeUndefined();
      expect(fake.database.subscriptions.filter((s) => s.path === 'settings/app_update/')).toHaveLength(2);
      expect(config.APP_UPDATE.android.version).toBe(1.1);
    });
  });

  describe('APP_VERSION', () => {
    it.each([
      ['android', '1.2.3', 1.2],
      ['android', '1.0.3', 1],
      ['ios', '1.2.3', false],
      ['web', '1.2.3', false],
      ['android', null, false],
    ] as const)('on %s with installed version %j is %j', async (kind, installed, expected) => {
      const config = create(kind, installed);
      await settle();
      expect(config.APP_VERSION).toBe(expected);
    });

    it('is asked for only after the platform is ready', async () => {
      fake = new FakePlatform('android', false);
      TestBed.configureTestingModule({ providers: fake.providers() });
      const config = TestBed.inject(VariableServiceProvider);
      await settle();
      expect(fake.appVersion.asked).toBe(0);
      fake.platform.makeReady();
      await settle();
      expect(config.APP_VERSION).toBe(1);
    });
  });
});

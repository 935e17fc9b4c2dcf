import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakePlatformKind } from '../platform/testing/fake-platform-query';
import { AppNavigator } from './app-navigator';
import { PageName, pageEntry } from './page-registry';
import { Book } from '../services/book';
import { BookServiceProvider } from '../services/book-service.provider';
import { AppRootComponent } from './app-root.component';
import { openDashboard } from './open-dashboard';
import { AuthServiceProvider } from '../services/auth-service.provider';
import { PrayerRemindersProvider } from '../services/prayer-reminders.provider';
import { pageTestProviders } from '../services/testing/page-test-providers';
import { settle } from '../services/testing/service-test-bed';

describe('AppRootComponent', () => {
  let fake: FakePlatform;
  let navigator: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let menu: { enable: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };

  function setUp(kind: FakePlatformKind, readyAtOnce = true, path = '', providers: Provider[] = []): void {
    fake = new FakePlatform(kind, readyAtOnce);
    // Opening a page shows it at its address, as the router would.
    const show = async (name: PageName): Promise<boolean> => {
      TestBed.inject(Location).go(`/${pageEntry(name).segment}`);
      return true;
    };
    navigator = { setRoot: vi.fn(show), push: vi.fn(show) };
    menu = { enable: vi.fn().mockResolvedValue(undefined), close: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(fake),
        provideLocationMocks(),
        { provide: AppNavigator, useValue: navigator },
        { provide: MenuController, useValue: menu },
        ...providers,
      ],
    });
    // Ionic's app and outlet elements would go on loading their code after the test: the root's work needs none of them.
    TestBed.overrideComponent(AppRootComponent, { set: { template: '', imports: [] } });
    if (path) TestBed.inject(Location).go(path);
  }

  const create = (): AppRootComponent => TestBed.runInInjectionContext(() => TestBed.createComponent(AppRootComponent).componentInstance);

  it('keeps the splash page as root until the platform is ready, then makes the dashboard the root', async () => {
    setUp('web', false);
    const root = create();
    await settle();
    expect(root.rootPage).toBe('SplashPage');
    expect(navigator.setRoot).not.toHaveBeenCalled();

    fake.platform.makeReady();
    await settle();
    expect(root.rootPage).toBe('DashboardPage');
    expect(navigator.setRoot).toHaveBeenCalledExactlyOnceWith('DashboardPage');
  });

  it('in a desktop browser makes no status bar, splash screen or menu call', async () => {
    setUp('web');
    create();
    await settle();
    expect(fake.statusBar.calls).toEqual([]);
    expect(fake.splashScreen.hidden).toBe(0);
    expect(menu.enable).not.toHaveBeenCalled();
  });

  it('on a device styles the status bar in order, hides the splash screen and disables the menu', async () => {
    setUp('android');
    create();
    await settle();
    expect(fake.statusBar.calls).toEqual(['light', 'background #00796B', 'hide', 'show']);
    expect(fake.splashScreen.hidden).toBe(1);
    expect(menu.enable).toHaveBeenCalledWith(false);
    expect(navigator.setRoot).toHaveBeenCalledWith('DashboardPage');
  });

  it('ignores stored credentials while auth_flag is false', async () => {
    setUp('android');
    fake.protectedStore.data.set('token', 't').set('user_id', '7');
    fake.localStore.data.set('all_verification', 'true');
    create();
    await settle();
    expect(navigator.setRoot).toHaveBeenCalledExactlyOnceWith('DashboardPage');
  });

  it.each<[string, PageName]>([
    ['/help', 'HelpPage'],
    ['/about', 'AboutPage'],
    ['/settings', 'SettingsPage'],
    ['/pray-timings', 'PrayTimingsPage'],
    ['/topic', 'TopicPage'],
  ])('started at %s makes the dashboard the root, then pushes %s over it', async (path, page) => {
    setUp('web', true, path);
    const root = create();
    await settle();
    expect(root.rootPage).toBe('DashboardPage');
    expect(navigator.setRoot).toHaveBeenCalledExactlyOnceWith('DashboardPage');
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith(page, false);
    expect(navigator.setRoot.mock.invocationCallOrder[0]).toBeLessThan(navigator.push.mock.invocationCallOrder[0]);
  });

  it.each(['/splash', '/dashboard', '/no-such-page', '/topic/extra'])('started at %s makes the dashboard the root alone', async (path) => {
    setUp('web', true, path);
    create();
    await settle();
    expect(navigator.setRoot).toHaveBeenCalledExactlyOnceWith('DashboardPage');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('pushes nothing over a root that the account branch picked instead of the dashboard', async () => {
    setUp('web', false, '/about');
    const root = create();
    root.auth_flag = true;
    fake.platform.makeReady();
    await settle();
    expect(navigator.setRoot).toHaveBeenCalledExactlyOnceWith('SignInPage');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, number]>([
    ['a reminder on: the reminders are restored', ['Asr'], 1],
    ['none on (a new user): their code is not loaded', undefined, 0],
    ['an empty choice: their code is not loaded', [], 0],
  ])('once the browser is idle, with %s', async (_, stored, created) => {
    vi.useFakeTimers();
    try {
      const made = vi.fn();
      setUp('android', true, '', [{ provide: PrayerRemindersProvider, useFactory: () => made() ?? {} }]);
      if (stored !== undefined) fake.nativeStore.data.set('prayer_reminders', JSON.stringify(stored));
      const fixture = TestBed.runInInjectionContext(() => TestBed.createComponent(AppRootComponent));
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(made).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(2000);
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
      expect(made).toHaveBeenCalledTimes(created);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a tapped reminder makes the dashboard the root', () => {
    setUp('android');
    TestBed.runInInjectionContext(openDashboard)();
    expect(navigator.setRoot).toHaveBeenCalledExactlyOnceWith('DashboardPage');
  });

  describe.each(['/details', '/index'])('started at %s, a page that shows the topic chosen in the list', (path) => {
    const book: Book = { namaz: [{ topic: 'कलमे', content: '<h1>कलमे</h1>' }] };
    let bookLoad: { resolve: (book: Book | undefined) => void };
    let loadBookNow: ReturnType<typeof vi.fn>;

    /** Starts at the address and waits until the book is asked for; `bookLoad` settles that ask. */
    async function startAtReader(): Promise<AppRootComponent> {
      const loaded = new Promise<Book | undefined>((resolve) => (bookLoad = { resolve }));
      loadBookNow = vi.fn(() => loaded);
      setUp('web', true, path, [{ provide: BookServiceProvider, useValue: { loadBookNow } }]);
      const root = create();
      await vi.waitFor(() => expect(loadBookNow).toHaveBeenCalled());
      return root;
    }

    it('makes the dashboard the root, then opens the topic list over it once the book has loaded', async () => {
      const root = await startAtReader();
      expect(root.rootPage).toBe('DashboardPage');
      expect(navigator.setRoot).toHaveBeenCalledExactlyOnceWith('DashboardPage');
      expect(navigator.push).not.toHaveBeenCalled();
      bookLoad.resolve(book);
      await settle();
      expect(navigator.push).toHaveBeenCalledExactlyOnceWith('TopicPage', false);
    });

    it('leaves the dashboard alone when the book failed to load', async () => {
      await startAtReader();
      bookLoad.resolve(undefined);
      await settle();
      expect(navigator.setRoot).toHaveBeenCalledExactlyOnceWith('DashboardPage');
      expect(navigator.push).not.toHaveBeenCalled();
    });

    it('opens nothing over a page the user has gone on to while the book loaded', async () => {
      await startAtReader();
      TestBed.inject(Location).go('/pray-timings');
      bookLoad.resolve(book);
      await settle();
      expect(navigator.push).not.toHaveBeenCalled();
    });
  });

  describe('with the account branch switched on', () => {
    async function rootWith(token: string | null, verified: string | null): Promise<string> {
      setUp('web', false);
      if (token !== null) fake.protectedStore.data.set('token', token).set('user_id', '7');
      if (verified !== null) fake.localStore.data.set('all_verification', verified);
      const root = create();
      root.auth_flag = true;
      fake.platform.makeReady();
      await settle();
      return root.rootPage;
    }

    it.each([
      [null, null, 'SignInPage'],
      ['undefined', 'true', 'SignInPage'],
      ['abc', null, 'CheckVerificationPage'],
      ['abc', 'TRUE', 'CheckVerificationPage'],
      ['abc', 'true', 'DashboardPage'],
    ])('token %j and verification %j give %s', async (token, verified, expected) => {
      expect(await rootWith(token, verified)).toBe(expected);
    });

    it('enables the side menu for a verified user', async () => {
      await rootWith('abc', 'true');
      expect(menu.enable).toHaveBeenCalledWith(true);
    });
  });

  it('LogOut closes the menu, starts the log-out and makes the sign-in page the root at once', async () => {
    setUp('web');
    const root = create();
    const logout = vi.spyOn(TestBed.inject(AuthServiceProvider), 'logout').mockReturnValue(new Promise(() => undefined));
    root.LogOut();
    expect(menu.close).toHaveBeenCalled();
    expect(logout).toHaveBeenCalled();
    expect(navigator.setRoot).toHaveBeenCalledWith('SignInPage');
  });

  it('push and setPageRoot close the menu and open the named page', () => {
    setUp('web');
    const root = create();
    root.push('AboutPage');
    root.setPageRoot('WalletPage');
    expect(menu.close).toHaveBeenCalledTimes(2);
    expect(navigator.push).toHaveBeenCalledWith('AboutPage');
    expect(navigator.setRoot).toHaveBeenCalledWith('WalletPage');
  });
});

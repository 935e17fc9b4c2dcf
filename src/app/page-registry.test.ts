import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { APP_ROUTES } from './app-routes';
import { PAGE_REGISTRY } from './page-registry';

describe('page registry', () => {
  it('lists the pages in order with their segments, the later pages after the original 18', () => {
    expect(PAGE_REGISTRY.map((p) => `${p.name}:${p.segment}`)).toEqual([
      'AboutPage:about',
      'HelpPage:help',
      'SignInPage:sign-in',
      'CheckVerificationPage:check-verification',
      'SignUpPage:sign-up',
      'GetMobileNoPage:get-mobile-no',
      'ReferAndEarnPage:refer-and-earn',
      'PaymentHistoryPage:payment-history',
      'ReferUsersPage:refer-users',
      'DashboardPage:dashboard',
      'WalletPage:wallet',
      'PrayTimingsPage:pray-timings',
      'DetailsPage:details',
      'IndexPage:index',
      'SettingsPage:settings',
      'SlideTutorialPage:slide-tutorial',
      'TopicPage:topic',
      'SplashPage:splash',
      'CitySearchPage:city-search',
      'QiblaPage:qibla',
      'MonthTimetablePage:month-timetable',
    ]);
    expect(PAGE_REGISTRY.every((p) => p.priority === 'low' && p.defaultHistory.length === 0)).toBe(true);
  });

  // That only the splash's and the dashboard's code is in the first chunks is checked on the build itself (tools/lazy-pages.test.ts).
  it("each entry loads the page class of the entry's name", async () => {
    for (const entry of PAGE_REGISTRY) {
      const page = await entry.load();
      // the bundler may prefix decorated class names with "_"
      expect((page as { name: string }).name.replace(/^_/, '')).toBe(entry.name);
    }
  }, 30_000);

  it('routes every segment to its page and anything else to the splash', () => {
    const paths = APP_ROUTES.map((r) => r.path);
    expect(paths).toEqual(['', ...PAGE_REGISTRY.map((p) => p.segment), '**']);
    expect(APP_ROUTES.at(-1)?.redirectTo).toBe('splash');
  });

  it('sends a first navigation to the reader to the splash, and later ones to the reader', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter(APP_ROUTES)] });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/details');
    expect(router.url).toBe('/splash');
    await router.navigateByUrl('/details');
    expect(router.url).toBe('/details');
  });
});

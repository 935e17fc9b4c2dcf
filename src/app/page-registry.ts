import { Type } from '@angular/core';
import { DashboardPage } from '../pages/dashboard/dashboard/dashboard.page';
import { SplashPage } from '../pages/startup/splash/splash.page';

export interface PageEntry {
  /** The name every screen opens the page by. */
  readonly name: string;
  /** The page's URL segment in a browser. */
  readonly segment: string;
  readonly priority: 'low';
  /** Pages placed beneath it when opened directly by its URL. */
  readonly defaultHistory: readonly string[];
  /** Gives the page's code, loading it the first time the page is shown. */
  readonly load: () => Promise<Type<unknown>>;
}

/** Every page of the app, in one table: routes and navigation are made from it. */
export const PAGE_REGISTRY = [
  {
    name: 'AboutPage',
    segment: 'about',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/about-helps/about/about.page').then((m) => m.AboutPage),
  },
  {
    name: 'HelpPage',
    segment: 'help',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/about-helps/help/help.page').then((m) => m.HelpPage),
  },
  {
    name: 'SignInPage',
    segment: 'sign-in',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/account/auth/sign-in/sign-in.page').then((m) => m.SignInPage),
  },
  {
    name: 'CheckVerificationPage',
    segment: 'check-verification',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/account/auth/verification/check-verification/check-verification.page').then((m) => m.CheckVerificationPage),
  },
  {
    name: 'SignUpPage',
    segment: 'sign-up',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/account/auth/sign-up/sign-up.page').then((m) => m.SignUpPage),
  },
  {
    name: 'GetMobileNoPage',
    segment: 'get-mobile-no',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/account/auth/verification/get-mobile-no/get-mobile-no.page').then((m) => m.GetMobileNoPage),
  },
  {
    name: 'ReferAndEarnPage',
    segment: 'refer-and-earn',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/account/refer-and-earn/refer-and-earn.page').then((m) => m.ReferAndEarnPage),
  },
  {
    name: 'PaymentHistoryPage',
    segment: 'payment-history',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/account/payment-history/payment-history.page').then((m) => m.PaymentHistoryPage),
  },
  {
    name: 'ReferUsersPage',
    segment: 'refer-users',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/account/refer-users/refer-users.page').then((m) => m.ReferUsersPage),
  },
  {
    name: 'DashboardPage',
    segment: 'dashboard',
    priority: 'low',
    defaultHistory: [],
    // Every start shows the splash and the dashboard: both are in the main bundle, every other page loads on first use.
    load: () => Promise.resolve(DashboardPage),
  },
  {
    name: 'WalletPage',
    segment: 'wallet',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/account/wallet/wallet.page').then((m) => m.WalletPage),
  },
  {
    name: 'PrayTimingsPage',
    segment: 'pray-timings',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/pray-timings/pray-timings.page').then((m) => m.PrayTimingsPage),
  },
  {
    name: 'DetailsPage',
    segment: 'details',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/details/details.page').then((m) => m.DetailsPage),
  },
  {
    name: 'IndexPage',
    segment: 'index',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/index/index.page').then((m) => m.IndexPage),
  },
  {
    name: 'SettingsPage',
    segment: 'settings',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    name: 'SlideTutorialPage',
    segment: 'slide-tutorial',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/startup/slide-tutorial/slide-tutorial.page').then((m) => m.SlideTutorialPage),
  },
  {
    name: 'TopicPage',
    segment: 'topic',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/topic/topic.page').then((m) => m.TopicPage),
  },
  {
    name: 'SplashPage',
    segment: 'splash',
    priority: 'low',
    defaultHistory: [],
    load: () => Promise.resolve(SplashPage),
  },
  {
    name: 'CitySearchPage',
    segment: 'city-search',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/city-search/city-search.page').then((m) => m.CitySearchPage),
  },
  {
    name: 'QiblaPage',
    segment: 'qibla',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/qibla/qibla.page').then((m) => m.QiblaPage),
  },
  {
    name: 'MonthTimetablePage',
    segment: 'month-timetable',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/month-timetable/month-timetable.page').then((m) => m.MonthTimetablePage),
  },
] as const satisfies readonly PageEntry[];

export type PageName = (typeof PAGE_REGISTRY)[number]['name'];

export function pageEntry(name: PageName): PageEntry {
  return PAGE_REGISTRY.find((entry) => entry.name === name)!;
}

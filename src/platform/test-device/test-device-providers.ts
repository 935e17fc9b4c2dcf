import { Provider } from '@angular/core';
import { AppVersion } from '../app-version';
import { BatteryOptimizationAdapter } from '../battery-optimization';
import { browserProviders } from '../browser/browser-providers';
import { EmailComposer } from '../email-composer';
import { InAppBrowser } from '../in-app-browser';
import { LocalNotificationsAdapter } from '../local-notifications';
import { PlatformQuery } from '../platform-query';
import { ShareSheet } from '../share-sheet';
import { SplashScreenAdapter } from '../splash-screen';
import { StatusBarAdapter } from '../status-bar';
import { SystemBrowser } from '../system-browser';
import { RecordingBatteryOptimization } from './recording-battery-optimization';
import { RecordingEmailComposer } from './recording-email-composer';
import { RecordingInAppBrowser } from './recording-in-app-browser';
import { RecordingLocalNotifications } from './recording-local-notifications';
import { RecordingShareSheet } from './recording-share-sheet';
import { RecordingSplashScreen } from './recording-splash-screen';
import { RecordingStatusBar } from './recording-status-bar';
import { RecordingSystemBrowser } from './recording-system-browser';
import { TestAppVersion } from './test-app-version';
import { TestDeviceKind, TestDevicePlatformQuery } from './test-device-platform-query';

/**
 * A phone of the given kind, faked inside the browser: the native services record their calls;
 * the rest, the advertisement stand-in included, are the browser's. Later entries take the token.
 */
export function testDeviceProviders(kind: TestDeviceKind): Provider[] {
  return [
    ...browserProviders(),
    { provide: PlatformQuery, useValue: new TestDevicePlatformQuery(kind) },
    { provide: StatusBarAdapter, useClass: RecordingStatusBar },
    { provide: SplashScreenAdapter, useClass: RecordingSplashScreen },
    { provide: AppVersion, useClass: TestAppVersion },
    { provide: InAppBrowser, useClass: RecordingInAppBrowser },
    { provide: SystemBrowser, useClass: RecordingSystemBrowser },
    { provide: ShareSheet, useClass: RecordingShareSheet },
    { provide: EmailComposer, useClass: RecordingEmailComposer },
    { provide: LocalNotificationsAdapter, useClass: RecordingLocalNotifications },
    // An iOS phone keeps the browser's answer: no battery optimisation.
    ...(kind === 'android' ? [{ provide: BatteryOptimizationAdapter, useClass: RecordingBatteryOptimization }] : []),
  ];
}

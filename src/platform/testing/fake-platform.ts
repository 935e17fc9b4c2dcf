import { Provider } from '@angular/core';
import { AdNetwork } from '../ad-network';
import { AppVersion } from '../app-version';
import { AudioPlayer } from '../audio-player';
import { BatteryOptimizationAdapter } from '../battery-optimization';
import { ClipboardAdapter } from '../clipboard';
import { EmailComposer } from '../email-composer';
import { InAppBrowser } from '../in-app-browser';
import { LocalNotificationsAdapter } from '../local-notifications';
import { LocalStore } from '../local-store';
import { NativeStore } from '../native-store';
import { NetworkEvents } from '../network-events';
import { PlatformQuery } from '../platform-query';
import { PositionSource } from '../position-source';
import { ProtectedStore } from '../protected-store';
import { RemoteDatabase } from '../remote-database';
import { ResumeEvents } from '../resume-events';
import { ShareSheet } from '../share-sheet';
import { SplashScreenAdapter } from '../splash-screen';
import { StatusBarAdapter } from '../status-bar';
import { SystemBrowser } from '../system-browser';
import { FakeAdNetwork } from './fake-ad-network';
import { FakeAppVersion } from './fake-app-version';
import { FakeAudioPlayer } from './fake-audio-player';
import { FakeBatteryOptimization } from './fake-battery-optimization';
import { FakeInAppBrowser, FakeSystemBrowser } from './fake-browsers';
import { FakeClipboard } from './fake-clipboard';
import { FakeEmailComposer } from './fake-email-composer';
import { FakeLocalNotifications } from './fake-local-notifications';
import { FakeLocalStore } from './fake-local-store';
import { FakeNativeStore } from './fake-native-store';
import { FakeNetworkEvents } from './fake-network-events';
import { FakePlatformKind, FakePlatformQuery } from './fake-platform-query';
import { FakePositionSource } from './fake-position-source';
import { FakeProtectedStore } from './fake-protected-store';
import { FakeRemoteDatabase } from './fake-remote-database';
import { FakeResumeEvents } from './fake-resume-events';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeSplashScreen } from './fake-splash-screen';
import { FakeStatusBar } from './fake-status-bar';

/** Every platform adapter replaced by a fake, kept together so a test can reach each one. */
export class FakePlatform {
  readonly platform: FakePlatformQuery;
  readonly statusBar = new FakeStatusBar();
  readonly splashScreen = new FakeSplashScreen();
  readonly nativeStore = new FakeNativeStore();
  readonly localStore = new FakeLocalStore();
  readonly protectedStore = new FakeProtectedStore();
  readonly database = new FakeRemoteDatabase();
  readonly appVersion = new FakeAppVersion();
  readonly network = new FakeNetworkEvents();
  readonly resume = new FakeResumeEvents();
  readonly inAppBrowser = new FakeInAppBrowser();
  readonly systemBrowser = new FakeSystemBrowser();
  readonly shareSheet = new FakeShareSheet();
  readonly clipboard = new FakeClipboard();
  readonly emailComposer = new FakeEmailComposer();
  readonly ads = new FakeAdNetwork();
  readonly audio = new FakeAudioPlayer();
  readonly position = new FakePositionSource();
  readonly notifications = new FakeLocalNotifications();
  readonly battery = new FakeBatteryOptimization();

  constructor(kind: FakePlatformKind = 'web', readyAtOnce = true) {
    this.platform = new FakePlatformQuery(kind, readyAtOnce);
  }

  providers(): Provider[] {
    return [
      { provide: PlatformQuery, useValue: this.platform },
      { provide: StatusBarAdapter, useValue: this.statusBar },
      { provide: SplashScreenAdapter, useValue: this.splashScreen },
      { provide: NativeStore, useValue: this.nativeStore },
      { provide: LocalStore, useValue: this.localStore },
      { provide: ProtectedStore, useValue: this.protectedStore },
      { provide: RemoteDatabase, useValue: this.database },
      { provide: AppVersion, useValue: this.appVersion },
      { provide: NetworkEvents, useValue: this.network },
      { provide: ResumeEvents, useValue: this.resume },
      { provide: InAppBrowser, useValue: this.inAppBrowser },
      { provide: SystemBrowser, useValue: this.systemBrowser },
      { provide: ShareSheet, useValue: this.shareSheet },
      { provide: ClipboardAdapter, useValue: this.clipboard },
      { provide: EmailComposer, useValue: this.emailComposer },
      { provide: AdNetwork, useValue: this.ads },
      { provide: AudioPlayer, useValue: this.audio },
      { provide: PositionSource, useValue: this.position },
      { provide: LocalNotificationsAdapter, useValue: this.notifications },
      { provide: BatteryOptimizationAdapter, useValue: this.battery },
    ];
  }
}

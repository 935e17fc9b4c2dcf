import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { AdNetwork } from '../ad-network';
import { AppVersion } from '../app-version';
import { AudioPlayer } from '../audio-player';
import { BatteryOptimizationAdapter } from '../battery-optimization';
import { HtmlAudioPlayer } from '../browser/html-audio-player';
import { NoBatteryOptimization } from '../browser/no-battery-optimization';
import { WebLocalStore } from '../browser/web-local-store';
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
import { ResumeEvents } from '../resume-events';
import { ShareSheet } from '../share-sheet';
import { SplashScreenAdapter } from '../splash-screen';
import { StatusBarAdapter } from '../status-bar';
import { SystemBrowser } from '../system-browser';
import { AdMobNetwork } from './admob-network';
import { CapacitorAppVersion } from './capacitor-app-version';
import { CapacitorBatteryOptimization } from './capacitor-battery-optimization';
import { CapacitorClipboard } from './capacitor-clipboard';
import { CapacitorEmailComposer } from './capacitor-email-composer';
import { CapacitorInAppBrowser } from './capacitor-in-app-browser';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorNetworkEvents } from './capacitor-network-events';
import { CapacitorPlatformQuery } from './capacitor-platform-query';
import { CapacitorPositionSource } from './capacitor-position-source';
import { CapacitorResumeEvents } from './capacitor-resume-events';
import { CapacitorShareSheet } from './capacitor-share-sheet';
import { CapacitorSplashScreen } from './capacitor-splash-screen';
import { CapacitorStatusBar } from './capacitor-status-bar';
import { CapacitorSystemBrowser } from './capacitor-system-browser';
import { DeviceOnlyNativeStore } from './device-only-native-store';
import { PreferencesNativeStore } from './preferences-native-store';
import { SecureProtectedStore } from './secure-protected-store';

/** The adapters of the installed phone app (every one but the remote database). */
export function deviceProviders(): Provider[] {
  return [
    { provide: PlatformQuery, useClass: CapacitorPlatformQuery },
    { provide: StatusBarAdapter, useClass: CapacitorStatusBar },
    { provide: SplashScreenAdapter, useClass: CapacitorSplashScreen },
    { provide: NativeStore, useClass: Capacitor.getPlatform() === 'ios' ? DeviceOnlyNativeStore : PreferencesNativeStore },
    { provide: LocalStore, useClass: WebLocalStore },
    { provide: ProtectedStore, useClass: SecureProtectedStore },
    { provide: AppVersion, useClass: CapacitorAppVersion },
    { provide: NetworkEvents, useClass: CapacitorNetworkEvents },
    { provide: ResumeEvents, useClass: CapacitorResumeEvents },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
    { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
    { provide: ShareSheet, useFactory: () => new CapacitorShareSheet(Share) },
    { provide: ClipboardAdapter, useClass: CapacitorClipboard },
    { provide: EmailComposer, useClass: CapacitorEmailComposer },
    { provide: AdNetwork, useClass: AdMobNetwork },
    { provide: AudioPlayer, useClass: HtmlAudioPlayer },
    { provide: PositionSource, useClass: CapacitorPositionSource },
    { provide: LocalNotificationsAdapter, useClass: CapacitorLocalNotifications },
    // Battery optimisation is Android's: iOS has nothing like it.
    {
      provide: BatteryOptimizationAdapter,
      useClass: Capacitor.getPlatform() === 'android' ? CapacitorBatteryOptimization : NoBatteryOptimization,
    },
  ];
}

import { Provider } from '@angular/core';
import { Share } from '@capacitor/share';
import { AdNetwork } from '../ad-network';
import { AppVersion } from '../app-version';
import { AudioPlayer } from '../audio-player';
import { BatteryOptimizationAdapter } from '../battery-optimization';
import { ClipboardAdapter } from '../clipboard';
import { CapacitorClipboard } from '../device/capacitor-clipboard';
import { CapacitorNetworkEvents } from '../device/capacitor-network-events';
import { CapacitorPlatformQuery } from '../device/capacitor-platform-query';
import { CapacitorResumeEvents } from '../device/capacitor-resume-events';
import { CapacitorShareSheet } from '../device/capacitor-share-sheet';
import { PreferencesNativeStore } from '../device/preferences-native-store';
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
import { BrowserAppVersion } from './browser-app-version';
import { BrowserPositionSource } from './browser-position-source';
import { BrowserLocalNotifications } from './browser-local-notifications';
import { BrowserSplashScreen } from './browser-splash-screen';
import { BrowserStatusBar } from './browser-status-bar';
import { HtmlAudioPlayer } from './html-audio-player';
import { MailtoEmailComposer } from './mailto-email-composer';
import { MemoryProtectedStore } from './memory-protected-store';
import { NoBatteryOptimization } from './no-battery-optimization';
import { StandInAdNetwork } from './stand-in-ad-network';
import { StandInConsent } from './stand-in-consent';
import { WebLocalStore } from './web-local-store';
import { WindowSystemBrowser } from './window-system-browser';

/** The adapters of the app in a desktop browser (every one but the remote database). */
export function browserProviders(): Provider[] {
  return [
    { provide: PlatformQuery, useClass: CapacitorPlatformQuery },
    { provide: StatusBarAdapter, useClass: BrowserStatusBar },
    { provide: SplashScreenAdapter, useClass: BrowserSplashScreen },
    { provide: NativeStore, useClass: PreferencesNativeStore },
    { provide: LocalStore, useClass: WebLocalStore },
    { provide: ProtectedStore, useClass: MemoryProtectedStore },
    { provide: AppVersion, useClass: BrowserAppVersion },
    { provide: NetworkEvents, useClass: CapacitorNetworkEvents },
    { provide: ResumeEvents, useClass: CapacitorResumeEvents },
    // A desktop browser has no in-app window: a new window, as for the system browser (the plugin's opens without noopener).
    { provide: InAppBrowser, useExisting: SystemBrowser },
    { provide: SystemBrowser, useClass: WindowSystemBrowser },
    { provide: ShareSheet, useFactory: () => new CapacitorShareSheet(Share) },
    { provide: ClipboardAdapter, useClass: CapacitorClipboard },
    { provide: EmailComposer, useClass: MailtoEmailComposer },
    { provide: AdNetwork, useClass: StandInAdNetwork },
    StandInConsent,
    { provide: AudioPlayer, useClass: HtmlAudioPlayer },
    { provide: PositionSource, useClass: BrowserPositionSource },
    { provide: LocalNotificationsAdapter, useClass: BrowserLocalNotifications },
    { provide: BatteryOptimizationAdapter, useClass: NoBatteryOptimization },
  ];
}

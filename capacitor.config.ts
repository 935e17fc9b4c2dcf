import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qulvera.namaz',
  appName: 'क़ुलवेरा',
  webDir: 'www',
  // No web console line and no plugin call reaches the phone's log, whatever the build: the log is readable
  // beyond the app (a bug report, a connected computer), and the calls carry the position.
  loggingBehavior: 'none',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The status-bar icon, white on clear as Android wants it (res/drawable-*), tinted in the app's teal.
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#00897B' },
  },
};

export default config;

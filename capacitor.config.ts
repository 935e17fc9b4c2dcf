import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qulvera.namaz',
  appName: 'क़ुलवेरा',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The status-bar icon, white on clear as Android wants it (res/drawable-*), tinted in the app's teal.
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#00897B' },
  },
};

export default config;

import { DeploymentSettings } from './deployment-settings';

// Browser-test build: optimised like the release, pointed at the stand-ins the browser tests start.
export const environment: DeploymentSettings = {
  environment: 'production',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.qulvera.namaz',
  playStoreMoreAppLink: 'https://play.google.com/store/apps/developer?id=Qulvera',
  makerSiteUrl: 'https://qulvera.example.com/',
  followLinks: {
    facebook: 'https://www.facebook.com/qulvera',
    twitter: 'https://twitter.com/qulvera',
    googleplus: 'https://plus.google.com/+qulvera',
    youtube: 'https://www.youtube.com/@qulvera',
  },
  appUpdateLinks: {
    android: 'https://play.google.com/store/apps/details?id=com.qulvera.tarnex',
    ios: 'https://apps.apple.com/app/id0000000000',
  },
  prayerTimesApiHost: 'http://127.0.0.1:18790/v1/',
  firebase: {
    apiKey: 'replace-with-the-projects-web-api-key-00',
    authDomain: 'qulvera-namaz.firebaseapp.com',
    databaseURL: 'http://127.0.0.1:18791',
    projectId: 'qulvera-namaz',
    storageBucket: 'qulvera-namaz.appspot.com',
    messagingSenderId: '000000000000',
  },
  accountApiBaseUrl: 'https://api.qulvera.example.com/',
  mapSiteUrl: 'https://maps.google.com/',
  feedbackEmail: 'feedback@qulvera.example.com',
  adUnits: {
    interstitial: { android: '', ios: '' },
    banner: { android: '', ios: '' },
    rewardVideo: { android: '', ios: '' },
  },
};

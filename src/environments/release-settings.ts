import { DeploymentSettings } from './deployment-settings';

// Release build. Replace the placeholder project values with the real ones before publishing.
export const RELEASE_SETTINGS: DeploymentSettings = {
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
  storeIds: { android: 'com.qulvera.namaz', ios: '0000000000' },
  appUpdateLinks: {
    android: 'https://play.google.com/store/apps/details?id=com.qulvera.namaz',
    ios: 'https://apps.apple.com/app/id0000000000',
  },
  prayerTimesApiHost: 'https://api.aladhan.com/v1/',
  knownPrayerTimesApiHosts: ['https://api.aladhan.com/v1/'],
  firebase: {
    apiKey: 'replace-with-the-projects-web-api-key-00',
    authDomain: 'qulvera-namaz.firebaseapp.com',
    databaseURL: 'https://qulvera-namaz-default-rtdb.firebaseio.com',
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

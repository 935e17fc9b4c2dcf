import { DeploymentSettings } from './deployment-settings';
import { RELEASE_SETTINGS } from './release-settings';

// Browser-test build: optimised like the release, pointed at the stand-ins the browser tests start.
export const environment: DeploymentSettings = {
  ...RELEASE_SETTINGS,
  prayerTimesApiHost: 'http://127.0.0.1:18790/v1/',
  firebase: { ...RELEASE_SETTINGS.firebase, databaseURL: 'http://127.0.0.1:18791' },
};

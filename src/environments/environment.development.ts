import { DeploymentSettings } from './deployment-settings';
import { RELEASE_SETTINGS } from './release-settings';

// `npm start`: the prayer times and the remote settings come from the local stand-ins.
export const environment: DeploymentSettings = {
  ...RELEASE_SETTINGS,
  environment: 'development',
  prayerTimesApiHost: 'http://127.0.0.1:8790/v1/',
  firebase: { ...RELEASE_SETTINGS.firebase, databaseURL: 'http://127.0.0.1:8791' },
};

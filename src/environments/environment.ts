import { DeploymentSettings } from './deployment-settings';
import { RELEASE_SETTINGS } from './release-settings';

export const environment: DeploymentSettings = RELEASE_SETTINGS;

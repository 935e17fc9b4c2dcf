import { AppVersion } from '../platform/app-version';
import { PlatformQuery } from '../platform/platform-query';
import { leadingNumber } from './leading-number';

/**
 * Once the platform is ready, on an Android device only, hands the installed version's leading-number value
 * (1.2.3 gives 1.2) to `store`. A query that fails or never answers stores nothing.
 */
export function readInstalledVersion(platform: PlatformQuery, appVersion: AppVersion, store: (version: number) => void): void {
  platform
    .ready()
    .then(async () => {
      if (!platform.isDevice() || !platform.isAndroid()) return;
      store(leadingNumber(await appVersion.getVersionNumber()));
    })
    .catch(() => undefined);
}

import { version } from '../../package.json';

/** The version of this build, shown where the installed version cannot be asked (a browser, iOS). */
export const BUILD_VERSION: string = version;

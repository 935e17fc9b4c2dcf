import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface NativeProject {
  read(path: string): string;
  exists(path: string): boolean;
}

/** A generated native project as committed (`android/`, `ios/`), by paths inside its folder. */
export function nativeProject(folder: 'android' | 'ios'): NativeProject {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', folder);
  return {
    read: (path) => readFileSync(join(root, path), 'utf8'),
    exists: (path) => existsSync(join(root, path)),
  };
}

/** The Capacitor plugins whose native code both projects include, and no others. */
export const NATIVE_PLUGINS = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-community/admob',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/browser',
  '@capacitor/clipboard',
  '@capacitor/geolocation',
  '@capacitor/local-notifications',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  'capacitor-email-composer',
];

/** The Capacitor plugins with native code for Android alone: the Android project includes them too. */
export const ANDROID_ONLY_PLUGINS = ['@capawesome-team/capacitor-android-battery-optimization'];

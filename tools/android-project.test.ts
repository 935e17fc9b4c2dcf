import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

// The generated Android project, as committed: it must build the app the web code expects.
const android = join(dirname(fileURLToPath(import.meta.url)), '..', 'android');
const read = (path: string): string => readFileSync(join(android, path), 'utf8');

const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

describe('the Android project', () => {
  it('builds the app id of the Capacitor configuration', () => {
    const gradle = read('app/build.gradle');
    expect(capacitorConfig.appId).toBe('com.qulvera.namaz');
    expect(gradle).toMatch(new RegExp(`namespace\\s*=\\s*"${capacitorConfig.appId}"`));
    expect(gradle).toMatch(new RegExp(`applicationId\\s+"${capacitorConfig.appId}"`));
    expect(existsSync(join(android, 'app/src/main/java/com/qulvera/namaz/MainActivity.java'))).toBe(true);
  });

  it('names the app as the Capacitor configuration does', () => {
    const strings = read('app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${capacitorConfig.appName}</string>`);
    expect(strings).toContain(`<string name="title_activity_main">${capacitorConfig.appName}</string>`);
  });

  it("puts the AdMob application id in the manifest from a Gradle property that defaults to Google's test id", () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"\s*\/>/,
    );
    expect(read('app/build.gradle')).toMatch(/manifestPlaceholders\s*=\s*\[admobAppId:\s*admobAppId\]/);
    const defaults = read('gradle.properties')
      .split('\n')
      .filter((line) => line.startsWith('ADMOB_APP_ID='));
    expect(defaults).toEqual([`ADMOB_APP_ID=${TEST_ADMOB_APP_ID}`]);
  });

  const plugins = [
    ['@aparajita/capacitor-secure-storage', 'aparajita-capacitor-secure-storage'],
    ['@capacitor-community/admob', 'capacitor-community-admob'],
    ['@capacitor/app', 'capacitor-app'],
    ['@capacitor/app-launcher', 'capacitor-app-launcher'],
    ['@capacitor/browser', 'capacitor-browser'],
    ['@capacitor/clipboard', 'capacitor-clipboard'],
    ['@capacitor/network', 'capacitor-network'],
    ['@capacitor/preferences', 'capacitor-preferences'],
    ['@capacitor/share', 'capacitor-share'],
    ['@capacitor/splash-screen', 'capacitor-splash-screen'],
    ['@capacitor/status-bar', 'capacitor-status-bar'],
    ['capacitor-email-composer', 'capacitor-email-composer'],
  ];

  it.each(plugins)('includes the native plugin %s', (pkg, project) => {
    expect(read('capacitor.settings.gradle')).toContain(
      `project(':${project}').projectDir = new File('../node_modules/${pkg}/android')`,
    );
    expect(read('app/capacitor.build.gradle')).toContain(`implementation project(':${project}')`);
  });

  it('includes no plugin beyond those', () => {
    const included = [...read('capacitor.settings.gradle').matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]);
    expect(included.sort()).toEqual(['capacitor-android', ...plugins.map(([, project]) => project)].sort());
  });

  it('has a launcher icon at every density, and a splash picture', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
        expect(existsSync(join(android, `app/src/main/res/mipmap-${density}/${name}.png`)), `${density}/${name}`).toBe(true);
      }
    }
    expect(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain('@mipmap/ic_launcher_foreground');
    expect(existsSync(join(android, 'app/src/main/res/drawable/splash.png'))).toBe(true);
  });
});

import { readFileSync } from 'node:fs';
import UPNG from 'upng-js';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { ANDROID_ONLY_PLUGINS, NATIVE_PLUGINS, nativeProject } from './native-project';

// The generated Android project, as committed: it must build the app the web code expects.
const { read, exists } = nativeProject('android');

const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

describe('the Android project', () => {
  it('builds the app id of the Capacitor configuration', () => {
    const gradle = read('app/build.gradle');
    expect(capacitorConfig.appId).toBe('com.qulvera.namaz');
    expect(gradle).toMatch(new RegExp(`namespace\\s*=\\s*"${capacitorConfig.appId}"`));
    expect(gradle).toMatch(new RegExp(`applicationId\\s+"${capacitorConfig.appId}"`));
    expect(exists('app/src/main/java/com/qulvera/namaz/MainActivity.java')).toBe(true);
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

  // The Gradle project name the Capacitor CLI gives a plugin package: '@scope/name' becomes 'scope-name'.
  const plugins = [...NATIVE_PLUGINS, ...ANDROID_ONLY_PLUGINS].map((pkg) => [pkg, pkg.replace(/^@/, '').replace('/', '-')]);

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

  it('asks for the coarse location only', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/<uses-permission\s+android:name="android\.permission\.ACCESS_COARSE_LOCATION"\s*\/>/);
    expect(manifest).not.toContain('ACCESS_FINE_LOCATION');
  });

  it("keeps the preferences and the web view's storage out of every backup and device transfer", () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    const excluded = (xml: string): string[] =>
      [...xml.matchAll(/<exclude domain="(\w+)"(?: path="([^"]*)")? \/>/g)].map(([, domain, path]) => `${domain}:${path ?? ''}`);
    const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
    const wanted = ['sharedpref:', 'root:app_webview/'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(excluded(body), section).toEqual(wanted);
    }
    expect(excluded(read('app/src/main/res/xml/backup_rules.xml'))).toEqual(wanted);
    expect(rules).not.toContain('<include');
  });

  it('shares no folder through a file provider of its own', () => {
    expect(read('app/src/main/AndroidManifest.xml')).not.toContain('<provider');
    expect(exists('app/src/main/res/xml/file_paths.xml')).toBe(false);
  });

  it('asks for what prayer reminders need: notifications, exact alarms and the start after a reboot', () => {
    const permissions = [...read('app/src/main/AndroidManifest.xml').matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map(
      (m) => m[1],
    );
    expect(permissions).toEqual(expect.arrayContaining(['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK']));
    // The receivers come with the plugin's own manifest, merged into the app's when it is built.
    const plugin = readFileSync(new URL('../node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml', import.meta.url), 'utf8');
    expect(plugin).toMatch(/<receiver android:name="[\w.]+\.TimedNotificationPublisher"/);
    expect(plugin).toMatch(/LocalNotificationRestoreReceiver"[\s\S]*?android\.intent\.action\.BOOT_COMPLETED[\s\S]*?<\/receiver>/);
  });

  it('has a launcher icon at every density, and a splash picture', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
        expect(exists(`app/src/main/res/mipmap-${density}/${name}.png`), `${density}/${name}`).toBe(true);
      }
    }
    expect(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain('@mipmap/ic_launcher_foreground');
    expect(exists('app/src/main/res/drawable/splash.png')).toBe(true);
  });

  it("has the notifications' status-bar icon the configuration names, white on clear at every density", () => {
    const { smallIcon, iconColor } = capacitorConfig.plugins?.['LocalNotifications'] as { smallIcon: string; iconColor: string };
    expect(iconColor).toMatch(/^#[0-9A-F]{6}$/i);
    for (const [density, side] of [['mdpi', 24], ['hdpi', 36], ['xhdpi', 48], ['xxhdpi', 72], ['xxxhdpi', 96]] as const) {
      const png = UPNG.decode(readFileSync(new URL(`../android/app/src/main/res/drawable-${density}/${smallIcon}.png`, import.meta.url)));
      expect([png.width, png.height], density).toEqual([side, side]);
      const pixels = new Uint8Array(UPNG.toRGBA8(png)[0]);
      let drawn = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3] === 0) continue;
        drawn++;
        // Android shows only the alpha: a coloured pixel means a picture drawn for another use.
        expect([pixels[i], pixels[i + 1], pixels[i + 2]], `${density} pixel ${i / 4}`).toEqual([255, 255, 255]);
      }
      // A shape, neither empty nor a filled square.
      expect(drawn / (side * side), density).toBeGreaterThan(0.2);
      expect(drawn / (side * side), density).toBeLessThan(0.8);
    }
  });
});

import { spawnSync } from 'node:child_process';
import { posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import packageJson from '../package.json';
import { NATIVE_PLUGINS, nativeProject } from './native-project';

// The generated iOS project, as committed: it must build the app the web code expects.
const { read } = nativeProject('ios');
const pbxproj = read('App/App.xcodeproj/project.pbxproj');
const infoPlist = read('App/App/Info.plist');

const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
}

/** The object of the project file with this id, as its text between braces. */
function pbxObject(id: string): string {
  const match = new RegExp(`^\\t\\t${id} /\\* [^*]+ \\*/ = \\{\\n([\\s\\S]*?)^\\t\\t\\};`, 'm').exec(pbxproj);
  if (!match) throw new Error(`no object ${id} in the project file`);
  return match[1];
}

/** The ids in a list field of an object, such as its build phases. */
function pbxIds(object: string, field: string): string[] {
  const list = new RegExp(`${field} = \\(([^)]*)\\);`).exec(object)?.[1] ?? '';
  return [...list.matchAll(/([0-9A-F]{24}) \/\*/g)].map((m) => m[1]);
}

/** The settings of a configuration file at a path inside ios/, its `#include`s resolved. */
function xcconfigSettings(path: string): Map<string, string> {
  const settings = new Map<string, string>();
  for (const line of read(path).split('\n')) {
    const include = /^#include "([^"]+)"/.exec(line);
    if (include) {
      const included = xcconfigSettings(posix.join(posix.dirname(path), include[1]));
      for (const [name, value] of included) settings.set(name, value);
    }
    const setting = /^([A-Z_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (setting) settings.set(setting[1], setting[2]);
  }
  return settings;
}

/** The file, inside ios/, that a build configuration is based on. */
function baseConfigurationFile(configuration: string): string | undefined {
  const ref = /baseConfigurationReference = ([0-9A-F]{24})/.exec(configuration)?.[1];
  if (!ref) return undefined;
  // References sit beside the project's SOURCE_ROOT (ios/App), e.g. path = ../debug.xcconfig.
  const path = new RegExp(`${ref} /\\* [^*]+ \\*/ = \\{[^}]*path = ([^;]+);`).exec(pbxproj)?.[1];
  return path && posix.normalize(posix.join('App', path));
}

const rootObject = /rootObject = ([0-9A-F]{24})/.exec(pbxproj)![1];
const appTarget = pbxObject(pbxIds(pbxObject(rootObject), 'targets')[0]);
const configurationList = (owner: string): string[] =>
  pbxIds(pbxObject(/buildConfigurationList = ([0-9A-F]{24})/.exec(owner)![1]), 'buildConfigurations').map(pbxObject);
const configurationName = (configuration: string): string | undefined => /name = (\w+);/.exec(configuration)?.[1];

describe('the iOS project', () => {
  it('builds the app id of the Capacitor configuration', () => {
    const targetConfigurations = configurationList(appTarget);
    expect(targetConfigurations.map(configurationName).sort()).toEqual(['Debug', 'Release']);
    for (const configuration of targetConfigurations) {
      expect(configuration).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${capacitorConfig.appId};`);
    }
    expect(plistString('CFBundleIdentifier')).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
  });

  it('names the app as the Capacitor configuration does', () => {
    expect(plistString('CFBundleDisplayName')).toBe(capacitorConfig.appName);
  });

  it('says why it asks for the location while in use, and asks for a reduced accuracy', () => {
    expect(plistString('NSLocationWhenInUseUsageDescription')).toMatch(/prayer times of where you are/);
    expect(infoPlist).toMatch(/<key>NSLocationDefaultAccuracyReduced<\/key>\s*<true\/>/);
  });

  it('says why it asks to track, before the advertisements ask', () => {
    expect(plistString('NSUserTrackingUsageDescription')).toMatch(/advertisements/);
  });

  it("puts the AdMob application id in Info.plist from a build setting that defaults to Google's test id", () => {
    expect(plistString('GADApplicationIdentifier')).toBe('$(ADMOB_APP_ID)');
    expect(pbxproj).not.toMatch(/^\s*ADMOB_APP_ID = /m);
    // The app target inherits the project's configurations; each must bring the default.
    for (const configuration of configurationList(pbxObject(rootObject))) {
      const file = baseConfigurationFile(configuration);
      expect(file, configurationName(configuration)).toBeDefined();
      expect(xcconfigSettings(file!).get('ADMOB_APP_ID')).toBe(TEST_ADMOB_APP_ID);
    }
  });

  describe('fails the build before compiling when the AdMob id is empty or malformed', () => {
    const phases = pbxIds(appTarget, 'buildPhases').map(pbxObject);
    const check = phases.find((phase) => phase.includes('isa = PBXShellScriptBuildPhase;')) ?? '';
    // The script is a quoted string with JSON's escapes (\n, \").
    const script = JSON.parse(/shellScript = ("(?:[^"\\]|\\.)*");/.exec(check)?.[1] ?? '""') as string;
    const run = (id: string) =>
      spawnSync('bash', ['-c', script], { env: { PATH: process.env['PATH'], ADMOB_APP_ID: id }, encoding: 'utf8' });

    it('as its first build phase, in bash', () => {
      expect(phases.indexOf(check)).toBe(0);
      expect(check).toContain('shellPath = /bin/bash;');
    });

    it.each([TEST_ADMOB_APP_ID, 'ca-app-pub-1234567890123456~9876543210'])('lets %s through', (id) => {
      expect(run(id).status).toBe(0);
    });

    const malformed = [
      '',
      '[APP_ID]',
      'ca-app-pub-3940256099942544',
      'ca-app-pub-3940256099942544/1458002511', // an ad unit id, not the app's
      ` ${TEST_ADMOB_APP_ID}`,
      `${TEST_ADMOB_APP_ID} `,
    ];

    it.each(malformed)('stops on %j with an error Xcode shows', (id) => {
      const result = run(id);
      expect(result.status).not.toBe(0);
      expect(result.stdout).toMatch(/^error: ADMOB_APP_ID must be an AdMob application id/);
    });
  });

  const packageSwift = read('App/CapApp-SPM/Package.swift');

  it.each(NATIVE_PLUGINS)('includes the native plugin %s', (pkg) => {
    expect(packageSwift).toContain(`path: "../../../node_modules/${pkg}")`);
  });

  it('includes no plugin beyond those, on the Capacitor runtime of @capacitor/ios', () => {
    const included = [...packageSwift.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)].map((m) => m[1]);
    expect(included.sort()).toEqual([...NATIVE_PLUGINS].sort());
    const runtime = `exact: "${packageJson.dependencies['@capacitor/ios']}"`;
    expect(packageSwift).toContain(`.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", ${runtime})`);
  });
});

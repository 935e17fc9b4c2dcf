// `npm run phone`: the test build, served with its stand-ins, to try the phone-only features in a
// desktop browser by hand: a faked Android or iOS phone, its notification tray and its settings.
import { spawnSync } from 'node:child_process';
import { run } from './children.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();

// The ports the test build (src/environments/environment.test-build.ts) and the browser tests use:
// stop this before running those.
const appPort = '18700';
const prayerPort = '18790';
const settingsPort = '18791';

const built = spawnSync('npm', ['run', 'build', '--', '--configuration', 'test-build'], { stdio: 'inherit' }).status ?? 1;
if (built !== 0) process.exit(built);

run('node', ['dev-services/prayer-times/server.mjs'], { PORT: prayerPort });
run('node', ['dev-services/remote-settings/server.mjs'], {
  PORT: settingsPort,
  PRAYER_TIMES_HOST: `http://127.0.0.1:${prayerPort}/v1/`,
});
run('node', ['e2e/support/static-server.mjs', 'dist/test-build', appPort]);

console.log(`
The test build is at http://127.0.0.1:${appPort}/pray-timings (prayer times :${prayerPort}, remote settings :${settingsPort}).
It is a desktop browser until told otherwise. In the browser's console, then reload:

  localStorage.setItem('test-device', 'android')      a faked Android phone ('ios' for an iPhone);
                                                      removeItem('test-device') for the browser again
  localStorage.setItem('test-exact-alarms', 'refused')              exact alarms refused, and kept so
  localStorage.setItem('test-exact-alarms', 'refused-until-asked')  refused until the setting is opened
  localStorage.setItem('test-battery-optimization', 'on')              under battery optimisation (Android)
  localStorage.setItem('test-battery-optimization', 'on-until-asked')  taken off it when the setting is opened
  localStorage.setItem('test-native-store', 'fail-writes')  every write to the phone's store fails
  localStorage.setItem('test-app-version', '1.0.3')         the installed version the phone reports

What the phone did, at any time:

  __notifications.pending      the notification tray: what is scheduled, with its instant (UTC)
  __notifications.tap(id)      the user taps that notification
  __deviceCalls                the native calls made (settings opened, shares, browsers, e-mails)

A hidden tab shown again counts as the app coming back to the foreground. Ctrl-C stops it all.
`);

// `npm start`: the app with its local stand-ins for the prayer-times API and the remote settings.
import { run } from './children.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();

// The development configuration (src/environments/environment.development.ts) expects these two ports.
const prayerPort = '8790';
const settingsPort = '8791';
const appPort = process.env.PORT ?? '8100';

run('node', ['dev-services/prayer-times/server.mjs'], { PORT: prayerPort });
run('node', ['dev-services/remote-settings/server.mjs'], {
  PORT: settingsPort,
  PRAYER_TIMES_HOST: `http://127.0.0.1:${prayerPort}/v1/`,
});
run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort]);
console.log(`\nThe app will be at http://127.0.0.1:${appPort}/ (prayer times :${prayerPort}, remote settings :${settingsPort})\n`);

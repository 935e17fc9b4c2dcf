import { defineConfig } from 'vitest/config';

// The unit tests run as a phone set to India's time, where the app's users are; a test of another zone says so.
process.env['TZ'] = 'Asia/Kolkata';

// Read by `ng test` (angular.json's runnerConfig), which sets up everything else. CI runs on a shared,
// sometimes heavily loaded machine: there, as in the browser tests, a failed test gets one more try, and
// `npm test` names every test that needed it.
export default defineConfig({
  test: {
    retry: process.env['CI'] ? 1 : 0,
  },
});

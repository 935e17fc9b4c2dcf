import { defineConfig } from 'vitest/config';

// Read by `ng test` (angular.json's runnerConfig), which sets up everything else. CI runs on a shared,
// sometimes heavily loaded machine: there, as in the browser tests, a failed test gets one more try, and
// `npm test` names every test that needed it.
export default defineConfig({
  test: {
    // The app writes to the console as it works; a test's lines are shown only when that test fails.
    silent: 'passed-only',
    retry: process.env['CI'] ? 1 : 0,
  },
});
